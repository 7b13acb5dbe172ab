/** @jest-environment node */
import { instanceV4, instanceV5 } from '../../core/api/clients';
import { setNotifications } from '../../core/store/slices/notifications';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import { getEventsWithType } from '../events';
import { getNotifications } from '../notifications';

/*
 * The notification and activity pages are read once, where they enter: a page of the server's
 * shape goes on typed, one of the wrong shape fails as its operation does (unreported, the list
 * as it was) and is logged once.
 */

const invitation = {
  id: 301,
  type: 'quick_match',
  text: 'invited_user',
  translation: 'Bram invited you to a match',
  sender: { id: 12, firstName: 'Bram', lastName: 'de Vries' },
  to_id: 11,
  group_id: 1984,
  quickMatch: { id: 9302 },
  data: '{"booking_id":9001}',
  read: 0 as const,
  created_at: '2025-06-01 12:00:00',
};
const activity = {
  id: 77,
  group_id: 1984,
  title: 'Social padel',
  type: 'social',
  start: '2025-06-04 18:00:00',
  end: '2025-06-04 20:00:00',
  deadline: null,
  price: 12.5,
  is_paid: 1,
  spots: 16,
  sign_ups_count: [{ count: '3' }],
  waiting_list: false,
};
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the notifications reply', () => {
  // The list sits directly under `notifications` or one level deeper beside its count, and both
  // forms give the same flat list. Sender and club may be absent, and an id may be text like
  // '302'.
  it.each([
    ['a flat page', { notifications: [invitation], count: 1 }],
    [
      'a page wrapped with its count',
      { success: true, notifications: { notifications: [invitation], count: 1 } },
    ],
    [
      'a note without a sender or a club, its id as text',
      { notifications: [{ id: '302', type: 'connection', sender: null }] },
    ],
    ['an empty page', { notifications: [] }],
  ])('%s lands in the list', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer(reply));
    const listed = await store.dispatch(getNotifications(1));
    expect(store.getState().notifications.notifications).toEqual(listed);
    // Works out how many notes to expect. A flat page counts its own entries, so the empty page
    // gives 0; a wrapped page has an object there, and its one invitation gives 1.
    expect(listed).toHaveLength(
      Array.isArray(reply.notifications) ? reply.notifications.length : 1,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('a note without its kind: rejects unreported, the list as it was', async () => {
    const store = await signedInStore();
    store.dispatch(setNotifications({ notifications: [invitation] }));
    const shown = banners(store);
    // `type` is the sole difference from the invitation already listed. The failing page must
    // neither replace that list nor add to it.
    const wrong = { ...invitation, type: undefined };
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ notifications: [wrong] }));
    await expect(store.dispatch(getNotifications(1))).rejects.toThrow();
    expect(store.getState().notifications.notifications).toEqual([invitation]);
    // The recorder starts with the current banner, so a length of 1 means no new one was set.
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the activities reply', () => {
  // Places taken come as a plain number or as a record such as `[{ count: '3' }]`, `is_paid` as 1
  // or a boolean, and a free activity may have a null price. Each is stored in the form it was
  // sent.
  it.each([
    ['a paid activity with places taken as a count record', [activity]],
    [
      'a free activity with its id as text and no price',
      [{ ...activity, id: '78', price: null, is_paid: false, sign_ups_count: 0 }],
    ],
    ['fields the app does not name', [{ ...activity, trainers: [], color: 'blue' }]],
    ['no activities', []],
  ])('%s lands in the list', async (_case, events) => {
    const store = await signedInStore();
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer({ events, total: events.length }));
    await store.dispatch(getEventsWithType(1984, 2));
    // Leaves 10 ms of real time after the call resolves, so that a store write still pending by
    // then can land before the list is read. It needs real timers, which this suite leaves on.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The optional chain gives undefined when the `all` entry is absent, so even the row without
    // activities requires a stored empty list.
    expect(store.getState().events.eventsWithType.all?.data).toEqual(events);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a start without its time: rejects, the list as it was, one log line', async () => {
    const store = await signedInStore();
    const before = store.getState().events.eventsWithType;
    // A start is a date with a time: '2025-06-04 18:00:00' passes above, '2025-06-04' alone fails
    // the page.
    jest
      .spyOn(instanceV4, 'get')
      .mockResolvedValueOnce(answer({ events: [{ ...activity, start: '2025-06-04' }] }));
    await expect(store.dispatch(getEventsWithType(1984, 2))).rejects.toThrow();
    expect(store.getState().events.eventsWithType).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
