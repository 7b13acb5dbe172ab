/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setGuestsValues } from '../../core/store/slices/activityItem';
import { guestsLoading, setEventInfo, setGuestsInfo } from '../../core/store/slices/events';
import { getGuestsInfo } from '../../services/events';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { TEST_EVENTS as E } from '../../../club-server/src/fixtures';
import { GuestsSignUp, type GuestsSignUpProps } from './GuestsSignUp';
import type { GuestPricesReply, SignUpPayment } from '../../../contracts/events';
import type { MajorUnits } from '../../../contracts/money';

startLiveServer();
const F = TEST_CLUBS.fostel;
/**
 * Gives promises started by a press or an effect time to finish. Callers wrap it in act so that
 * the resulting updates are flushed.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

let store: AppStore;
// A new store for each test keeps guests, removal marks and prices from leaking between tests.
beforeEach(async () => {
  store = await memberStore(TEST_MEMBERS.verified);
});

/**
 * The defaults are a new sign-up with a price of 10 for the member and no limit on places or
 * players. The props are returned so that tests can check the mocks, and extra values replace the
 * defaults.
 */
function show(extra: Partial<GuestsSignUpProps> = {}) {
  const props: GuestsSignUpProps = {
    title: 'Friday social',
    price: 10,
    currency: 'DKK',
    groupId: F,
    eventId: E.socialWithGuests,
    isEditing: false,
    handlePayment: jest.fn(),
    next: jest.fn(() => Promise.resolve()),
    leaveEvent: jest.fn(),
    openRequirements: jest.fn(),
    setHeight: jest.fn(),
    closeAll: jest.fn(),
    ...extra,
  };
  renderWithProviders(<GuestsSignUp {...props} />, { store });
  return props;
}

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (label: string) => Boolean(button(label).props.accessibilityState?.disabled);

/**
 * Puts a price list into the store without the server: guest and senior are on, junior is off, and
 * three guests are allowed. The extra values are spread last, so even an explicit undefined
 * replaces the guest count.
 */
const prices = (extra: object = {}) =>
  store.dispatch(
    setGuestsInfo({
      guestsRequirements: {},
      guestsPrices: {
        guest_prices_enabled: true,
        guest_count: 3,
        guest_prices: {
          guest: { enabled: true, price: 10 as MajorUnits },
          junior: { enabled: false, price: 5 as MajorUnits },
          senior: { enabled: true, price: 20.2 as MajorUnits },
        },
        ...extra,
      } as GuestPricesReply,
    }),
  );

describe('a new sign-up', () => {
  it('lists the club’s price types and sends a guest with requirements to the form', async () => {
    // Here the prices come from the test server's answer, not from the helper above, so the junior
    // type is on offer.
    await act(() => store.dispatch(getGuestsInfo(F, E.socialWithGuests)));
    const props = show();
    // The member tag, and the club's own "member" price type.
    expect(screen.getAllByText('Member')).toHaveLength(2);
    expect(screen.getByLabelText('Junior')).toBeTruthy();
    // The height grows by 62.7 for each of two extra rows: 504 + 125.4 = 629.4.
    expect(props.setHeight).toHaveBeenLastCalledWith(504 + 2 * 62.7);
    fireEvent.press(button('Add Junior'));
    expect(props.openRequirements).toHaveBeenCalledWith(5, 'junior');
    // The requirements must be in the store by the time the form opens.
    expect(store.getState().activityItem.guestsRequirements).not.toEqual({});
    // The form takes over: every row waits for the step to open afresh.
    expect(disabled('Add Guest')).toBe(true);
  });

  it('leaves disabled types out and caps the tickets by the places left', () => {
    prices();
    // One guest is already chosen and one place is left, so the places are used up although the
    // price list would allow three guests. Adding is off for every listed type, while removing
    // must still work.
    store.dispatch(setGuestsValues({ guests: [{ id: 1, price: 10, type: 'guest' }] }));
    show({ availableSpots: 1 });
    expect(screen.queryByLabelText('Junior')).toBeNull();
    expect(screen.getByText('You have used all your guest tickets')).toBeTruthy();
    expect(disabled('Add Guest')).toBe(true);
    expect(disabled('Add Senior')).toBe(true);
    expect(disabled('Remove Guest')).toBe(false);
  });

  // A count that is absent is treated like 0, not as unlimited.
  it.each([
    ['no guest count', { guest_count: undefined }],
    ['guest count 0', { guest_count: 0 }],
  ])('%s leaves no tickets', (_, extra) => {
    prices(extra);
    show();
    expect(screen.getByText('You have used all your guest tickets')).toBeTruthy();
    expect(disabled('Add Guest')).toBe(true);
  });

  // The member counts as a player. With no guests 1 of 4 is there and 3 are missing; with 3 guests
  // the number is exact; with 4 guests there are 5 players, which blocks the button too, without
  // the line about missing players.
  it.each([
    [0, '3 more players are needed', true],
    [3, null, false],
    [4, null, true],
  ])('with %p guests and four players wanted', (count, line, off) => {
    // Raised to 5 so that the ticket limit doesn't interfere with the case of four guests.
    prices({ guest_count: 5 });
    const guests = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      price: 10,
      type: 'guest',
    }));
    store.dispatch(setGuestsValues({ guests }));
    show({ minPlayers: 4 });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/more player/)).toBeNull();
    // The label carries the total of the member's 10 and 10 for each guest: 10, 40 and 50 DKK for
    // the three cases.
    expect(disabled(`Next (${10 + count * 10} DKK)`)).toBe(off);
  });

  // In plain floating point 10.1 + 20.2 gives 30.299999999999997, so the label shows 30.3 only if
  // the sum is made exactly. The member's own price is 0 here and adds nothing.
  it('adds the sums exactly and walks on at NEXT', async () => {
    prices();
    store.dispatch(
      setGuestsValues({
        guests: [
          { id: 1, price: 10.1, type: 'guest' },
          { id: 2, price: 20.2, type: 'senior' },
        ],
      }),
    );
    const props = show({ price: 0 });
    fireEvent.press(button('Next (30.3 DKK)'));
    await act(() => settle());
    expect(props.next).toHaveBeenCalledTimes(1);
  });

  // Only the list gives way to the loader; the main button stays, with the member's own price on
  // it.
  it('shows the loader while the guest information loads', () => {
    store.dispatch(guestsLoading(true));
    show();
    expect(screen.queryByText('Member')).toBeNull();
    expect(button('Next (10 DKK)')).toBeTruthy();
  });
});

