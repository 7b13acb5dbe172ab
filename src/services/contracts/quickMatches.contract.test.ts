/** @jest-environment node */
import { instanceV5 } from '../../core/api/clients';
import { setMatches } from '../../core/store/slices/quickmatch';
import { initialState as filterDefaults } from '../../core/store/slices/quickmatchFilter';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import { getMatch, paginateQuickMatches } from '../quickMatch';

/*
 * The quick-match replies are read once, where they enter: a match of the server's shape goes on
 * typed, a reply of the wrong shape takes the operation's failure path and is logged once.
 */

const session = {
  id: 88_001,
  date: '2025-06-09',
  from: '18:00:00',
  to: '19:00:00',
  price: 2000,
  unit: {
    name: 'Court 1',
    min_players: 2,
    group: { company_name: 'North Padel', currency: 'DKK', court_cancel_hours: 24 },
  },
  booking: { event_type: 'booking', users: [{ id: 12 }], guests: [] },
};
/**
 * Typed tightly enough for setMatches: without "as const" the type would widen to string and the
 * literal would no longer fit the slice. This match has no session, so a court is optional.
 */
const match = {
  id: 9405,
  author: { id: 12 },
  group_id: 2101,
  location: { id: 2101, company_name: 'North Padel', red_padel: [] },
  sport_id: 1,
  type: 'doubles' as const,
  day: '2025-06-09',
  time: '18:00',
  time_period_start: '18:00',
  time_period_end: '23:59',
  player_lvl: 'beginner',
  wpr_min_lvl: 1,
  wpr_max_lvl: 21,
  players: [{ id: 71_001, user_id: 12, accepted: true, user: { firstName: 'Bram' } }],
  comments: [],
};
const filter = filterDefaults.filterData;
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the match list reply', () => {
  // The time may be a start such as '18:00' or a span such as '18-22', and the day may be null.
  // Rating bounds pass as numbers or as texts like '3.50', ids as number or text, and accepted as
  // a boolean or 0.
  it.each([
    ['a match at a fixed start, without a court', [match]],
    ['a match for an evening with its booked court', [{ ...match, time: '18-22', session }]],
    ['a match with a day to agree on and its ids as text', [{ ...match, id: '9406', day: null }]],
    [
      'a rating range as decimal texts, a player accepted as 0',
      [
        {
          ...match,
          wpr_min_lvl: '3.50',
          wpr_max_lvl: '7.50',
          players: [{ id: 1, user_id: 4, accepted: 0 }],
        },
      ],
    ],
    ['fields the app does not name are kept', [{ ...match, result: null, auto_accept: true }]],
    ['an empty page', []],
  ])('%s lands in the list', async (_case, matches) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, matches }));
    await store.dispatch(paginateQuickMatches(filter, false, 1));
    // The list must equal the reply as sent, so '3.50' stays a text and is not turned into 3.5.
    // Code that calculates with these fields has to convert them itself.
    expect(store.getState().quickmatch.matches).toEqual(matches);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a page without its list is an empty page', async () => {
    const store = await signedInStore();
    // One match is put in first, so the empty list at the end proves that the page replaced it; an
    // untouched store might have been empty anyway.
    store.dispatch(setMatches([match]));
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true }));
    await store.dispatch(paginateQuickMatches(filter, false, 1));
    expect(store.getState().quickmatch.matches).toEqual([]);
  });

  // A price is in whole cents: 2000 stands for 20.00, so 20.5 gives itself away by its fraction. A
  // whole amount in euros, such as 20, would not be caught by that sign. The price sits two levels
  // down, in the session of a match, and still fails the reply.
  it.each([
    [
      "a court's price in euros where cents belong",
      { ...match, session: { ...session, price: 20.5 } },
    ],
    ['players as a map', { ...match, players: { 12: match.players[0] } }],
    ['a match without its id', { ...match, id: undefined }],
  ])('%s: rejects with the failure banner, the list stays, one log line', async (_case, wrong) => {
    const store = await signedInStore();
    // Seeds the list so that the failed page can be seen to leave it alone, neither emptying it
    // nor adding the wrong match.
    store.dispatch(setMatches([match]));
    const shown = banners(store);
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, matches: [wrong] }));
    // The page is rejected as a whole: one wrong match is enough, and it is not dropped to keep
    // the rest.
    await expect(store.dispatch(paginateQuickMatches(filter, false, 1))).rejects.toThrow();
    expect(store.getState().quickmatch.matches).toEqual([match]);
    expect(shown.values.at(-1)).toMatchObject({ text: 'Something went wrong', color: '#CAD2DA' });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the match reply', () => {
  it('resolves with the match', async () => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, match }));
    // The thunk unwraps the reply: it resolves with the match itself, without the success field
    // around it.
    await expect(store.dispatch(getMatch(9405))).resolves.toEqual(match);
  });

  it('a start of 25:00: rejects with the failure banner', async () => {
    const store = await signedInStore();
    const shown = banners(store);
    // The text has the form of a time but hour 25 does not exist, so the check looks at the value
    // and not just at two digits, a colon and two digits.
    const wrong = { ...match, time: '25:00' };
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, match: wrong }));
    await expect(store.dispatch(getMatch(9405))).rejects.toThrow();
    expect(shown.values.at(-1)).toMatchObject({ text: 'Something went wrong' });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
