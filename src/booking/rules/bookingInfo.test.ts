/*
 * Pins the booking sheet's rules with tables of inputs and expected results: who may remove
 * players, which payment link is given, when a result may be entered, and which addresses the club
 * text may open. The rules are pure functions, so the cases need no set-up beyond plain records.
 * The time-dependent ones take `NOW` as an argument, which keeps the results independent of the
 * day the tests run. Fixtures shared within a block are not changed by the cases.
 */
import {
  bookingInfoHeight,
  canAddResult,
  canRemovePlayers,
  clubMatchesQuery,
  clubTextLink,
  matchesWithoutSession,
  shareLinkOf,
  splitLinkOf,
  wholeDaysUntil,
} from './bookingInfo';

// Monday 2 June 2025, 12:00 on the device's clock.
const NOW = new Date(2025, 5, 2, 12, 0);
/**
 * A boolean flag; the table also passes `ry_admin: 1`, because either role and either form counts.
 */
const admin = { admin: true };

// The minimum is compared strictly: with 4 required, four players gives 4 < 4 and nobody can go,
// while five leaves one to spare. A null or zero minimum lifts that limit but not the need for a
// role, as the last row shows.
describe('who may remove players', () => {
  it.each([
    ['minimum 4, four players, an administrator', 4, 4, admin, false],
    ['minimum 4, five players, an administrator', 4, 5, admin, true],
    ['minimum 4, five players, a booking administrator', 4, 5, { ry_admin: 1 }, true],
    ['minimum 4, five players, a member', 4, 5, { admin: false }, false],
    ['no minimum, one player, an administrator', null, 1, admin, true],
    ['minimum 0, one player, no roles', 0, 1, null, false],
  ])('%s: %s', (_case, min, count, roles, allowed) => {
    expect(canRemovePlayers(min, count, roles)).toBe(allowed);
  });
});

describe('links', () => {
  // The order matters: the first share is held by player 7 and the second is paid, so the search
  // has to pass both before it reaches the open one.
  const shares = [
    { user_id: 7, is_paid: false, split_payment_link: 'https://pay.test/own' },
    { user_id: null, is_paid: true, split_payment_link: 'https://pay.test/paid' },
    { user_id: null, is_paid: false, split_payment_link: 'https://pay.test/open' },
  ];
  it.each([
    ['links on: the first open share nobody holds', true, 'https://pay.test/open'],
    ['links off: nothing to share', false, null],
  ])('the share link with %s', (_case, on, link) => {
    expect(shareLinkOf(shares, on)).toBe(link);
  });

  // The trailing slash is deliberate input: `splitLinkOf` strips it, so the address built from the
  // site root has a single slash before the language.
  const place = {
    siteRoot: 'https://rallyo.test/',
    language: 'da',
    slug: 'fostel',
    bookingId: 801,
  };
  // The second row keeps its own link while links are off, which shows that the switch outranks
  // the link. The third has neither link nor domain and so falls through to the site address.
  it.each([
    [
      'links on, the row has its own link',
      { linksEnabled: true },
      { split_payment_link: 'https://pay.test/x' },
      'https://pay.test/x',
    ],
    [
      'links off: the club domain',
      { linksEnabled: false, domain: 'fostel.test' },
      { split_payment_link: 'https://pay.test/x' },
      'https://fostel.test/booking/split/confirmation/801?split=split',
    ],
    [
      'links on, no own link, no domain: site root, language and slug',
      { linksEnabled: true, domain: null },
      {},
      'https://rallyo.test/da/fostel/booking/split/confirmation/801?split=split',
    ],
  ])('a row link with %s', (_case, extra, row, link) => {
    expect(splitLinkOf(row, { ...place, ...extra })).toBe(link);
  });
});

describe('days to a match', () => {
  // Fractions are cut towards zero: 36 hours is 1.5 days and gives 1, and 30 hours past is -1.25
  // and gives -1, where rounding down would give -2.
  it.each([
    ['36 hours ahead', '2025-06-04 00:00', 1],
    ['20 hours ahead', '2025-06-03 08:00', 0],
    ['30 hours past', '2025-06-01 06:00', -1],
    ['no day', null, null],
    ['an unreadable day', 'soon', null],
  ])('%s: %s', (_case, at, days) => {
    expect(wholeDaysUntil(at, NOW)).toBe(days);
  });
});

describe('entering a result', () => {
  // Four players with ids 7 to 10, of whom the first `accepted` have accepted. Member 7 therefore
  // plays in these cases and 99 does not.
  const players = (accepted: number) =>
    Array.from({ length: 4 }, (_x, i) => ({ user_id: i + 7, accepted: i < accepted }));
  // With `NOW` at noon on 2 June, a 10:00 start that day has begun and one on 3 June has not. Each
  // refused row breaks a single condition, so a failure points to the check concerned.
  it.each([
    ['a doubles match begun, four accepted, the member plays', '2025-06-02', 4, 7, true],
    ['a doubles match begun with three accepted', '2025-06-02', 3, 7, false],
    ['a doubles match not begun', '2025-06-03', 4, 7, false],
    ['a member who does not play', '2025-06-02', 4, 99, false],
  ])('%s: %s', (_case, day, accepted, me, allowed) => {
    const match = { type: 'doubles', day, time_period_start: '10:00', players: players(accepted) };
    expect(canAddResult(match, me, NOW)).toBe(allowed);
  });
});

describe('links in the club text', () => {
  // Builds the message as JSON text, the form in which `clubTextLink` receives a tap.
  const tap = (url: unknown) => JSON.stringify({ type: 'openURL', url });
  it.each([
    ['a web page', tap('https://fostel.test/rules'), 'https://fostel.test/rules'],
    ['a plain http page', tap('http://fostel.test'), 'http://fostel.test'],
    ['a script address', tap('javascript:alert(1)'), null],
    ['a telephone number', tap('tel:+4512345678'), null],
    ['an address without a scheme', tap('fostel.test'), null],
    ['another message', JSON.stringify({ type: 'height', url: 'https://x.test' }), null],
    ['no JSON', 'openURL https://x.test', null],
  ])('%s', (_case, data, link) => {
    expect(clubTextLink(data)).toBe(link);
  });
});

// Four people add 4 * 34 = 136 to the base: 577 + 136 = 713 with the code, 400 + 136 = 536
// without.
it.each([
  ['with the code, 3 players and a guest', true, 3, 1, 713],
  ['without the code', false, 3, 1, 536],
])('the sheet height %s', (_case, code, players, guests, height) => {
  expect(bookingInfoHeight(code, players, guests)).toBe(height);
});

describe('linking a match', () => {
  it('offers only the matches without a session, in the order given', () => {
    // Null, a missing field and empty text are three ways of having no session; match 1 is dropped
    // because it has one.
    const matches = [
      { id: 1, session: { id: 300801 } },
      { id: 2, session: null },
      { id: 3 },
      { id: 4, session: '' },
    ];
    expect(matchesWithoutSession(matches).map((m) => m.id)).toEqual([2, 3, 4]);
  });

  // Without a club the query is an empty object, so no `group_id` key is sent with an undefined
  // value.
  it.each([
    ['a club', 4001, { group_id: 4001 }],
    ['no club', undefined, {}],
  ])('asks for the matches at %s', (_case, club, query) => {
    expect(clubMatchesQuery(club)).toEqual(query);
  });
});
