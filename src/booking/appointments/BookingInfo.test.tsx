/*
 * Renders the booking sheet against a real app store and checks what a member would see and press.
 * Each test goes through draw, which fills a fresh store with the user and the held split record
 * before rendering, then hands back the store and the cancel mock for assertions. The split record
 * carries its own booking id, so a test turns shares on or off by the id it passes. The first
 * group covers the booking's facts and its access code, the second the shares and the cancel
 * button.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setSplitDetailsForCourt } from '../../core/store/slices/booking';
import { setUser } from '../../core/store/slices/user';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { BookingInfo } from './BookingInfo';

// Plain text takes the place of the HTML renderer, so a test can assert the exact markup string
// handed to it.
jest.mock('../../components/HtmlView', () => {
  // The factory is hoisted above the imports, so it has to fetch Text itself rather than use an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  return { HtmlView: ({ text }: { text: string }) => <Text>{`club text: ${text}`}</Text> };
});

/**
 * The id and booking_id differ, so mixing them up makes the share tests fail. User 7 is the booker
 * and also the default user in draw, and the guest has blank names so that the fallback label is
 * exercised.
 */
const booking = {
  id: 9601,
  booking_id: 4401,
  booked_by_id: 7,
  date: '2025-06-04',
  booking_date: '2025-06-04',
  booking_start: '18:00:00',
  booking_end: '19:00:00',
  booking_unit_name: 'Court 2',
  booking_unit_price: 35000,
  group_currency: 'DKK',
  group_name: 'Fostel Padel',
  court_cancel_hours: 24,
  users: [{ id: 7, firstName: 'Ada', lastName: 'Lind' }],
  guests: [{ firstName: '', lastName: '', email: 'g@example.com' }],
  info: { info: '<p>Bring shoes</p>' },
};

/**
 * One player for each tag: Ada has paid with price 0, Bo has paid with a price of 1250, shown as
 * 12.50, and Cy has not paid.
 */
const shares = (bookingId: number): FixtureRecord => ({
  booking: { id: bookingId },
  splitDetails: [{ user_id: 7, is_paid: true }],
  users: [
    { id: 7, firstName: 'Ada', lastName: 'Lind', is_paid: true, price: 0 },
    { id: 8, firstName: 'Bo', lastName: 'Holm', is_paid: true, price: 1250 },
    { id: 9, firstName: 'Cy', lastName: 'Vik', is_paid: false, price: 0 },
  ],
});

/**
 * Defaults to the booker with an empty split record, which names no booking and therefore gives no
 * shares.
 */
function draw(
  data: FixtureRecord,
  { me = 7, split = {} as FixtureRecord, cancel = jest.fn() } = {},
) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  // The store must be filled before the render, since the sheet reads the user on its first pass.
  // The cast lets a bare id stand for a whole user.
  store.dispatch(setUser({ user: { id: me } } as never));
  store.dispatch(setSplitDetailsForCourt(split));
  renderWithProviders(<BookingInfo data={data} closeModal={jest.fn()} cancelBooking={cancel} />, {
    store,
    withBrowser: true,
  });
  return { store, cancel };
}

describe('BookingInfo shows the booking', () => {
  it('court, price as a plain amount, the club text and players with a guest', () => {
    draw(booking);
    expect(screen.getByText('Court 2')).toBeTruthy();
    // The price is held in hundredths: 35000 becomes 350, without decimals.
    expect(screen.getByText('350 DKK')).toBeTruthy();
    expect(screen.getByText('club text: <p>Bring shoes</p>')).toBeTruthy();
    expect(screen.getByLabelText('Ada Lind')).toBeTruthy();
    expect(screen.getByLabelText('Guest')).toBeTruthy();
  });

  // The two lengths sit on either side of the limit: 30 characters are still typed by hand, 31 are
  // drawn as a picture.
  it.each([
    ['30 characters: a code to type, copied with "#"', 30, false],
    ['31 characters: a QR picture', 31, true],
  ])('an access code of %s', async (_c, length, picture) => {
    const code = 'A'.repeat(length);
    const { store } = draw({ ...booking, qr_code: code });
    if (picture) {
      expect(screen.getByRole('image', { name: 'Access code' })).toBeTruthy();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: `Access code ${code}#` }));
    // The press handler does not hand back its promise, so the test polls the store until the
    // message arrives.
    await waitFor(() =>
      expect(store.getState().ui.message).toEqual(
        expect.objectContaining({ text: 'Copied to the clipboard' }),
      ),
    );
  });
});

describe('BookingInfo shares and actions', () => {
  it('this booking\'s shares tag each player: "paid", "12.50 DKK", "not_paid" and show the deadline', () => {
    // 4401 is the fixture's booking_id, not its id of 9601; the record is matched on the former.
    draw(booking, { split: shares(4401) });
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('12.50 DKK')).toBeTruthy();
    expect(screen.getByText('Not paid')).toBeTruthy();
    expect(screen.getByText(/Pay your share before/)).toBeTruthy();
  });

  it("another booking's split record shows no shares", () => {
    // With 999 the record is ignored and the list falls back to the booking's own users and
    // guests, which is why the guest shows up again below.
    draw(booking, { split: shares(999) });
    expect(screen.queryByText('Paid')).toBeNull();
    expect(screen.queryByText(/Pay your share before/)).toBeNull();
    expect(screen.getByLabelText('Guest')).toBeTruthy();
  });

  it.each([
    ['the booker may cancel', 7, true],
    ['another member only closes', 8, false],
  ])('%s', (_c, me, cancels) => {
    const { cancel } = draw(booking, { me });
    const button = screen.queryByRole('button', { name: 'Cancel booking' });
    // The query gives null instead of throwing when the button is absent, so one assertion serves
    // both rows of the table.
    expect(!!button).toBe(cancels);
    if (button) {
      fireEvent.press(button);
      expect(cancel).toHaveBeenCalled();
    }
    // The header arrow and the footer button share the label Close, so a query for a single match
    // would throw.
    expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(0);
  });
});
