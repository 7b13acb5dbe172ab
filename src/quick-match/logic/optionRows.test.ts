/*
 * Checks the rules behind the options page, which serves both the create form and the filter, and
 * the record built when a booking is opened as a match. A create flag separates the two uses: the
 * form holds a single choice where the filter collects several. The last group feeds the same form
 * body through a booking and then through a checkout, to show which source supplies each field.
 */
import { createOptions, filterOptions } from '../../core/store/slices/quickmatch';
import { initialState } from '../../core/store/slices/quickmatchFilter';
import {
  levelsFromSlider,
  levelSubTitle,
  locationPill,
  openMatchRecord,
  pressedTime,
  toggled,
  visibleRows,
} from './optionRows';

/**
 * Keeps the row order, so the comparisons below also fail when rows are rearranged.
 */
const names = (rows: { name: string }[]) => rows.map((r) => r.name);
/**
 * The tables spread this default record and override just the fields a case is about.
 */
const filter = initialState.filterData;

describe('the options page', () => {
  it.each`
    case                             | options          | fromBooking | clubEdition | rows
    ${'the filter'}                  | ${filterOptions} | ${false}    | ${false}    | ${['sports', 'skillLevels', 'matchType', 'preferredDay', 'preferredTime', 'matchLocation']}
    ${'a club edition: no location'} | ${filterOptions} | ${false}    | ${true}     | ${['sports', 'skillLevels', 'matchType', 'preferredDay', 'preferredTime']}
    ${'a booking path'}              | ${createOptions} | ${true}     | ${false}    | ${['skillLevels', 'auto_accept', 'description']}
  `('rows of $case', ({ options, fromBooking, clubEdition, rows }) => {
    expect(names(visibleRows(options, { fromBooking, clubEdition }))).toEqual(rows);
  });

  // In the form a second press leaves the value selected, so the choice can't become empty; in the
  // filter the last value can be removed.
  it.each`
    case                            | list   | value | create   | result
    ${'create keeps one'}           | ${[1]} | ${2}  | ${true}  | ${[2]}
    ${'create, the selected again'} | ${[2]} | ${2}  | ${true}  | ${[2]}
    ${'filter adds'}                | ${[1]} | ${2}  | ${false} | ${[1, 2]}
    ${'filter, the last one off'}   | ${[2]} | ${2}  | ${false} | ${[]}
  `('pills: $case', ({ list, value, create, result }) => {
    expect(toggled(list, value, create)).toEqual(result);
  });

  // Both slider ends are included for the filter, so 2 to 4 gives three levels; the form takes the
  // low end alone.
  it.each`
    low  | high | create   | levels
    ${2} | ${4} | ${false} | ${[2, 3, 4]}
    ${2} | ${2} | ${true}  | ${[2]}
  `('slider $low–$high (create $create) → $levels', ({ low, high, create, levels }) => {
    expect(levelsFromSlider(low, high, create)).toEqual(levels);
  });

  // The filter shortens 1, 2, 3, 4 to its first and last entries, and the rating flag takes
  // precedence over any chosen levels.
  it.each`
    case                      | record                                             | rating   | create   | text
    ${'the form, one level'}  | ${{ ...filter, skillLevels: [3] }}                 | ${false} | ${true}  | ${'3'}
    ${'the filter, its ends'} | ${{ ...filter, skillLevels: [1, 2, 3, 4] }}        | ${false} | ${false} | ${'1 - 4'}
    ${'the rating range'}     | ${{ ...filter, wpr_min_lvl: 2.5, wpr_max_lvl: 9 }} | ${true}  | ${true}  | ${'2.5 - 9'}
  `('level sub-title: $case', ({ record, rating, create, text }) => {
    expect(levelSubTitle(record, { rating, create })).toBe(text);
  });

  it('the selected time pill clears the time', () => {
    expect(pressedTime('evening', 'evening')).toBeNull();
    expect(pressedTime('evening', 'morning')).toBe('morning');
  });

  // Coordinates are tested before the city, and the city before the club name; the untouched
  // default record has no place and so no pill.
  it.each`
    record                                  | pill
    ${{ ...filter, lat: 1, lng: 2 }}        | ${{ key: 'around_me' }}
    ${{ ...filter, city: 'Aarhus' }}        | ${{ text: 'Aarhus' }}
    ${{ ...filter, matchClubName: 'Club' }} | ${{ text: 'Club' }}
    ${filter}                               | ${null}
  `('location pill of $record.city $record.matchClubName', ({ record, pill }) => {
    expect(locationPill(record)).toEqual(pill);
  });
});

describe('the open match of a booking', () => {
  // Player 99 is a decoy: the body is spread first, so the players taken from the booking or
  // checkout must replace it.
  const body = { auto_accept: true, message: 'Hi', user_id: 1, players: [{ id: 99 }] };
  it('booking mode: day, start "HH:mm", club, session and the booking’s players only', () => {
    const record = openMatchRecord(body, {
      bookingData: {
        id: 5,
        booking_date: '2025-06-07',
        booking_start: '18:30:00',
        group_id: 1984,
        users: [{ id: 1 }, { id: 2 }],
        group_sports: [{ id: 3 }],
      },
      checkout: { usersDetails: [{ id: 7 }] },
      clubSports: [],
      memberId: 1,
    });
    // The member, id 1, is dropped from the booking's users, leaving player 2, and the checkout's
    // player 7 is ignored. With no sport on the booking and no club sports, the id falls back to
    // the first group sport, 3; with no game given, the type falls back to doubles.
    expect(record).toMatchObject({
      day: '2025-06-07',
      time: '18:30',
      location: 1984,
      session_id: 5,
      sport_id: 3,
      type: 'doubles',
      players: [{ id: 2 }],
    });
  });

  it('checkout mode: the checkout’s day, club, court and players', () => {
    const record = openMatchRecord(body, {
      checkout: {
        timestamp: '2025-06-08',
        groupId: 1984,
        finalData: { 12: [{ from: '19:00' }] },
        usersDetails: [{ id: 7 }],
      },
      selectedCourt: { court: { sport: 'padel', game: 'singles' } },
      clubSports: [{ id: 1, name: 'padel' }],
      memberId: 1,
    });
    // The start comes from the first session of the first court in finalData, and the court's
    // sport name "padel" is looked up in the club's sports to get id 1.
    expect(record).toMatchObject({
      day: '2025-06-08',
      time: '19:00',
      location: 1984,
      sport_id: 1,
      type: 'singles',
      players: [{ id: 7 }],
    });
    // Needs its own check, because toMatchObject accepts extra fields and would not notice a
    // session id.
    expect(record.session_id).toBeUndefined();
  });
});
