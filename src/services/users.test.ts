/** @jest-environment node */
import type { AppStore } from '../core/store';
import { setFetchedUserData } from '../core/store/slices/users';
import { PROFILE_MEMBERS, PROFILE_TOKENS } from '../../club-server/src/fixtures';
import { signedInStore, watch } from '../test-utils/clubStores';
import { describeFaults } from '../test-utils/faults';
import { startLiveServer, TEST_MEMBERS } from '../test-utils/liveServer';
import {
  followUser,
  getUserActivities,
  getUserDataById,
  getUserGroups,
  getUserTimeline,
  leaveUserProfile,
  unFollowUser,
} from './users';

/**
 * Runs the member-profile thunks against the test server with Anna signed in, unless a test signs
 * in someone else, and opens the profiles of Bram and Carla. A profile load puts the member into
 * the `users` slice, the list thunks fill its timeline, activities and groups page by page, and a
 * follow changes the followers of the loaded member. Many cases are about timing: a reply may
 * arrive after another profile was opened or the screen was left, and then it must not write. The
 * fault table at the end puts three of the thunks through shared failure cases.
 */
const server = startLiveServer();

const anna = TEST_MEMBERS.verified.id;
const bram = TEST_MEMBERS.unverified.id;
const carla = TEST_MEMBERS.admin.id;
/**
 * Id and email come from the same seeded member as `anna`, so the signed-in user in the store
 * matches one the server knows.
 */
const me = { id: anna, firstName: 'Anna', lastName: 'Jensen', email: TEST_MEMBERS.verified.email };

let store: AppStore;
beforeEach(async () => {
  store = await signedInStore(me);
});

/**
 * A missing list reads as empty and an empty entry as `undefined`, so a comparison fails with a
 * readable difference instead of a thrown error.
 */
const ids = (list: Array<{ id?: unknown }> | null | undefined) =>
  (list ?? []).map((entry) => entry?.id);

describe('getUserDataById', () => {
  it('loads the member through the v4 client, the loading flag around the request', async () => {
    // The watch starts before the dispatch, so the first `false` is the state at rest; `true` and
    // the second `false` are the two changes made by the load.
    const loading = watch(store, (s) => s.users.isLoading);
    await store.dispatch(getUserDataById(carla));
    loading.stop();
    expect(loading.values).toEqual([false, true, false]);
    expect(server.requestTo('GET', `user/${carla}`).client).toBe('instanceV4');
    expect(store.getState().users.user).toMatchObject({ id: carla, firstName: 'Carla' });
  });

  it('a late reply of the member asked for before is dropped', async () => {
    // Only one request is slowed, and the two paths differ, so Carla's reply overtakes Bram's.
    await server.fault('GET', `user/${bram}`, 'slow', { delayMs: 300, times: 1 });
    const first = store.dispatch(getUserDataById(bram));
    await store.dispatch(getUserDataById(carla));
    // Waits for the overtaken reply to come in; checking earlier would pass even if it were stored
    // afterwards.
    await first;
    expect(store.getState().users.user).toMatchObject({ id: carla });
    expect(store.getState().users.isLoading).toBe(false);
  });

  it('another member starts from empty lists; the same member keeps them', async () => {
    await store.dispatch(getUserDataById(carla));
    await store.dispatch(getUserTimeline(carla, 1));
    expect(store.getState().users.timeline).toHaveLength(10);
    await store.dispatch(getUserDataById(carla));
    expect(store.getState().users.timeline).toHaveLength(10);
    const next = store.dispatch(getUserDataById(bram));
    // Looked at before the load is awaited: the old member's posts have to go as soon as the new
    // one is asked for, not when the reply comes.
    expect(store.getState().users.timeline).toEqual([]);
    await next;
  });

  it('a reply after the screen closed is dropped', async () => {
    await server.fault('GET', `user/${carla}`, 'slow', { delayMs: 200, times: 1 });
    const load = store.dispatch(getUserDataById(carla));
    store.dispatch(leaveUserProfile());
    await load;
    // The whole slice is compared, so a late write to any field shows, as does a loading flag left
    // on.
    expect(store.getState().users).toEqual({
      user: {},
      isLoading: false,
      timeline: [],
      activities: [],
      groups: [],
    });
  });
});

