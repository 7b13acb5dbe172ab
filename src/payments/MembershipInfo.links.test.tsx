/** @jest-environment node */
import type { Plan } from './planRules';
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { setGroup } from '../core/store/slices/group';
import { signedInStore } from '../test-utils/clubStores';
import { testI18n } from '../test-utils/i18n';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { MembershipInfo } from './MembershipInfo';

// An edition that sells through payment links.
jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostelTembraStaging' }));
// Reports fonts as loaded at once and leaves the other exports real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const server = startLiveServer();
const t = (key: string) => testI18n.t(key);
const { fostel } = TEST_CLUBS;

/**
 * `extra` is spread last, so a case can replace a default. The defaults make an instalment of 240
 * / 3 = 80, the default `discountPrice` below.
 */
const plan = (id: number, extra: object = {}) =>
  ({
    id,
    name: `Plan ${id}`,
    type: 'regular',
    amount: 240,
    currency: 'EUR',
    installment_count: 3,
    signup_fee: 25,
    interval: 'month',
    required_plans: [],
    ...extra,
  }) as unknown as Plan;

/**
 * Discount codes are switched on for the club, so a missing code link is due to the payment-link
 * edition and not to the club's setting.
 */
async function renderInfo(selected: object, discountPrice = 80) {
  const store = await signedInStore();
  store.dispatch(setGroup({ id: fostel, discount_codes_enabled: true }));
  const view = renderWithProviders(
    <MembershipInfo
      selectedData={selected as unknown as Plan}
      discountPrice={discountPrice}
      groupId={fostel}
      isGroup
    />,
    { store },
  );
  return { ...view, store };
}

/**
 * A function, so each try inside `waitFor` reads the current label again.
 */
const label = () => screen.getAllByRole('button').at(-1)!.props.accessibilityLabel as string;

describe('the payment-link price check', () => {
  it('prices the plan’s cart for the chain’s club, and the label takes the server’s amount', async () => {
    // The summer plan: 240 in 3 instalments and a sign-up fee of 25: the server asks 105 now
    // (the local sum of an instalment of 70 would be 95).
    await renderInfo(plan(15), 70);
    // Before the reply the label shows the local sum, 70 + 25.
    expect(label()).toBe(`${t('JOIN')} (95 EUR)`);
    await waitFor(() => expect(label()).toBe(`${t('JOIN')} (105 EUR)`));
    // The plan's numeric id 15 travels as the text '15'. `toMatchObject` lets the body carry
    // further fields.
    expect(server.requestTo('POST', 'checkcart').body).toMatchObject({
      club_id: fostel,
      cart: [{ id: '15', type: 'membership' }],
    });
    // Payment links sell memberships without the code step.
    expect(screen.queryByRole('link', { name: `${t('ADD_GIFT_CARD_CODE')}?` })).toBeNull();
  });

  it('a plan that needs approval is not priced', async () => {
    await renderInfo(plan(15, { require_approval: true }), 70);
    // Lets outstanding requests settle first; a count of zero taken right after the render could
    // simply be too early.
    await server.idle();
    expect(server.requestsTo('POST', 'checkcart')).toHaveLength(0);
    expect(label()).toBe(`${t('JOIN')} (95 EUR)`);
  });

  it('a failed check is reported and the label keeps the local sum', async () => {
    // Set before the render, because rendering is what starts the check.
    await server.fault('POST', 'checkcart', 'status500');
    const { store } = await renderInfo(
      plan(11, { amount: 300, installment_count: 1, signup_fee: 0 }),
      290,
    );
    await waitFor(() => expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' }));
    // One instalment of 290 and no sign-up fee, so the local sum is 290.
    expect(label()).toBe(`${t('JOIN')} (290 EUR)`);
    expect(screen.getAllByRole('button').at(-1)).toBeEnabled();
  });

  it('an older reply landing last changes nothing', async () => {
    // Only the first check is held back for 400 ms; the one for the second plan is answered at
    // normal speed and overtakes it.
    await server.fault('POST', 'checkcart', 'slow', { times: 1, delayMs: 400 });
    const { rerender } = await renderInfo(
      plan(11, { amount: 300, installment_count: 1, signup_fee: 0 }),
    );
    // The member moves on to another plan before the first reply lands.
    rerender(
      <MembershipInfo selectedData={plan(15)} discountPrice={80} groupId={fostel} isGroup />,
    );
    // For plan 15 the local sum is 80 + 25 = 105, the same as the server's amount.
    await waitFor(() => expect(label()).toBe(`${t('JOIN')} (105 EUR)`));
    // 500 ms outlasts the 400 ms delay, so the first plan's reply has landed before the label is
    // read again.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Two requests prove that both plans were checked and there was an older reply to ignore.
    expect(server.requestsTo('POST', 'checkcart')).toHaveLength(2);
    expect(label()).toBe(`${t('JOIN')} (105 EUR)`);
  });
});
