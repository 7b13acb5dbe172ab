/*
 * Checks the rules that keep a booking between its court minimum and maximum, and those that
 * decide whether Continue is blocked. The placeholder and trimming rules return lists of actions,
 * so the cases compare action types, payloads and order without a store. Results of `benefitUsage`
 * are also fed into `continueBlocked`, which ties the usage figures to the final decision. The
 * booker is in neither the member nor the guest list, which is why the expected numbers are one
 * lower than the minimum suggests.
 */
import {
  benefitUsage,
  continueBlocked,
  guestTrim,
  placeholderRule,
  requiredPlaceholders,
  type BookingPlayer,
  type ContinueInput,
} from './players';

const member = (id: number): BookingPlayer => ({ id, firstName: `M${id}`, lastName: 'X' });
/**
 * Both names have to be 'Guest' for the trimming to see a placeholder, so the last name follows
 * the first here.
 */
const guest = (name: string): BookingPlayer => ({
  firstName: name,
  lastName: name === 'Guest' ? 'Guest' : 'Real',
});

describe('placeholders up to the courts’ minimum', () => {
  const kinds = (actions: ReturnType<typeof placeholderRule>) => actions.map((a) => a.type);

  it.each([
    [
      'minimum 4, nobody chosen: three placeholders',
      false,
      4,
      [],
      ['RESET_GUESTS', 'SET_GUESTS', 'SET_GUESTS', 'SET_GUESTS'],
    ],
    ['members may bring guests: nothing is added', true, 4, [], ['RESET_GUESTS']],
    ['no minimum: only the guests go', false, 0, [member(2)], ['RESET_GUESTS']],
    [
      'minimum 2 with three members: two leave, none added',
      false,
      2,
      [member(2), member(3), member(4)],
      ['RESET_GUESTS', 'SET_USERS', 'SET_SELECTED_USERS'],
    ],
  ])('%s', (_case, additional, min, users, expected) => {
    // The same list serves as members and as marked members. With minimum 4 and nobody chosen, 4 -
    // 0 - 1 gives three placeholders; with minimum 2 and three members, one stays and 2 - 1 - 1
    // leaves none to add.
    expect(kinds(placeholderRule(additional, min, users, users))).toEqual(expected);
  });

  // Minimum 2 keeps one member, so 3 and 4 go; the marked list is filtered by id rather than cut
  // by position, which is why member 2 survives from second place.
  it('keeps the first members and drops the others from the marked list too', () => {
    const users = [member(2), member(3), member(4)];
    const actions = placeholderRule(0, 2, users, [member(4), member(2)]);
    expect(actions[1]).toEqual({ type: 'SET_USERS', payload: [member(2)] });
    expect(actions[2]).toEqual({ type: 'SET_SELECTED_USERS', payload: [member(2)] });
  });

  // The setting '0' given as text has to count as switched off, or the list would end after the
  // reset. Minimum 4 with one member then needs 4 - 1 - 1 = 2 placeholders.
  it('removing a member under a minimum removes every real guest, then refills placeholders', () => {
    const actions = placeholderRule('0', 4, [member(2)], [member(2)]);
    expect(actions.map((a) => a.type)).toEqual(['RESET_GUESTS', 'SET_GUESTS', 'SET_GUESTS']);
    expect(actions[1]).toMatchObject({ payload: { firstName: 'Guest', isNotChecked: true } });
  });
});

describe('guests trimmed to the court maximum', () => {
  // Two members, three guests and the booker make 6 against 4, so two go. Each index refers to the
  // list as the previous deletion left it, so the actions must be applied in order.
  it('takes the placeholder first, then the first guest', () => {
    const guests = [guest('Ann'), guest('Guest'), guest('Bob')];
    expect(guestTrim(4, 2, guests)).toEqual([
      { type: 'DELETE_GUESTS', payload: 1 },
      { type: 'DELETE_GUESTS', payload: 0 },
    ]);
  });
  it.each([
    ['no maximum yet', null],
    ['a maximum that fits', 6],
  ])('%s: nothing goes', (_case, max) => {
    expect(guestTrim(max, 2, [guest('Ann'), guest('Guest')])).toEqual([]);
  });
});

it.each([
  [4, 0, 0, 3],
  [4, 1, 1, 1],
  [2, 3, 0, 0],
  [null, 0, 0, 0],
])(
  'minimum %s with %s members and %s guests leaves %s markers',
  (min, members, guests, markers) => {
    // Three members against a minimum of 2 would give -2, which is held at 0.
    expect(requiredPlaceholders(min, members, guests)).toBe(markers);
  },
);

describe('benefit usage', () => {
  it.each([
    ['30 of 120 minutes fills a quarter', { benefit_limit: 120 }, 30, 0, 25, false],
    ['150 of 120 minutes is reached', { benefit_limit: 120 }, 150, 0, 125, true],
    ['"unlimited" never', { benefit_limit: 'unlimited', active_bookings: 1 }, 500, 9, 0, false],
    ['2 of 2 active bookings', { active_bookings: 2 }, 0, 2, 100, true],
    [
      'a limit of 0 with one active booking',
      { benefit_limit: 0, active_bookings: 0 },
      0,
      1,
      100,
      true,
    ],
    ['a limit of 0 with none', { active_bookings: 0 }, 0, 0, 0, false],
    ['no limit of active bookings', {}, 0, 3, 0, false],
  ])('%s', (_case, benefit, minutes, active, percent, reached) => {
    // The percentage is not capped, so 150 of 120 gives 125. A minute limit of 0 is not used as a
    // limit; the decision then falls to the active bookings.
    expect(benefitUsage(benefit, minutes, active)).toEqual({ percent, reached });
  });
  it('without a benefit nothing is used', () => {
    expect(benefitUsage(null, 100, 5).reached).toBe(false);
  });
});

describe('when Continue leads on', () => {
  // A baseline that passes exactly: one member meets the minimum of 2 less the booker. Rows
  // override parts of it, so a blocked result comes from the overridden part.
  const ready: ContinueInput = {
    selectionReady: true,
    courtsChosen: true,
    clubLoaded: true,
    priceKnown: true,
    minPlayers: 2,
    members: 1,
    guests: 0,
    settings: { only_for_members: 1, booking_after_limit: 0 },
    usage: { percent: 0, reached: false },
  };
  it.each<[string, Partial<ContinueInput>, boolean]>([
    ['everything in place', {}, false],
    ['the selection not ready', { selectionReady: false }, true],
    ['no court', { courtsChosen: false }, true],
    ['the club not loaded', { clubLoaded: false }, true],
    ['no price', { priceKnown: false }, true],
    ['players missing', { minPlayers: 4, members: 1, guests: 1 }, true],
    ['the limit reached in a members-only club', { usage: { percent: 100, reached: true } }, true],
    [
      'the limit reached where booking goes on after it',
      {
        settings: { only_for_members: 1, booking_after_limit: '1' },
        usage: { percent: 100, reached: true },
      },
      false,
    ],
    [
      '"unlimited" (never reached)',
      { usage: benefitUsage({ benefit_limit: 'unlimited' }, 900, 9) },
      false,
    ],
    ['limit 0 and one active booking', { usage: benefitUsage({ active_bookings: 0 }, 0, 1) }, true],
  ])('%s', (_case, change, blocked) => {
    // The spread is shallow: a row that changes `settings` replaces the whole object and must
    // repeat `only_for_members`.
    expect(continueBlocked({ ...ready, ...change })).toBe(blocked);
  });
});
