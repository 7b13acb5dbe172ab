/** @jest-environment node */
import { instanceV5 } from '../core/api/clients';
import { setMatches } from '../core/store/slices/quickmatch';
import { initialState as filterDefaults } from '../core/store/slices/quickmatchFilter';
import { banners, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_TOKENS } from '../test-utils/liveServer';
import {
  getUserSettings,
  isDroppedReply,
  joinMatch,
  paginateQuickMatches,
  storeComment,
} from './quickMatch';

/**
 * One server serves every test below. It starts with the newcomer's token, and the settings test
 * switches it to another member with `signIn`.
 */
const server = startLiveServer({ token: TEST_TOKENS.newcomer });
const DANA = { id: 4, email: 'dana.holm@example.com' };
const filter = filterDefaults.filterData;

describe('the match list', () => {
  it('sends the default filter as the server reads it: `matchType[]=doubles`, no sports', async () => {
    const store = await signedInStore(DANA);
    await store.dispatch(paginateQuickMatches(filter, false, 1));
    const sent = server.requestTo('GET', 'groups/quick-match/matches');
    // `%5B%5D` is the encoded `[]`. The raw URL is checked here because the key's exact spelling
    // matters, not just its value.
    expect(sent.url).toContain('matchType%5B%5D=doubles');
    expect(sent.url).not.toMatch(/sports/);
    // Query values travel as text, so the page number 1 passed above is compared as '1'.
    expect(sent.query).toMatchObject({ page: '1', radius: '15', preferredTime: 'evening' });
    expect(store.getState().quickmatch.matches).toHaveLength(10);
  });

  it.each`
    case                                | append   | expected
    ${'an empty first page empties it'} | ${false} | ${0}
    ${'an empty further page keeps it'} | ${true}  | ${1}
  `('$case', async ({ append, expected }) => {
    const store = await signedInStore(DANA);
    // One stored match makes the two outcomes differ: replacing with an empty page leaves 0,
    // appending an empty page leaves 1.
    store.dispatch(setMatches([{ id: 1 }] as Parameters<typeof setMatches>[0]));
    await store.dispatch(paginateQuickMatches({ ...filter, sports: [99] }, append, 1));
    expect(store.getState().quickmatch.matches).toHaveLength(expected);
  });

  it('a refusal with HTTP 200 shows its text in grey, rejects and changes nothing', async () => {
    const store = await signedInStore(DANA);
    store.dispatch(setMatches([{ id: 1 }] as Parameters<typeof setMatches>[0]));
    const shown = banners(store);
    // The stub answers one call only. Its HTTP status is a success, so the rejection has to come
    // from `acceptedReply`, which throws unless `success` is exactly true and carries 'x' on as
    // the message.
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce({ data: { success: false, message: 'x' }, status: 200 });
    await expect(store.dispatch(paginateQuickMatches(filter, false, 1))).rejects.toBeTruthy();
    expect(shown.values.at(-1)).toMatchObject({ text: 'x', color: '#CAD2DA' });
    // `send` rejects before `paginateQuickMatches` reaches its store step, so the earlier list
    // stays.
    expect(store.getState().quickmatch.matches).toEqual([{ id: 1 }]);
  });

  it('drops a late reply for the filter it replaced', async () => {
    const store = await signedInStore(DANA);
    // The delay applies to one request, so the first call is held back 300 ms and the second can
    // overtake it.
    await server.fault('GET', 'groups/quick-match/matches', 'slow', { times: 1, delayMs: 300 });
    // Not awaited on purpose. The thunk raises the list generation before its first await, so this
    // call takes generation n and the next one n + 1. When the slow reply arrives, n no longer
    // matches and it is marked dropped without being stored.
    const old = store.dispatch(
      paginateQuickMatches({ ...filter, matchType: ['singles'] }, false, 1),
    );
    const fresh = store.dispatch(paginateQuickMatches(filter, false, 1));
    const [oldReply, freshReply] = await Promise.all([old, fresh]);
    expect(isDroppedReply(oldReply)).toBe(true);
    expect(isDroppedReply(freshReply)).toBe(false);
    // A single type in the list shows that the late singles reply did not overwrite the doubles.
    const types = store.getState().quickmatch.matches.map((m) => m.type);
    expect(new Set(types)).toEqual(new Set(['doubles']));
  });
});

