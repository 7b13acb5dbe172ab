/*
 * How the booking operations complete the requests they are given before sending them: the
 * price step's customised prices and player limits, the reserve step's guest numbers and
 * midnight ends. Pure functions of the request; they change it in place, as its callers rely on.
 */
import type { BookingRequest, RequestRecord } from '../core/store/slices/booking';
import { isRecord as isRecordOf } from '../core/utils/isRecord';

export type { BookingRequest, RequestRecord } from '../core/store/slices/booking';

/** A price customisation of a court: a weekday's or a day's span with its own price. */
interface Customization extends RequestRecord {
  group_unit_id?: unknown;
  isNotCustom?: unknown;
  weekday?: unknown;
  from?: unknown;
  to?: unknown;
  price?: unknown;
}

/** One chosen session of a court, as the booking screens send it. */
export interface RequestSession extends RequestRecord {
  date?: unknown;
  from?: unknown;
  to?: unknown;
  customizations?: unknown;
}

const isRecord: (value: unknown) => value is RequestRecord = isRecordOf;

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The session end as the server and the comparisons read it: midnight is "24:00". */
export const endOfSession = (to: unknown): string => (to === '00:00' ? '24:00' : String(to ?? ''));

/** Minutes after midnight of "HH:mm" or "HH:mm:ss"; NaN when unreadable. */
export function minutesOf(time: unknown): number {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

/** The English weekday name of a "YYYY-MM-DD" day, in lower case. */
export function weekdayName(date: unknown): string {
  const day = new Date(`${String(date)}T00:00:00Z`).getUTCDay();
  return Number.isNaN(day) ? '' : WEEKDAYS[day];
}

/** Weekday number of a "YYYY-MM-DD" day, Sunday 0 to Saturday 6. */
export function weekdayNumber(date: unknown): number {
  return new Date(`${String(date)}T00:00:00Z`).getUTCDay();
}

/** Court keys of `finalData` in ascending numeric order. */
export function courtKeys(finalData: unknown): string[] {
  if (!finalData || typeof finalData !== 'object') return [];
  return Object.keys(finalData).sort((a, b) => Number(a) - Number(b));
}

const entriesOf = (finalData: unknown, key: string): RequestSession[] => {
  const entries = isRecord(finalData) ? finalData[key] : undefined;
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
};

const customizationsOf = (entry: RequestSession): Customization[] =>
  Array.isArray(entry.customizations) ? entry.customizations.filter(isRecord) : [];

const hasCustomizations = (entry: RequestSession) =>
  Array.isArray(entry.customizations) && entry.customizations.length > 0;

/** Whether a price customisation prices a session of that court starting at `date` `from`. */
export function customizationApplies(
  custom: Customization,
  courtKey: string,
  entry: RequestSession,
): boolean {
  if (!isRecord(custom) || String(custom.group_unit_id) !== String(courtKey)) return false;
  const day = custom.isNotCustom
    ? String(custom.isNotCustom).slice(0, 10) === entry.date
    : String(custom.weekday ?? '').toLowerCase() === weekdayName(entry.date);
  if (!day) return false;
  const start = minutesOf(entry.from);
  const from = minutesOf(custom.from);
  let to = minutesOf(custom.to);
  if (to <= from) to = 24 * 60;
  return start >= from && start < to;
}

export interface PlayerLimits {
  min: number;
  max: number;
}

/**
 * Completes a price request in place: the first day in `datesBooking`, no custom mark on courts
 * without customisations, each entry priced by the last matching customisation. Returns the
 * largest minimum and maximum player counts of the chosen courts.
 */
export function completePriceRequest(request: BookingRequest): PlayerLimits {
  const limits = { min: 0, max: 0 };
  const finalData = request.finalData;
  if (!finalData || typeof finalData !== 'object') return limits;
  for (const key of courtKeys(finalData)) {
    for (const entry of entriesOf(finalData, key)) {
      if (request.datesBooking === undefined || request.datesBooking === null) {
        request.datesBooking = [entry.date];
      }
      if (!hasCustomizations(entry)) entry.isNotCustom = null;
      entry.courtIsCustom = key;
      const min = Number(entry.min_players_for_court);
      const max = Number(entry.max_players_for_court);
      if (min > limits.min) limits.min = min;
      if (max > limits.max) limits.max = max;
      for (const custom of customizationsOf(entry)) {
        if (customizationApplies(custom, key, entry)) {
          entry.courtIsCustom = custom.group_unit_id;
          entry.price = custom.price;
          entry.courtSelectedPrice = custom.price;
        }
      }
    }
  }
  return limits;
}

/**
 * Completes a reserve request in place: guests without an id are numbered 1, 2, ... in order;
 * courts without customisations lose their custom mark (first version only); midnight ends are
 * sent as "24:00".
 */
export function completeReserveRequest(request: BookingRequest): void {
  if (Array.isArray(request.guests) && request.guests.length > 0) {
    let counter = 0;
    for (const guest of request.guests.filter(isRecord)) {
      if (guest.id === undefined || guest.id === null) {
        counter += 1;
        guest.id = counter;
      }
    }
  }
  const finalData = request.finalData;
  if (!finalData || typeof finalData !== 'object') return;
  for (const key of Object.keys(finalData)) {
    for (const entry of entriesOf(finalData, key)) {
      if (!hasCustomizations(entry) && !request.v2_booking) entry.isNotCustom = null;
      if (entry.to === '00:00') entry.to = '24:00';
    }
  }
}

/** Whether the continue button must show the chosen time as unavailable. */
export function isUnavailablePrice(price: unknown, finalData: unknown): boolean {
  const value = Number(price);
  if (value < 0) return true;
  if (value !== 0) return false;
  const [first] = courtKeys(finalData);
  const entry = first ? entriesOf(finalData, first)[0] : undefined;
  if (!entry) return false;
  return endOfSession(entry.to) < String(entry.from ?? '');
}

/** The trainers request's sessions: every entry of the chosen courts with its weekday. */
export function trainerSessions(selectedCourts: unknown): RequestRecord[] {
  if (!selectedCourts || typeof selectedCourts !== 'object') return [];
  const sessions: RequestRecord[] = [];
  for (const key of Object.keys(selectedCourts)) {
    for (const entry of entriesOf(selectedCourts, key)) {
      sessions.push({
        from: entry.from,
        to: entry.to,
        pricePerUser: entry.pricePerUser,
        freeForFirstUser: entry.freeForFirstUser,
        day: weekdayNumber(entry.date),
        sessionSelectedTime: entry.date,
      });
    }
  }
  return sessions;
}

/** Requirement fields keyed by label; a later field of the same label wins. */
export function byLabel(fields: unknown): RequestRecord {
  const record: RequestRecord = {};
  for (const field of Array.isArray(fields) ? fields.filter(isRecord) : []) {
    if (typeof field.label === 'string') record[field.label] = field;
  }
  return record;
}

/** Whether the request (or any record or list inside) is frozen, as store state is. */
export function isFrozenDeep(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  if (Object.isFrozen(value)) return true;
  return Object.values(value).some(isFrozenDeep);
}

/** The request itself when it may be changed in place, else a copy (state from the store). */
export const writable = <T extends object>(request: T): T =>
  isFrozenDeep(request) ? (JSON.parse(JSON.stringify(request)) as T) : request;
