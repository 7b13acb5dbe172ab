/*
 * Pins down the rules behind the player lists, the confirmation and the forms of a booking. Each
 * rule is called directly with small literal records, mostly from tables whose last columns hold
 * the expected results. The sections follow the screens: names and discount marks, player counts
 * and paging, the confirmation, the trainer choice, then the guest and requirements forms. The
 * guest builder is shared by the sections on marks, counts and prices.
 */
import { guestFormHeight, guestFormInvalid } from './guestForm';
import {
  chipInitials,
  confirmHeight,
  confirmRowName,
  discountMark,
  durationText,
  limitReached,
  mayLoadNextPage,
  memberRowTitle,
  missingPlayers,
  playersMissing,
  roomForGuest,
  showsStandardPrice,
  trainerDifference,
  withChosen,
} from './participants';
import { requirementRows, requirementsHeight } from './requirements';

/**
 * The flag reads backwards: isNotChecked true means the guest is included, as guestFromForm sets
 * it, and false means left out.
 */
const guest = (isNotChecked = true, extra = {}) => ({
  firstName: 'Ida',
  lastName: 'Holm',
  isGuest: true,
  isNotChecked,
  ...extra,
});

describe('row names', () => {
  // The last two columns are the title in the member list and the name on the confirmation, which
  // differ for the same person. The trailing space in "Guest " is part of the expected text, and
  // null means no name is given.
  it.each([
    ['a guest added with empty names', { firstName: '', lastName: '' }, 'Anonymous!', 'Anonymous!'],
    ['a member', { id: 4, firstName: 'Bo', lastName: 'Lund' }, 'Bo Lund', 'Bo Lund'],
    [
      'a guest with names, no id',
      { firstName: 'Ida', lastName: 'Holm', isGuest: true },
      'Ida Holm',
      null,
    ],
    [
      'a placeholder guest with an id',
      { id: 1, firstName: 'Guest', lastName: 'Guest' },
      'Guest ',
      'Guest Guest',
    ],
    ['a placeholder guest', { firstName: 'Guest', lastName: 'Guest' }, null, null],
  ])('%s', (_case, person, listTitle, confirmName) => {
    expect(memberRowTitle(person)).toBe(listTitle);
    expect(confirmRowName(person)).toBe(confirmName);
  });
});

describe('discount marks', () => {
  // Member 5 is listed with 0, which is not the same as member 6, who is not listed: the first can
  // be marked "no_discount", the second gets no mark from the price.
  const facts = { usersDiscount: { 4: 5, 5: 0 }, guestPrice: 5, originalPrice: 10 };
  it.each([
    ['a member with a discount', { id: 4 }, false, '', 'discount'],
    ['a chosen member without one', { id: 5 }, true, '', 'no_discount'],
    ['an included guest below the original price', guest(), false, '', 'discount'],
    ['a left-out guest', guest(false), false, '', null],
    ['an unchosen member found by address', { id: 6, email: 'Ann@x.dk' }, false, 'ann', 'email'],
    ['a member the price knows nothing of', { id: 6 }, false, '', null],
  ])('%s', (_case, person, chosen, search, mark) => {
    expect(discountMark(person, { chosen, search, facts })).toBe(mark);
  });

  // With both prices at 0 the guest price is not below the original, so there is no discount to
  // show. A member missing from usersDiscount stays unmarked even when chosen.
  it('marks an included guest "no_discount" while no price is known', () => {
    const none = { usersDiscount: {}, guestPrice: 0, originalPrice: 0 };
    expect(discountMark(guest(), { chosen: false, search: '', facts: none })).toBe('no_discount');
    expect(discountMark({ id: 4 }, { chosen: true, search: '', facts: none })).toBeNull();
  });
});

describe('player counts', () => {
  // The last columns are limit reached, players missing and room for a guest. Three counted people
  // fill a maximum of 4 and satisfy a minimum of 4, so one player stands outside the counts. An
  // included guest takes up room but does not trip the limit, which three members do; a left-out
  // guest counts for nothing.
  it.each([
    ['max 4 with three members', { maxPlayers: 4, members: 3, guests: [] }, true, false, false],
    [
      'max 4, two members and an included guest',
      { maxPlayers: 4, members: 2, guests: [guest()] },
      false,
      false,
      false,
    ],
    [
      'max 4, two members and a left-out guest',
      { maxPlayers: 4, members: 2, guests: [guest(false)] },
      false,
      false,
      true,
    ],
    [
      'min 4, one member, one left-out guest',
      { minPlayers: 4, members: 1, guests: [guest(false)] },
      false,
      true,
      true,
    ],
    [
      'min 4, two members, one guest',
      { minPlayers: 4, members: 2, guests: [guest()] },
      false,
      false,
      true,
    ],
  ])('%s', (_case, counts, limit, missing, room) => {
    expect(limitReached(counts)).toBe(limit);
    expect(playersMissing(counts)).toBe(missing);
    expect(roomForGuest(counts)).toBe(room);
  });

  // More is asked for only while the pages so far came back full at 12 each: 11 after one page or
  // 23 after two means the end was reached.
  it.each([
    [1, 12, true],
    [1, 11, false],
    [2, 23, false],
  ])('after %i pages with %i members, asks for more: %s', (page, loaded, more) => {
    expect(mayLoadNextPage(page, loaded)).toBe(more);
  });

  // Member 30 is appended to the first page because it is chosen but not on it, while 2 is not
  // doubled. When 30 turns up on the next page it is dropped, since the list so far already holds
  // it.
  it('lists a chosen member off the first page once', () => {
    const page1 = [{ id: 1 }, { id: 2 }];
    const chosen = [{ id: 2 }, { id: 30 }];
    const first = withChosen(page1, chosen);
    expect(first.map((m) => m.id)).toEqual([1, 2, 30]);
    expect(withChosen([{ id: 30 }, { id: 31 }], chosen, first).map((m) => m.id)).toEqual([31]);
  });

  // One place is taken off besides members and guests: 4 - 1 - 1 - 1 = 1. The result is not held
  // at zero, so a requirement of -1 gives -2.
  it.each([
    [4, 1, 1, 1],
    [4, 2, 1, 0],
    [-1, 0, 0, -2],
  ])('required %i with %i members and %i guests misses %i', (required, members, guests, n) => {
    expect(missingPlayers(required, members, guests)).toBe(n);
  });
});