describe('follow and unfollow', () => {
  it('a follow POSTs without a body and adds the member at the end; unfollow takes them out', async () => {
    store = await signedInStore({ ...me, id: PROFILE_MEMBERS.nameless.id, firstName: '' });
    // Store and server have to agree on the member: the store supplies the record that is added to
    // the followers, the server decides who is following.
    server.signIn(PROFILE_TOKENS.nameless);
    await store.dispatch(getUserDataById(carla));
    await store.dispatch(followUser(carla));
    const request = server.requestTo('POST', `user/follow/${carla}`);
    expect(request).toMatchObject({ client: 'instanceV4' });
    // A missing body and an empty object both count as no body.
    expect(request.body ?? {}).toEqual({});
    expect(ids(store.getState().users.user.followers)).toEqual([bram, PROFILE_MEMBERS.nameless.id]);
    // The added follower is the full record of the signed-in user, not just an id.
    expect(store.getState().users.user.followers?.at(-1)).toEqual(store.getState().user.user);
    await store.dispatch(unFollowUser(carla));
    expect(ids(store.getState().users.user.followers)).toEqual([bram]);
  });

  it('a double press sends one request', async () => {
    store = await signedInStore({ ...me, id: PROFILE_MEMBERS.nameless.id });
    server.signIn(PROFILE_TOKENS.nameless);
    await store.dispatch(getUserDataById(carla));
    // Both follows are dispatched before either reply can arrive, so the second one meets a
    // request still under way.
    await Promise.all([store.dispatch(followUser(carla)), store.dispatch(followUser(carla))]);
    expect(server.requestsTo('POST', `user/follow/${carla}`)).toHaveLength(1);
    // Carla's one earlier follower and the new one; adding twice would give three.
    expect(store.getState().users.user.followers).toHaveLength(2);
  });

  it('with no profile loaded a follow is sent and the slice stays', async () => {
    await store.dispatch(followUser(carla));
    expect(server.requestsTo('POST', `user/follow/${carla}`)).toHaveLength(1);
    expect(store.getState().users.user).toEqual({});
  });

  it('a follow that ends after another member was loaded leaves the new member as it is', async () => {
    await store.dispatch(getUserDataById(bram));
    await server.fault('POST', `user/follow/${bram}`, 'slow', { delayMs: 200, times: 1 });
    // Left running while Carla's profile loads. When it ends, the slice holds a member the follow
    // was not about.
    const follow = store.dispatch(followUser(bram));
    await store.dispatch(getUserDataById(carla));
    await follow;
    // Carla's own follower list, without Anna: the finished follow must compare the member it was
    // for with the one now loaded.
    expect(ids(store.getState().users.user.followers)).toEqual([bram]);
  });

  it('a failed follow rejects, shows nothing and keeps the followers', async () => {
    await store.dispatch(getUserDataById(bram));
    const before = store.getState().users.user;
    await server.fault('POST', `user/follow/${bram}`, 'status500');
    await expect(store.dispatch(followUser(bram))).rejects.toBeTruthy();
    // The same reference, so the profile was not touched at all, not even changed and put back.
    expect(store.getState().users.user).toBe(before);
    expect(store.getState().ui.message).toEqual({});
  });
});

