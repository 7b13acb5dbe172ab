/*
 * Checks the decisions behind the match sheet: which button it shows, whether a free place can be
 * tapped to join, who counts as accepted, what joining leads to and how booking details are
 * flattened. The button tests go through matchView first, since rightButton and slotJoins work
 * from its result. Matches are reduced to the fields a case needs, so a row also shows which
 * fields may be absent.
 */
import type { MatchPlayer } from '../../../contracts/quickMatches';
import {
  acceptedPlayers,
  bookingInfoOf,
  joinStep,
  matchView,
  rightButton,
  slotJoins,
} from './matchState';

/**
 * A fixed moment is handed to matchView, so the matches of 1 June stay in the past whenever the
 * tests run.
 */
const NOW = new Date('2025-06-04T10:00:00');
const ME = { id: 4 };
/**
 * The entry id is 100 above the user id, so code that compared the wrong one of the two would not
 * find the member. For user 4 the entry id is 104.
 */
const p = (user_id: number, accepted = true) => ({ id: 100 + user_id, user_id, accepted });
/**
 * The bounds are texts while the member's rating is a number, so the comparison has to be numeric:
 * 3.4 is below '3.50', and 3.5 lies exactly on it.
 */
const rated = {
  location: { id: 1, red_padel: [{ id: 1 }] },
  wpr_min_lvl: '3.50',
  wpr_max_lvl: '7.50',
};

describe('the match sheet’s button and places', () => {
  // Singles are full at 2 accepted players and doubles at 4; a fifth still reads as full. A member
  // who takes part, even one still waiting, gets Leave and is not stopped by the rating range. A
  // result is offered in the rows where the match is past and has all its players, while the past
  // doubles with 3 of 4 still offers Leave. The range includes its bounds, and a member without a
  // rating is not blocked.
  it.each`
    case                                    | match                                                                                                           | member                                                 | label              | disabled | slot
    ${'singles, 2 accepted'}                | ${{ type: 'singles', players: [p(1), p(2)] }}                                                                   | ${ME}                                                  | ${'Full'}          | ${true}  | ${false}
    ${'doubles, 2 accepted'}                | ${{ type: 'doubles', players: [p(1), p(2)] }}                                                                   | ${ME}                                                  | ${'JOIN'}          | ${false} | ${true}
    ${'5 accepted of 4'}                    | ${{ type: 'doubles', players: [p(1), p(2), p(3), p(5), p(6)] }}                                                 | ${ME}                                                  | ${'Full'}          | ${true}  | ${false}
    ${'3 accepted, the member waiting'}     | ${{ type: 'doubles', players: [p(1), p(2), p(3), p(4, false)] }}                                                | ${ME}                                                  | ${'Leave'}         | ${false} | ${false}
    ${'past, 3 of 4, the member in'}        | ${{ type: 'doubles', day: '2025-06-01', time_period_start: '18:00', players: [p(1), p(2), p(4)] }}              | ${ME}                                                  | ${'Leave'}         | ${false} | ${false}
    ${'played with a result'}               | ${{ type: 'singles', day: '2025-06-01', time_period_start: '18:00', players: [p(1), p(4)], result: { id: 1 } }} | ${ME}                                                  | ${'Update Result'} | ${false} | ${false}
    ${'played without'}                     | ${{ type: 'singles', day: '2025-06-01', time_period_start: '18:00', players: [p(1), p(4)] }}                    | ${ME}                                                  | ${'Add Result'}    | ${false} | ${false}
    ${'rating 3.4 below "3.50"'}            | ${{ ...rated, type: 'doubles', players: [p(1)] }}                                                               | ${{ ...ME, red_padel_rating: { social_rating: 3.4 } }} | ${'JOIN'}          | ${true}  | ${false}
    ${'rating on a bound'}                  | ${{ ...rated, type: 'doubles', players: [p(1)] }}                                                               | ${{ ...ME, red_padel_rating: { social_rating: 3.5 } }} | ${'JOIN'}          | ${false} | ${true}
    ${'no rating never blocks'}             | ${{ ...rated, type: 'doubles', players: [p(1)] }}                                                               | ${ME}                                                  | ${'JOIN'}          | ${false} | ${true}
    ${'out of range, a participant leaves'} | ${{ ...rated, type: 'doubles', players: [p(1), p(4)] }}                                                         | ${{ ...ME, red_padel_rating: { social_rating: 3.4 } }} | ${'Leave'}         | ${false} | ${false}
  `('$case → $label', ({ match, member, label, disabled, slot }) => {
    // One view feeds both checks, so the button and the free places are judged from the same
    // state. In these rows a place joins exactly when the button is an enabled JOIN.
    const view = matchView(match, member, NOW);
    expect(rightButton(match, view)).toMatchObject({ label, disabled });
    expect(slotJoins(view)).toBe(slot);
  });
});

