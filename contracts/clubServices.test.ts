/** @jest-environment node */
import * as v from 'valibot';
import { BookingSettingsReply, MobilePayReply } from './clubServices';

/**
 * Mixes the forms the schema allows: flags as booleans and, in `show_description`, as the number
 * 1; counts as plain numbers.
 */
const settings = {
  only_for_members: false,
  min_players: 2,
  max_players: 4,
  enable_split_payments: true,
  require_trainer: false,
  description: '<p>Bring your own racket.</p>',
  show_description: 1,
  future_bookings: '14 days',
  future_bookings_time: '08:00',
  refund_in_points: true,
};

describe('the booking settings reply', () => {
  // `data` itself is required, but the fields inside may be missing or null, so `{ data: {} }`
  // passes and `{ success: true }` alone does not. A count may be digits in a text: '2' passes.
  it.each([
    ['the settings under data', { data: settings }],
    [
      'flags as 0 and 1, counts as numeric texts',
      { data: { ...settings, only_for_members: 0, min_players: '2', refund_in_points: 1 } },
    ],
    [
      'a verdict and fields the app does not name',
      { success: true, data: { ...settings, in_advance_days: [7] } },
    ],
    ['nothing beside the settings record', { data: {} }],
    [
      'no horizon and no description',
      { data: { ...settings, future_bookings: null, description: null } },
    ],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(BookingSettingsReply, reply).success).toBe(true);
  });

  // 'two' fails the digits-only pattern. 'yes' is refused for `refund_in_points`, which takes a
  // flag, though `show_description` would let the same text through.
  it.each([
    ['no settings', { success: true }],
    ['the minimum as a word', { data: { ...settings, min_players: 'two' } }],
    ['the minimum as a list', { data: { ...settings, min_players: [2] } }],
    ['the settings as a list', { data: [settings] }],
    ['the points refund as a word', { data: { ...settings, refund_in_points: 'yes' } }],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(BookingSettingsReply, reply).success).toBe(false);
  });
});

describe('the MobilePay offer', () => {
  // `allowed` may be missing, so a refusal carrying only its message still parses; code that reads
  // the reply has to handle an absent flag as well as 0.
  it.each([
    ['offered', { success: true, allowed: true }],
    ['not offered, as 0', { success: true, allowed: 0 }],
    ['refused, without the flag', { success: false, message: 'Not this club.' }],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(MobilePayReply, reply).success).toBe(true);
  });

  // Neither flag nor verdict is read from words: 'yes' and 'true' are refused, not converted.
  it.each([
    ['the flag as a word', { success: true, allowed: 'yes' }],
    ['the verdict as a text', { success: 'true', allowed: true }],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(MobilePayReply, reply).success).toBe(false);
  });
});
