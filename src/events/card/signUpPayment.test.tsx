/** @jest-environment node */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setGuestsValues } from '../../core/store/slices/activityItem';
import { setEventAction, setEventsTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import { setSucceedQp } from '../../core/store/slices/payment';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { resetClock, setClock } from '../../core/utils/clock';
import * as navigationRef from '../../navigation/navigationRef';
import { getEventInfo } from '../../services/events';
import { memberStore, traceOf } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderScreen, renderWithProviders } from '../../test-utils/render';
import { TEST_CARDS, TEST_CUSTOMERS, TEST_EVENTS as E } from '../../../club-server/src/fixtures';
import { cardPropsOf } from '../activityRules';
import type { SignUpChoices } from '../signUpSubmission';
import { ActivityItem } from './ActivityItem';
import { ActivityView } from './ActivityView';
import { useSignUpSubmission, type SignUpSubmission } from './useSignUpSubmission';
import type { MajorUnits } from '../../../contracts/money';

const server = startLiveServer();
// A test may chain several until calls, each lasting 60 × 25 ms = 1.5 s plus server time when its
// check stays false, so Jest's default of five seconds could cut it off.
jest.setTimeout(20000);
const F = TEST_CLUBS.fostel;
const anna = TEST_MEMBERS.verified.id;
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
const signupPath = (id: number) => `group/${F}/event/${id}/signup`;

let store: AppStore;
// A fresh store for each test keeps messages, cards and chosen guests from leaking into the next
// one. The clock is set first, ahead of anything that may read it.
beforeEach(async () => {
  setClock(new Date('2025-06-02T09:00:00Z'));
  // Anna pays by card: her card processor customer comes with her record.
  store = await memberStore({
    ...TEST_MEMBERS.verified,
    rallyo_stripe_customer: TEST_CUSTOMERS.verified,
  } as typeof TEST_MEMBERS.verified);
  store.dispatch(setGroup({ id: F, address: { currency: 'DKK' } }));
  store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: { join_option: '1' } }));
  // Replaced on the module object, so the submission's own call to navigate lands here and can be
  // asserted without a mounted navigator. restoreAllMocks puts the real one back after each test.
  jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

/**
 * Waits until the check holds, testing it before each round, so a condition that is already true
 * costs nothing. It gives up silently after 60 rounds; follow it with an expectation, or a
 * condition that was never met goes unnoticed.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 60 && !check(); i += 1) {
    await act(async () => {
      await server.idle();
      await settle(25);
    });
  }
};

describe('paying for a sign-up from the card sheet', () => {
  const clinic = cardPropsOf({
    id: E.cardClinic,
    group_id: F,
    title: 'Padel clinic',
    start: '2025-06-07 11:00:00',
    end: '2025-06-07 13:00:00',
    deadline: '2025-06-07 11:00:00',
    future_signup: 'unlimited',
    price: 15 as MajorUnits,
    is_paid: true,
    spots: 6,
    sign_ups_count: [{ count: 1 }],
    auth_user_joined: false,
    auth_user_waiting: false,
  });

  function openCardSheet() {
    store.dispatch(
      setEventAction({
        success: true,
        actions: ['OPEN_PAYMENT_MODAL'],
        receivedEventId: E.cardClinic,
      }),
    );
    const Screen = () => <ActivityItem {...clinic} ActivityView={ActivityView} />;
    renderScreen(Screen, { store, withBrowser: true, params: { id: F } });
  }

  // A function and not a stored element, because the sheet re-renders between uses. It takes the
  // last match and throws when there is none, so calling it also asserts that the button is there.
  const payButton = () => screen.getAllByRole('button', { name: /^Pay / }).at(-1)!;

  // Walks from the card to the payment step. It waits for the saved cards to reach the store
  // before looking for the pay button, so a test that presses pay has a card to pay with.
  async function reachPay() {
    openCardSheet();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Sign up for Padel clinic' }).at(-1)!);
      await settle();
    });
    await until(() => store.getState().payment.customerSources.length > 0);
    await until(() => screen.queryAllByRole('button', { name: /^Pay / }).length > 0);
  }

  it('two presses send one sign-up with the saved card, and the sheet closes on success', async () => {
    await reachPay();
    // Both presses fall inside one act, before React can re-render between them, so disabling the
    // button through state would come too late. The running ref in useSignUpSubmission is set
    // synchronously, before the first await, and turns a second call away.
    await act(async () => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
      await settle();
    });
    await until(() => screen.queryAllByRole('button', { name: /^Pay / }).length === 0);
    const sent = server.requestsTo('POST', signupPath(E.cardClinic));
    expect(sent).toHaveLength(1);
    // toEqual pins the whole body, so an extra field fails too. With no guests or services the
    // total is the price alone: 15 becomes the string '15.00'.
    expect(sent[0].body).toEqual({
      guests: [],
      selectedTrainings: [],
      giftCardCode: '',
      services: [],
      // The request log keeps card references masked.
      payData: { card: true, stripeToken: expect.stringMatching(/^\*+/), totalPrice: '15.00' },
    });
    expect(store.getState().ui.message).toMatchObject({ color: 'green' });
  });

  it('a refused sign-up keeps the payment step and shows why', async () => {
    await reachPay();
    // Set after the payment step is reached and just before the press, so the fault meets the
    // sign-up request and not the ones that led here.
    await server.fault('POST', signupPath(E.cardClinic), 'refused');
    // Collects the message colours from before the press on, since a message may be replaced
    // between two polls and reading only the latest state could miss it.
    const colors = traceOf(store, (state) => state.ui.message?.color);
    await act(async () => {
      fireEvent.press(payButton());
      await settle();
    });
    await until(() => colors.values.includes('#CAD2DA'));
    colors.stop();
    expect(colors.values).toContain('#CAD2DA');
    expect(server.requestsTo('POST', signupPath(E.cardClinic))).toHaveLength(1);
    // A rejected join returns from handleSubmit before fullClose, so the sheet and its choices
    // survive for another try.
    expect(payButton()).toBeTruthy();
  });
});

/** The submission of one card, reachable from the test. */
const Probe = forwardRef<
  SignUpSubmission,
  { card: Partial<Parameters<typeof useSignUpSubmission>[0]>; kept?: SignUpChoices | null }
