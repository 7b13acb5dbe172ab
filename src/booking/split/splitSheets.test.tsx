/*
 * Covers both steps of paying a share: the overview, which shows who owes what, and the sheet that
 * takes the payment. Each test puts a split record in the store, renders one component through
 * `renderPayment` and checks which callback, request or navigation follows a press. The sheet is
 * tested per payment processor, because Stripe, OnvoPay and QuickPay differ in where the card is
 * entered and what is handed to `handleSubmit`. Requests are replaced by spies on the API clients,
 * so the asserted arguments are the contract with the host.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { instanceV4, instanceV5 } from '../../core/api/clients';
import { setSplitDetailsForCourt } from '../../core/store/slices/booking';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import {
  ANNA,
  ONVO_CARD,
  renderPayment,
  VISA,
  type PaymentWorld,
} from '../../test-utils/paymentWorld';
import { Split, type SplitProps } from './Split';
import { SplitPaymentModal, type SplitPaymentModalProps } from './SplitPaymentModal';
import { withPurchaseKey } from '../../test-utils/purchaseKey';

/**
 * The "mock" prefix matters: Jest moves `jest.mock` above the other statements and lets its
 * factory use only outer variables named that way. The variable is read when the hook is called,
 * after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * Fields in `extra` win over the defaults, so a test names only what differs, such as `is_paid` or
 * `price`.
 */
const share = (userId: unknown, extra: FixtureRecord = {}) => ({
  user_id: userId,
  price: 1250,
  is_paid: false,
  booking_id: 801,
  ...extra,
});

/** Booking 801: Anna owes 12.50, Carla has paid, a guest owes a share too. */
const record = (anna: FixtureRecord = {}): FixtureRecord => ({
  splitDetails: [share(ANNA.id, anna), share(3, { is_paid: true }), share(null)],
  users: [
    { id: ANNA.id, firstName: 'Anna', lastName: 'Jensen' },
    { id: 3, firstName: 'Carla', lastName: 'Ruiz' },
  ],
  court: { name: 'Court 1' },
  sessions: [{ date: '2025-06-05', from: '18:00:00', to: '19:00:00' }],
  booking: { id: 801, type: 'booking', event_type: 'normal' },
  currency: 'EUR',
  group: { id: 1984, slug: 'fostel-padel' },
});

/**
 * Adds the split record to a payment world through `extra`, which runs against the store. An
 * `extra` already in `world` is replaced, not combined.
 */
const holding = (split: FixtureRecord, world: PaymentWorld = {}): PaymentWorld => ({
  ...world,
  extra: (store) => store.dispatch(setSplitDetailsForCourt(split)),
});

/**
 * A button without an accessibility state counts as enabled, while a button that is not on the
 * screen makes the lookup throw.
 */
const isDisabled = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // `mockNavigate` lives for the whole file, so its calls are cleared here; otherwise an earlier
  // navigation would satisfy a later test. Restoring the mocks also takes the spies off the API
  // clients.
  mockNavigate.mockClear();
  jest.restoreAllMocks();
});

