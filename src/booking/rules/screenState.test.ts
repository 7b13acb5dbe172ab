/*
 * Drives the booking screen's reducer and its pure gate functions with hand-made state, so no
 * screen or server is involved. The reducer tests start from `initialScreenState` and feed each
 * result into the next action, which makes the order of the dispatches part of what is checked.
 * The gate tests share one club and three kinds of member, and vary one condition per row. The
 * remaining tests pin the order of the default category rules and the building of a day from a
 * strip cell.
 */
import {
  activeLimitPassed,
  bodyMessage,
  bookingScreenReducer,
  dayOfCell,
  defaultCategory,
  inAdvanceBlocked,
  initialScreenState,
  membersOnlyGate,
  showSlotPicker,
  type ClubForBooking,
} from './screenState';
import type { Unit } from '../../core/utils/slots';
import type { SelectedCourts } from './sessions';

/**
 * The order of `categories` matters, because only the first one decides whether a category is
 * offered.
 */
const unit = (id: number, categories: number[]): Unit => ({
  id,
  sessions_durations: {},
  categories: categories.map((c) => ({ id: c })),
});

describe('the screen state', () => {
  it('offers only categories that are some unit’s first', () => {
    // Category 4 is only the second one of unit 1, so it is dropped, while 1 and 3 each come first
    // on a unit.
    const state = bookingScreenReducer(initialScreenState('2025-06-02'), {
      type: 'SET_UNITS',
      payload: {
        data: [unit(1, [1, 4]), unit(2, [3])],
        categories: [{ id: 1 }, { id: 3 }, { id: 4 }],
        booked_sessions: [],
        currency: 'EUR',
      },
    });
    expect(state.categories.map((c) => c.id)).toEqual([1, 3]);
    // The payload has no `inAdvance`, so the eight initial flags must survive the action.
    expect(state.inAdvance).toHaveLength(8);
  });

  it('adds, replaces and removes guests and members', () => {
    let state = initialScreenState('2025-06-02');
    state = bookingScreenReducer(state, { type: 'SET_GUESTS', payload: { firstName: 'A' } });
    state = bookingScreenReducer(state, { type: 'SET_GUESTS', payload: { firstName: 'B' } });
    state = bookingScreenReducer(state, { type: 'DELETE_GUESTS', payload: 0 });
    expect(state.guests).toEqual([{ firstName: 'B' }]);
    state = bookingScreenReducer(state, { type: 'SET_USERS', payload: [{ id: 1 }, { id: 2 }] });
    // The payload is a position, not an id: 1 removes the second member, whose id is 2, and leaves
    // the one with id 1.
    state = bookingScreenReducer(state, { type: 'DELETE_USER', payload: 1 });
    expect(state.users).toEqual([{ id: 1 }]);
    expect(bookingScreenReducer(state, { type: 'RESET_GUESTS' }).guests).toEqual([]);
  });

  it('drops the courts chosen on one day when another day is chosen, by strip or calendar', () => {
    const courts = {
      '205': [{ date: '2025-06-14', from: '08:00', to: '08:45' }],
    } as unknown as SelectedCourts;
    const held = bookingScreenReducer(initialScreenState('2025-06-14'), {
      type: 'SET_COURTS',
      payload: courts,
    });
    // `toBe` demands the same object: choosing the day already selected must not lose the courts.
    expect(bookingScreenReducer(held, { type: 'SET_SELECTED', payload: '2025-06-14' })).toBe(held);
    expect(
      bookingScreenReducer(held, { type: 'SET_SELECTED', payload: '2025-06-08' }).selectedCourts,
    ).toEqual({});
    const paged = bookingScreenReducer(held, {
      type: 'CHANGE_MONTH',
      payload: { selected: '2025-07-01', monthDays: [] },
    });
    expect(paged).toMatchObject({ selected: '2025-07-01', selectedCourts: {} });
  });
});

describe('gates', () => {
  const admin = { roles: { admin: 1 } };
  const ryAdmin = { roles: { ry_admin: true } };
  const member = { roles: {} };
  // The flag is the text "1" and the two active bookings equal the plan's limit used below, so the
  // limit test sits exactly on its boundary.
  const membersOnly = (plan: ClubForBooking['userPlan']): ClubForBooking => ({
    bookingSettings: { only_for_members: '1', booking_after_limit: 0 },
    userPlan: plan,
    userActiveBookings: 2,
  });

  it.each([
    ['an empty plan record', {}, true],
    ['no plan', null, true],
    ['an active plan', { active_bookings: 2 }, false],
  ])('members only, %s', (_case, plan, gated) => {
    expect(membersOnlyGate(membersOnly(plan))).toBe(gated);
  });

  it.each([
    ['a member at the limit', member, true],
    ['an admin', admin, false],
    ['an ry_admin', ryAdmin, false],
  ])('active-booking limit: %s', (_case, who, passed) => {
    expect(activeLimitPassed(membersOnly({ active_bookings: 2 }), who)).toBe(passed);
  });

  it.each([
    ['Sunday (entry 7) for a member', member, '2025-06-08', true],
    ['Sunday for an admin', admin, '2025-06-08', false],
    ['Sunday for an ry_admin', ryAdmin, '2025-06-08', false],
    ['Monday', member, '2025-06-09', false],
  ])('in advance: %s', (_case, who, day, blocked) => {
    // Eight entries, so that the ISO weekday is the index directly: Sunday reads entry 7 and
    // Monday entry 1.
    const sundayOnly = [false, false, false, false, false, false, false, true];
    expect(inAdvanceBlocked(who, sundayOnly, day)).toBe(blocked);
  });

  it('shows the slot picker only with everything in place, else a message', () => {
    const shown = {
      categoryChosen: true,
      categoriesOffered: 2,
      availability: true,
      dayAvailable: true,
      inAdvanceBlocked: false,
      benefitFuture: false,
    };
    expect(showSlotPicker(shown)).toBe(true);
    expect(bodyMessage({ ...shown, benefitFuture: true })).toBe('FUTURE_BOOKING_INFO');
    expect(bodyMessage({ ...shown, dayAvailable: false })).toBe('NOTHING_AVAILABLE');
    expect(bodyMessage({ ...shown, categoryChosen: false })).toBe('CHOOSE_CATEGORY');
    // With no categories offered there is nothing to choose, so a missing choice must not hide the
    // picker.
    expect(showSlotPicker({ ...shown, categoryChosen: false, categoriesOffered: 0 })).toBe(true);
  });
});

describe('the default category', () => {
  const two = [{ id: 1 }, { id: 3 }];
  // The last row gets past every rule: a default is set, which rules out 2 and 4, it is not among
  // the offered, which rules out 1, and nothing is remembered, which rules out 3.
  it.each([
    ['1: the club default when offered and nothing remembered', '', 3, two, 0, 3],
    ['2: no default, none chosen, one offered', '', 0, [{ id: 1 }], 0, 'all'],
    ['3: the remembered choice', 'all', 1, two, 1, 'all'],
    ['4: no default, several offered, nothing remembered', '', null, two, 'all', 0],
    ['a default not offered and several offered', '', 9, two, 1, undefined],
  ])('rule %s', (_case, remembered, clubDefault, offered, current, expected) => {
    expect(defaultCategory(remembered, clubDefault, offered, current)).toEqual(expected);
  });
});

it('5 January picked on 20 December is next year’s zero-padded day', () => {
  expect(dayOfCell('5', '01', '2026')).toBe('2026-01-05');
});