describe("a member's lists", () => {
  // Names differ between the layers: the timeline's path is `timeLine`, and the clubs are kept
  // under `groups`. The last column is a function because the list has to be read again after each
  // load.
  it.each([
    ['timeline', getUserTimeline, 'timeLine', (s: AppStore) => s.getState().users.timeline],
    ['activities', getUserActivities, 'activities', (s: AppStore) => s.getState().users.activities],
    ['clubs', getUserGroups, 'clubs', (s: AppStore) => s.getState().users.groups],
  ])(
    '%s: page 1 replaces, page 2 appends; page and count 10 go along',
    async (_name, load, path, list) => {
      await store.dispatch(load(carla, 1));
      const first = list(store);
      // Looked up before the second load, while there is just one request to this path.
      const request = server.requestTo('GET', `user/${carla}/${path}`);
      expect(request).toMatchObject({ client: 'instanceV4', query: { page: '1', count: '10' } });
      await store.dispatch(load(carla, 1));
      // Page 1 again gives the same list, where an append would have doubled it.
      expect(list(store)).toEqual(first);
      await store.dispatch(load(carla, 2));
      // Only the beginning is compared, so the check holds for any length of the second page: the
      // first page must stay in front, in its order.
      expect(ids(list(store)).slice(0, first.length)).toEqual(ids(first));
    },
  );

  it('page 2 of the activities lands after the first page; the timeline is not touched', async () => {
    await store.dispatch(getUserTimeline(carla, 1));
    const timeline = store.getState().users.timeline;
    // Puts Carla into the slice as the loaded member without a request; the timeline loaded before
    // it has to survive this as well.
    store.dispatch(setFetchedUserData({ id: carla }));
    await store.dispatch(getUserActivities(carla, 1));
    const first = store.getState().users.activities;
    await store.dispatch(getUserActivities(carla, 2));
    expect(store.getState().users.activities.slice(0, first.length)).toEqual(first);
    expect(store.getState().users.timeline).toBe(timeline);
  });

  it('the timeline pages 10, 10, 3', async () => {
    const sizes = [];
    // One page at a time, because each is appended to the ones before. The thunk returns only the
    // page it fetched, which is why the sizes are 10, 10 and 3 while the slice grows to 23.
    for (const page of [1, 2, 3])
      sizes.push((await store.dispatch(getUserTimeline(carla, page))).length);
    expect(sizes).toEqual([10, 10, 3]);
    expect(store.getState().users.timeline).toHaveLength(23);
  });

  it('a page that arrives after the screen closed is dropped', async () => {
    await server.fault('GET', `user/${carla}/timeLine`, 'slow', { delayMs: 200, times: 1 });
    const load = store.dispatch(getUserTimeline(carla, 1));
    store.dispatch(leaveUserProfile());
    // The load resolves although its page is dropped, so leaving the screen causes no rejection.
    await load;
    expect(store.getState().users.timeline).toEqual([]);
  });
});

/**
 * Shared by the rows below: neither a failed nor a refused request shows a banner. `as const`
 * keeps the two values as literals when they are spread into a row.
 */
const silent = { onFailure: 'silent', onRefused: 'silent' } as const;
// `unchanged` picks the state that a failure must leave alone, and `updated` checks what a
// successful run stores.
describeFaults('faults of the member-profile services', server, [
  {
    name: 'getUserDataById',
    run: (dispatch) => dispatch(getUserDataById(carla)),
    method: 'GET',
    path: `user/${carla}`,
    loadingFlag: (s) => s.users.isLoading,
    unchanged: (s) => s.users.user,
    updated: (s) => expect(s.users.user).toMatchObject({ id: carla }),
    ...silent,
  },
  {
    name: 'followUser',
    // A follow changes the slice only when the member is loaded, so without this step `updated`
    // would find no followers. Bram starts with none, hence the length of 1.
    setup: async (s) => {
      await s.dispatch(getUserDataById(bram));
    },
    run: (dispatch) => dispatch(followUser(bram)),
    method: 'POST',
    path: `user/follow/${bram}`,
    unchanged: (s) => s.users.user,
    updated: (s) => expect(s.users.user.followers).toHaveLength(1),
    ...silent,
  },
  {
    name: 'getUserTimeline',
    run: (dispatch) => dispatch(getUserTimeline(carla, 1)),
    method: 'GET',
    path: `user/${carla}/timeLine`,
    unchanged: (s) => s.users.timeline,
    updated: (s) => expect(s.users.timeline).toHaveLength(10),
    ...silent,
  },
]);
