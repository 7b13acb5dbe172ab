import { getEventColor } from '../core/colors';
import type { AppointmentRecord } from '../core/store/types';
import dayjs from '../core/utils/dayjs';
import { capitalizeWords } from '../components/layout/capitalizeWords';

/*
 * The upcoming-appointment bar's choice: which of the member's appointments is next (or under
 * way), its title and its time text. Pure: the caller passes the clock.
 */

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2})(?::(\d{2})(?::(\d{2}))?)?)?$/;

/**
 * Reads a local "YYYY-MM-DD HH:mm:ss"; parts missing at the end count as 0, so a bare date is its
 * midnight. Anything else, or a value out of range, gives null.
 */
export function readInstant(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = INSTANT.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const TIME = /^(\d{1,2}):(\d{2})$/;

const timeText = (word: string | undefined): string | null => {
  const match = word ? TIME.exec(word) : null;
  return match ? `${pad(Number(match[1]))}:${match[2]}:00` : null;
};

/**
 * The end of an event as "YYYY-MM-DD HH:mm:ss". The server writes the end as "Today, 18:00",
 * "Tomorrow, 18:00" (days by the device clock), or a weekday or a date with ", HH:mm" (the day
 * then stays the day of `date`). Null when no time can be read.
 */
export function getEndDate(date: string, eventEnd: string, now: Date): string | null {
  const end = eventEnd ?? '';
  let day: string | null;
  let time: string | null;
  if (end.includes('Today') || end.includes('Tomorrow')) {
    const when = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (!end.includes('Today')) when.setDate(when.getDate() + 1);
    day = dayText(when);
    time = timeText(end.trim().split(/\s+/)[1]);
  } else {
    const start = readInstant(date);
    day = start ? dayText(start) : null;
    const after = /,\s*(\S+)\s*$/.exec(end);
    time = timeText(after?.[1]);
  }
  return day && time ? `${day} ${time}` : null;
}

export type AppointmentKind = 'appointment' | 'event' | 'booking' | 'quick_match';

const KINDS: readonly string[] = ['appointment', 'event', 'booking', 'quick_match'];

const joined = (date: unknown, time: unknown) =>
  typeof date === 'string' && typeof time === 'string' ? `${date} ${time}` : null;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** When an appointment starts and ends; null for what cannot be read. */
export function appointmentSpan(
  record: AppointmentRecord,
  now: Date,
): { start: Date | null; end: Date | null } {
  switch (record.type) {
    case 'appointment': {
      const at = readInstant(record.date);
      return { start: at, end: at };
    }
    case 'event':
      return {
        start: readInstant(record.date),
        end: readInstant(getEndDate(text(record.date), text(record.event_end), now)),
      };
    case 'booking':
      return {
        start: readInstant(joined(record.date, record.booking_start)),
        end: readInstant(joined(record.date, record.booking_end)),
      };
    case 'quick_match': {
      const at = readInstant(joined(record.date, record.match_start));
      return { start: at, end: at };
    }
    default:
      return { start: null, end: null };
  }
}

export interface UpcomingAppointment {
  record: AppointmentRecord;
  start: Date;
  end: Date;
}

/**
 * The appointment the bar shows: of those that end after now (to the millisecond) and can be
 * read, the one that starts first; equal starts keep the list's order.
 */
export function chooseAppointment(
  appointments: readonly AppointmentRecord[] | null | undefined,
  now: Date,
): UpcomingAppointment | null {
  if (!appointments) return null;
  const kept: UpcomingAppointment[] = [];
  for (const record of appointments) {
    if (!record || !KINDS.includes(String(record.type))) continue;
    const { start, end } = appointmentSpan(record, now);
    if (start && end && end.getTime() > now.getTime()) kept.push({ record, start, end });
  }
  // Array sort is stable: equal starts stay in list order.
  kept.sort((a, b) => a.start.getTime() - b.start.getTime());
  return kept[0] ?? null;
}

export function appointmentTitle(record: AppointmentRecord): string {
  switch (record.type) {
    case 'appointment':
      return capitalizeWords(text(record.user_name));
    case 'event':
      return text(record.event_title);
    case 'booking':
      return text(record.booking_unit_name);
    case 'quick_match':
      return text(record.match_title);
    default:
      return '';
  }
}

/** "Now" once it has started, else the relative time in the current date locale. */
export function appointmentTimeText(start: Date, now: Date): string {
  if (start.getTime() < now.getTime()) return 'Now';
  return dayjs(start).from(dayjs(now));
}

/** The badge colour: the club's colour for the appointment's activity type, else by type. */
export function appointmentColor(record: AppointmentRecord): string {
  const type = text(record.event_type);
  const types: unknown = record.event_types;
  const entry = Array.isArray(types)
    ? (types as unknown[]).find(
        (candidate): candidate is { type: string; color?: unknown } =>
          typeof candidate === 'object' &&
          candidate !== null &&
          typeof (candidate as { type?: unknown }).type === 'string' &&
          (candidate as { type: string }).type.toLowerCase() === type.toLowerCase(),
      )
    : undefined;
  const colorName = typeof entry?.color === 'string' ? entry.color : undefined;
  return getEventColor(type.toLowerCase() || undefined, colorName);
}

/** What a tap asks the appointments list to open: by `id` when there is one, else `event_id`. */
export function appointmentKey(record: AppointmentRecord): { key: string; value: unknown } {
  const id = record.id;
  return id !== undefined && id !== null && id !== ''
    ? { key: 'id', value: id }
    : { key: 'event_id', value: record.event_id };
}
