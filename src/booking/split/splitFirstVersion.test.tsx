/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_BOOKINGS, TEST_MEMBERS, TEST_TOKENS } from '../../../club-server/src/fixtures';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { resetClock, setClock } from '../../core/utils/clock';
import { InAppBrowserProvider } from '../../components/providers/InAppBrowserProvider';
import { getAllForSplit } from '../../services/booking';
import { calculateBookingSource } from '../../services/http/cancelHandles';
import { signedInStore, SIGNED_IN } from '../../test-utils/clubStores';
import { renderOnScreen } from '../../test-utils/renderHeader';
import { startLiveServer, TEST_CLUBS } from '../../test-utils/liveServer';
import { BookingScreen } from '../screen/BookingScreen';

/*
 * The first booking version opened by a split link for booking 801, as Carla, who owes her share
 * of 20.00 EUR; the stand-in's clock and the app's at Monday 2 June 2025, 08:00 UTC.
 */
process.env.TZ = 'UTC';
const server = startLiveServer({ token: TEST_TOKENS.admin });
const MORNING = '2025-06-02T08:00:00Z';
// Every call of `settled` waits at least 900 ms of real time, and a test makes up to three of them
// on top of the server's answers. Jest's default limit of five seconds would leave little room.
jest.setTimeout(30_000);

beforeEach(async () => {
  // The cancel handle is shared module state that outlives a single test, so it is cancelled
  // before each one starts.
  calculateBookingSource.cancel();
  setClock(new Date(MORNING));
  await server.setClock(MORNING);
});
// Only the app's clock is put back here; the server's is set again before each test.
afterEach(() => resetClock());

/**
 * Waits for the server to go idle and then 450 ms more, twice over. The second round catches
 * requests that timers or renders of the first round start. Both run inside `act`, so state
 * updates are applied before a test looks at the screen.
 */
async function settled() {
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      await server.idle();
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
  }
}

/**
 * Signs the user in, loads the split record into the store and only then mounts the screen, whose
 * route parameters name the same booking. The user is copied, so a test can pass a changed member
 * without touching the fixture.
 */
async function openFromSplitLink(user: FixtureRecord = SIGNED_IN.admin) {
  const store = await signedInStore({ ...user });
  // The first argument is the text "null", not the value null.
  await store.dispatch(getAllForSplit('null', TEST_BOOKINGS.annaSplit));
  renderOnScreen(
    () => (
      <InAppBrowserProvider>
        <BookingScreen />
      </InAppBrowserProvider>
    ),
    {
      store,
      params: {
        id: TEST_CLUBS.fostel,
        title: 'Fostel Padel',
        from: 'notification-for-split-payment',
        bookingId: TEST_BOOKINGS.annaSplit,
      },
    },
  );
  await settled();
  return store;
}

/**
 * Looks the share up in the server's own data on each call, so call it after the payment has
 * settled. A missing booking or share gives undefined, which fails the `toBe(true)` check.
 */
const carlasShare = () =>
  server.app.club.db.bookings
    .get(TEST_BOOKINGS.annaSplit)
    ?.split?.find((s) => s.user_id === TEST_MEMBERS.admin.id);

describe('a split link in the first booking version', () => {
  it('opens the overview; her saved card pays her share of the booking', async () => {
    const store = await openFromSplitLink();
    expect(screen.getByLabelText('Carla Ruiz')).toHaveTextContent(/Pending/);
    // The overview's button has the amount in brackets; the payment sheet's button, pressed next,
    // has none. The names tell the two steps apart.
    fireEvent.press(screen.getByRole('button', { name: 'Pay (20.00 EUR)' }));
    await settled();
    // Forgets the requests made while opening, so the checks below see only what the sheet's
    // button sends.
    server.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Pay 20.00 EUR' }));
    await settled();
    const [paid] = server.requestsTo('POST', 'group/1984/bookings/pay-for-booking/split');
    expect(paid.body).toMatchObject({
      bookingId: TEST_BOOKINGS.annaSplit,
      cardIsSaved: true,
      addSource: false,
    });
    // The booking already exists, so paying a share must not reserve the court a second time.
    expect(server.requestsTo('POST', 'group/1984/bookings/reserve')).toHaveLength(0);
    expect(carlasShare()?.is_paid).toBe(true);
    expect(store.getState().ui.message).toMatchObject({ text: 'Your booking is made' });
    // The server's record was checked above; this checks that the app's own copy in the store was
    // brought up to date as well.
    const own = (
      store.getState().booking.splitDetailsForCourt.splitDetails as FixtureRecord[]
    ).find((s) => s.user_id === TEST_MEMBERS.admin.id);
    expect(own?.is_paid).toBe(true);
  });

  it('back from the payment returns to the overview', async () => {
    await openFromSplitLink();
    fireEvent.press(screen.getByRole('button', { name: 'Pay (20.00 EUR)' }));
    await settled();
    // The sheet's own back, below the screen header's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settled();
    expect(screen.getByRole('button', { name: 'Pay (20.00 EUR)' })).toBeTruthy();
  });

  it('without saved Stripe cards the payment opens on the card form', async () => {
    // The changed copy has no Stripe customer, which is what leaves this member without saved
    // cards. PAY starts disabled because nothing has been typed yet.
    await openFromSplitLink({ ...SIGNED_IN.admin, rallyo_stripe_customer: null });
    fireEvent.press(screen.getByRole('button', { name: 'Pay (20.00 EUR)' }));
    await settled();
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Pay 20.00 EUR' }).props.accessibilityState.disabled,
    ).toBe(true);
  });
});
