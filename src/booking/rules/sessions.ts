/*
 * The records of a chosen booking and the time arithmetic the booking rules share. Times of day
 * are "HH:mm" (or "HH:mm:ss" from the server); an end of "00:00" is the midnight that ends the day.
 */
import { parseJson } from '../../core/utils/json';

export interface Customization {
  group_unit_id?: unknown;
  from?: string;
  to?: string;
  flex?: unknown;
  is_admin?: unknown;
  /** The day of a date-specific customization; empty for a weekly one. */
  isNotCustom?: string | null;
  weekday?: string;
  type?: number | string;
  price?: number;
  price_per_user?: number;
}

export interface ShortenedEntry {
  session?: unknown;
  disabled?: boolean;
  [field: string]: unknown;
}

/** One slot of the chosen run on a court, as the price and reserve requests carry it. */
export interface BookingSession {
  date: string;
  from: string;
  to: string;
  price: number | null;
  courtSelectedPrice?: unknown;
  pricePerUser?: unknown;
  freeForFirstUser?: unknown;
  min_players_for_court?: unknown;
  max_players_for_court?: unknown;
  shortened_sessions?: string | null;
  customizations?: Customization[] | null;
  min_unit_session?: unknown;
  s_duration?: unknown;
  isNotCustom?: string | null;
  price_per_user?: number;
  courtIsCustom?: unknown;
  [field: string]: unknown;
}

/** Court key (the unit id as text) to the sessions of the booking on it. */
export type SelectedCourts = Record<string, BookingSession[]>;

export interface BookedSession {
  unit_id: number | string;
  date: string;
  from: string;
  to: string;
}

export const DAY_MINUTES = 24 * 60;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes after midnight of "HH:mm[:ss]"; NaN when unreadable. */
export function minutesOf(time: unknown): number {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

/** An end time in minutes: "00:00" is the end of the day. */
export const endMinutesOf = (time: unknown) => {
  const minutes = minutesOf(time);
  return minutes === 0 ? DAY_MINUTES : minutes;
};

/** "HH:mm" on the clock face: past midnight it starts again at "00:00". */
export function clockTime(minutes: number): string {
  const wrapped = ((Math.round(minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${pad(Math.floor(wrapped / 60))}:${pad(wrapped % 60)}`;
}

/** "HH:mm" of a time text (seconds dropped). */
export const hhmm = (time: unknown) => String(time ?? '').slice(0, 5);

/** The English weekday name of a "YYYY-MM-DD" day, in lower case. */
export function weekdayOf(date: string): string {
  const day = new Date(`${date.slice(0, 10)}T00:00:00Z`).getUTCDay();
  return Number.isNaN(day) ? '' : WEEKDAYS[day];
}

/** The entries of a shortened-lengths text; none for a missing or unreadable text. */
export function shortenedEntries(text: unknown): ShortenedEntry[] {
  const list = typeof text === 'string' ? parseJson<unknown>(text) : null;
  return Array.isArray(list)
    ? list.filter((e): e is ShortenedEntry => !!e && typeof e === 'object')
    : [];
}

export const lengthOf = (entry: ShortenedEntry | undefined) => Number(entry?.session);

/** Whether a flag of the server counts as set: non-zero, whether a number, a boolean or a text. */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const number = Number(value);
  return Number.isNaN(number) ? Boolean(value) : number !== 0;
}

/** A positive number of minutes, or 0. */
export function positiveMinutes(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * Date-specific customizations first, keeping the order otherwise; sorts the list in place
 * (a list held by the store cannot change: its sorted copy is returned).
 */
export function datedFirst(list: Customization[] | null | undefined): Customization[] {
  if (!Array.isArray(list)) return [];
  const sorted = [...list.filter((c) => c?.isNotCustom), ...list.filter((c) => !c?.isNotCustom)];
  if (Object.isFrozen(list)) return sorted;
  sorted.forEach((c, i) => (list[i] = c));
  return list;
}

/** Whether a customization applies on a day: a dated one on its date, a weekly one on its weekday. */
export function appliesOnDay(custom: Customization, date: string): boolean {
  if (custom.isNotCustom) return String(custom.isNotCustom).slice(0, 10) === date.slice(0, 10);
  return String(custom.weekday ?? '').toLowerCase() === weekdayOf(date);
}

/** The first court key of the map and its first session, if any. */
export function firstSession(courts: SelectedCourts): {
  key?: string;
  session?: BookingSession;
} {
  const [key] = Object.keys(courts);
  return { key, session: key ? courts[key]?.[0] : undefined };
}

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);
