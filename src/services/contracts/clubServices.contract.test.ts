/** @jest-environment node */
import { instance, instanceV2, instanceV4, instanceV5 } from '../../core/api/clients';
import { opportunityMobilePay } from '../../core/store/slices/payment';
import { setSearchLocations } from '../../core/store/slices/quickmatch';
import { setEventStatus } from '../../core/store/slices/timeline';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import { getBookingSettings } from '../booking';
import { getGroupsAddress, getMobilePay } from '../groups';
import { sendGroupMembershipRequirements } from '../memberships';
import { getEventStatus, loadEventStatus } from '../timeline';

/*
 * Replies read once where they enter: an activity's post, the MobilePay offer, the address lookup,
 * the answer to the membership requirements and the booking settings. A reply of the server's
 * shape goes on typed; one of the wrong shape takes its operation's own failure path (reported,
 * swallowed or left to the caller) and is logged once, and nothing of it reaches the store.
 */

const answer = (data: unknown) => ({ data, status: 200 });
const author = { id: 2, firstName: 'Bram', lastName: 'de Vries', avatar: 'members/2.jpg' };
const written = { id: 41, comment: 'Count me in', created_at: '2025-06-01 19:00:00', user: author };
const post = { id: 8101, type: 'event', title: 'Friday social', description: '<p>Hi</p>' };
/**
 * Stands in the store before a failing load. Its id 77 differs from the 8101 of the incoming post,
 * so an overwrite would show in the comparison.
 */
const kept = { id: 77, comments: [] };

let warn: jest.SpyInstance;
// The logger is silenced and counted anew for each test. The count tells a reply refused for its
// shape, which leaves one line, from a failure that comes from elsewhere without one.
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Puts the spied client methods back, so a queued reply that was not used up cannot answer a
// request in the next test.
afterEach(() => jest.restoreAllMocks());

