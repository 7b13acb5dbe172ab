/** @jest-environment node */
import { instance, instanceV4 } from '../../core/api/clients';
import { setGroup } from '../../core/store/slices/group';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import { getGroupById } from '../groups';
import { getPlans } from '../memberships';

/*
 * The club replies are read once, where they enter: a club of the server's shape goes on typed, a
 * reply of the wrong shape takes the operation's failure path and is logged once.
 */

const club = {
  id: 1984,
  slug: 'fostel',
  company_name: 'Fostel Padel',
  avatar_src: 'clubs/fostel.png',
  category_id: 2,
  address: { timezone: 'Europe/Amsterdam', lat: 51.92, lng: 4.48, city: 'Rotterdam' },
  currency: 'EUR',
  sports: [
    { id: 1, name: 'padel' },
    { id: 2, name: 'tennis' },
  ],
  court_cancel_hours: 24,
  member_payment: false,
  red_padel: [],
};
const plan = {
  id: 5,
  type: 'regular',
  amount: 25,
  currency: 'EUR',
  interval: 'month',
  discounts: [],
};
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The MobilePay question that follows a loaded club is not what is read here.
  jest.spyOn(instanceV4, 'get').mockResolvedValue(answer({ success: true, mobilePay: null }));
});
afterEach(() => jest.restoreAllMocks());

describe('the club reply', () => {
  // The `success` flag is not needed: the last two rows leave it out and still load. An id sent as
  // the text '1984' is kept as text, so a strict comparison with the number 1984 fails for that
  // club.
  it.each([
    ['a club with its sports as records', { success: true, group: club }],
    [
      'a club with its points and booking settings beside it',
      {
        success: true,
        group: club,
        staring_page: 'timeline',
        group_point_settings: { bookings: 1, events: 0, booking_limit: null, event_types: '[]' },
        group_booking_settings: { only_for_members: 0, min_players: 2, max_players: 4 },
        is_member: 1,
      },
    ],
    [
      'a club by a text id without an address',
      { group: { ...club, id: '1984', address: undefined } },
    ],
    ['fields the app does not name are kept', { group: { ...club, backgroundApp: 'bg.png' } }],
  ])('%s becomes the open club', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer(reply));
    const loaded = await store.dispatch(getGroupById(1984));
    // Matching the result against the whole sent club is what proves that unnamed fields such as
    // `backgroundApp` survive the read.
    expect(loaded).toMatchObject(reply.group);
    expect(store.getState().group.group).toMatchObject({
      id: reply.group.id,
      company_name: 'Fostel Padel',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // An address may be absent, as in the table above, but one that is there must have its time
  // zone. `{ city: 'Rotterdam' }` therefore rejects while no address at all passes.
  it.each([
    ['sports as names where records belong', { ...club, sports: ['padel', 'tennis'] }],
    ['a club without its name', { ...club, company_name: undefined }],
    ['an address without its time zone', { ...club, address: { city: 'Rotterdam' } }],
  ])('%s: rejects unreported and the previous club stays', async (_case, wrong) => {
    const store = await signedInStore();
    // A different club is opened first. The exact comparison below then shows that the failed load
    // neither replaced it nor mixed in fields from the new one.
    store.dispatch(setGroup({ id: 7, company_name: 'Court Club' }));
    const shown = banners(store);
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ success: true, group: wrong }));
    await expect(store.dispatch(getGroupById(1984))).rejects.toThrow();
    expect(store.getState().group.group).toEqual({ id: 7, company_name: 'Court Club' });
    // Not reported: the banner never changed from what it was.
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the plans reply', () => {
  // Both null and a record are accepted for the current subscription, and an amount may have a
  // fraction, as 120.5 does.
  it.each([
    [
      'a monthly plan without a subscription',
      { success: true, plans: [plan], currentSubscription: null },
    ],
    [
      'a season plan with a sign-up fee beside the member’s subscription',
      {
        success: true,
        plans: [plan, { ...plan, id: 6, type: 'season', amount: 120.5, signup_fee: 10 }],
        currentSubscription: { id: 40, plan_id: 5, group_id: 1984, ends_at: null },
      },
    ],
  ])('%s: the plans are listed', async (_case, reply) => {
    const store = await signedInStore();
    // `instanceV4.get` is already spied on in `beforeEach`. The reply queued here is handed out
    // first, and further reads fall back to the MobilePay answer set there.
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer(reply));
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ success: true, lock_code: null }));
    const plans = await store.dispatch(getPlans(1984, true));
    // Ids are compared in order, so a reader that dropped or reordered a plan would fail: the
    // second row must give 5 and then 6.
    expect(plans.map((p) => p.id)).toEqual(reply.plans.map((p) => p.id));
    expect(store.getState().group.plans).toHaveLength(reply.plans.length);
  });

  // '25.00' looks like a price but is refused, because a plan's amount has to be a number. The bad
  // amount fails the whole reply, not just that plan. Unlike the club load above, this failure is
  // reported.
  it('an amount as text: the failure banner, rejects, no plans listed', async () => {
    const store = await signedInStore();
    const shown = banners(store);
    jest
      .spyOn(instanceV4, 'get')
      .mockResolvedValueOnce(answer({ success: true, plans: [{ ...plan, amount: '25.00' }] }));
    await expect(store.dispatch(getPlans(1984, true))).rejects.toThrow();
    expect(store.getState().group.plans).toEqual([]);
    expect(shown.values.at(-1)).toMatchObject({ text: 'Something went wrong', color: '#CAD2DA' });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