describe('settings', () => {
  it('stores the settings and seeds the filter; without the seed flag the filter stays', async () => {
    server.signIn(TEST_TOKENS.verified);
    const store = await signedInStore({ id: 1 });
    // The last argument turns seeding off: settings and rating are stored, then the success
    // handler returns before it touches the filter.
    await store.dispatch(getUserSettings(1, filter, {}, '', false, false));
    expect(store.getState().quickmatch.settingsData).toEqual({
      sport_id: 1,
      skill_lvl: 3,
      playing_duration: 2,
      playing_frequency: 1,
    });
    expect(store.getState().quickmatch.redPadelData).toEqual({
      social_rating: 4.2,
      red_padel_id: null,
      competition_rating: null,
    });
    expect(store.getState().quickmatchFilter.filterData).toEqual(filter);
    // Without the last argument seeding defaults to on.
    await store.dispatch(getUserSettings(1, filter, {}, '', false));
    // Worked from the values stored above: level 3 gives 2 to 4, and rating 4.2 gives 4.2 - 2 =
    // '2.20' and 4.2 + 2 = '6.20', both as texts.
    expect(store.getState().quickmatchFilter.filterData).toMatchObject({
      sports: [1],
      skillLevels: [2, 3, 4],
      wpr_min_lvl: '2.20',
      wpr_max_lvl: '6.20',
    });
  });
});

describe('joining and comments', () => {
  it('a refused join rejects after its banner; a comment resolves with the match', async () => {
    const store = await signedInStore(DANA);
    const shown = banners(store);
    // No member id is passed, so `joinMatch` reports the refusal at once, without reading the
    // match again.
    await expect(
      store.dispatch(joinMatch(9403, { day: null, time: null, group_id: null })),
    ).rejects.toBeTruthy();
    expect(shown.values.at(-1)).toMatchObject({ text: 'This match is full.' });
    const match = await store.dispatch(storeComment(9402, 'Hi'));
    expect(match.comments?.at(-1)).toMatchObject({ comment: 'Hi' });
  });

  it.each([
    ['its answer lost', 'answerDropped'],
    ['refused, though it went through before', 'refused'],
  ])(
    'a join %s: the member is among the players, so it resolves with the match, without a failure',
    async (_case, kind) => {
      const store = await signedInStore(DANA);
      const shown = banners(store);
      // The repeat case needs a real join first, so that the member is already a player when the
      // second join is refused.
      if (kind === 'refused') {
        await store.dispatch(joinMatch(9402, { day: null, time: null, group_id: null }));
      }
      await server.fault('POST', 'groups/quick-match/9402/join', kind as 'refused', { times: 1 });
      // Passing the member's id enables the recovery: after the failure the match is read again
      // and its players are searched for user id 4.
      const reply = await store.dispatch(
        joinMatch(9402, { day: null, time: null, group_id: null }, DANA.id),
      );
      expect(reply).toMatchObject({ recovered: true, match: { id: 9402 } });
      // The first join of the repeat case dispatches a confirmation of its own, so only banners in
      // the failure colour are counted.
      expect(shown.values.filter((b) => b.color === '#CAD2DA')).toEqual([]);
    },
  );

  it('a refused join of a member who is not among the players is reported', async () => {
    const store = await signedInStore(DANA);
    const shown = banners(store);
    // This case holds only while match 9402 starts without member 4, whom the tests above add to
    // it. The match is read again, the member is not found, and the original refusal is what gets
    // reported.
    await server.fault('POST', 'groups/quick-match/9402/join', 'refused', { times: 1 });
    await expect(
      store.dispatch(joinMatch(9402, { day: null, time: null, group_id: null }, DANA.id)),
    ).rejects.toBeTruthy();
    expect(shown.values.at(-1)).toMatchObject({ text: 'Injected refusal.' });
  });
});