>(function Probe({ card, kept = null }, ref) {
  // Takes the kept prop on the first render only. The hook empties this ref when it submits, so
  // the held choices serve one submission.
  const held = useRef<SignUpChoices | null>(kept);
  // Defaults for a paid activity of 20 that the member has not joined. The card prop is spread
  // last and wins; a test that asserts on a callback must pass its own, as the ones here are new
  // on each render.
  const submission = useSignUpSubmission({
    eventId: E.twoPaidGuests,
    groupId: F,
    price: 20,
    isSignedUp: false,
    selectedType: 'all',
    openLink: jest.fn(),
    kept: held,
    handleJoinEvent: jest.fn(),
    openModal: jest.fn(),
    closeModal: jest.fn(),
    removeInfo: jest.fn(),
    handleReset: jest.fn(),
    chooseCart: jest.fn(),
    ...card,
  });
  // The hook returns a new object on each render, so the handle follows it. Read ref.current again
  // after an act; a saved copy would still show the old code and discount.
  useImperativeHandle(ref, () => submission, [submission]);
  return null;
});

function probe(card: Partial<Parameters<typeof useSignUpSubmission>[0]>, kept?: SignUpChoices) {
  const ref = React.createRef<SignUpSubmission>();
  renderWithProviders(<Probe ref={ref} card={card} kept={kept} />, { store });
  return ref;
}

/**
 * Differs from the empty choices in the store, so a submission carrying this guest and code must
 * have taken them from the kept ref. With the default price the total is 20 + 8 = 28.
 */
const chosenBefore: SignUpChoices = {
  guests: [{ id: 9, price: 8, type: 'guest' }],
  initialGuests: [],
  selectedServices: [],
  removedGuests: [],
  removedServices: [],
  eventInfoParts: [],
  code: 'SPRING',
};