describe('editing a sign-up', () => {
  // Both guests have the same type and price, so only payable_id tells them apart. Those ids
  // become the guest ids checked below.
  const paid = [
    { payable_id: 71, price: 10, payable: { type: 'guest' } },
    { payable_id: 72, price: 10, payable: { type: 'guest' } },
  ] as SignUpPayment[];
  // The three ids differ on purpose, so a test that reads the wrong one fails.
  const service = {
    id: 9,
    payment_id: 90,
    payable_id: 41,
    payable_type: 'service',
    price: 12,
    payable: { name: 'Dinner' },
  } as SignUpPayment;
  // Runs after the outer beforeEach, so it fills the store just made for this test.
  beforeEach(() => {
    prices();
    store.dispatch(
      setEventInfo({
        eventId: E.socialWithGuests,
        guests: paid,
        services: [service],
        refundAvailable: true,
      }),
    );
  });

  // The initial list is the baseline and stays as loaded while guests are removed. Two removals at
  // 10 DKK give the refund of 20 DKK, and undoing restores both guests and empties the list of
  // marks.
  it('marks paid guests for removal without the server, and UNDO brings them back', async () => {
    show({ isEditing: true });
    await act(() => settle());
    expect(store.getState().activityItem.initialGuests.map((g) => g.id)).toEqual([71, 72]);
    fireEvent.press(button('Remove Guest'));
    fireEvent.press(button('Remove Guest'));
    expect(store.getState().activityItem.removedGuests).toEqual([71, 72]);
    expect(screen.getByText('20 DKK will be refunded')).toBeTruthy();
    fireEvent.press(button('Undo'));
    const item = store.getState().activityItem;
    expect(item.guests.map((g) => g.id)).toEqual([71, 72]);
    expect(item.removedGuests).toEqual([]);
    // The baseline and the working list must be separate arrays even after undoing, so that they
    // can't be mistaken for one another or changed together.
    expect(item.initialGuests).not.toBe(item.guests);
  });

  it('marks a service and takes the mark back from its row', async () => {
    show({ isEditing: true });
    await act(() => settle());
    fireEvent.press(button('Remove Dinner'));
    // The mark holds just the fields that identify the payment and its price; the service's own id
    // and name are left out.
    expect(store.getState().activityItem.removedServices).toEqual([
      { payment_id: 90, payable_type: 'service', payable_id: 41, price: 12 },
    ]);
    expect(disabled('Remove Dinner')).toBe(true);
    expect(screen.getByText('12 DKK will be refunded')).toBeTruthy();
    // Pressing the row itself, not its remove button, takes the mark back. The button is disabled
    // while the mark stands.
    fireEvent.press(screen.getByLabelText('Dinner'));
    expect(store.getState().activityItem.removedServices).toEqual([]);
  });

  it('says nothing is refunded when the sign-up allows no refunds', async () => {
    // Replaces the sign-up set by beforeEach with one that has no refundAvailable. A missing value
    // therefore counts as no refund, and confirming the removal is still possible.
    store.dispatch(setEventInfo({ eventId: E.socialWithGuests, guests: paid, services: [] }));
    const props = show({ isEditing: true });
    await act(() => settle());
    fireEvent.press(button('Remove Guest'));
    expect(screen.getByText('Removed guests and services will not be refunded')).toBeTruthy();
    fireEvent.press(button('Confirm'));
    expect(props.handlePayment).toHaveBeenCalled();
  });
});
