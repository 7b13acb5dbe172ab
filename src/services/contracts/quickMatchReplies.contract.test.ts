/** @jest-environment node */
import { instanceV5 } from '../../core/api/clients';
import type { AppThunk } from '../../core/store';
import { initialState as filterDefaults } from '../../core/store/slices/quickmatchFilter';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import {
  addMatchResult,
  attachSession,
  createOrUpdateMatch,
  getUserMatches,
  getUserSettings,
  joinMatch,
  storeComment,
} from '../quickMatch';

/*
 * The settings, result, comment, saved-match and confirmation replies are read once, where they
 * enter: a reply of the server's shape goes on typed, one of the wrong shape takes the
 * operation's failure path (the banner, a rejection, nothing stored) and is logged once.
 */

const match = {
  id: 9402,
  author: { id: 1 },
  group_id: 4001,
  location: { id: 4001, company_name: 'Seven Tabs', red_padel: [] },
  sport_id: 3,
  type: 'doubles',
  day: '2025-06-09',
  time: '19:30',
  player_lvl: 'intermediate',
  players: [{ id: 71_001, user_id: 1, accepted: true }],
  comments: [
    { user: { id: 1, firstName: 'Anna' }, created_at: '2025-06-01 10:00:00', comment: 'Hi' },
  ],
};
/**
 * The competitors are JSON inside a text and the scores are comma-separated texts. They are sent
 * in this form, so the reply check has to accept them unparsed.
 */
const result = {
  id: 601,
  competitors: '{"sessionPlayers":[1],"opponentPlayers":[2]}',
  score_session: '6,3,6',
  score_opponent: '3,6,4',
};
/**
 * A full, valid set of answers; the rows below change one field at a time, so a failure points at
 * that field.
 */
const settings = { sport_id: 3, skill_lvl: 3, playing_duration: 2, playing_frequency: 1 };
const rating = { social_rating: 5.5, red_padel_id: 'rp-1', competition_rating: null };
/**
 * The slice's own default filter is handed to getUserSettings, which may store a filter of its
 * own: the failure test checks that it did not.
 */
const filter = filterDefaults.filterData;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queues one reply on the chosen method of this client and leaves the other methods alone. If an
 * operation used another method than the one named, it would not receive the reply.
 */
const answerOnce = (method: 'get' | 'post' | 'put', data: unknown) =>
  jest.spyOn(instanceV5, method).mockResolvedValueOnce({ data, status: 200 });

