/*
 * What the price button writes before it asks for a price: the end of a flexible session, the
 * request record, and the first session's price worked out on the device.
 */
import {
  appliesOnDay,
  clockTime,
  datedFirst,
  endMinutesOf,
  isSet,
  lengthOf,
  minutesOf,
  shortenedEntries,
  type SelectedCourts,
} from './sessions';

/**
 * On a court holding one session with shortened lengths, that session ends after the chosen
 * duration: it is replaced in the map by a copy with the new end. Changes the map in place.
 */
export function applySessionEnd(courts: SelectedCourts, duration: number): void {
  if (!(duration > 0)) return;
  for (const key of Object.keys(courts)) {
    const list = courts[key];
    const [only] = list ?? [];
    const text = only?.shortened_sessions;
    if (list.length !== 1 || typeof text !== 'string' || text.length <= 1) continue;
    const to = clockTime(minutesOf(only.from) + duration);
    if (only.to !== to) courts[key] = [{ ...only, to }];
  }
}

export interface BookingRequestInput {
  courts: SelectedCourts;
  groupId: unknown;
  currency: string;
  guests: unknown[];
  trainers: unknown[];
  /** Member ids joined with commas. */
  users: string;
  giftCardCode: string | null;
}

/** The price and reserve request; `finalData` is the screen's own map, not a copy. */
export function buildBookingData(input: BookingRequestInput): Record<string, unknown> {
  return {
    finalData: input.courts,
    timezone: 'Australia/Sydney',
    groupId: input.groupId,
    currency: input.currency,
    free: false,
    bookForUser: false,
    timestamp: '2019-11-07',
    event_type: 'normal',
    guests: input.guests,
    trainers: input.trainers,
    users: input.users === '' ? [] : input.users.split(','),
    giftCardCode: input.giftCardCode,
  };
}

/**
 * The first session's own price, worked out on the device: only with one court chosen, by the
 * minute, with an administrator's customization for the day pricing the part it covers. A court
 * named without records gets nothing. Changes the session in place.
 */
export function prePrice(courts: SelectedCourts, date: string): void {
  const keys = Object.keys(courts);
  const sessions = keys.length > 0 ? courts[keys[0]] : undefined;
  const s = sessions?.[0];
  if (!s) return;
  s.isNotCustom = s.date;
  if (keys.length !== 1) return;
  const start = minutesOf(s.from);
  const minutes = endMinutesOf(s.to) - start;
  const shortest = lengthOf(shortenedEntries(s.shortened_sessions)[0]);
  const unit = shortest || Number(s.s_duration);
  const perMinute = Number(s.courtSelectedPrice) / unit;
  const perPlayer = isSet(s.pricePerUser) ? Number(s.pricePerUser) / unit : 0;

  const custom = datedFirst(s.customizations).find(
    (c) =>
      overlap(c.from, c.to, start, endMinutesOf(s.to)) > 0 &&
      isSet(c.is_admin) &&
      appliesOnDay(c, date),
  );
  if (!custom || sessions.length > 1) {
    s.price = perMinute * minutes;
    s.price_per_user = perPlayer * minutes;
    return;
  }
  const covered = overlap(custom.from, custom.to, start, endMinutesOf(s.to));
  const length =
    Number(custom.type) === 2
      ? minutesOf(custom.to) - minutesOf(custom.from)
      : Number(s.s_duration);
  s.price = (covered * Number(custom.price ?? 0)) / length + (minutes - covered) * perMinute;
  s.price_per_user =
    (covered * Number(custom.price_per_user ?? 0)) / length + (minutes - covered) * perPlayer;
}

const overlap = (from: unknown, to: unknown, start: number, end: number) =>
  Math.min(minutesOf(to), end) - Math.max(minutesOf(from), start);
