/** @jest-environment node */
import {
  ConfirmedReply,
  MatchesReply,
  MatchReply,
  ResultReply,
  SavedMatchReply,
  SavedSettingsReply,
  SettingsReply,
} from '../../contracts/quickMatches';
import { SESSION_ID_BASE } from './bookingSessions';
import { TEST_BOOKINGS, TEST_QUICK_MATCHES as Q } from './fixtures';
import { TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from './testing';
import { issuesOf, standInPerTest } from './contractTesting';

/*
 * The stand-in's quick-match replies against the records the app checks them with: a reply that
 * drifts from them fails here, not on a member's screen.
 */

const reply = standInPerTest('/api/v5/groups/');

/**
 * A complete body for a new match; the tests that change it spread it and replace one field, so
 * the rest stays valid.
 */
const matchBody = {
  auto_accept: false,
  day: 'flexible',
  location: TEST_CLUBS.sevenTabs,
  message: '<p>Anyone?</p>',
  player_lvl: 3,
  players: [],
  sport_id: 3,
  time: '18 - 22',
  type: 'doubles',
  user_id: TEST_MEMBERS.verified.id,
  wpr_min_lvl: 1,
  wpr_max_lvl: 21,
};

describe('the quick-match replies', () => {
  it.each([
    ['a played match with its result', Q.withResult],
    ['a match whose guest pays by link', Q.provisional],
    ['a match without a day', Q.windowNoDay],
  ])('open %s', async (_case, id) => {
    // Comparing the list of issues with an empty one, and not just its length, makes a failure
    // print which fields do not fit the record.
    expect(issuesOf(MatchReply, await reply('GET', `quick-match/${id}`))).toEqual([]);
  });

  it("list the member's own matches", async () => {
    const body = await reply('GET', `quick-match/user/${TEST_MEMBERS.verified.id}`);
    expect(issuesOf(MatchesReply, body)).toEqual([]);
  });

  // The second row matters because a member without settings gets a differently filled reply, and
  // the app checks it with the same record.
  it.each([
    ['full settings and a rating', TEST_TOKENS.verified, TEST_MEMBERS.verified.id],
    ['no settings', TEST_TOKENS.newcomer, TEST_MEMBERS.newcomer.id],
  ])('load %s', async (_case, token, id) => {
    // The path and the token belong to the same member in both rows; `undefined` stands in the
    // place of the body, which a GET does not send.
    const body = await reply('GET', `quick-match/user/${id}/settings`, undefined, token);
    expect(issuesOf(SettingsReply, body)).toEqual([]);
  });

  it('save the settings', async () => {
    const answers = { sport_id: 3, skill_lvl: 0, playing_duration: 1, playing_frequency: 2 };
    const body = await reply(
      'POST',
      `quick-match/user/${TEST_MEMBERS.verified.id}/settings`,
      answers,
    );
    expect(issuesOf(SavedSettingsReply, body)).toEqual([]);
  });

  // The steps build on one another: the id comes from the created match, and deleting comes last
  // because the change and the comment need the match to exist.
  it('create, change, comment on and delete a match', async () => {
    const made = await reply('POST', 'quick-match/matches', matchBody);
    expect(issuesOf(SavedMatchReply, made)).toEqual([]);
    const id = (made as { match: { id: number } }).match.id;
    // The whole body is sent again with only the time replaced, so the reply is checked for a
    // fixed time ("19:30") as well as for a window ("18 - 22").
    const changed = await reply('PUT', `quick-match/${id}`, { ...matchBody, time: '19:30' });
    expect(issuesOf(SavedMatchReply, changed)).toEqual([]);
    const commented = await reply('POST', `quick-match/${id}/comment`, { comment: '<b>Hi</b>' });
    expect(issuesOf(MatchReply, commented)).toEqual([]);
    expect(issuesOf(ConfirmedReply, await reply('DELETE', `quick-match/${id}`))).toEqual([]);
  });

  // Joining and leaving use two different matches, so neither half depends on what the other did
  // to the store.
  it('join and leave a match', async () => {
    const body = { day: null, time: null, group_id: null };
    const joined = await reply(
      'POST',
      `quick-match/${Q.autoAccept}/join`,
      body,
      TEST_TOKENS.newcomer,
    );
    expect(issuesOf(ConfirmedReply, joined)).toEqual([]);
    const left = await reply(
      'POST',
      `quick-match/${Q.toLeave}/leave`,
      undefined,
      TEST_TOKENS.newcomer,
    );
    expect(issuesOf(ConfirmedReply, left)).toEqual([]);
  });

  it('attach a booking to a match', async () => {
    // A session's id is the booking's number added to a fixed base; the bare booking number would
    // not be the id this call expects.
    const body = { session_id: SESSION_ID_BASE + TEST_BOOKINGS.annaToday };
    const attached = await reply('POST', `quick-match/attach/session/${Q.annaCourtless}`, body);
    expect(issuesOf(ConfirmedReply, attached)).toEqual([]);
  });

  it('store a result and correct it', async () => {
    const match = (await reply('GET', `quick-match/${Q.annaPlayed}`)) as {
      match: { players: { id: number }[] };
    };
    // The players are taken from the match's own reply, so the result names people who are in it,
    // in the shape the server gave them. The match needs at least two players for this.
    const [first, second] = match.match.players;
    // The two score lists are read side by side, one place per set: 6-3, 3-6 and 6-4, so the first
    // player wins two of three sets.
    const result = {
      bestOutOf: 3,
      connectableId: Q.annaPlayed,
      session: ['6', '3', '6'],
      opponent: ['3', '6', '4'],
      sessionPlayers: [first],
      opponentPlayers: [second],
      connectableType: 'Rallyo\\Models\\QuickMatch',
      groupId: TEST_CLUBS.fostel,
    };
    const stored = await reply('POST', 'result/store', result);
    expect(issuesOf(ResultReply, stored)).toEqual([]);
    const resultId = (stored as { result: { id: number } }).result.id;
    // The correction needs the id from the stored result, so it has to follow the store call. It
    // sends the full result again with a new `session` list and everything else as before.
    const updated = await reply('POST', `result/${resultId}/update`, { ...result, session: ['7'] });
    expect(issuesOf(ResultReply, updated)).toEqual([]);
  });
});