describe('the accepted players', () => {
  const entry = (user_id: number, accepted: MatchPlayer['accepted']): MatchPlayer => ({
    id: 100 + user_id,
    user_id,
    accepted,
  });

  // The accepted flag may be a boolean or a number: 1 counts like true and 0 like false. A
  // comparison with true alone would find one accepted player in the second row instead of two.
  it.each`
    case                               | players                                       | count
    ${'true is accepted, false waits'} | ${[entry(1, true), entry(2, false)]}          | ${1}
    ${'1 is accepted as true is'}      | ${[entry(1, 1), entry(2, true), entry(3, 0)]} | ${2}
    ${'a full doubles written as 1'}   | ${[1, 2, 3, 4].map((id) => entry(id, 1))}     | ${4}
  `('$case', ({ players, count }: { players: MatchPlayer[]; count: number }) => {
    const match = { type: 'doubles' as const, players };
    expect(acceptedPlayers(match)).toHaveLength(count);
  });

  // Member 9 is none of the four players, so Leave does not apply. If a 1 were not read as
  // accepted, the match would seem to have free places and offer a join.
  it('a doubles whose four players are accepted as 1 is full for anyone else', () => {
    const players = [1, 2, 3, 4].map((id) => entry(id, 1));
    const view = matchView({ type: 'doubles', players }, { id: 9 }, new Date());
    expect(rightButton({ type: 'doubles', players }, view)).toMatchObject({ kind: 'full' });
  });
});

describe('the join chain', () => {
  const complete = { social_rating: 4, red_padel_id: 'r', competition_rating: 4 };
  // One missing value is enough to make a rating incomplete; here two are null although the social
  // rating is present. Most rows below use this record, to show that an incomplete rating matters
  // only at a club with red_padel entries.
  const incomplete = { social_rating: 4.2, red_padel_id: null, competition_rating: null };
  // Builds a booking with split payments whose first guest has a payment link in the given status.
  // The link already has a query, so the member's id must be appended with an ampersand and not a
  // second question mark.
  const split = (status: string) => ({
    session: {
      booking: {
        split_payments: true,
        guests: [{ payment_link: { link: 'https://pay.example/l?a=1', status } }],
      },
    },
  });
  // With a day and an end of 23:59 the match leaves nothing to suggest, so a row reaches the
  // suggest step only by changing one of these. The author is user 1, so the member, user 4, is
  // someone else unless a row overrides it.
  const fixed = { day: '2025-06-10', time_period_end: '23:59', author: { id: 1 } };
  // The same fixed match goes straight to direct unless a row adds a reason to stop: a call in
  // progress, a rating club with an incomplete rating, a provisional payment link, or an open day
  // or time. The author row differs from the provisional one only in its author, which is enough
  // to turn paymentLink into direct.
  it.each`
    case                                | match                                                       | rating        | busy     | links    | step
    ${'rating club, incomplete rating'} | ${{ ...fixed, location: { red_padel: [1] } }}               | ${incomplete} | ${false} | ${false} | ${{ kind: 'connect' }}
    ${'rating club, complete rating'}   | ${{ ...fixed, location: { red_padel: [1] } }}               | ${complete}   | ${false} | ${false} | ${{ kind: 'direct' }}
    ${'busy'}                           | ${fixed}                                                    | ${incomplete} | ${true}  | ${false} | ${{ kind: 'busy' }}
    ${'"PROVISIONAL" first guest'}      | ${{ ...fixed, ...split('PROVISIONAL') }}                    | ${incomplete} | ${false} | ${true}  | ${{ kind: 'paymentLink', url: 'https://pay.example/l?a=1&appUserId=4' }}
    ${'another status'}                 | ${{ ...fixed, ...split('PAID') }}                           | ${incomplete} | ${false} | ${true}  | ${{ kind: 'direct' }}
    ${'the author never pays a link'}   | ${{ ...fixed, ...split('PROVISIONAL'), author: { id: 4 } }} | ${incomplete} | ${false} | ${true}  | ${{ kind: 'direct' }}
    ${'no day'}                         | ${{ ...fixed, day: null }}                                  | ${incomplete} | ${false} | ${false} | ${{ kind: 'suggest' }}
    ${'a window'}                       | ${{ ...fixed, time_period_end: '18:00' }}                   | ${incomplete} | ${false} | ${false} | ${{ kind: 'suggest' }}
    ${'a day and a fixed start'}        | ${fixed}                                                    | ${incomplete} | ${false} | ${false} | ${{ kind: 'direct' }}
  `('$case', ({ match, rating, busy, links, step }) => {
    // toEqual compares the whole step, so a direct step that still carried a url would fail.
    expect(joinStep({ match, member: ME, rating, busy, paymentLinks: links })).toEqual(step);
  });
});

