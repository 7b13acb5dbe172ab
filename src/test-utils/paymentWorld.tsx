/*
 * Test helpers for the payment steps: a signed-in store at a club with its processor and cards,
 * rendered with the app's providers, and a navigation stand-in that records where the step went.
 */
import type { ReactElement } from 'react';
import { createAppStore } from '../core/store';
import { memoryStorage } from './testStore';
import { setGroup, setSelectedPlan } from '../core/store/slices/group';
import { setPaymentSources, setPaymentType, type StoredCard } from '../core/store/slices/payment';
import { setUser } from '../core/store/slices/user';
import type { GroupRecord } from '../core/store/types';
import { renderWithProviders } from './render';

export const ANNA = { id: 1, firstName: 'Anna', lastName: 'Jensen', email: 'anna@example.com' };

export const VISA: StoredCard = {
  id: 'card_anna_visa',
  object: 'card',
  last4: '4242',
  exp_month: 12,
  exp_year: 2030,
};
export const ONVO_CARD: StoredCard = {
  id: 'onvo_anna_1',
  card: { last4: '5100', exp_month: 12, exp_year: 2030 },
};

export interface PaymentWorld {
  processor?: string;
  cards?: StoredCard[];
  group?: GroupRecord;
  /** A plan as a test gives it, amounts as plain numbers. */
  selectedPlan?: Readonly<Record<string, unknown>>;
  extra?: (store: ReturnType<typeof createAppStore>['store']) => void;
}

/** A store signed in as Anna at a club paying with the processor, holding the cards. */
export async function paymentStore({
  processor = 'stripe',
  cards = [],
  group = { id: 1984, address: { countryCode: 'NL', currency: 'EUR' } },
  selectedPlan,
  extra,
}: PaymentWorld = {}) {
  // A device of its own: nothing one test kept (a charged intent, say) reaches the next.
  const app = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  // The device copy is read first, as the app's start waits for it.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = app.persistor.subscribe(check);
    check();
  });
  app.store.dispatch(setUser({ user: ANNA, isLoggedIn: true }));
  app.store.dispatch(setGroup(group));
  app.store.dispatch(setPaymentType(processor));
  app.store.dispatch(setPaymentSources({ cards, default: cards[0]?.id ?? '' }));
  if (selectedPlan) {
    app.store.dispatch(setSelectedPlan(selectedPlan as Parameters<typeof setSelectedPlan>[0]));
  }
  extra?.(app.store);
  return app;
}

/** Renders a payment step in the world; returns the store and its persistor too. */
export async function renderPayment(ui: ReactElement, world: PaymentWorld = {}) {
  const app = await paymentStore(world);
  return { ...renderWithProviders(ui, { store: app.store }), persistor: app.persistor };
}
