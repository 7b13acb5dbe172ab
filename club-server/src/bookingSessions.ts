import type { BookingRecord } from './records';

/**
 * Every booking here has one session. Sessions have ids of their own, apart from the bookings
 * they belong to: the appointments list names a session, the cancel request takes session ids.
 */
export const SESSION_ID_BASE = 300_000;

export const sessionIdOf = (booking: BookingRecord): number => SESSION_ID_BASE + booking.id;

/** The booking a session id belongs to; a plain booking id is taken as it is. */
export const bookingIdOfSession = (id: number): number =>
  id > SESSION_ID_BASE ? id - SESSION_ID_BASE : id;

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The door code of a booking's session: 30 characters, fixed per session. */
export function doorCodeOf(booking: BookingRecord): string {
  let seed = sessionIdOf(booking) >>> 0;
  let code = '';
  for (let i = 0; i < 30; i++) {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    code += CODE_LETTERS[(seed >>> 16) % CODE_LETTERS.length];
  }
  return code;
}