describe('the split overview', () => {
  // Props given by the test come last and override the two callbacks, so a test that passes its
  // own callback must check that one.
  const open = async (split: FixtureRecord, props: Partial<SplitProps> = {}) => {
    const handleOpenPaymentModal = jest.fn();
    const closeModal = jest.fn();
    await renderPayment(
      <Split handleOpenPaymentModal={handleOpenPaymentModal} closeModal={closeModal} {...props} />,
      holding(split),
    );
    return { handleOpenPaymentModal, closeModal };
  };

  it('shows the own share, every share’s state, and PAY opens the own-share payment', async () => {
    const { handleOpenPaymentModal } = await open(record());
    expect(screen.getByText('12.50EUR')).toBeTruthy();
    expect(screen.getByText('Court 1')).toBeTruthy();
    expect(screen.getByText('18:00 - 19:00')).toBeTruthy();
    // The date is shown month first: 2025-06-05 reads 06/05/2025.
    expect(screen.getByText('06/05/2025')).toBeTruthy();
    expect(screen.getByLabelText('Anna Jensen')).toHaveTextContent(/Pending/);
    expect(screen.getByLabelText('Carla Ruiz')).toHaveTextContent(/Paid/);
    expect(screen.getByLabelText('GUEST')).toHaveTextContent(/Pending/);
    fireEvent.press(screen.getByRole('button', { name: 'Pay (12.50 EUR)' }));
    expect(handleOpenPaymentModal).toHaveBeenCalledWith('SPLIT_PAYMENT_MODAL');
  });

  it('a share of 0 reads 0.00', async () => {
    // A price of 0 is still a share, so the button must appear with its amount rather than the "no
    // share" message.
    await open(record({ price: 0 }));
    expect(screen.getByRole('button', { name: 'Pay (0.00 EUR)' })).toBeTruthy();
  });

  it('a paid own share: a disabled "Paid" that offers no payment', async () => {
    const { handleOpenPaymentModal } = await open(record({ is_paid: true }));
    expect(isDisabled('Paid')).toBe(true);
    // Pressed on purpose although disabled, to show that no payment opens.
    fireEvent.press(screen.getByRole('button', { name: 'Paid' }));
    expect(handleOpenPaymentModal).not.toHaveBeenCalled();
  });

  // In the first case Anna's share is left out of the record. In the second the record belongs to
  // booking 801 while the overview is asked for 900, so her share there must not be offered.
  it.each<[string, FixtureRecord, Partial<SplitProps>]>([
    [
      'a member who plays without a share',
      { ...record(), splitDetails: [share(3), share(null)] },
      {},
    ],
    ['a held record of another booking', record(), { bookingId: 900 }],
  ])('%s: a message and no PAY', async (_case, split, props) => {
    const { closeModal } = await open(split, props);
    expect(screen.getByText('You have no share to pay in this booking.')).toBeTruthy();
    // The pattern matches every name that begins with "Pay", whatever the amount, but not "Paid".
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(closeModal).toHaveBeenCalled();
  });

  it('the shown share carries the club’s tax', async () => {
    // The club adds 20 percent to bookings: 12.50 plus 2.50 gives 15.00. The currency shown is the
    // split record's EUR, not the USD of the club's address.
    await renderPayment(
      <Split handleOpenPaymentModal={jest.fn()} closeModal={jest.fn()} />,
      holding(record(), {
        group: {
          id: 1984,
          address: { countryCode: 'US', currency: 'USD' },
          tax_rates: [{ type: 'booking', rate: 20 }],
        },
      }),
    );
    expect(screen.getByRole('button', { name: 'Pay (15.00 EUR)' })).toBeTruthy();
  });
});

/** The sheet as a host holds it: the page in the host's state. */
function Sheet({
  initialPage,
  ...props
}: Partial<SplitPaymentModalProps> & { initialPage: string }) {
  // The sheet hands `setPage` a function from the old page to the new one, so the host applies it
  // to the page it holds. Without this state the switch between saved cards and card form would
  // have no effect.
  const [page, setPage] = useState(initialPage);
  return (
    <SplitPaymentModal
      handleSubmit={jest.fn()}
      page={page}
      setPage={(update) => setPage(update(page))}
      groupId={1984}
      currency="EUR"
      {...props}
    />
  );
}

const TYPED = { number: '4242424242424242', expiry: '1240', cvc: '123' };
/**
 * Fills all three fields, since the card form enables PAY only for a complete, valid card.
 */
const typeCard = (card = TYPED) => {
  fireEvent.changeText(screen.getByLabelText('Card number'), card.number);
  fireEvent.changeText(screen.getByLabelText('MM/YY'), card.expiry);
  fireEvent.changeText(screen.getByLabelText('CVC'), card.cvc);
};

