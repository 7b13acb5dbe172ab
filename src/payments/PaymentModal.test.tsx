/*
 * Drives the card sheet through its visible controls and checks three results: the label on PAY,
 * the requests sent, and the arguments handed to handleSubmit. Each test opens the sheet through a
 * wrapper that keeps the page in state, with a prepared world of cards, processor, group and plan.
 * HTTP clients are spied on per test and navigation is a shared mock, both reset before each test.
 * The cases cover pricing, saved cards, new cards, outside card windows and mixed currencies.
 */
import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { instanceV4, instanceV5 } from '../core/api/clients';
import { setCalculated, setSplitPrices } from '../core/store/slices/booking';
import { setPointsForPurchase } from '../core/store/slices/payment';
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import * as errors from '../services/http/errors';
import PaymentModal, { type PaymentModalProps } from './PaymentModal';
import { ONVO_CARD, renderPayment, VISA, type PaymentWorld } from '../test-utils/paymentWorld';
import { withPurchaseKey } from '../test-utils/purchaseKey';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The alias below gives the tests a shorter name for the
 * same function.
 */
const mockNavigate = jest.fn();
const navigate = mockNavigate;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the shared mock from each call, so the tests can see navigation started anywhere in
  // the sheet.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * The two rates differ so that a total reveals which one was used: 150 becomes 165 at the points
 * rate and would become 180 at the booking rate.
 */
const US_POINTS_TAX = {
  id: 1984,
  address: { countryCode: 'US', currency: 'USD' },
  tax_rates: [
    { type: 'points', rate: 10 },
    { type: 'booking', rate: 20 },
  ],
};
/**
 * Bare digits, as a member types them. The sheet groups the number in fours and splits the expiry
 * into month 12 and year 40.
 */
const TYPED = { number: '4242424242424242', expiry: '1240', cvc: '123' };

/** The sheet as a caller holds it: the page in its own state. */
function Sheet({ initialPage, ...props }: Partial<PaymentModalProps> & { initialPage: string }) {
  // The sheet passes setPage an updater function, not a value, so the wrapper applies it to the
  // current page. Without this state the card button could not switch pages.
  const [page, setPage] = useState<string | undefined>(initialPage);
  return (
    <PaymentModal
      handleSubmit={jest.fn()}
      page={page}
      setPage={(update) => setPage(update(page))}
      groupId={1984}
      currency="EUR"
      {...props}
    />
  );
}

/**
 * Opens the sheet with a fresh submit spy and returns that spy with the rendered view. Props are
 * spread after it, so a test that passes its own handleSubmit replaces the one returned here.
 */
async function open(
  props: Partial<PaymentModalProps> & { initialPage: string },
  world: PaymentWorld = {},
) {
  const handleSubmit = jest.fn();
  const view = await renderPayment(<Sheet handleSubmit={handleSubmit} {...props} />, world);
  return { ...view, handleSubmit };
}

/**
 * Fills all three fields. PAY on the new-card page depends on the whole entry, so tests that need
 * a refused number still supply an expiry and a CVC.
 */
const typeCard = (card = TYPED) => {
  fireEvent.changeText(screen.getByLabelText('Card number'), card.number);
  fireEvent.changeText(screen.getByLabelText('MM/YY'), card.expiry);
  fireEvent.changeText(screen.getByLabelText('CVC'), card.cvc);
};

/**
 * Matches both labels, because the button reads Book when there is nothing to charge. It is a
 * function so that each use finds the button as it is now.
 */
const payButton = () => screen.getByRole('button', { name: /^(Pay|Book)/ });
const isDisabled = (element: ReturnType<typeof payButton>) =>
  element.props.accessibilityState?.disabled === true;

// The navigation mock is shared by the whole module, so its calls are cleared by hand. Restoring
// the mocks puts the spied client methods back, so one test's replies do not reach the next.
beforeEach(() => {
  navigate.mockClear();
  jest.restoreAllMocks();
});

