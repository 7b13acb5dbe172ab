/** @jest-environment node */
import * as v from 'valibot';
import { PriceReply, ReserveReply, SplitDetails, SplitDetailsReply } from './booking';
import { majorToMinor, MajorUnits, MinorUnits, minorToMajor } from './money';

/**
 * Amounts here are in the currency itself, not hundredths: the price of 30 is shared as 15 each by
 * members 11 and 12, whose ids are the keys.
 */
const session = {
  court_name: 'Court 1',
  date: '2025-06-03',
  from: '10:00',
  to: '11:00',
  originalPrice: 30,
  standartPrice: 30,
  guestPrice: 15,
  addedUsers: { '11': 15, '12': 15 },
  usersDiscount: { '11': 15, '12': 15 },
  split_prices: { '11': 15, '12': 15 },
};
const priced = { success: true, message: '', price: 30, sessions: { '501': [session] } };
/**
 * Changes the single session of court 501 and leaves `priced` untouched. A field passed as
 * undefined overrides the original, which is how a row takes a required field away.
 */
const withSession = (changes: object) => ({
  ...priced,
  sessions: { '501': [{ ...session, ...changes }] },
});

describe('the price reply', () => {
  // `success` picks the branch: a refusal needs no price, while a successful reply does, even if
  // it is -1 for a time that cannot be booked.
  it.each([
    ['a priced session with split shares by member', priced],
    ['a time that cannot be booked', { success: true, message: 'Closed', price: -1, sessions: {} }],
    ['a refusal with the reason', { success: false, message: 'Please choose a court.' }],
    ['a field the app does not read', { ...priced, servicePrice: 4 }],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(PriceReply, reply).success).toBe(true);
  });

  // Lists matter here because an array is also an object with index keys: read as a record, [15,
  // 15] would give shares to members 0 and 1. The text '30' is not converted, and without
  // `success` no branch can be chosen.
  it.each([
    ['split shares as a list', withSession({ split_prices: [{ user_id: 11, price: 15 }] })],
    ['split shares as a list of amounts', withSession({ split_prices: [15, 15] })],
    ['sessions as a list of lists', { ...priced, sessions: [[session]] }],
    ['split shares keyed by a name', withSession({ split_prices: { anna: 15 } })],
    ['the price as a text', { ...priced, price: '30' }],
    ['sessions as a list', { ...priced, sessions: [session] }],
    ['a session without its day', withSession({ date: undefined })],
    ['no verdict', { price: 30 }],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(PriceReply, reply).success).toBe(false);
  });

  // Parsing must hand unnamed fields on, not strip them, so a field the server adds still reaches
  // the caller.
  it('keeps the fields it does not name', () => {
    const parsed = v.parse(PriceReply, { ...priced, servicePrice: 4 });
    expect(parsed).toMatchObject({ servicePrice: 4 });
  });
});

describe('the reserve reply', () => {
  const held = { success: true, message: 'Held', booking_id: 9001, sessions: priced.sessions };

  it.each([
    ['a held booking', held],
    ['a refusal', { success: false, message: 'Only members of the club can book here.' }],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(ReserveReply, reply).success).toBe(true);
  });

  // Unlike the price reply, a successful reserve reply must have `sessions`; `booking_id` may be
  // absent but has to be a single id when sent.
  it.each([
    ['a held booking without its sessions', { ...held, sessions: undefined }],
    ['a booking id as a list', { ...held, booking_id: [9001] }],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(ReserveReply, reply).success).toBe(false);
  });
});

describe('the split details', () => {
  // Shares here are in hundredths, so 1500 is the same 15 EUR that the price reply writes as 15.
  const details = {
    splitDetails: [{ user_id: 11, price: 1500, is_paid: false, booking_id: 9001 }],
    users: [{ id: 11, firstName: 'Anna' }],
    court: { name: 'Court 1' },
    sessions: [{ date: '2025-06-03', from: '10:00:00', to: '11:00:00' }],
    booking: { id: 9001 },
    currency: 'EUR',
    group: { id: 1984, slug: 'fostel' },
  };

  it('accepts shares in minor units', () => {
    expect(v.safeParse(SplitDetails, details).success).toBe(true);
    expect(v.safeParse(SplitDetailsReply, { success: true, data: details }).success).toBe(true);
  });

  it("accepts a guest's share, which no member owes", () => {
    // The null id has to pass in both places, the share and the participant list.
    const guest = { user_id: null, price: 1500, is_paid: false };
    const splitDetails = [...details.splitDetails, guest];
    const users = [...details.users, { id: null, firstName: 'Guest' }];
    expect(v.safeParse(SplitDetails, { ...details, splitDetails, users }).success).toBe(true);
  });

  // Only the fraction gives the wrong unit away: 15.5 is refused, but a whole 15 would pass as 15
  // hundredths.
  it.each([
    ['a share in major units with cents', [{ user_id: 11, price: 15.5, is_paid: false }]],
    ['a share whose member is a record', [{ user_id: { id: 11 }, price: 1500, is_paid: false }]],
    ['shares as a record', { '11': { price: 1500, is_paid: false } }],
  ])('refuses %s', (_case, splitDetails) => {
    expect(v.safeParse(SplitDetails, { ...details, splitDetails }).success).toBe(false);
  });
});

describe('amounts', () => {
  // In floating point 0.1 + 0.2 is slightly more than 0.3, so the exact 30 holds only if the
  // conversion rounds.
  it.each([
    [12.5, 1250],
    [0.1 + 0.2, 30],
    [0, 0],
  ])('%p in the currency is %p in its hundredths', (major, minor) => {
    expect(majorToMinor(major as MajorUnits)).toBe(minor);
    // Compared loosely because 30 hundredths come back as 0.3, not as the inexact sum that went
    // in.
    expect(minorToMajor(minor as MinorUnits)).toBeCloseTo(major);
  });

  it('keeps the two units apart for the compiler', () => {
    // The directive below is the real test: should the assignment ever compile, the type check
    // reports the unused directive.
    const cents = v.parse(MinorUnits, 1250);
    // @ts-expect-error: hundredths are not an amount in the currency
    const euros: MajorUnits = cents;
    // The unit exists only in the types, so the number itself is unchanged at run time.
    expect(euros).toBe(1250);
  });
});