describe('the booking information of a match', () => {
  // The values sit at four depths: on the session, its unit, the unit's group and the group's
  // address, with the booking beside the unit. The flat result takes from each of them, so a wrong
  // path shows up as a missing field.
  const session = {
    id: 9601,
    date: '2025-06-04',
    from: '18:00:00',
    to: '19:00:00',
    price: 35000,
    unit: {
      name: 'Court 2',
      min_players: 2,
      group: {
        company_name: 'Fostel Padel',
        currency: 'DKK',
        court_cancel_hours: 24,
        address: { city: 'Aarhus', country: 'Denmark' },
      },
    },
    booking: {
      event_type: 'Padel',
      users: [{ id: 7 }],
      guests: [{ email: 'g@example.com' }],
      info: { info: '<p>Bring shoes</p>' },
      qr_code: { code: '4711' },
    },
  };

  // No match, no session and a null session all give null. With a session but no booking or unit,
  // the result is still an object: users and guests are empty lists that can be looped over, and
  // the names are undefined. The session date is given twice, as date and booking_date, and the
  // code is lifted out of qr_code while info stays an object.
  it.each`
    case                        | match                                                               | expected
    ${'no session'}             | ${{ id: 1 }}                                                        | ${null}
    ${'a null session'}         | ${{ id: 1, session: null }}                                         | ${null}
    ${'no match at all'}        | ${null}                                                             | ${null}
    ${'unit, club and booking'} | ${{ id: 1, session }}                                               | ${{ id: 9601, date: '2025-06-04', booking_date: '2025-06-04', booking_start: '18:00:00', booking_end: '19:00:00', booking_unit_price: 35000, booking_unit_name: 'Court 2', min_players_count: 2, group_name: 'Fostel Padel', group_currency: 'DKK', court_cancel_hours: 24, city: 'Aarhus', country: 'Denmark', booking_type: 'Padel', users: [{ id: 7 }], guests: [{ email: 'g@example.com' }], info: { info: '<p>Bring shoes</p>' }, qr_code: '4711' }}
    ${'no booking, no unit'}    | ${{ id: 1, session: { id: 5, date: '2025-06-04', booking: null } }} | ${{ id: 5, date: '2025-06-04', booking_date: '2025-06-04', users: [], guests: [], qr_code: undefined, booking_unit_name: undefined, group_name: undefined }}
  `('$case', ({ match, expected }) => {
    const info = bookingInfoOf(match);
    // toMatchObject accepts only an object as its expectation, so the null rows need a check of
    // their own.
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });
});
