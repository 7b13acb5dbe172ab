/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from '../testing';
import { QUICK_MATCH_POINT, TEST_BOOKINGS, TEST_QUICK_MATCHES as Q } from '../fixtures';
import { SESSION_ID_BASE } from '../bookingSessions';

let app: FastifyInstance;
// A fresh server per test lets the cases delete, fill or leave the same fixture matches without
// affecting each other.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Calls run as the newcomer unless a token is given. The body is parsed as JSON for each reply, so
 * this helper suits only routes that answer JSON.
 */
async function call(
  method: Method,
  url: string,
  payload?: object,
  token: string = TEST_TOKENS.newcomer,
) {
  const response = await app.inject({ method, url, payload, headers: appHeaders(token) });
  return { status: response.statusCode, body: response.json(), headers: response.headers };
}
const v5 = (path: string) => `/api/v5/groups/${path}`;
const list = (query: string) => call('GET', v5(`quick-match/matches?${query}`));
/**
 * No `lat` and `lng` are sent here, so `radius=15` filters nothing by itself, and `flexible` puts
 * no limit on the day.
 */
const DEFAULT =
  'matchType[]=doubles&preferredDay=flexible&preferredTime=evening&radius=15&wpr_min_lvl=1&wpr_max_lvl=21';

describe('the match list', () => {
  it('pages the default filter by 10, with 25 and more matches', async () => {
    // The four pages are asked for together; nothing changes the matches in between, so they are
    // cuts of one and the same list.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list(`${DEFAULT}&page=${page}`)));
    const counts = pages.map(({ body }) => body.matches.length);
    expect(counts.slice(0, 2)).toEqual([10, 10]);
    expect(counts.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(25);
    // An id seen twice would mean that pages overlap. That depends on a sort with a fixed order
    // for ties, which the route gets by comparing ids last.
    const ids = pages.flatMap(({ body }) => body.matches.map((m: { id: number }) => m.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Each `check` is a function run on the matches as the app receives them, so it tests the reply
  // and not the stored rows.
  it.each`
    case                  | query                                                                    | check
    ${'singles only'}     | ${'matchType[]=singles'}                                                 | ${(m: { type: string }) => m.type === 'singles'}
    ${'one sport'}        | ${'sports[]=1'}                                                          | ${(m: { sport_id: number }) => m.sport_id === 1}
    ${'around the point'} | ${`lat=${QUICK_MATCH_POINT.lat}&lng=${QUICK_MATCH_POINT.lng}&radius=15`} | ${(m: { location: { address: { city: string } } }) => m.location.address.city === 'Aarhus'}
    ${'one city'}         | ${'city=Rotterdam'}                                                      | ${(m: { location: { id: number } }) => m.location.id === TEST_CLUBS.fostel}
  `('filters $case', async ({ query, check }) => {
    const { body } = await list(`${query}&page=1`);
    // `every` is true for an empty list, so without this line a filter that drops everything would
    // pass.
    expect(body.matches.length).toBeGreaterThan(0);
    expect(body.matches.every(check)).toBe(true);
  });

  // The app reads a list here, not a flag: one entry for a rating club, and an empty list rather
  // than a missing field for any other club asked.
  it('sends a rating club as a non-empty `red_padel` list, also on the club record', async () => {
    const { body } = await call('GET', v5(`quick-match/${Q.ratingClub}`));
    expect(body.match.location.red_padel).toHaveLength(1);
    const club = await call('GET', `/api/v3/group/${TEST_CLUBS.fostel}`);
    expect(club.body.group.red_padel).toHaveLength(1);
    const other = await call('GET', `/api/v3/group/${TEST_CLUBS.larnik}`);
    expect(other.body.group.red_padel).toEqual([]);
  });
});

describe('joining', () => {
  // Passing `undefined` for the body or the token picks the default, which the refusal cases use
  // to send a plain request with a token of their own.
  const join = (
    id: number,
    body: object = { day: null, time: null, group_id: null },
    token?: string,
  ) => call('POST', v5(`quick-match/${id}/join`), body, token);

  // The first row has more accepted players than places, so the route has to compare with "at
  // least" and not with "equal to" the capacity.
  it.each`
    case                               | id               | token                   | message
    ${'full (5 accepted of 4)'}        | ${Q.overFull}    | ${TEST_TOKENS.newcomer} | ${'This match is full.'}
    ${'already in'}                    | ${Q.toLeave}     | ${TEST_TOKENS.newcomer} | ${'You are already in this match.'}
    ${'an unpaid "PROVISIONAL" share'} | ${Q.provisional} | ${TEST_TOKENS.newcomer} | ${'Pay your share of the court booking first.'}
    ${'a rating outside the range'}    | ${Q.ratingClub}  | ${TEST_TOKENS.verified} | ${'Your rating is outside the range of this match.'}
  `('is refused when $case', async ({ id, token, message }) => {
    // The rating is written to the member's record for this one case. Members without a rating
    // skip the range check, so the refusal depends on it being present.
    if (id === Q.ratingClub)
      app.club.db.members.get(TEST_MEMBERS.verified.id)!.red_padel_rating = { social_rating: 3.4 };
    const { status, body } = await join(id, undefined, token);
    // These refusals are ordinary 200 replies with `success: false`; the app shows their message.
    expect(status).toBe(200);
    expect(body).toEqual({ success: false, message });
  });

  it('keeps the suggested day and time; pending unless the match accepts by itself', async () => {
    const suggestion = {
      day: '2025-06-06T00:00:00.000Z',
      time: '19:15',
      group_id: TEST_CLUBS.sevenTabs,
    };
    expect((await join(Q.windowNoDay, suggestion)).body.message).toBe(
      'Your request to join was sent.',
    );
    // The stored row is read because the reply shows a player's `accepted` flag but not the
    // status, day or time. A new player is added at the end, hence `at(-1)`.
    const row = app.club.db.quickMatches.get(Q.windowNoDay)!;
    expect(row.players.at(-1)).toMatchObject({
      member_id: TEST_MEMBERS.newcomer.id,
      status: 'requested',
      day: suggestion.day,
      time: '19:15',
    });
    // The same request without a suggestion, on a match that accepts by itself, ends as `accepted:
    // true` in the reply.
    expect((await join(Q.autoAccept)).body.message).toBe('You joined the match.');
    const match = (await call('GET', v5(`quick-match/${Q.autoAccept}`))).body.match;
    expect(match.players.at(-1)).toMatchObject({
      user_id: TEST_MEMBERS.newcomer.id,
      accepted: true,
    });
  });
});

describe('changing matches', () => {
  // A body the create and edit routes both accept once a time is added. `player_lvl: 3` is an
  // index into the level names, counted from 0, and comes back as `intermediate`.
  const body = {
    auto_accept: false,
    day: 'flexible',
    location: TEST_CLUBS.sevenTabs,
    message: '',
    player_lvl: 3,
    players: [],
    sport_id: 3,
    type: 'doubles',
    user_id: 1,
    wpr_min_lvl: 1,
    wpr_max_lvl: 21,
  };

  // A period loses its spaces and gets its own bounds. A fixed start keeps its time and gets 23:59
  // as its end, which marks it as fixed. `flexible` is stored as a null day.
  it.each`
    time         | stored
    ${'18 - 22'} | ${{ time: '18-22', time_period_start: '18:00', time_period_end: '22:00', day: null }}
    ${'19:30'}   | ${{ time: '19:30', time_period_start: '19:30', time_period_end: '23:59', day: null }}
  `('stores the time "$time" in the record form', async ({ time, stored }) => {
    const reply = await call('POST', v5('quick-match/matches'), { ...body, time });
    expect(reply.body.match).toMatchObject({ ...stored, player_lvl: 'intermediate' });
  });

  it.each`
    who                   | token                   | status
    ${'another member'}   | ${TEST_TOKENS.newcomer} | ${403}
    ${'the author'}       | ${TEST_TOKENS.verified} | ${200}
    ${'an administrator'} | ${TEST_TOKENS.admin}    | ${200}
  `('PUT and DELETE by $who: $status', async ({ token, status }) => {
    // PUT and DELETE go to the same match in turn. The delete comes second because a successful
    // one removes the match that the PUT needs.
    const put = await call(
      'PUT',
      v5(`quick-match/${Q.withResult}`),
      { ...body, time: '06 - 12' },
      token,
    );
    expect(put.status).toBe(status);
    const del = await call('DELETE', v5(`quick-match/${Q.withResult}`), undefined, token);
    expect(del.status).toBe(status);
  });

  it('refuses a blank comment and keeps one with text', async () => {
    // Two spaces are trimmed to nothing before the check, so the comment counts as blank.
    expect(
      (await call('POST', v5(`quick-match/${Q.fixedTime}/comment`), { comment: '  ' })).body,
    ).toEqual({
      success: false,
      message: 'Write a comment first.',
    });
    const { body: reply } = await call('POST', v5(`quick-match/${Q.fixedTime}/comment`), {
      comment: 'See you',
    });
    // Comments are appended, so the new one is last. Its writer is looked up from the token's
    // member, not taken from the body.
    expect(reply.match.comments.at(-1)).toMatchObject({
      comment: 'See you',
      user: { id: TEST_MEMBERS.newcomer.id },
    });
  });

  it('leaves; the author may not', async () => {
    // The newcomer is a player here and may go. The author of a match is refused, since leaving
    // would keep a match whose creator is not in it.
    expect((await call('POST', v5(`quick-match/${Q.toLeave}/leave`))).body.success).toBe(true);
    expect(
      (
        await call(
          'POST',
          v5(`quick-match/${Q.ownedByVerified}/leave`),
          undefined,
          TEST_TOKENS.verified,
        )
      ).body.success,
    ).toBe(false);
  });
});

describe('settings', () => {
  const url = (id: number) => v5(`quick-match/user/${id}/settings`);
  // A partly filled row answers with null for the open fields, while a member without a row gets
  // null for the whole object. The app can tell the two apart.
  it.each`
    member       | token                     | settings
    ${'full'}    | ${TEST_TOKENS.verified}   | ${{ sport_id: 1, skill_lvl: 3, playing_duration: 2, playing_frequency: 1 }}
    ${'partial'} | ${TEST_TOKENS.unverified} | ${{ sport_id: 3, skill_lvl: 2, playing_duration: null, playing_frequency: null }}
    ${'none'}    | ${TEST_TOKENS.newcomer}   | ${null}
  `('answers $member settings', async ({ token, settings }) => {
    // The path has to name the member the token belongs to, or the route answers 403, so the id is
    // looked up by token.
    const id = {
      [TEST_TOKENS.verified]: 1,
      [TEST_TOKENS.unverified]: 2,
      [TEST_TOKENS.newcomer]: 4,
    }[token as string];
    const { body } = await call('GET', url(id!), undefined, token);
    expect(body.userSettings).toEqual(settings);
  });

  it('stores four answers for the member only', async () => {
    // `skill_lvl: 0` is a real answer. It must be stored as it stands and not be taken for a
    // missing one.
    const answers = { sport_id: 3, skill_lvl: 0, playing_duration: 1, playing_frequency: 2 };
    expect((await call('POST', url(4), answers)).body.success).toBe(true);
    expect((await call('GET', url(4))).body.userSettings).toEqual(answers);
    expect((await call('POST', url(1), answers)).status).toBe(403);
    // Null means unanswered and gives 422, unlike the 0 above.
    expect((await call('POST', url(4), { ...answers, skill_lvl: null })).status).toBe(422);
  });
});

describe('the shared address', () => {
  it('forwards to the web app with path and query; other paths are not forwarded', async () => {
    // This goes through `app.inject` directly, without the app's headers, as a plain browser would
    // open a shared link.
    const reply = await app.inject({ method: 'GET', url: '/en/4001/quickmatch-view/9402?x=1' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.refresh).toMatch(
      /^0; url=http:\/\/.+\/en\/4001\/quickmatch-view\/9402\?x=1$/,
    );
    // A host name where the club number belongs does not match the address, so the reply is 404
    // and no forwarding takes place.
    const odd = await app.inject({ method: 'GET', url: '/en/evil.example/quickmatch-view/1' });
    expect(odd.statusCode).toBe(404);
  });
});

describe('attaching a booking and results', () => {
  // Each attach in this block aims at the same match, which has no court yet, so that its session
  // can be checked for null afterwards.
  const attach = (bookingId: number, token: string) =>
    call(
      'POST',
      v5(`quick-match/attach/session/${Q.annaCourtless}`),
      { session_id: bookingId },
      token,
    );

  // The booking at another club is refused too, though with status 200: it comes back as `success:
  // false`, while the other two are thrown as 403.
  it.each`
    case                           | booking                      | token                   | status
    ${'a booking of someone else'} | ${TEST_BOOKINGS.carlaFostel} | ${TEST_TOKENS.verified} | ${403}
    ${'a booking at another club'} | ${TEST_BOOKINGS.annaLarnik}  | ${TEST_TOKENS.verified} | ${200}
    ${'a member who is no player'} | ${TEST_BOOKINGS.annaToday}   | ${TEST_TOKENS.newcomer} | ${403}
  `('refuses $case', async ({ booking, token, status }) => {
    const reply = await attach(booking, token);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.success).toBe(false);
    // Whatever the form of the refusal, the match must still have no session.
    expect(app.club.db.quickMatches.get(Q.annaCourtless)?.session).toBeNull();
  });

  // Both forms lead to the same booking. The reply names the session as the base plus the booking
  // id, whichever of the two was sent.
  it.each`
    case                                         | sent
    ${'the session the appointments list names'} | ${SESSION_ID_BASE + TEST_BOOKINGS.annaToday}
    ${'a plain booking id'}                      | ${TEST_BOOKINGS.annaToday}
  `('records the session of $case; the author stays', async ({ sent }) => {
    expect((await attach(sent, TEST_TOKENS.verified)).body.success).toBe(true);
    const { body } = await call('GET', v5(`quick-match/${Q.annaCourtless}`));
    expect(body.match.session).toMatchObject({
      id: SESSION_ID_BASE + TEST_BOOKINGS.annaToday,
      unit: { name: expect.any(String) },
    });
    // The match belongs to the administrator and another player attached the booking, so attaching
    // must not change the owner.
    expect(body.match.author.id).toBe(TEST_MEMBERS.admin.id);
  });

  it('a new match made from a booking holds its session; a refused session makes no match', async () => {
    const session = SESSION_ID_BASE + TEST_BOOKINGS.annaToday;
    // `location` is the club of the booking. With another club the session would be refused on the
    // first try already.
    const match = {
      sport_id: 1,
      type: 'doubles',
      location: TEST_CLUBS.fostel,
      day: '2025-06-02',
      time: '17:00',
      session_id: session,
    };
    const made = await call('POST', v5('quick-match/matches'), match, TEST_TOKENS.verified);
    expect(made.body.success).toBe(true);
    expect(app.club.db.quickMatches.get(made.body.match.id)?.session?.id).toBe(session);
    // The count is taken after the first match was made. The second try fails because the booking
    // already serves that match, and the row inserted for it is removed again, so the count holds.
    const count = app.club.db.quickMatches.all().length;
    const again = await call('POST', v5('quick-match/matches'), match, TEST_TOKENS.verified);
    expect(again.body).toMatchObject({ success: false });
    expect(app.club.db.quickMatches.all()).toHaveLength(count);
  });

  it('lists the member’s bookings with the court as `unit` and times with seconds', async () => {
    const { body } = await call(
      'GET',
      `/api/v5/group/${TEST_CLUBS.fostel}/booking/get-user-bookings`,
      undefined,
      TEST_TOKENS.verified,
    );
    expect(body[0]).toMatchObject({
      unit: { name: expect.any(String) },
      group_name: 'Fostel Padel',
    });
    // Times are sent as HH:MM:00.
    expect(body[0].from).toMatch(/^\d\d:\d\d:00$/);
  });

  it('stores a result once, then updates it', async () => {
    const match = (await call('GET', v5(`quick-match/${Q.annaPlayed}`))).body.match;
    // The players are sent back whole, as the app does. The result keeps their `id`, which is the
    // id of the entry in the match and not the member's `user_id`.
    const [first, second] = match.players;
    const result = {
      bestOutOf: 3,
      connectableId: Q.annaPlayed,
      session: ['6', '', '4'],
      opponent: ['3', '6', '6'],
      sessionPlayers: [second],
      opponentPlayers: [first],
      connectableType: 'Rallyo\\Models\\QuickMatch',
      groupId: TEST_CLUBS.fostel,
    };
    const stored = await call('POST', v5('result/store'), result, TEST_TOKENS.verified);
    // The empty second set keeps its place, so the scores read `6,,4`. Dropping it would turn the
    // third set into the second.
    expect(stored.body.result).toMatchObject({
      score_session: '6,,4',
      competitors: JSON.stringify({ sessionPlayers: [second.id], opponentPlayers: [first.id] }),
    });
    expect(
      (await call('POST', v5('result/store'), result, TEST_TOKENS.verified)).body.success,
    ).toBe(false);
    // An update replaces the scores as a whole: sending one set, 7, leaves `7` and nothing of the
    // earlier three.
    const updated = await call(
      'POST',
      v5(`result/${stored.body.result.id}/update`),
      { ...result, session: ['7'] },
      TEST_TOKENS.verified,
    );
    expect(updated.body.result.score_session).toBe('7');
    // The match has a result by now, yet the newcomer gets 403 and not the message about it,
    // because the player check comes first.
    expect((await call('POST', v5('result/store'), result, TEST_TOKENS.newcomer)).status).toBe(403);
  });
});

describe('a match’s booked session', () => {
  const sessionOf = async (matchId: number, token: string) =>
    (await call('GET', v5(`quick-match/${matchId}`), undefined, token)).body.match.session;

  it('gives the price in minor units and the club of the court', async () => {
    // The match starts without a court, so there is no session to look at until this call has
    // attached one.
    await call(
      'POST',
      v5(`quick-match/attach/session/${Q.annaCourtless}`),
      { session_id: TEST_BOOKINGS.annaToday },
      TEST_TOKENS.verified,
    );
    // The expected values are read from the store, so the test checks the conversion (price times
    // 100) and the link to the club, not particular fixture numbers.
    const booked = app.club.db.bookings.get(TEST_BOOKINGS.annaToday)!;
    const club = app.club.db.clubs.get(TEST_CLUBS.fostel)!;
    expect(await sessionOf(Q.annaCourtless, TEST_TOKENS.verified)).toMatchObject({
      price: Math.round(booked.price * 100),
      unit: {
        group: {
          company_name: club.company_name,
          currency: club.currency,
          court_cancel_hours: expect.any(Number),
          address: { city: club.address.city, country: club.address.country },
        },
      },
    });
  });

  it('a seeded session names its club too', async () => {
    const session = await sessionOf(Q.provisional, TEST_TOKENS.newcomer);
    // A stored session already holds its price in minor units. It goes out unchanged, and a second
    // multiplication by 100 would show here.
    expect(session.price).toBe(20000);
    expect(session.unit.group).toMatchObject({
      company_name: expect.any(String),
      currency: expect.any(String),
      court_cancel_hours: expect.any(Number),
    });
  });
});
