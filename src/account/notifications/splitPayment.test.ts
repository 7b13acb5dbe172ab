/** @jest-environment node */
import { TEST_BOOKINGS, TEST_CLUBS, TEST_TOKENS } from '../../../club-server/src/fixtures';
import type { AppStore } from '../../core/store';
import { navigate } from '../../navigation/navigationRef';
import { SIGNED_IN, signedInStore } from '../../test-utils/clubStores';
import { startLiveServer } from '../../test-utils/liveServer';
import { payMyShare } from './splitPayment';

jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

const server = startLiveServer();
/**
 * The booking id sits inside data as JSON text, as payMyShare parses it from there; group_id
 * supplies the club.
 */
const share = {
  id: 3010,
  type: 'booking_split_payment',
  text: 'has_booked_with_you',
  group_id: TEST_CLUBS.fostel,
  data: JSON.stringify({ booking_id: TEST_BOOKINGS.annaSplit }),
};

let store: AppStore;
/**
 * Shared by all tests, so its calls are cleared before each one.
 */
const openPaymentLink = jest.fn(async () => undefined);
beforeEach(() => {
  openPaymentLink.mockClear();
  jest.mocked(navigate).mockClear();
});

describe("paying one's share of a split booking", () => {
  it('without payment links: the booking screen at its split step', async () => {
    store = await signedInStore(SIGNED_IN.verified);
    // The last argument overrides the edition's default, so the outcome doesn't depend on which
    // edition the tests run as.
    await payMyShare(share, SIGNED_IN.verified.id, store.dispatch, openPaymentLink, false);
    expect(navigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({
        id: TEST_CLUBS.fostel,
        from: 'notification-for-split-payment',
        bookingId: TEST_BOOKINGS.annaSplit,
      }),
    );
    expect(openPaymentLink).not.toHaveBeenCalled();
  });

  it('with payment links and an unpaid share: the member’s own link', async () => {
    // The server has to answer as the same member whose id is passed below, since that id picks
    // the share out of the booking's users.
    server.signIn(TEST_TOKENS.admin);
    store = await signedInStore(SIGNED_IN.admin);
    await payMyShare(share, SIGNED_IN.admin.id, store.dispatch, openPaymentLink, true);
    // The last argument is the share's link. Expecting a string rules out the null that payMyShare
    // passes when the share has no link.
    expect(openPaymentLink).toHaveBeenCalledWith(null, 'booking', null, null, expect.any(String));
    expect(navigate).not.toHaveBeenCalled();
  });

  // It is the same booking as above, seen by a member whose is_paid is not false, so the final
  // condition fails.
  it('with payment links and a paid share: nothing', async () => {
    store = await signedInStore(SIGNED_IN.verified);
    await payMyShare(share, SIGNED_IN.verified.id, store.dispatch, openPaymentLink, true);
    expect(openPaymentLink).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The failed details load resolves without success true instead of rejecting, so payMyShare
  // returns before it reaches navigate and the await here doesn't throw.
  it('a booking that is not the member’s: reported by the load, nothing else', async () => {
    store = await signedInStore(SIGNED_IN.verified);
    const other = { ...share, data: JSON.stringify({ booking_id: TEST_BOOKINGS.carlaFostel }) };
    await payMyShare(other, SIGNED_IN.verified.id, store.dispatch, openPaymentLink, false);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.message).toMatchObject({ type: 'sad-tear' });
  });
});
