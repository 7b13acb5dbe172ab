/*
 * Checks both directions between the match form and a match: the body sent from a form, and the
 * form filled from a match or from the member's settings and rating. It also covers the two
 * completeness tests, which treat 0 differently: as a rating bound it counts as unset, as a
 * settings answer it counts as given.
 */
import {
  initialCreateData,
  skillLevels,
  type CreateData,
} from '../../core/store/slices/quickmatch';
import {
  collectCreateEditData,
  collectCreateEmptyData,
  collectEditData,
  everyFieldSet,
  validateAllCreateData,
} from './matchForm';

/**
 * This form passes validation as it stands, so each check below can change one field and attribute
 * the result to it.
 */
const form = { ...initialCreateData, sports: [3], skillLevels: [2], matchClub: 4001 };

describe('the match body from the form', () => {
  // Period names are translated to hours with spaces around the dash. A clock time such as 19:30
  // is not a period and passes through unchanged, as does null.
  it.each`
    preferredTime  | time
    ${'morning'}   | ${'06 - 12'}
    ${'afternoon'} | ${'12 - 18'}
    ${'evening'}   | ${'18 - 22'}
    ${'19:30'}     | ${'19:30'}
    ${null}        | ${null}
  `('time $preferredTime → $time', ({ preferredTime, time }) => {
    expect(collectCreateEditData({ ...form, preferredTime }, 1, false).time).toBe(time);
  });

  // The switch decides which fields are required: with it on, the two rating bounds count and the
  // level is ignored; with it off, the level is needed. The last check shows that a bound of 0
  // does not count as set.
  it('with the rating switch on sends no level, and needs none', () => {
    expect(collectCreateEditData(form, 1, true).player_lvl).toBeNull();
    expect(validateAllCreateData({ ...form, skillLevels: [] }, true)).toBe(true);
    expect(validateAllCreateData({ ...form, skillLevels: [] }, false)).toBe(false);
    expect(validateAllCreateData({ ...form, wpr_min_lvl: 0 }, true)).toBe(false);
  });
});

describe('the form from a match', () => {
  // A match carries its period without spaces, as '12-18'. A time that is no known period falls
  // back to time_period_start, which gives 19:00 in the second row. An unknown level yields an
  // empty list, not an error.
  it.each`
    case                          | match                                            | field              | value
    ${'"12-18" is the afternoon'} | ${{ time: '12-18' }}                             | ${'preferredTime'} | ${'afternoon'}
    ${'a fixed start'}            | ${{ time: '19:00', time_period_start: '19:00' }} | ${'preferredTime'} | ${'19:00'}
    ${'"starter" is level 0'}     | ${{ player_lvl: 'starter' }}                     | ${'skillLevels'}   | ${[0]}
    ${'an unknown level'}         | ${{ player_lvl: 'pro' }}                         | ${'skillLevels'}   | ${[]}
    ${'no day is "flexible"'}     | ${{ day: null }}                                 | ${'preferredDay'}  | ${'flexible'}
    ${'the club'}                 | ${{ location: { id: 7, company_name: 'C' } }}    | ${'matchClub'}     | ${7}
  `('$case', ({ match, field, value }) => {
    expect(collectEditData(match, skillLevels)[field as keyof CreateData]).toEqual(value);
  });

  // The round trip changes the spelling of the time: '06-12' becomes 'morning' in the form and '06
  // - 12' in the body.
  it('a match without a day goes back as "flexible"', () => {
    const edited = collectEditData(
      { day: null, time: '06-12', sport_id: 1, type: 'doubles' },
      skillLevels,
    );
    expect(collectCreateEditData(edited, 1, false)).toMatchObject({
      day: 'flexible',
      time: '06 - 12',
    });
  });
});

describe('a fresh form and the completeness tests', () => {
  // A rating of 4 gives 4 − 2 and 4 + 2 as two-decimal texts, '2.00' and '6.00'. Without a rating
  // the bounds are the numbers 1 and 21. Level 0 must survive as [0], so the level may not be
  // tested for truthiness.
  it.each`
    case               | settings               | user                                          | levels | range
    ${'level 0'}       | ${{ skill_lvl: 0 }}    | ${{}}                                         | ${[0]} | ${[1, 21]}
    ${'no level'}      | ${{ skill_lvl: null }} | ${{}}                                         | ${[]}  | ${[1, 21]}
    ${'a rating of 4'} | ${null}                | ${{ red_padel_rating: { social_rating: 4 } }} | ${[]}  | ${['2.00', '6.00']}
  `('$case', ({ settings, user, levels, range }) => {
    const fresh = collectCreateEmptyData(settings, user);
    expect(fresh.skillLevels).toEqual(levels);
    expect([fresh.wpr_min_lvl, fresh.wpr_max_lvl]).toEqual(range);
    expect(fresh.auto_accept).toBe(true);
  });

  // One null is enough to fail a record, 0 counts as an answer, and a record without fields passes
  // because nothing in it is missing.
  it.each`
    record                                                                   | complete
    ${{ social_rating: null, red_padel_id: null, competition_rating: null }} | ${false}
    ${{ social_rating: 4.2, red_padel_id: 'x', competition_rating: null }}   | ${false}
    ${{ skill_lvl: 0, sport_id: 1 }}                                         | ${true}
    ${{}}                                                                    | ${true}
  `('every field set in $record: $complete', ({ record, complete }) => {
    expect(everyFieldSet(record)).toBe(complete);
  });
});