describe('the submission', () => {
  it('a card authentication closes the sheet and opens its page 350 ms later', async () => {
    const closeModal = jest.fn();
    // An address without a type is what the submission takes for an authentication step; a result
    // with a type counts as a stored event and opens no page.
    const handleJoinEvent = jest.fn().mockResolvedValue({ url: 'https://pay.example/3ds' });
    const ref = probe({ closeModal, handleJoinEvent });
    await act(() => ref.current!.handleSubmit('SAVED_CARDS', { id: 'c' }, 'stripe', 'ACTIVITIES'));
    expect(closeModal).toHaveBeenCalled();
    // The sheet is already closed here but the page must not be open yet. The wait below uses real
    // timers, and its 400 ms outlasts the 350 ms delay.
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    await act(() => settle(400));
    expect(navigationRef.navigate).toHaveBeenCalledWith('Stripe', {
      uri: 'https://pay.example/3ds',
      type: 'EVENT',
      groupId: F,
    });
  });

  // One signature for both windows lets the table below drive them alike; each ignores the
  // arguments it has no use for.
  type WindowReturn = (
    ref: React.RefObject<SignUpSubmission | null>,
    eventId: number,
    payFor: string,
  ) => Promise<void>;
  /** How each card window hands its result back to the card's submission. */
  const windowReturns: Record<'QuickPay' | 'OnvoPay', WindowReturn> = {
    // QuickPay stores the new card; the card that it pays for takes it.
    QuickPay: (_ref, eventId, payFor) =>
      act(async () => {
        // Storing the card is enough: the hook's selector picks it up if activity and purpose
        // match, and an effect submits it. That promise is not handed back, hence the settle.
        store.dispatch(setSucceedQp({ card: { id: 'qp_1' }, eventId, payFor }));
        await settle();
      }),
    // OnvoPay's page runs the card sheet's pay action, which submits the paid intent.
    OnvoPay: (ref, _eventId, payFor) =>
      act(() => ref.current!.handleSubmit('SAVED_CARDS', 'onvo_pi_1', 'onvopay', payFor)),
  };

  // A null in the last column means that nothing may be submitted. The two such rows each break
  // one half of the selector's match, first the event id and then the purpose.
  it.each([
    ['QuickPay', 'this activity', E.twoPaidGuests, 'ACTIVITIES', { card: true, cardId: 'qp_1' }],
    ['QuickPay', 'another activity', E.mixer, 'ACTIVITIES', null],
    ['QuickPay', 'another purpose', E.twoPaidGuests, 'POINTS', null],
    [
      'OnvoPay',
      'this activity',
      E.twoPaidGuests,
      'ACTIVITIES',
      { card: true, paymentIntent: 'onvo_pi_1' },
    ],
  ] as const)(
    'the %s card window for %s (%p, %s): paid with the choices made before it: %p',
    async (cardWindow, _case, eventId, payFor, paid) => {
      const handleJoinEvent = jest.fn().mockResolvedValue({ type: 'SET_EVENT' });
      const ref = probe({ handleJoinEvent }, chosenBefore);
      await windowReturns[cardWindow](ref, eventId, payFor);
      if (!paid) {
        expect(handleJoinEvent).not.toHaveBeenCalled();
        return;
      }
      expect(handleJoinEvent).toHaveBeenCalledTimes(1);
      // The code comes from the kept choices, since the freshly mounted hook's own code is still
      // empty. The total adds the kept guest to the activity: 20 + 8 gives '28.00'.
      expect(handleJoinEvent.mock.calls[0][0]).toMatchObject({
        guests: [{ id: 9, price: 8, type: 'guest' }],
        giftCardCode: 'SPRING',
        payData: { ...paid, totalPrice: '28.00' },
      });
      // The effect clears the stored card before it submits, so a later render cannot pay with it
      // a second time.
      expect(store.getState().payment.QPNewCard).toBeNull();
    },
  );

  it('an edit that takes a paid guest off is sent without payment and the server refunds it', async () => {
    store.dispatch(getEventInfo(F, E.twoPaidGuests, anna));
    await until(() => Array.isArray(store.getState().events.eventInfo.guests));
    const parts = store.getState().events.eventInfo.guests as FixtureRecord[];
    // Guests are identified by payable_id, not by the id of the part that holds them. Both ids
    // return in the request: removedGuests lists the first kind, removedParts the second.
    const paid = parts.map((p) => ({ id: p.payable_id, price: p.price, type: p.payable.type }));
    // Leaves the state an edit would: both guests as the starting point, the first one removed and
    // the other kept.
    store.dispatch(
      setGuestsValues({
        initialGuests: paid,
        guests: paid.slice(1),
        removedGuests: [paid[0].id],
        eventInfoParts: parts,
        guestsLoading: false,
      }),
    );
    const closeModal = jest.fn();
    const ref = probe({ isSignedUp: true, closeModal });
    // A saved card is passed on purpose. Since isSignedUp is true this goes through the real
    // updateEvent, and with nothing to charge the card must not appear in the body.
    await act(() =>
      ref.current!.handleSubmit('SAVED_CARDS', { id: TEST_CARDS.annaVisa }, 'stripe', 'ACTIVITIES'),
    );
    const sent = server.requestTo('POST', `${signupPath(E.twoPaidGuests)}/update`);
    expect(sent.body).toMatchObject({ chargeAmount: 0, removedGuests: [paid[0].id] });
    expect((sent.body as FixtureRecord).removedParts).toEqual([
      expect.objectContaining({ id: parts[0].id, price: 10, paymentable_id: 7102 }),
    ]);
    expect(sent.body).not.toHaveProperty('stripeToken');
    // The sheet closes after a failed update as well, so this alone does not prove success; the
    // green message does.
    expect(closeModal).toHaveBeenCalled();
    expect(store.getState().ui.message).toMatchObject({ color: 'green' });
    store.dispatch(getEventInfo(F, E.twoPaidGuests, anna));
    // The store can still hold the two earlier guests until the reply arrives, so it waits for
    // exactly one. A missing list counts as zero and keeps it waiting.
    await until(() => (store.getState().events.eventInfo.guests ?? []).length === 1);
    expect(store.getState().events.eventInfo.guests).toHaveLength(1);
  });

  it('a refused code is cleared and its reason kept for the payment choice', async () => {
    const openModal = jest.fn();
    const ref = probe({ openModal });
    // Typed in its own act; applyCode then reads the code from a ref, so it does not depend on the
    // render that follows.
    act(() => ref.current!.setCode('NOPE'));
    await act(() => ref.current!.applyCode('event'));
    expect(server.requestTo('POST', `group/${F}/discount-codes/validate`).body).toEqual({
      code: 'NOPE',
      module: 'event',
      discountables: E.twoPaidGuests,
    });
    // Only the text is cleared. The server's answer stays in discount, and the payment choice
    // opens for a refused code just as for an accepted one.
    expect(ref.current!.code).toBe('');
    expect(ref.current!.discount).toMatchObject({
      success: false,
      reason: 'This code is not valid.',
    });
    expect(openModal).toHaveBeenCalledWith('SELECT_PAYMENT_MODAL');
  });
});