describe("an activity's post", () => {
  // A post with no list still gets `comments: []`, so readers of the store find a list there, and
  // a comment whose `user` is null is kept and not dropped.
  it.each([
    ['with its comments', { ...post, comments_with_author: [written] }, [written]],
    ['without a comment list', post, []],
    [
      'with a comment whose writer is gone',
      { ...post, comments_with_author: [{ ...written, user: null }] },
      [{ ...written, user: null }],
    ],
  ])('%s is kept with its comments under `comments`', async (_case, status, comments) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, status }));
    await store.dispatch(getEventStatus(9001));
    // Builds the expected post by taking the server's name for the list out of it. The cast is
    // needed because the rows differ in type: the plain post has no `comments_with_author`.
    const { comments_with_author: _renamed, ...rest } = status as typeof post & {
      comments_with_author?: unknown;
    };
    expect(store.getState().timeline.eventStatus).toEqual({ ...rest, comments });
    expect(warn).not.toHaveBeenCalled();
  });

  // Both rows are near misses: `{ 41: written }` holds a proper comment but is keyed by id instead
  // of being a list, and the second post is whole apart from a null id.
  it.each([
    ['comments as a map', { ...post, comments_with_author: { 41: written } }],
    ['a post without its id', { ...post, id: null }],
  ])('%s: reported and rejects, the kept post as it was', async (_case, status) => {
    const store = await signedInStore();
    store.dispatch(setEventStatus(kept));
    const shown = banners(store);
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, status }));
    await expect(store.dispatch(getEventStatus(9001))).rejects.toThrow();
    expect(store.getState().timeline.eventStatus).toEqual(kept);
    expect(shown.values.at(-1)).toMatchObject({ color: '#CAD2DA' });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('as the detail page opens, a post of the wrong shape is reported and none is shown', async () => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(
        answer({ success: true, status: { ...post, comments_with_author: 3 } }),
      );
    // The kind of reply that makes `getEventStatus` reject ends here in a resolved null, so the
    // caller has to test for null instead of catching.
    await expect(store.dispatch(loadEventStatus(9001))).resolves.toBeNull();
    expect(store.getState().timeline.eventStatus).toEqual([]);
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the MobilePay offer', () => {
  // `allowed` may come as a boolean or as a number. `toBe` compares strictly, so 0 has to be
  // stored as the boolean false and not as 0.
  it.each([
    ['offered', { success: true, allowed: true }, true],
    ['not offered, as 0', { success: true, allowed: 0 }, false],
  ])('%s sets the flag', async (_case, reply, flag) => {
    const store = await signedInStore();
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer(reply));
    await store.dispatch(getMobilePay(1984));
    expect(store.getState().payment.opportunityPaymentWithMobilePay).toBe(flag);
    expect(warn).not.toHaveBeenCalled();
  });

  it('the flag as a word: swallowed, the flag as it was, no banner', async () => {
    const store = await signedInStore();
    // Set to true beforehand, so falling back to false on an unreadable answer would be noticed.
    store.dispatch(opportunityMobilePay(true));
    const shown = banners(store);
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer({ success: true, allowed: 'no' }));
    await expect(store.dispatch(getMobilePay(1984))).resolves.toBeUndefined();
    expect(store.getState().payment.opportunityPaymentWithMobilePay).toBe(true);
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the address lookup', () => {
  const club = {
    id: 1984,
    type: 'club',
    company_name: 'Fostel Padel',
    avatar_src: 'clubs/fostel.png',
    address: { city: 'Aarhus', country: { name: 'Denmark' } },
  };
  const town = { id: 1984, type: 'place', city: 'Aarhus', lat: 56.15, lng: 10.2 };

  // Coordinates written as decimal text are let through and not converted: '56.15' is in the store
  // as '56.15', so code that calculates with them must be ready for both forms.
  it.each([
    ['clubs', [club]],
    ['towns, their coordinates as texts', [{ ...town, lat: '56.15', lng: '10.2' }]],
    ['an empty page', []],
  ])('a page of %s is appended to the found places', async (_case, addresses) => {
    const store = await signedInStore();
    store.dispatch(setSearchLocations([town]));
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, addresses }));
    await store.dispatch(getGroupsAddress(2, 'aarhus'));
    // New places go behind the ones already found, and nothing is merged by id: the town in the
    // store and the added row both have id 1984 and both remain. The empty page leaves just
    // `[town]`.
    expect(store.getState().quickmatch.filterSearchResults).toEqual([town, ...addresses]);
    expect(warn).not.toHaveBeenCalled();
  });

  // `{ 0: town }` answers to index 0 like a list but is no array. `Number([56])` gives 56, so a
  // check that merely converted the latitude would accept the second row.
  it.each([
    ['the addresses as a map', { 0: town }],
    ['a town whose latitude is a list', [{ ...town, lat: [56] }]],
  ])('%s: rejects unreported, the found places as they were', async (_case, addresses) => {
    const store = await signedInStore();
    store.dispatch(setSearchLocations([town]));
    const shown = banners(store);
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, addresses }));
    await expect(store.dispatch(getGroupsAddress(2, 'aarhus'))).rejects.toThrow();
    expect(store.getState().quickmatch.filterSearchResults).toEqual([town]);
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the answer to the membership requirements', () => {
  const submission = { user_id: 1, requirements: { general: [], custom: [] } };

  it('a verdict with its text resolves with it', async () => {
    const store = await signedInStore();
    const reply = { success: true, message: 'Saved.' };
    jest.spyOn(instance, 'post').mockResolvedValueOnce(answer(reply));
    await expect(
      store.dispatch(sendGroupMembershipRequirements(1984, 11, submission)),
    ).resolves.toEqual(reply);
    expect(warn).not.toHaveBeenCalled();
  });

  // Both rows would get past a loose test: 'yes' is truthy, and so is a list, which has no
  // `success` of its own.
  it.each([
    ['a list', [{ success: true }]],
    ['a verdict as a text', { success: 'yes' }],
  ])('%s: reported and rejects', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instance, 'post').mockResolvedValueOnce(answer(reply));
    await expect(
      store.dispatch(sendGroupMembershipRequirements(1984, 11, submission)),
    ).rejects.toThrow();
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("the club's booking settings", () => {
  // This operation is called directly and not dispatched. It resolves with the response, which
  // puts the settings two levels down: `data.data.min_players` is '2', still text as it was sent.
  it('settings under data resolve with the whole reply', async () => {
    const body = { data: { min_players: '2', refund_in_points: 1 } };
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer(body));
    await expect(getBookingSettings(1984)).resolves.toMatchObject({ data: body });
    expect(warn).not.toHaveBeenCalled();
  });

  // The minimum may be numeric text, as '2' above, but 'two' is refused. A reply with
  // `min_players` at the top counts as malformed and is not read as empty settings.
  it.each([
    ['the settings at the top, no data', { min_players: 2 }],
    ['the settings as a list', { data: [{ min_players: 2 }] }],
    ['the minimum as a word', { data: { min_players: 'two' } }],
  ])('%s: rejects, for the caller to decide', async (_case, body) => {
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer(body));
    await expect(getBookingSettings(1984)).rejects.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