describe('the settings reply', () => {
  // Settings and rating may each be null or missing altogether, and single answers may be null.
  // The rating passes as 5.5 or as '5.50', which is looser than the rule for the skill level
  // below.
  it.each([
    ['settings and a rating', { userSettings: settings, redPadelRating: rating }],
    ['a member who never answered', { userSettings: null, redPadelRating: null }],
    [
      'a partial answer and a rating as text',
      {
        userSettings: { ...settings, playing_duration: null, playing_frequency: null },
        redPadelRating: { ...rating, social_rating: '5.50' },
      },
    ],
    ['a reply without either', {}],
  ])('%s is stored', async (_case, reply) => {
    const store = await signedInStore();
    answerOnce('get', { success: true, ...reply });
    await store.dispatch(getUserSettings(1, filter));
    expect(warn).not.toHaveBeenCalled();
    // Narrows the union of rows for the compiler and skips those with null or absent settings. For
    // these the test shows that the dispatch resolves without a log line, not what the store then
    // holds.
    if ('userSettings' in reply && reply.userSettings) {
      expect(store.getState().quickmatch.settingsData).toEqual(reply.userSettings);
    }
  });

  // The level must be a number within range: '3' fails by type and 9 by value. In the last row the
  // settings are valid and just the rating is wrong, yet nothing of the reply may be stored, so
  // both parts have to be checked before the first write.
  it.each([
    ['a level as text', { userSettings: { ...settings, skill_lvl: '3' }, redPadelRating: rating }],
    ['the settings as a list', { userSettings: [3, 3, 2, 1], redPadelRating: rating }],
    ['a level above expert', { userSettings: { ...settings, skill_lvl: 9 }, redPadelRating: null }],
    ['a rating as a list', { userSettings: settings, redPadelRating: { social_rating: [5.5] } }],
  ])('%s: the banner, a rejection, neither settings nor filter stored', async (_case, reply) => {
    const store = await signedInStore();
    // Reducers replace state and do not change it in place, so this reference still shows the
    // values from before the dispatch.
    const before = store.getState();
    // Recording starts before the dispatch so that the banner it raises is among the values; the
    // last one is compared below.
    const shown = banners(store);
    answerOnce('get', { success: true, ...reply });
    await expect(store.dispatch(getUserSettings(1, filter))).rejects.toThrow();
    expect(shown.values.at(-1)).toMatchObject({ text: 'Something went wrong', color: '#CAD2DA' });
    expect(store.getState().quickmatch.settingsData).toEqual(before.quickmatch.settingsData);
    expect(store.getState().quickmatch.redPadelData).toEqual(before.quickmatch.redPadelData);
    expect(store.getState().quickmatchFilter.filterData).toEqual(
      before.quickmatchFilter.filterData,
    );
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

/**
 * The two reply fields are typed as plain objects so that the wrong shapes compile. The thunk is
 * built by run at the moment of the test, which lets one case serve both tables below without
 * sharing a thunk.
 */
interface ReplyCase {
  name: string;
  method: 'get' | 'post' | 'put';
  run: () => AppThunk<Promise<unknown>>;
  good: object;
  wrong: object;
}

describe('the replies that carry a record', () => {
  // Each wrong reply says success: true, so the failure has to come from the record or the message
  // and not from the verdict.
  const cases: ReplyCase[] = [
    {
      name: 'a stored comment',
      method: 'post',
      // The wrong reply holds the same comment under key 0 of an object; it reads alike by index
      // but has no list methods.
      run: () => storeComment(9402, 'Hi'),
      good: { success: true, match },
      wrong: { success: true, match: { ...match, comments: { 0: match.comments[0] } } },
    },
    {
      name: 'a stored result',
      method: 'post',
      // An id set to undefined counts as missing, even though the key is there.
      run: () => addMatchResult({ connectableId: 9402 }),
      good: { success: true, message: 'The result is saved.', result },
      wrong: { success: true, result: { ...result, id: undefined } },
    },
    {
      name: 'a created match',
      method: 'post',
      run: () => createOrUpdateMatch({ type: 'doubles' }),
      good: { success: true, message: 'Your match was created.', match },
      wrong: { success: true, message: 'Your match was created.', match: { ...match, id: null } },
    },
    {
      name: 'a changed match',
      method: 'put',
      // With true and an id the same function sends a PUT and not a POST, which is why this case
      // queues its reply on put.
      run: () => createOrUpdateMatch({ type: 'doubles' }, true, 9402),
      good: { success: true, message: 'Your match was updated.', match },
      wrong: { success: true, match: { ...match, players: 'none' } },
    },
    {
      name: "the member's matches",
      method: 'get',
      // The wrong reply maps 9402 to a valid match: the list itself is required, not just good
      // entries.
      run: () => getUserMatches(1),
      good: { success: true, matches: [match] },
      wrong: { success: true, matches: { 9402: match } },
    },
    {
      name: 'an attached booking',
      method: 'post',
      run: () => attachSession(9402, 88_001),
      good: { success: true, message: 'The booking is attached to the match.' },
      wrong: { success: true, message: ['The booking is attached.'] },
    },
    {
      name: 'a join',
      method: 'post',
      // Day, time and group are null here, and the join is still sent.
      run: () => joinMatch(9402, { day: null, time: null, group_id: null }),
      good: { success: true, message: 'You joined the match.' },
      wrong: { success: true, message: 42 },
    },
  ];

  it.each(cases)('$name of the record goes on', async ({ method, run, good }) => {
    const store = await signedInStore();
    answerOnce(method, good);
    // The operations resolve with different things, so this asks for a truthy value and does not
    // compare it with the reply. An operation that resolved with undefined would fail.
    await expect(store.dispatch(run())).resolves.toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(cases)('$name of the wrong shape: the banner and a rejection', async (item) => {
    const store = await signedInStore();
    const shown = banners(store);
    // Queued after the store is ready and just before the dispatch, so the one-time reply goes to
    // the operation under test.
    answerOnce(item.method, item.wrong);
    await expect(store.dispatch(item.run())).rejects.toThrow();
    expect(shown.values.at(-1)).toMatchObject({ text: 'Something went wrong', color: '#CAD2DA' });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
