/*
 * Checks the plain functions that turn picks and typed guests into removal ids, minimum checks,
 * request lists and new guests. Two guest records, `ida` and `bo`, are shared by the cases; cases
 * that need a variant spread them into a new object, so the shared records stay as declared. The
 * request cases chain two functions: the difference between booking and picks comes first, and its
 * `added` list then goes into the body.
 */
import {
  guestFromValues,
  listedGuests,
  mayConfirmGuests,
  mayUnpick,
  playerChanges,
  playersBody,
  removalId,
  withoutFirstEqual,
} from './playerChanges';

const ida = {
  id: 900_001,
  email: 'ida@example.com',
  firstName: 'Ida',
  lastName: 'Holm',
  phone: '',
};
const bo = { id: 900_002, email: '', firstName: 'Bo', lastName: 'Lund', phone: '5512' };

describe('the id a removal is sent with', () => {
  it.each([
    ['a member by its own id', { id: 7, firstName: 'Ada' }, 7],
    ['an id given as digits', { id: '12' }, 12],
    ['a guest without an id, by e-mail, names and phone', { ...ida, id: undefined }, 900_001],
    ['a guest with a made-up id, by the same fields', { ...bo, id: 'new-1' }, 900_002],
    ['a guest whose phone differs', { ...bo, id: undefined, phone: '1' }, null],
  ])('%s', (_case, entry, id) => {
    // Neither `undefined` nor 'new-1' is a numeric id, so those rows fall through to the
    // four-field match; the last row fails it on '1' against '5512' alone.
    expect(removalId(entry, [ida, bo])).toBe(id);
  });
});

describe('the player bound', () => {
  it.each([
    ['minimum 4, 3 players and 1 guest: nobody unpicked', 4, 3, 1, false],
    ['minimum 4, 4 players and 1 guest: one may go', 4, 4, 1, true],
    ['no minimum', 0, 1, 0, true],
    ['a minimum given as text', '2', 2, 0, false],
  ])('%s', (_case, min, players, guests, may) => {
    // The comparison is strict: 4 < 3 + 1 fails, 4 < 4 + 1 passes.
    expect(mayUnpick(min, players, guests)).toBe(may);
  });

  it.each([
    ['below the minimum until the listed guests reach it', 4, 2, 1, false],
    ['one more than the minimum with the member', 4, 2, 2, true],
    ['no minimum', null, 1, 0, true],
  ])('guests are saved %s', (_case, min, users, listed, may) => {
    // One more player is counted than in `mayUnpick`: 4 < 2 + 1 + 1 fails, 4 < 2 + 2 + 1 passes.
    expect(mayConfirmGuests(min, users, listed)).toBe(may);
  });
});

describe('the players request', () => {
  const booking = { users: [{ id: 3 }, { id: 7 }], guests: [ida] };

  it('an unchanged CONFIRM sends the same lists and reports nothing added or dropped', () => {
    const changes = playerChanges(booking.users, booking.users);
    expect(changes).toEqual({ added: [], dropped: [] });
    expect(playersBody(booking, changes.added)).toEqual({ users: [3, 7], guests: [ida] });
  });

  // The pick '3' has to match the stored 3, otherwise player 3 would show up as both added and
  // dropped.
  it('keeps the dropped players in the list (they go by their own request) and appends the new', () => {
    const changes = playerChanges(booking.users, [{ id: '3' }, { id: 9 }]);
    expect(changes).toEqual({ added: [{ id: 9 }], dropped: [{ id: 7 }] });
    expect(playersBody(booking, changes.added).users).toEqual([3, 7, 9]);
  });
});

describe('new guests', () => {
  const blank = { email: '', firstName: '', lastName: '', phone: '' };

  it.each([
    ['a phone number alone', { ...blank, phone: '5512' }, true],
    ['nothing at all', blank, false],
    ['a first name of one letter', { ...blank, firstName: 'B' }, false],
    ['an address that is none', { ...blank, email: 'bo@' }, false],
    ['names and an address', { ...blank, email: 'bo@example.com', firstName: 'Bo' }, true],
  ])('%s', (_case, values, added) => {
    expect(guestFromValues(values) !== null).toBe(added);
  });

  it('of two equal new guests, delete drops the first', () => {
    const a = { email: '', firstName: 'Bo', lastName: 'Lund', phone: '' };
    const b = { ...a };
    const kept = withoutFirstEqual([a, b], { ...a });
    expect(kept).toHaveLength(1);
    // Identity is checked because `toEqual` could not tell which of the two equal guests was left.
    expect(kept[0]).toBe(b);
  });

  // `noId` is the same object in both lists, so it is dropped by reference where no id could match
  // it.
  it('lists the booking’s guests less the marked ones, a guest without an id too, then the new', () => {
    const noId = { email: 'x@example.com', firstName: 'X', lastName: 'Y', phone: '' };
    const fresh = { email: '', firstName: 'New', lastName: 'One', phone: '' };
    expect(listedGuests([ida, bo, noId], [bo, noId], [fresh])).toEqual([ida, fresh]);
  });
});
