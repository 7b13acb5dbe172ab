/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { setGroup } from '../core/store/slices/group';
import { setClock, resetClock } from '../core/utils/clock';
import { settle, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderScreen } from '../test-utils/render';
import { BookingV2 } from './BookingV2';

const server = startLiveServer();

// The remaining minutes depend on the time of day, so the clock is fixed before any screen is
// drawn.
beforeAll(() => setClock(new Date('2025-06-02T09:00:20Z')));
afterAll(() => resetClock());

async function openScreen(params: Record<string, unknown> = {}) {
  const store = await signedInStore();
  // The screen takes the club from the store and asks for its data on mounting, so the group has
  // to be set before rendering.
  store.dispatch(setGroup({ id: TEST_CLUBS.fostel, address: { currency: 'EUR' } }));
  const view = renderScreen(BookingV2, {
    name: 'Booking',
    params: { id: 1984, ...params },
    store,
    withBrowser: true,
  });
  // The requests finish first; the short wait after that lets their answers reach the store and
  // the screen.
  await act(() => server.idle());
  await act(() => settle(30));
  return view;
}

/**
 * The log keeps the order of the requests: with one visit, the first entry comes from opening and
 * the second from leaving.
 */
const pendingAsks = () => server.requestsTo('GET', 'user/nearest/payment/link');

describe('booking v2 screen', () => {
  it('asks for this club’s pending booking link and shows its bar; leaving asks for any', async () => {
    const { unmount } = await openScreen();
    // The club id may be logged under its name with or without brackets, and either is accepted.
    expect(
      pendingAsks().map((r) => [r.query['group_ids[]'] ?? r.query.group_ids, r.query.type]),
    ).toEqual([['1984', 'booking']]);
    expect(screen.getByText('Booking waiting for payment')).toBeTruthy();
    expect(screen.getByText('Expires in 29 minutes')).toBeTruthy();
    // Unmounting runs the effect's cleanup, which asks again with no arguments; that is why the
    // second query has no type.
    unmount();
    await server.idle();
    expect(pendingAsks()).toHaveLength(2);
    expect(pendingAsks()[1].query).not.toHaveProperty('type');
  });

  it('a failed pending-link request keeps the bar hidden', async () => {
    // Only the opening request fails. The screen then never marks its request as answered, and the
    // bar depends on that mark.
    await server.fault('GET', 'user/nearest/payment/link', 'status500', { times: 1 });
    await openScreen();
    expect(screen.queryByText('Booking waiting for payment')).toBeNull();
  });

  it('asks once for incomplete quick-match settings and keeps the answer', async () => {
    const { store } = await openScreen();
    // Still one request if the stored answer makes the effect run again, because the member's id
    // was noted at the first one.
    expect(server.requestsTo('GET', 'groups/quick-match/user/1/settings')).toHaveLength(1);
    expect(store.getState().quickmatch.settingsData).toMatchObject({ sport_id: 1, skill_lvl: 3 });
  });

  it('from a split-payment notification opens the checkout on its split step', async () => {
    // Both parameters are needed: without a booking id the screen leaves the checkout closed.
    const { store } = await openScreen({ from: 'notification-for-split-payment', bookingId: 801 });
    expect(store.getState().bookingV2).toMatchObject({
      visibleModal: true,
      visibleModalName: 'CHECKOUT_MODAL',
      visibleCheckoutModalName: 'SPLIT_MODAL',
    });
  });

  it('loads the categories of the club', async () => {
    const { store } = await openScreen();
    expect(server.requestsTo('GET', 'group/1984/v2/bookings/categories')).toHaveLength(1);
    expect(store.getState().bookingV2.unitCategories.length).toBeGreaterThan(0);
  });
});
