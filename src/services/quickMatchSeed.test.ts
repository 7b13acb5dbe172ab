/*
 * Runs `seedFilter` on variations of one base input and checks the parts it rewrites, namely the
 * sports, the levels and the rating range, and then that other fields pass through. The function
 * builds a new filter and leaves its input alone, so the rows can share the same base without a
 * reset.
 */
import { initialState } from '../core/store/slices/quickmatchFilter';
import { seedFilter, type SeedInput } from './quickMatchSeed';

const filter = initialState.filterData;
const base: SeedInput = {
  filter,
  settings: { sport_id: 1, skill_lvl: 3, playing_duration: 1, playing_frequency: 1 },
  rating: null,
  club: {},
  singleGroupId: '',
  ratingEnabled: false,
};
/**
 * The merge is shallow: an override of `settings` or `filter` replaces the whole object, which is
 * why the rows spread the original back in.
 */
const seed = (over: Partial<SeedInput>) => seedFilter({ ...base, ...over });

describe('seeding the filter from the settings', () => {
  // Neighbouring levels are added only when none are chosen: 0 gives -1, 0, 1, cut to [0, 1], and
  // 6 gives [5, 6]. With 6 and 5 chosen, just the member's own 3 joins them. The rating switch is
  // tested first in `levelsFor` and empties the list whatever else is set.
  it.each`
    case                                        | over                                                                 | levels
    ${'level 3, empty list'}                    | ${{}}                                                                | ${[2, 3, 4]}
    ${'level 3 with 5 and 6 chosen'}            | ${{ filter: { ...filter, skillLevels: [6, 5] } }}                    | ${[3, 5, 6]}
    ${'level 0'}                                | ${{ settings: { ...base.settings, skill_lvl: 0 } }}                  | ${[0, 1]}
    ${'level 6'}                                | ${{ settings: { ...base.settings, skill_lvl: 6 } }}                  | ${[5, 6]}
    ${'no level'}                               | ${{ settings: { ...base.settings, skill_lvl: null } }}               | ${[]}
    ${'rating switch on'}                       | ${{ ratingEnabled: true }}                                           | ${[]}
    ${'no settings, chosen levels kept sorted'} | ${{ settings: null, filter: { ...filter, skillLevels: [4, 2, 4] } }} | ${[2, 4]}
  `('levels: $case → $levels', ({ over, levels }) => {
    expect(seed(over).skillLevels).toEqual(levels);
  });

  // The range is the rating plus and minus 2 and is not clamped, so 1.2 gives '-0.80'. A null
  // rating needs its own check, because `Number(null)` is 0 and would give '-2.00' to '2.00'.
  it.each`
    case             | rating                     | range
    ${'rating 5.5'}  | ${{ social_rating: 5.5 }}  | ${['3.50', '7.50']}
    ${'rating 1.2'}  | ${{ social_rating: 1.2 }}  | ${['-0.80', '3.20']}
    ${'none'}        | ${null}                    | ${[1, 21]}
    ${'rating null'} | ${{ social_rating: null }} | ${[1, 21]}
  `('range: $case → $range', ({ rating, range }) => {
    // The filter starts with 3 and 9 to show that an earlier range is overwritten, even when there
    // is no rating.
    const seeded = seed({ rating, filter: { ...filter, wpr_min_lvl: 3, wpr_max_lvl: 9 } });
    expect([seeded.wpr_min_lvl, seeded.wpr_max_lvl]).toEqual(range);
  });

  // The added sport goes last and repeats are then removed: [3, 1] plus 1 stays [3, 1]. A single
  // club's only sport, 7, wins over the member's sport 1; with several sports, one that is not
  // offered adds nothing.
  it.each`
    case                                       | over                                                                                   | sports
    ${'outside single-club editions'}          | ${{}}                                                                                  | ${[1]}
    ${'kept once, in first-seen order'}        | ${{ filter: { ...filter, sports: [3, 1] } }}                                           | ${[3, 1]}
    ${'a club with one sport'}                 | ${{ singleGroupId: '1984', club: { sports: [{ id: 7 }] } }}                            | ${[7]}
    ${'a club that offers the member’s sport'} | ${{ singleGroupId: '1984', club: { sports: [{ id: 7 }, { id: 1 }] } }}                 | ${[1]}
    ${'a club that does not'}                  | ${{ singleGroupId: '1984', club: { sports: [{ id: 7 }, { id: 9 }] } }}                 | ${[]}
    ${'no settings: the club’s first sport'}   | ${{ settings: null, singleGroupId: '1984', club: { sports: [{ id: 7 }, { id: 9 }] } }} | ${[7]}
  `('sports: $case → $sports', ({ over, sports }) => {
    expect(seed(over).sports).toEqual(sports);
  });

  it('leaves every other field as it was', () => {
    const custom = { ...filter, radius: null, city: 'Aarhus', preferredDay: 'weekends' };
    // A partial match, because the sports, levels and range do change here.
    expect(seed({ filter: custom })).toMatchObject({
      radius: null,
      city: 'Aarhus',
      preferredDay: 'weekends',
    });
  });
});
