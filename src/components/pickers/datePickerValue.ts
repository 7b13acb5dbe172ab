import dayjs, { type Dayjs } from '../../core/utils/dayjs';
import { DateObject, dateToObject } from '../../core/utils/dates';
import { isEmptyValue } from '../form/fieldState';
import type { DateTimeMode } from '../../platform/dateTimePicker';

/** The text form in which date fields hold their value. */
export const FIELD_DATE = 'MM-DD-YYYY';
const FIELD_TIME = 'HH:mm';

/** A field value read as a day: a date, or a text "MM-DD-YYYY"; null when it is neither. */
export function readFieldDate(value: unknown): Dayjs | null {
  if (value instanceof Date) return dayjs(value).isValid() ? dayjs(value) : null;
  if (typeof value !== 'string' || value === '') return null;
  const read = dayjs(value, FIELD_DATE, true);
  return read.isValid() ? read : null;
}

export type BarContent =
  | { kind: 'placeholder' }
  | { kind: 'text'; text: string }
  | { kind: 'parts'; day: string; month: string; year: string };

/** What the date field's bar shows for its value. */
export function barContent(
  value: unknown,
  mode: DateTimeMode,
  showingFormata?: string,
): BarContent {
  if (isEmptyValue(value)) return { kind: 'placeholder' };
  if (mode === 'time') return { kind: 'text', text: String(value) };
  const read = readFieldDate(value);
  if (!read) return { kind: 'placeholder' };
  if (showingFormata) return { kind: 'text', text: read.format(showingFormata) };
  return {
    kind: 'parts',
    day: read.format('DD'),
    month: read.format('MMMM'),
    year: read.format('YYYY'),
  };
}

export interface DialogStartInput {
  date?: Date;
  lastConfirmed?: Date | null;
  value: unknown;
  mode: DateTimeMode;
  now: Date;
}

/** Where the dialog opens: the caller's date, the last confirmed one, the field's value, else now. */
export function dialogStart({ date, lastConfirmed, value, mode, now }: DialogStartInput): Date {
  if (date && !Number.isNaN(date.getTime())) return date;
  if (lastConfirmed && !Number.isNaN(lastConfirmed.getTime())) return lastConfirmed;
  if (!isEmptyValue(value)) {
    if (mode === 'time' && typeof value === 'string') {
      const time = dayjs(value, FIELD_TIME, true);
      if (time.isValid()) {
        return dayjs(now).hour(time.hour()).minute(time.minute()).second(0).millisecond(0).toDate();
      }
    } else {
      const read = readFieldDate(value);
      if (read) return read.toDate();
    }
  }
  return now;
}

/** What a confirmed choice reports: "HH:mm" in time mode, the date record in date mode. */
export function reportedValue(chosen: Date, mode: DateTimeMode): string | DateObject {
  return mode === 'time' ? dayjs(chosen).format(FIELD_TIME) : dateToObject(chosen);
}
