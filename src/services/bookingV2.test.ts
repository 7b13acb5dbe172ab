/** @jest-environment node */
import { setBookingFilterData } from '../core/store/slices/bookingV2';
import {
  filterQuery,
  getGroupAvailableUnitCourts,
  getGroupBookingSimpleOverview,
  getGroupUnitCategories,
  getGroupUnitServices,
  groupCourtAvailability,
} from './bookingV2';
import type { MajorUnits } from '../../contracts/money';
import { settle, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';

const server = startLiveServer();
const { fostel } = TEST_CLUBS;

// `%5B%5D` is the encoded `[]` and `%3A` the encoded colon. Fields are dropped for being null or
// undefined, not for being falsy, so `camera: false` still reaches the server as text.
describe('filter query', () => {
  it.each([
    ['a list as repeated fields', { durations: [60, 90] }, 'durations%5B%5D=60&durations%5B%5D=90'],
    ['an empty list as nothing', { durations: [], to: '24:00' }, 'to=24%3A00'],
    [
      'absent and null fields left out',
      { from: undefined, category_id: null, camera: false },
      'camera=false',
    ],
    ['numbers and days as text', { date: '2025-06-06', min: 8 }, 'date=2025-06-06&min=8'],
  ])('%s', (_case, filter, query) => expect(filterQuery(filter)).toBe(query));
});

const court = (id: number, isIndoor: boolean) => ({ id, name: `Court ${id}`, is_indoor: isIndoor });
/**
 * Each slot ends at 12:00 whatever its start, because the grouping reads neither the times nor the
 * price. It takes the first slot of the list as it stands.
 */
const slot = (start: string, price = 40 as MajorUnits) => ({
  start_date_time: `2025-06-06 ${start}:00`,
  end_date_time: '2025-06-06 12:00:00',
  price,
});

describe('grouping the free courts', () => {
  it('orders by duration, indoor before outdoor, even when the answer lists 90 first', () => {
    const groups = groupCourtAvailability([
      {
        court: court(1, true),
        durations: [
          { duration: 90, availability: [slot('10:00')] },
          { duration: 60, availability: [slot('10:00'), slot('11:00')] },
        ],
      },
      { court: court(3, false), durations: [{ duration: 60, availability: [slot('10:00')] }] },
    ]);
    // Durations become text here, since they are the keys of a plain object.
    expect(Object.keys(groups)).toEqual(['60', '90']);
    // Court 1 has two free slots of 60 minutes, 10:00 and 11:00, but yields one entry with the
    // first of them. The grouping does not sort slots, so it relies on the order of the reply.
    expect(groups['60'].Indoor.map((e) => [e.court.id, e.session.start_date_time])).toEqual([
      [1, '2025-06-06 10:00:00'],
    ]);
    expect(groups['60'].Outdoor.map((e) => e.court.id)).toEqual([3]);
    // `Outdoor` is present though empty: both lists are created when a duration is first met, so a
    // reader can use either without checking that it exists.
    expect(groups['90']).toEqual({
      Indoor: [expect.objectContaining({ court: court(1, true) })],
      Outdoor: [],
    });
  });

  // The empty availability is skipped before its duration is added, so no group with two empty
  // lists appears. An undefined list is read as an empty one.
  it.each([
    [
      'an empty availability',
      [{ court: court(1, true), durations: [{ duration: 60, availability: [] }] }],
    ],
    ['no courts at all', []],
    ['a reply without the list', undefined],
  ])('%s adds nothing', (_case, answer) => expect(groupCourtAvailability(answer)).toEqual({}));
});

describe('the server calls', () => {
  const filter = {
    date: '2025-06-06',
    from: '08:00',
    to: '20:00',
    min: 8,
    max: 20,
    durations: [60],
  };

  it('stores the overview and the grouped courts from the path version 5 client', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupBookingSimpleOverview(fostel, filter));
    const asked = server.requestTo('GET', 'group/1984/v2/bookings/simpleOverview');
    // The client matters as much as the path, because the second-version calls here belong to
    // `instanceV5`.
    expect(asked.client).toBe('instanceV5');
    // Shows that the request went out with the filter in the repeated-field form that
    // `filterQuery` builds.
    expect(asked.url).toContain('durations%5B%5D=60');
    expect(store.getState().bookingV2.hours[0]).toBe('08:00:00');
    await store.dispatch(getGroupAvailableUnitCourts(fostel, { ...filter, from: '10:00' }));
    // The cast names just the part of the stored groups that the assertions read.
    const courts = store.getState().bookingV2.availableUnitCourts as Record<
      string,
      { Indoor: { court: { name: string } }[] }
    >;
    // Court 2 has no free hour from 10:00 on 6 June but does have one on 7 June. The next test
    // uses this difference to tell which of two answers was stored.
    expect(courts['60'].Indoor.map((e) => e.court.name)).not.toContain('Court 2');
    expect(courts['60'].Indoor.map((e) => e.court.name)).toContain('Court 1');
  });

  it('an older answer that lands last is dropped', async () => {
    const store = await signedInStore();
    store.dispatch(setBookingFilterData({}));
    // `times: 1` delays one request, the older one, by 300 ms. The newer request is answered at
    // normal speed and so lands first.
    await server.fault('GET', 'group/:id/v2/bookings/checkcart', 'slow', {
      delayMs: 300,
      times: 1,
    });
    const older = store.dispatch(getGroupAvailableUnitCourts(fostel, { ...filter, from: '10:00' }));
    // Gives the older request time to reach the server and take the delay before the newer one
    // starts. Sent together, the two could swap roles.
    await settle(50);
    await store.dispatch(
      getGroupAvailableUnitCourts(fostel, { ...filter, date: '2025-06-07', from: '10:00' }),
    );
    // The check must wait for the late answer, since before that there would be nothing to drop.
    // Being superseded is not a failure, so this resolves.
    await older;
    const courts = store.getState().bookingV2.availableUnitCourts as Record<
      string,
      { Indoor: { court: { name: string } }[] }
    >;
    // Had the answer for 6 June overwritten the newer one, Court 2 would be missing from the list.
    expect(courts['60'].Indoor.map((e) => e.court.name)).toContain('Court 2');
  });

  it('a failure shows the banner and rejects with the reply’s field errors', async () => {
    const store = await signedInStore();
    await server.fault('GET', 'group/:id/v2/bookings/simpleOverview', 'status500', { times: 1 });
    // The reply has a message but no field errors, so the banner shows the server's own text while
    // the rejection value is undefined.
    await expect(
      store.dispatch(getGroupBookingSimpleOverview(fostel, filter)),
    ).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ text: 'Injected server failure.' });
  });

  it('keeps categories and services as they were after a failure', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupUnitCategories(fostel));
    await store.dispatch(getGroupUnitServices(fostel));
    // Taken after the good loads and compared by identity at the end, so storing an equal copy or
    // an empty list on failure would be noticed.
    const { unitCategories, services } = store.getState().bookingV2;
    expect(unitCategories.map((c) => c.title)).toContain('Padel');
    expect(services.map((s) => s.name)).toEqual(['Rackets', 'Balls']);
    // The pattern covers both paths, `categories` and `services/all`, and `times: 2` gives one
    // dropped request to each call. With no reply at all there is nothing for `replyErrors` to
    // read, hence undefined again.
    await server.fault('GET', 'group/:id/v2/bookings/**', 'dropped', { times: 2 });
    await expect(store.dispatch(getGroupUnitCategories(fostel))).rejects.toBeUndefined();
    await expect(store.dispatch(getGroupUnitServices(fostel))).rejects.toBeUndefined();
    expect(store.getState().bookingV2.unitCategories).toBe(unitCategories);
    expect(store.getState().bookingV2.services).toBe(services);
  });
});