describe('card sheet: amount, label and PAY', () => {
  // A price of 0 still reads as a payment of 0.00, while an edited sign-up whose price fell by 5
  // reads Book. An edit is priced by its difference alone, so a rise of 15 charges 15.
  it.each<[string, Partial<PaymentModalProps>, string]>([
    ['a free activity without services', { price: 0 }, 'Pay 0.00 EUR'],
    ['a changed sign-up without extra cost', { isEditing: true, eventInfoDiffPrice: -5 }, 'Book'],
    [
      'a changed sign-up with extra cost',
      { isEditing: true, eventInfoDiffPrice: 15 },
      'Pay 15.00 EUR',
    ],
  ])('%s reads "%s"', async (_case, props, label) => {
    await open({ initialPage: 'SAVED_CARDS', ...props }, { cards: [VISA] });
    expect(payButton()).toHaveAccessibleName(label);
    // The anchored pattern matches a text that is only an amount, not the button label containing
    // one. That separate amount must be present exactly when the label is not Book.
    expect(screen.queryByText(/^\d+\.\d\d EUR$/) !== null).toBe(label !== 'Book');
  });

  it('a points package is taxed as points, even in a booking', async () => {
    await open(
      { initialPage: 'SAVED_CARDS', isBooking: true, currency: 'USD' },
      {
        cards: [VISA],
        group: US_POINTS_TAX,
        // The booking price of 80 is there as a decoy: the points package must win over it even
        // though isBooking is set.
        extra: (store) => {
          store.dispatch(setPointsForPurchase({ id: 104, price: 150, currency: 'USD' }));
          store.dispatch(setCalculated({ calculated: { price: 80 }, bookingData: {} }));
        },
      },
    );
    // 150 plus 10 percent is 165. Neither the booking's 80 nor its 20 percent rate plays a part.
    expect(payButton()).toHaveAccessibleName('Pay 165.00 USD');
    expect(screen.getByText('165.00 USD')).toBeTruthy();
  });

  // The keys are member ids. A share of 40 plus the fee of 20 gives 60, and a share of 0 drops the
  // fee as well and reads Book. When only member 2 has a share, the full 120 is charged without
  // the fee.
  it.each<[string, FixtureRecord, string]>([
    ['the member’s split share plus the fee', { 1: 40 }, 'Pay 60.00 EUR'],
    ['a split share of 0 is nothing to charge', { 1: 0 }, 'Book'],
    ['a member without a share pays the whole price', { 2: 40 }, 'Pay 120.00 EUR'],
  ])('split booking: %s', async (_case, splits, label) => {
    await open(
      { initialPage: 'SAVED_CARDS', isBooking: true, isSplitPaymentChecked: true, discount: 0 },
      {
        cards: [VISA],
        group: { id: 1984, split_booking_fee: 20, court_cancel_hours: 24 },
        extra: (store) => {
          store.dispatch(setCalculated({ calculated: { price: 120 }, bookingData: {} }));
          store.dispatch(setSplitPrices(splits));
        },
      },
    );
    expect(payButton()).toHaveAccessibleName(label);
  });

  it('warns of the split deadline', async () => {
    await open(
      {
        initialPage: 'SAVED_CARDS',
        isBooking: true,
        isSplitPaymentChecked: true,
        v2bookingData: { finalData: { 301: [{ date: '2024-05-10', from: '18:00' }] } },
      },
      { cards: [VISA], group: { id: 1984, split_booking_fee: 20, court_cancel_hours: 24 } },
    );
    // The booking starts on 10 May at 18:00 and the club allows cancelling up to 24 hours before,
    // so the deadline falls on 9 May at 18:00.
    expect(screen.getByText(/9th May 2024 18:00/)).toBeTruthy();
  });

  it('on a production build the test card number is a card like any other', async () => {
    await open({ initialPage: 'NEW_CARD', price: 20 });
    // The expiry and CVC are filled in too, so the number alone is what keeps PAY disabled.
    typeCard({ number: '8259895329996937', expiry: '1240', cvc: '123' });
    expect(isDisabled(payButton())).toBe(true);
  });

  // Price and sign-up fee are both 0, so no card is needed and the empty entry must not block PAY.
  it('a free membership enables PAY on the new-card page without cards', async () => {
    await open(
      { initialPage: 'NEW_CARD', membership: true, payForProp: 'MEMBERSHIP_GROUP' },
      { selectedPlan: { id: 13, price: 0, signup_fee: 0 } },
    );
    expect(isDisabled(payButton())).toBe(false);
  });

  it('services add to the amount and a second tap removes them', async () => {
    // The chosen services belong to the caller, so the test needs a parent with state. With a
    // fixed list, the press would change nothing on screen.
    function WithServices() {
      const [chosen, setChosen] = useState<PaymentModalProps['selectedServices']>([]);
      return (
        <Sheet
          initialPage="SAVED_CARDS"
          price={10}
          services={[{ id: 5, name: 'Racket', price: 4 }]}
          selectedServices={chosen}
          setSelectedServices={setChosen}
        />
      );
    }
    await renderPayment(<WithServices />, { cards: [VISA] });
    fireEvent.press(screen.getByRole('button', { name: 'Add Racket' }));
    // 10 for the activity plus 4 for the racket; removing the racket brings it back to 10.
    expect(payButton()).toHaveAccessibleName('Pay 14.00 EUR');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Racket' }));
    expect(payButton()).toHaveAccessibleName('Pay 10.00 EUR');
  });
});