describe('the confirmation', () => {
  // From 60 minutes on the text is in hours, with fractions kept, so 90 reads as 1.5; below that
  // it stays in minutes.
  it.each([
    [90, { key: 'DURATION_HOURS', count: 1.5 }],
    [45, { key: 'DURATION_MINUTES', count: 45 }],
    [60, { key: 'DURATION_HOURS', count: 1 }],
  ])('%i minutes read %j', (minutes, text) => {
    expect(durationText(minutes)).toEqual(text);
  });

  // One session and two participants make 1 + 2 / 2 = 2 rows, a height of 434; two and three make
  // 3.5 rows, 571.25.
  it('grows by its session rows and half its participant rows', () => {
    expect(confirmHeight(1, 2)).toBe(251 + 91.5 * 2);
    expect(confirmHeight(2, 3)).toBe(251 + 91.5 * 3.5);
  });

  // A member's standard price is struck only when the listed price is lower: 5 against 10, but not
  // 10 against 10. A price per player of 0 rules it out for guests too.
  it.each([
    ['a guest', guest(), 10, true],
    ['a member paying less', { id: 4 }, 10, true],
    ['a member paying the standard', { id: 5 }, 10, false],
    ['a member the price does not list', { id: 6 }, 10, false],
    ['anyone when there is no price per player', guest(), 0, false],
  ])('strikes the standard price for %s: %s', (_case, person, pricePerUser, struck) => {
    const facts = { pricePerUser, standartPrice: 10, addedUsers: { 4: 5, 5: 10 } };
    expect(showsStandardPrice(person, facts)).toBe(struck);
  });
});

describe('the trainer choice', () => {
  const trainers = [
    { id: 1, pivot: { price: 150 } },
    { id: 2, pivot: { price: 100 } },
  ];
  // The sign follows chosen minus previous: 100 - 150 = -50. With no trainer before, the full
  // price is added, and dropping one takes it all off. An unchanged choice gives no text.
  it.each([
    ['150 to 100', [1], 2, '(-50 DKK)'],
    ['back to the first one', [1], 1, ''],
    ['a first trainer', [], 2, '(+100 DKK)'],
    ['dropping the trainer', [2], '', '(-100 DKK)'],
  ])('%s', (_case, before, chosen, text) => {
    expect(trainerDifference(trainers, before, chosen, 'DKK')).toBe(text);
  });
  it('says nothing when no trainer is offered', () => {
    expect(trainerDifference([], [1], 2, 'DKK')).toBe('');
  });
});

// The first initial keeps its case while the last is capitalised, so "anna berg" gives "aB". A
// missing name adds nothing.
it.each([
  ['anna', 'berg', 'aB'],
  ['', 'berg', 'B'],
  [undefined, undefined, ''],
])('chip initials of %s %s: %s', (first, last, initials) => {
  expect(chipInitials(first, last)).toBe(initials);
});

describe('the guest form', () => {
  const ok = { value: false };
  const bad = { value: true };
  // The bad address has every field filled, so the error flag alone makes it invalid; the empty
  // form has no errors and fails on its blank values.
  it.each([
    [
      'empty',
      { email: '', firstName: '', lastName: '' },
      { email: ok, firstName: ok, lastName: ok },
      true,
    ],
    [
      'a bad address',
      { email: 'a@b', firstName: 'A', lastName: 'B' },
      { email: bad, firstName: ok, lastName: ok },
      true,
    ],
    [
      'complete',
      { email: 'a@b.dk', firstName: 'A', lastName: 'B' },
      { email: ok, firstName: ok, lastName: ok },
      false,
    ],
  ])('is invalid when %s: %s', (_case, values, errors, invalid) => {
    expect(guestFormInvalid(values, errors)).toBe(invalid);
  });

  it('asks 580 for two fields in error while a third is focused', () => {
    // The focused field's error is not counted: 400 + 2 * 90 = 580.
    expect(guestFormHeight({ email: bad, firstName: bad, lastName: bad }, 'lastName')).toBe(580);
    expect(guestFormHeight({ email: ok, firstName: ok, lastName: ok }, null)).toBe(400);
  });
});

describe('the requirements form', () => {
  // A plain input takes one row and three checkbox options take 1.5. Height starts at 240 and
  // grows by 120.5 a row, so 1.5 rows need 420.75.
  it.each([
    ['one general input', [{ field_type: 'input' }], [], 1, 360.5],
    [
      'a checkbox of three options',
      [],
      [
        {
          field_type: 'checkbox',
          options: [
            { id: 1, text: 'a' },
            { id: 2, text: 'b' },
            { id: 3, text: 'c' },
          ],
        },
      ],
      1.5,
      240 + 120.5 * 1.5,
    ],
    ['nothing', [], [], 0, 240],
  ])('%s', (_case, general, custom, rows, height) => {
    expect(requirementRows(general, custom)).toBe(rows);
    expect(requirementsHeight(rows)).toBe(height);
  });
});
