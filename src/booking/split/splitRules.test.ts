/*
 * Checks the pure functions that turn a stored split record into what the overview and the payment
 * sheet show. One shared record feeds most cases, and small inline records cover missing members,
 * shares and sessions. No store or screen is involved, so a failure here points at the rules
 * themselves.
 */
import { countryName, firstSession, ownShare, shareAmount, shareRows } from './splitRules';

/**
 * Ids are deliberately mixed: share 1 is a number while its user is "1", and share "3" is text
 * while its user is 3. Erik has no share, and the null share belongs to a guest.
 */
const record = {
  splitDetails: [
    { user_id: 1, price: 1250, is_paid: false, booking_id: 801 },
    { user_id: '3', price: 1250, is_paid: true, booking_id: 801 },
    { user_id: null, price: 1250, is_paid: false, booking_id: 801 },
  ],
  users: [
    { id: '1', firstName: 'Anna', lastName: 'Jensen' },
    { id: 3, firstName: 'Carla', lastName: 'Ruiz', picture: '/avatars/3.png' },
    { id: 5, firstName: 'Erik' },
  ],
  sessions: [
    { date: '2025-06-05', from: '18:00:00', to: '19:00:00' },
    { date: '2025-06-06', from: '09:00', to: '10:00' },
  ],
};

describe('the own share', () => {
  it.each([
    ['a member id as a number, the share’s as text', 3, '3'],
    ['a member id as text, the share’s as a number', '1', 1],
    ['a member who plays without a share', 5, undefined],
    ['nobody signed in', undefined, undefined],
  ])('%s', (_case, memberId, expected) => {
    expect(ownShare(record, memberId)?.user_id).toBe(expected);
  });

  // Without the check for an empty id, a guest's null and a member's empty text could be compared
  // as if they were ids.
  it('a guest’s share (no member) is nobody’s, even for a member without an id', () => {
    expect(
      ownShare({ splitDetails: [{ user_id: null, price: 100, is_paid: false }] }, ''),
    ).toBeUndefined();
  });
});

describe('a share’s amount', () => {
  // Minor units are divided by 100, so 1999 reads "19.99". Text is converted first, and whatever
  // gives no finite number counts as 0.
  it.each([
    [1250, '12.50'],
    [0, '0.00'],
    [1999, '19.99'],
    ['2000', '20.00'],
    [undefined, '0.00'],
    ['not a number', '0.00'],
  ])('%p minor units read %s', (price, expected) => {
    expect(shareAmount(price)).toBe(expected);
  });
});

describe('the rows of the overview', () => {
  it('one per share in order: names, pictures, paid states and the member’s own row', () => {
    expect(shareRows(record, 1)).toEqual([
      { name: 'Anna Jensen', guest: false, picture: null, paid: false, own: true },
      { name: 'Carla Ruiz', guest: false, picture: '/avatars/3.png', paid: true, own: false },
      { name: 'GUEST', guest: true, picture: null, paid: false, own: false },
    ]);
  });

  // User 9 is in no list, so the row falls back to the guest name instead of being dropped.
  it('a member who has left the players list still has a row, as a guest', () => {
    const rows = shareRows(
      { splitDetails: [{ user_id: 9, price: 0, is_paid: false }], users: [] },
      1,
    );
    expect(rows).toEqual([{ name: 'GUEST', guest: true, picture: null, paid: false, own: false }]);
  });

  it('a record without shares has no rows', () => {
    expect(shareRows({}, 1)).toEqual([]);
  });
});

describe('session and place', () => {
  it('the first session, times cut to minutes', () => {
    // Only the first five characters of a time are kept, so "18:00:00" becomes "18:00".
    expect(firstSession(record)).toEqual({ date: '2025-06-05', from: '18:00', to: '19:00' });
    expect(firstSession({})).toEqual({ date: '', from: '', to: '' });
  });

  it.each([
    ['a country record', { country: { name: 'Denmark' } }, 'Denmark'],
    ['a country as text', { country: 'Netherlands' }, 'Netherlands'],
    ['no address', undefined, ''],
  ])('%s', (_case, address, expected) => {
    expect(countryName(address)).toBe(expected);
  });
});