describe('card sheet: saved cards', () => {
  // One card carries its expiry in its own expMonth and expYear fields and the other comes from
  // the shared fixture, yet both must show as month/year.
  it('shows each card’s expiry from either shape and pays with the card in view', async () => {
    const { handleSubmit } = await open(
      { initialPage: 'SAVED_CARDS', price: 20 },
      {
        cards: [{ id: 'qp_1', expMonth: 9, expYear: 2031, last4: '1000' }, VISA],
        processor: 'quickPay',
      },
    );
    expect(screen.getByText('9/2031')).toBeTruthy();
    expect(screen.getByText('12/2030')).toBeTruthy();
    fireEvent.press(payButton());
    // No card was swiped to, so the first one is in view. A saved card is handed over as the whole
    // object, unlike a newly stored card, which is handed over by id.
    expect(handleSubmit).toHaveBeenCalledWith(
      'SAVED_CARDS',
      expect.objectContaining({ id: 'qp_1' }),
      'quickPay',
      'ACTIVITIES',
    );
  });

  it('a saved OnvoPay card pays through an intent for the untaxed amount', async () => {
    // The client is spied on before opening, so the intent request made by PAY gets this reply.
    const post = jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValue({ data: { success: true, paymentIntentId: 'onvo_pi_9' } });
    const { handleSubmit } = await open(
      { initialPage: 'SAVED_CARDS', isBooking: true, currency: 'USD', groupId: 2039 },
      {
        processor: 'onvopay',
        cards: [ONVO_CARD],
        group: US_POINTS_TAX,
        extra: (store) => store.dispatch(setPointsForPurchase({ id: 104, price: 150 })),
      },
    );
    fireEvent.press(payButton());
    // The submit waits for the intent request, so it cannot be checked right after the press.
    await waitFor(() => expect(handleSubmit).toHaveBeenCalled());
    // The amount is 150, not the taxed 165, even though the group has a points rate. The saved
    // card travels as paymentMethodId.
    expect(post).toHaveBeenCalledWith(
      'group/2039/payments/onvo-pay/payment-intents',
      {
        amount: 150,
        description: 'POINTS',
        currency: 'USD',
        captureMethod: 'automatic',
        paymentMethodId: 'onvo_anna_1',
      },
      withPurchaseKey(),
    );
    // The intent id takes the place of the card, and the purpose is POINTS although the sheet was
    // opened for a booking.
    expect(handleSubmit).toHaveBeenCalledWith('SAVED_CARDS', 'onvo_pi_9', 'onvopay', 'POINTS');
  });

  it('a failed intent request leaves PAY usable again and submits nothing', async () => {
    // Rejects only the first request, which is the one PAY makes.
    jest.spyOn(instanceV5, 'post').mockRejectedValueOnce(new Error('Network Error'));
    const { handleSubmit } = await open(
      { initialPage: 'SAVED_CARDS', price: 20, groupId: 2039 },
      { processor: 'onvopay', cards: [ONVO_CARD] },
    );
    fireEvent.press(payButton());
    // PAY must come back after the failure so the member can try again. The raw error text must
    // not appear on the sheet either.
    await waitFor(() => expect(isDisabled(payButton())).toBe(false));
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('a free membership at an OnvoPay club without cards makes no intent', async () => {
    const post = jest.spyOn(instanceV5, 'post');
    const { handleSubmit } = await open(
      { initialPage: 'NEW_CARD', membership: true, payForProp: 'MEMBERSHIP_GROUP' },
      { processor: 'onvopay', selectedPlan: { id: 13, price: 0, signup_fee: 0 } },
    );
    fireEvent.press(payButton());
    await waitFor(() => expect(handleSubmit).toHaveBeenCalled());
    // With nothing to pay there is no card and no intent, so null stands in that place and the
    // processor is still named.
    expect(handleSubmit).toHaveBeenCalledWith('NEW_CARD', null, 'onvopay', 'MEMBERSHIP_GROUP');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('card sheet: a new card', () => {
  // With no saved cards there is nothing to switch to, so both switch buttons are absent.
  it('a Stripe member without cards sees only the entry', async () => {
    await open({ initialPage: 'NEW_CARD', price: 20 });
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'My cards' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add card' })).toBeNull();
  });

  // The button names the page it leads to: Add card while saved cards are shown, My cards while
  // the entry is shown.
  it('the card button switches between saved cards and the entry', async () => {
    await open({ initialPage: 'SAVED_CARDS', price: 20 }, { cards: [VISA] });
    fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'My cards' }));
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });

  it('a stored card becomes first and default, and is handed over by its id', async () => {
    // The reply carries the stored card. Its id is what the store and handleSubmit must receive
    // afterwards, not the typed number.
    const post = jest.spyOn(instanceV5, 'post').mockResolvedValue({
      data: { success: true, message: 'Saved', card: { id: 'card_new', last4: '4242' } },
    });
    const { handleSubmit, store } = await open(
      { initialPage: 'NEW_CARD', price: 20 },
      { cards: [VISA] },
    );
    // PAY is off with an empty entry and turns on once all three fields are filled.
    expect(isDisabled(payButton())).toBe(true);
    typeCard();
    expect(isDisabled(payButton())).toBe(false);
    // Two presses in a row stand for an impatient double tap. The counts below require one stored
    // card and one submit, so the second press must be ignored while the first is running.
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await waitFor(() => expect(handleSubmit).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledTimes(1);
    // The typed 1240 is sent as month 12 and year 40, both as strings, and the number keeps its
    // spaces.
    expect(post).toHaveBeenCalledWith('stripe/payment_methods', {
      type: 'card',
      card: { number: '4242 4242 4242 4242', exp_month: '12', exp_year: '40', cvc: '123' },
    });
    // The new card goes in front and the existing one stays behind it, so the order matters as
    // well as the content.
    expect(store.getState().payment.customerSources.map((c) => c.id)).toEqual([
      'card_new',
      VISA.id,
    ]);
    expect(store.getState().payment.defaultCard).toBe('card_new');
    expect(handleSubmit).toHaveBeenCalledWith('NEW_CARD', 'card_new', 'stripe', 'ACTIVITIES');
    // Stored: the entry is emptied.
    expect(screen.getByLabelText('Card number').props.value).toBe('');
  });

  it('a refused card keeps the entry, and nothing else holds the card', async () => {
    // Built like a failed axios request: config.data holds the request body, card included. An
    // error passed on whole would carry the card with it, which the final check looks for.
    jest.spyOn(instanceV5, 'post').mockRejectedValue(
      Object.assign(new Error('Request failed with status code 402'), {
        config: { data: JSON.stringify({ card: { number: '4242 4242 4242 4242', cvc: '123' } }) },
        response: { status: 402, data: { error: { message: 'Your card was declined.' } } },
      }),
    );
    // Spied on without replacing it, so the real error handling still sets the message while its
    // arguments are recorded.
    const reported = jest.spyOn(errors, 'handleApiError');
    const { handleSubmit, store, persistor } = await open({ initialPage: 'NEW_CARD', price: 20 });
    typeCard();
    fireEvent.press(payButton());
    await waitFor(() =>
      expect(store.getState().ui.message).toMatchObject({ text: 'Your card was declined.' }),
    );
    expect(handleSubmit).not.toHaveBeenCalled();
    // The entry stays filled after a refusal, so the member can correct it without typing
    // everything again.
    expect(screen.getByLabelText('Card number').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByLabelText('CVC').props.value).toBe('123');
    // Persisted state is written with a delay. Flushing first makes sure storage holds the latest
    // state before it is read.
    await act(async () => {
      await persistor.flush();
    });
    const persisted = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Gathers the places the card could have ended up: the live store, the persisted storage and
    // the arguments given to the error handler.
    const everything = JSON.stringify([store.getState(), persisted, reported.mock.calls]);
    // Matches the number with or without its space, and the CVC only in quotes, so an unrelated
    // 123 inside another value does not fail the test.
    expect(everything).not.toMatch(/4242 ?4242|"123"/);
    // Stops the persistor so it writes nothing more once this test is done.
    persistor.pause();
  });
});

describe('card sheet: QuickPay and OnvoPay cards', () => {
  // Card details are entered in the processor's own window, so the sheet has no number field and
  // nothing to pay with yet.
  it('QuickPay on the new-card page offers only its card window, PAY off', async () => {
    await open({ initialPage: 'NEW_CARD', price: 20 }, { processor: 'quickPay' });
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add card' })).toBeTruthy();
    expect(isDisabled(payButton())).toBe(true);
  });

  it('opens the QuickPay window after closing the sheet', async () => {
    // The link in the reply is the address the navigation below must open.
    jest.spyOn(instanceV4, 'post').mockResolvedValue({
      data: { success: true, link: 'https://qp.example/window/1' },
    });
    const closeModal = jest.fn();
    await open(
      { initialPage: 'NEW_CARD', price: 20, closeModal, eventId: 7, valueGiftCard: 'SUMMER10' },
      { processor: 'quickPay', group: { id: 2363 } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    // The sheet closes first and navigation follows a little later, so the two are awaited in
    // turn.
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    await waitFor(() => expect(navigate).toHaveBeenCalled(), { timeout: 1000 });
    // The group id is the 1984 passed as a prop, not the 2363 in the store. The event and gift
    // card travel along so the next screen has them.
    expect(navigate).toHaveBeenCalledWith('QuickPay', {
      uri: 'https://qp.example/window/1',
      eventId: 7,
      groupId: 1984,
      payFor: 'ACTIVITIES',
      valueGiftCard: 'SUMMER10',
    });
  });

  it('a failed card-window request keeps the sheet and opens nothing', async () => {
    // The request itself resolves; only success: false marks the failure, so the sheet has to read
    // the body.
    jest.spyOn(instanceV4, 'post').mockResolvedValue({ data: { success: false, message: 'No.' } });
    const closeModal = jest.fn();
    await open(
      { initialPage: 'NEW_CARD', price: 20, closeModal },
      { processor: 'quickPay', group: { id: 2363 } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    // Waits until the button is no longer busy, which shows that the failed reply has been
    // handled.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add card' }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    // Navigation normally comes a moment after the request, so checking at once would pass too
    // early. The pause gives a wrong navigation time to show up.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(closeModal).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hands its pay action to the OnvoPay screen with the untaxed amount', async () => {
    // A reply is ready in case a request is made, but the last check requires that none is.
    const post = jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValue({ data: { success: true, paymentIntentId: 'unused' } });
    const closeModal = jest.fn();
    const { store, handleSubmit } = await open(
      { initialPage: 'NEW_CARD', isBooking: true, currency: 'USD', closeModal, groupId: 2039 },
      {
        processor: 'onvopay',
        group: US_POINTS_TAX,
        extra: (s) => s.dispatch(setPointsForPurchase({ id: 104, price: 150 })),
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    // Closing happens directly on the press because no request comes first; only the navigation
    // has to be awaited.
    expect(closeModal).toHaveBeenCalled();
    await waitFor(() => expect(navigate).toHaveBeenCalled(), { timeout: 1000 });
    // The amount is 150, before the 10 percent points tax.
    expect(navigate).toHaveBeenCalledWith('OnvoPay', {
      description: 'POINTS',
      currency: 'USD',
      amount: 150,
    });
    // The page reports success: the stored action submits with the intent, making none itself.
    await act(async () => {
      // Calls the action the sheet left in the store, as the page would after a successful
      // payment. It runs inside act because it can change state on the mounted sheet.
      await store.getState().payments.successCallback?.('onvo_pi_page');
    });
    // The intent from the page is submitted as it is, with no second one created.
    expect(handleSubmit).toHaveBeenCalledWith('NEW_CARD', 'onvo_pi_page', 'onvopay', 'POINTS');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('card sheet: a membership with an optional plan of another currency', () => {
  // The plan is priced in EUR and its optional sub-plan in DKK, so the two amounts cannot form one
  // sum.
  const PADEL_PLUS = {
    id: 19,
    price: 400,
    currency: 'EUR',
    signup_fee: 0,
    sub_plans: [{ id: 33, amount: 80, currency: 'DKK' }],
  };
  // Shared by both tests below. Choosing sub-plan 33 is what brings in the second currency.
  const membershipProps = {
    initialPage: 'SAVED_CARDS',
    membership: true,
    payForProp: 'MEMBERSHIP_GROUP',
    discountPrice: 400,
    selectedSubPlan: 33,
  };

  it('shows each currency’s sum and pays with a saved card', async () => {
    const { handleSubmit } = await open(membershipProps, {
      cards: [VISA],
      selectedPlan: PADEL_PLUS,
    });
    // Each currency keeps its own sum: 400 EUR from the discount price and 80 DKK from the
    // sub-plan. The later check for 480 guards against adding them.
    expect(payButton()).toHaveAccessibleName('Pay 400.00 EUR + 80.00 DKK');
    expect(screen.getByText('400.00 EUR + 80.00 DKK')).toBeTruthy();
    expect(screen.queryByText(/480/)).toBeNull();
    fireEvent.press(payButton());
    expect(handleSubmit).toHaveBeenCalledWith(
      'SAVED_CARDS',
      expect.objectContaining({ id: VISA.id }),
      'stripe',
      'MEMBERSHIP_GROUP',
    );
  });

  // The same membership that a saved card can pay at another processor is blocked here, and the
  // sheet explains why.
  it('at an OnvoPay club, makes no intent and opens no page: one intent takes one currency', async () => {
    const post = jest.spyOn(instanceV5, 'post');
    const closeModal = jest.fn();
    const { handleSubmit } = await open(
      { ...membershipProps, groupId: 2039, closeModal },
      { processor: 'onvopay', cards: [ONVO_CARD], selectedPlan: PADEL_PLUS },
    );
    expect(payButton()).toHaveAccessibleName('Pay 400.00 EUR + 80.00 DKK');
    expect(isDisabled(payButton())).toBe(true);
    expect(
      screen.getByText(/priced in different currencies, and one card payment here takes one/),
    ).toBeTruthy();
    // Both ways forward are pressed, PAY and Add card, and neither may start anything.
    fireEvent.press(payButton());
    fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    // The pause outlasts the usual gap between closing the sheet and navigating, so a late effect
    // would be caught by the checks that follow.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(post).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(handleSubmit).not.toHaveBeenCalled();
  });
});