describe('paying the own share', () => {
  // Opens the sheet inside its small host. `props` come after the two callbacks, `world` chooses
  // processor and saved cards, and `split` defaults to Anna's unpaid 12.50.
  const open = async (
    props: Partial<SplitPaymentModalProps> & { initialPage: string },
    world: PaymentWorld = {},
    split: FixtureRecord = record(),
  ) => {
    const handleSubmit = jest.fn();
    const closeModal = jest.fn();
    const view = await renderPayment(
      <Sheet handleSubmit={handleSubmit} closeModal={closeModal} {...props} />,
      holding(split, world),
    );
    return { ...view, handleSubmit, closeModal };
  };

  it('by the saved card in front: the share’s booking, "BOOKING" and the split flag', async () => {
    const { handleSubmit } = await open({ initialPage: 'SAVED_CARDS' }, { cards: [VISA] });
    expect(screen.getByText('12.50')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pay 12.50 EUR' }));
    await waitFor(() => expect(handleSubmit).toHaveBeenCalled());
    // The arguments are the page, the card or payment reference, the processor, the purpose, the
    // split flag and the booking id. The id 801 comes from the share, as the sheet is given no
    // booking id here.
    expect(handleSubmit).toHaveBeenCalledWith('SAVED_CARDS', VISA, 'stripe', 'BOOKING', true, 801);
  });

  it('Stripe without saved cards: the card form alone, PAY off until the card is valid', async () => {
    // Stands for the server storing the typed card; the id it answers with, not the card number,
    // must reach `handleSubmit`.
    const post = jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValue({ data: { success: true, card: { id: 'card_new' } } });
    const { handleSubmit } = await open({ initialPage: 'NEW_CARD' });
    // With no saved cards there is nothing to switch to, so neither direction of the page button
    // may show.
    expect(screen.queryByRole('button', { name: /Add card|My cards/ })).toBeNull();
    expect(isDisabled('Pay 12.50 EUR')).toBe(true);
    typeCard();
    expect(isDisabled('Pay 12.50 EUR')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Pay 12.50 EUR' }));
    await waitFor(() => expect(handleSubmit).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith('stripe/payment_methods', expect.anything());
    expect(handleSubmit).toHaveBeenCalledWith(
      'NEW_CARD',
      'card_new',
      'stripe',
      'BOOKING',
      true,
      801,
    );
  });

  it('with saved Stripe cards the button switches to the card form and back', async () => {
    await open({ initialPage: 'SAVED_CARDS' }, { cards: [VISA] });
    fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'My cards' }));
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });

  it('on a production build the test card number is a card like any other', async () => {
    await open({ initialPage: 'NEW_CARD' });
    // Expiry and CVC are the same as for the accepted card, so the number alone keeps PAY off.
    typeCard({ number: '8259895329996937', expiry: '1240', cvc: '123' });
    expect(isDisabled('Pay 12.50 EUR')).toBe(true);
  });

  it.each([
    ['QuickPay', 'quickPay'],
    ['OnvoPay', 'onvopay'],
  ])('%s on the new-card page: only its card page, PAY off', async (_case, processor) => {
    // These processors take the card on a page of their own, so the sheet shows no card fields and
    // has nothing to pay with until that page is done.
    await open({ initialPage: 'NEW_CARD' }, { processor });
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add card' })).toBeTruthy();
    expect(isDisabled('Pay 12.50 EUR')).toBe(true);
  });

  it('a paid share cannot be paid again', async () => {
    await open({ initialPage: 'SAVED_CARDS' }, { cards: [VISA] }, record({ is_paid: true }));
    // A saved card is present, so the paid share is the only thing that disables PAY.
    expect(isDisabled('Pay 12.50 EUR')).toBe(true);
  });

  it('without an own share: the message, and PAY off', async () => {
    // The record holds only member 3's share. With no own share the amount falls back to 0.00,
    // which is why the button's name changes too.
    await open(
      { initialPage: 'SAVED_CARDS' },
      { cards: [VISA] },
      { ...record(), splitDetails: [share(3)] },
    );
    expect(screen.getByText('You have no share to pay in this booking.')).toBeTruthy();
    expect(isDisabled('Pay 0.00 EUR')).toBe(true);
  });

  describe('OnvoPay', () => {
    const onvo = { processor: 'onvopay', cards: [ONVO_CARD] };

    it('a saved card pays through an intent for the untaxed share', async () => {
      // The sheet first creates a payment intent, and `handleSubmit` then gets the intent's id in
      // place of the saved card.
      const post = jest
        .spyOn(instanceV5, 'post')
        .mockResolvedValue({ data: { success: true, paymentIntentId: 'onvo_pi_9' } });
      const { handleSubmit } = await open({ initialPage: 'SAVED_CARDS' }, onvo);
      fireEvent.press(screen.getByRole('button', { name: 'Pay 12.50 EUR' }));
      await waitFor(() => expect(handleSubmit).toHaveBeenCalled());
      // The intent takes major units as a number: 1250 minor units become 12.5. The third argument
      // is matched against the purchase key's request settings.
      expect(post).toHaveBeenCalledWith(
        'group/1984/payments/onvo-pay/payment-intents',
        {
          amount: 12.5,
          description: 'BOOKING',
          currency: 'EUR',
          captureMethod: 'automatic',
          paymentMethodId: 'onvo_anna_1',
        },
        withPurchaseKey(),
      );
      expect(handleSubmit).toHaveBeenCalledWith(
        'SAVED_CARDS',
        'onvo_pi_9',
        'onvopay',
        'BOOKING',
        true,
        801,
      );
    });

    it('a failed intent pays nothing and keeps PAY off until the sheet shows again', async () => {
      jest
        .spyOn(instanceV5, 'post')
        .mockResolvedValue({ data: { success: false, message: 'Card declined.' } });
      const { handleSubmit } = await open({ initialPage: 'SAVED_CARDS' }, onvo);
      fireEvent.press(screen.getByRole('button', { name: 'Pay 12.50 EUR' }));
      await waitFor(() => expect(isDisabled('Pay 12.50 EUR')).toBe(true));
      // The extra 50 ms give a late call to `handleSubmit` time to show up; checking at once could
      // pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(handleSubmit).not.toHaveBeenCalled();
      expect(isDisabled('Pay 12.50 EUR')).toBe(true);
      // The disabled state belongs to the mounted sheet, so a new mount starts with PAY enabled
      // again.
      screen.unmount();
      await open({ initialPage: 'SAVED_CARDS' }, onvo);
      expect(isDisabled('Pay 12.50 EUR')).toBe(false);
    });

    it('without a saved card the OnvoPay page pays, through the stored action', async () => {
      // Only watches the client. The OnvoPay page makes the payment itself, so the sheet must not
      // create an intent as well.
      const post = jest.spyOn(instanceV5, 'post');
      const { store, handleSubmit, closeModal } = await open(
        { initialPage: 'NEW_CARD' },
        { processor: 'onvopay' },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
      expect(closeModal).toHaveBeenCalled();
      // Navigation does not come at once after the sheet closes, so it is awaited.
      await waitFor(() => expect(mockNavigate).toHaveBeenCalled(), { timeout: 1000 });
      expect(mockNavigate).toHaveBeenCalledWith('OnvoPay', {
        description: 'BOOKING',
        currency: 'EUR',
        amount: 12.5,
      });
      // Plays the part of the OnvoPay page, which reports success through the callback kept in the
      // store. If the sheet had stored none, the optional call would do nothing and the next check
      // would fail.
      await act(async () => {
        await store.getState().payments.successCallback?.('onvo_pi_page');
      });
      expect(handleSubmit).toHaveBeenCalledWith(
        'NEW_CARD',
        'onvo_pi_page',
        'onvopay',
        'BOOKING',
        true,
        801,
      );
      expect(post).not.toHaveBeenCalled();
    });
  });

  describe('QuickPay', () => {
    it('opens the card page after closing the sheet', async () => {
      jest
        .spyOn(instanceV4, 'post')
        .mockResolvedValue({ data: { success: true, link: 'https://qp.example/window/1' } });
      const { closeModal } = await open({ initialPage: 'NEW_CARD' }, { processor: 'quickPay' });
      fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
      // The sheet must close before the card page opens, and the address of that page comes from
      // the mocked answer.
      await waitFor(() => expect(closeModal).toHaveBeenCalled());
      await waitFor(() => expect(mockNavigate).toHaveBeenCalled(), { timeout: 1000 });
      expect(mockNavigate).toHaveBeenCalledWith('QuickPay', {
        uri: 'https://qp.example/window/1',
        groupId: 1984,
        payFor: 'BOOKING',
      });
    });

    it('no card-page address: the sheet stays, its button no longer busy', async () => {
      jest
        .spyOn(instanceV4, 'post')
        .mockResolvedValue({ data: { success: false, message: 'No.' } });
      const { closeModal } = await open({ initialPage: 'NEW_CARD' }, { processor: 'quickPay' });
      fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
      // The button must become usable again after the refusal, or the member could not retry.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Add card' }).props.accessibilityState.busy).toBe(
          false,
        ),
      );
      // Closing and navigating may come with a delay, so the test waits 400 ms before stating that
      // neither happened.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(closeModal).not.toHaveBeenCalled();
      expect(mockNavigate).not.toHaveBeenCalled();
    });
  });
});
