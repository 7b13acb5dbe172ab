/** @jest-environment node */
import * as v from 'valibot';
import { MatchSession, QuickMatch } from './quickMatches';

/**
 * The price is a whole number: 20.5 is refused below as a price written in the currency with
 * cents, so 2000 here means 20.00 DKK. Times carry seconds, unlike the match's own `time`.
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
    group: {
      company_name: 'North Padel',
      currency: 'DKK',
      court_cancel_hours: 24,
      address: { city: 'Aarhus', country: 'Denmark' },
    },
  },
  booking: {
    event_type: 'booking',
    users: [{ id: 12 }],
    guests: [],
    info: { info: '' },
    qr_code: null,
  },
};
/**
 * A player entry has two ids: 71001 is the entry's own, and `user_id` 12 is the member, here also
 * the author. The refused row without the member keeps the first and drops the second.
 */
const match = {
  id: 9405,
  author: { id: 12 },
  group_id: 2101,
  location: { id: 2101, company_name: 'North Padel', address: { lat: 56.1, lng: 10.2 } },
  sport_id: 1,
  sport: { label: 'Padel' },
  type: 'doubles',
  day: '2025-06-09',
  time: '18:00',
  time_period_start: '18:00',
  time_period_end: '23:59',
  player_lvl: 'beginner',
  wpr_min_lvl: 1,
  wpr_max_lvl: 21,
  auto_accept: true,
  message: '<p>Hi</p>',
  players: [{ id: 71_001, user_id: 12, accepted: true, user: { firstName: 'Bram' } }],
  session,
  result: null,
  comments: [],
};

describe('a quick match', () => {
  // A match need not have a fixed day or a court: the evening row has a null `day`, a period in
  // `time` and no session. Rating bounds may be numbers or decimal texts, and may lie below zero,
  // as `'-0.80'` does.
  it.each([
    ['a match with its booked court', match],
    ['a match on any day in the evening', { ...match, day: null, time: '18-22', session: null }],
    ['a rating range as decimal texts', { ...match, wpr_min_lvl: '3.50', wpr_max_lvl: '7.50' }],
    ['a rating range below zero', { ...match, wpr_min_lvl: '-0.80' }],
  ])('accepts %s', (_case, record) => {
    expect(v.safeParse(QuickMatch, record).success).toBe(true);
  });

  // The period differs from the accepted `'18-22'` only by the spaces around the dash, so the
  // format is matched exactly. Players keyed by member id are refused, as they must come as a
  // list.
  it.each([
    ['a time period written as the form sends it', { ...match, time: '18 - 22' }],
    ['a kind of match it does not know', { ...match, type: 'triples' }],
    ['players as a record', { ...match, players: { 12: match.players[0] } }],
    ['a player without the member', { ...match, players: [{ id: 71_001, accepted: true }] }],
    ['a rating bound that is no number', { ...match, wpr_min_lvl: 'low' }],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(QuickMatch, record).success).toBe(false);
  });
});

describe("a match's booked court", () => {
  // The session is parsed directly rather than inside a match, so each refusal concerns the booked
  // court itself. Spreads copy one level only, which is why changing the club means spreading
  // `session.unit` again to keep the court's name and player minimum.
  it.each([
    ['a price in the currency with cents', { ...session, price: 20.5 }],
    ['a price as text', { ...session, price: '2000' }],
    ['a start without seconds', { ...session, from: '18:00' }],
    ['a court without its club', { ...session, unit: { name: 'Court 1', min_players: 2 } }],
    [
      'a club without its currency',
      { ...session, unit: { ...session.unit, group: { company_name: 'North' } } },
    ],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(MatchSession, record).success).toBe(false);
  });
});
