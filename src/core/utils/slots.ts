import { now as clockNow } from './clock';
import dayjs, { type DateInput, type Dayjs } from './dayjs';
import { parseJson } from './json';

export type SlotState = 'available' | 'unavailable' | 'booked';

export interface SessionSlot {
  startTime: string;
  endTime: string;
  state: SlotState;
}

/** An existing booking of a court. */
export interface UnitBooking {
  date: string;
  from: string;
  to: string;
  [field: string]: unknown;
}

export interface ClosedTime {
  start_date: string;
  end_date: string;
  from: string;
  to: string;
}

export interface CustomSetting {
  from: string;
  to: string;
  type: string;
}

export interface LinkedUnit {
  id: number | string;
  [field: string]: unknown;
}

/** One court of the booking overview, as far as the slot engine reads it. */
export interface Unit {
  id: number | string;
  sessions_durations: Record<string, number[]>;
  categories?: { id: number | string }[] | null;
  shortened_sessions?: string | null;
  session_time?: number | string | null;
  closed_times?: ClosedTime[] | null;
  sessions?: UnitBooking[] | null;
  custom_settings?: CustomSetting[] | null;
  parent_connection_units?: LinkedUnit[] | null;
  connection_units?: LinkedUnit[] | null;
  price?: unknown;
  price_currency?: unknown;
  price_per_user?: unknown;
  free_for_first_user?: unknown;
  min_players?: unknown;
  max_players?: unknown;
  name?: unknown;
  image_url?: unknown;
  color?: unknown;
  customizations?: unknown;
  min_unit_session?: unknown;
}

/** The member as far as the engine cares: administrators skip custom settings and the horizon. */
export interface SlotMember {
  roles?: { admin?: unknown } | null;
}

/** How far ahead a member may book and from what time of day the last day opens. */
export interface BookingHorizonSettings {
  future_bookings?: string | null;
  future_bookings_time?: string | null;
}

export interface UnitDay {
  sessions: SessionSlot[];
  id: Unit['id'];
  pricePerUser: unknown;
  freeForFirstUser: unknown;
  min_players_for_court: unknown;
  max_players_for_court: unknown;
  price: unknown;
  currency: unknown;
  categoryId: number | string;
  name: unknown;
  booked: UnitBooking[] | null | undefined;
  image: unknown;
  color: unknown;
  connections: LinkedUnit[];
  date: string;
  shortened_sessions: string | null | undefined;
  customizations: unknown;
  min_unit_session: unknown;
  s_duration: number;
}

export interface TimeCell {
  time: string;
  state: SlotState;
}

export type CourtOption = { status: 'available' | 'unavailable'; active: boolean } & UnitDay;

export interface DurationOption {
  duration: number;
  count: number;
  ids: Unit['id'][];
}

export interface ConsecutiveSessions {
  success: boolean;
  sessions: SessionSlot[];
}

const DAY_MINUTES = 24 * 60;

const pad = (value: number) => String(value).padStart(2, '0');

/*
 * The engine turns the same few hundred times of day back and forth for every court and every
 * redraw; the conversions are remembered. Each cache is bounded, so unusual texts cannot grow it.
 */
const CACHE_LIMIT = 4096;

function remembered<K, V>(compute: (key: K) => V): (key: K) => V {
  const cache = new Map<K, V>();
  return (key) => {
    let value = cache.get(key);
    if (value === undefined) {
      value = compute(key);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, value);
    }
    return value;
  };
}

/** "HH:mm" of a minute count; a whole day gives "24:00". */
export const minutesToTime: (minutes: number) => string = remembered(
  (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`,
);

// Start times are nearly always whole minutes of one day: their texts are looked up by index.
let timesOfDay: readonly string[] | undefined;

const isMinuteOfDay = (minutes: number) =>
  Number.isInteger(minutes) && minutes >= 0 && minutes <= DAY_MINUTES;

/** Minutes after midnight of "HH:mm" or "HH:mm:ss"; seconds are ignored. */
export const timeToMinutes: (time: string) => number = remembered((time: string) => {
  const [hours = '0', minutes = '0'] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
});

/** An end time: "00:00" here is the midnight that ends the day, not the one that starts it. */
const endMinutes = (time: string) => {
  const minutes = timeToMinutes(time);
  return minutes === 0 ? DAY_MINUTES : minutes;
};

const isAdmin = (member: SlotMember | null | undefined) => Boolean(member?.roles?.admin);

const PLAIN_DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** "YYYY-MM-DD" of a date; a text already written so is taken as it is (the engine's hot path). */
const dayOf = (date: DateInput) =>
  typeof date === 'string' && PLAIN_DAY.test(date) ? date : dayjs(date).format('YYYY-MM-DD');

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Clock-face minutes from the start of a day ("YYYY-MM-DD") to a moment: the moment's time of day
 * plus 24 hours for each calendar day in between. Slot times are what the clock shows, so a day on
 * which the clocks change still runs from 00:00 to 24:00 here, whatever its real length.
 */
function clockMinutesSince(day: string, at: DateInput): number {
  const [year, month, date] = day.split('-').map(Number);
  const [atYear, atMonth, atDate, hours, minutes, seconds, ms] = clockFace(at);
  const days = Math.round(
    (Date.UTC(atYear, atMonth, atDate) - Date.UTC(year, month - 1, date)) / DAY_MS,
  );
  return days * DAY_MINUTES + hours * 60 + minutes + seconds / 60 + ms / 60000;
}

/** Year, month (0-11), day, hours, minutes, seconds and milliseconds as the clock shows them. */
function clockFace(at: DateInput): number[] {
  if (at instanceof Date) {
    return [
      at.getFullYear(),
      at.getMonth(),
      at.getDate(),
      at.getHours(),
      at.getMinutes(),
      at.getSeconds(),
      at.getMilliseconds(),
    ];
  }
  // Texts, numbers and date-library objects (which may be in UTC mode) as the library reads them.
  const moment = dayjs(at);
  return [
    moment.year(),
    moment.month(),
    moment.date(),
    moment.hour(),
    moment.minute(),
    moment.second(),
    moment.millisecond(),
  ];
}

/** The date and the time-of-day parts of "YYYY-MM-DD HH:mm[:ss]"; shared, never changed. */
const splitDateTime: (value: string) => readonly [string, number] = remembered((value: string) => {
  const [date = '', time = '00:00'] = value.trim().split(/[ T]/);
  return [dayOf(date), timeToMinutes(time)] as const;
});

/** Minutes under the second key of `sessions_durations`; integer-like keys sort first, as in JS. */
function startMinutes(unit: Unit): readonly number[] {
  const lists = Object.values(unit.sessions_durations ?? {});
  return lists[1] ?? [];
}

interface ShortenedSession {
  session?: unknown;
}

// Shared between calls: read, never changed.
const readShortenedOptions = remembered((text: string): readonly ShortenedSession[] => {
  const options = parseJson<unknown>(text);
  return Array.isArray(options) ? (options as ShortenedSession[]) : [];
});

function shortenedOptions(unit: Pick<Unit, 'shortened_sessions'>): readonly ShortenedSession[] {
  return readShortenedOptions(unit.shortened_sessions ?? '');
}

function sessionLength(unit: Unit): number {
  const first = Number(shortenedOptions(unit)[0]?.session);
  return Number.isFinite(first) && first !== 0 ? first : Number(unit.session_time);
}

/**
 * The court's closed times that cover the day, as minute pairs [from, to, from, to, ...]: a flat
 * list of numbers, since the slot loop reads it for every slot of every court.
 */
function closedRanges(unit: Unit, day: string): number[] {
  const ranges: number[] = [];
  for (const closed of unit.closed_times ?? []) {
    if (dayOf(closed.start_date) <= day && day <= dayOf(closed.end_date)) {
      ranges.push(timeToMinutes(closed.from), timeToMinutes(closed.to));
    }
  }
  return ranges;
}

/** The court's bookings as pairs [from, to, ...]; an end of "00:00" is the end of the day. */
function bookedRanges(unit: Unit): number[] {
  const ranges: number[] = [];
  for (const booking of unit.sessions ?? []) {
    ranges.push(timeToMinutes(booking.from), endMinutes(booking.to));
  }
  return ranges;
}

function covers(ranges: readonly number[], start: number): boolean {
  for (let r = 0; r < ranges.length; r += 2) {
    if (start >= ranges[r] && start < ranges[r + 1]) return true;
  }
  return false;
}

function startsOrCovers(ranges: readonly number[], start: number): boolean {
  for (let r = 0; r < ranges.length; r += 2) {
    if (start === ranges[r] || (start >= ranges[r] && start < ranges[r + 1])) return true;
  }
  return false;
}

/** Closes the slots (starting at `starts`, in minutes) that the court's custom settings cover. */
function sessionCustomSettings(
  unit: Unit,
  states: SlotState[],
  day: string,
  starts: readonly number[],
): void {
  for (const setting of unit.custom_settings ?? []) {
    const [startDay, startTime] = splitDateTime(setting.from);
    const [endDay, endTime] = splitDateTime(setting.to);
    if (day < startDay || day > endDay) continue;

    // Slots from `from` (included) up to `to`, included or not, close.
    let from = -Infinity;
    let to = Infinity;
    let toIncluded = false;
    if (day === startDay && endDay > startDay) {
      from = startTime;
    } else if (day === endDay && startDay < endDay) {
      to = endTime;
      toIncluded = true;
    } else if (setting.type === 'closed_period') {
      from = day === startDay ? startTime : 0;
      to = day === endDay ? endTime : Infinity;
    } else {
      continue;
    }
    for (let i = 0; i < states.length; i++) {
      const start = starts[i];
      if (start >= from && (start < to || (toIncluded && start === to))) {
        states[i] = 'unavailable';
      }
    }
  }
}

/** Linked courts, parents first; one entry per id where it first occurs, holding its last record. */
function linkedCourts(unit: Unit): LinkedUnit[] {
  const byId = new Map<LinkedUnit['id'], LinkedUnit>();
  for (const linked of [
    ...(unit.parent_connection_units ?? []),
    ...(unit.connection_units ?? []),
  ]) {
    byId.set(linked.id, linked);
  }
  return [...byId.values()];
}

/** One court's session slots on a day, with their states. */
export function getUnitSessions(
  unit: Unit,
  date: string,
  member: SlotMember | null | undefined,
  at: DateInput = clockNow(),
): UnitDay {
  const day = dayOf(date);
  // A slot whose end lies before this has passed.
  const elapsed = clockMinutesSince(day, at);
  const minutes = startMinutes(unit);
  const count = minutes.length;
  const times: string[] = new Array<string>(count);
  const starts: number[] = new Array<number>(count);
  for (let i = 0; i < count; i++) {
    const minute = minutes[i];
    if (isMinuteOfDay(minute)) {
      timesOfDay ??= Array.from({ length: DAY_MINUTES + 1 }, (_, m) => minutesToTime(m));
      times[i] = timesOfDay[minute];
      starts[i] = minute;
    } else {
      times[i] = minutesToTime(minute);
      starts[i] = timeToMinutes(times[i]);
    }
  }
  const closed = closedRanges(unit, day);
  const booked = bookedRanges(unit);

  const slotCount = Math.max(count - 1, 0);
  const states: SlotState[] = new Array<SlotState>(slotCount);
  for (let i = 0; i < slotCount; i++) {
    const start = starts[i];
    let state: SlotState = covers(closed, start) ? 'unavailable' : 'available';
    if (startsOrCovers(booked, start)) state = 'booked';
    // A slot in progress keeps its state; only one whose end has passed is out of reach.
    const end = starts[i + 1] === 0 ? DAY_MINUTES : starts[i + 1];
    if (end < elapsed) state = 'unavailable';
    states[i] = state;
  }

  if (!isAdmin(member)) sessionCustomSettings(unit, states, day, starts);

  const sessions: SessionSlot[] = new Array<SessionSlot>(slotCount);
  for (let i = 0; i < slotCount; i++) {
    sessions[i] = { startTime: times[i], endTime: times[i + 1], state: states[i] };
  }

  return {
    sessions,
    id: unit.id,
    pricePerUser: unit.price_per_user,
    freeForFirstUser: unit.free_for_first_user,
    min_players_for_court: unit.min_players,
    max_players_for_court: unit.max_players,
    price: unit.price,
    currency: unit.price_currency,
    categoryId: unit.categories?.[0]?.id ?? -1,
    name: unit.name,
    booked: unit.sessions,
    image: unit.image_url,
    color: unit.color,
    connections: linkedCourts(unit),
    date,
    shortened_sessions: unit.shortened_sessions,
    customizations: unit.customizations,
    min_unit_session: unit.min_unit_session,
    s_duration: sessionLength(unit),
  };
}

const HORIZON_UNITS: Record<string, dayjs.ManipulateType> = {
  hour: 'hour',
  day: 'day',
  week: 'week',
  month: 'month',
  year: 'year',
};
// The date library's one-letter names; "M" (month) and "m" (minute) differ only in case.
const SHORT_HORIZON_UNITS: Record<string, dayjs.ManipulateType> = {
  h: 'hour',
  d: 'day',
  D: 'day',
  w: 'week',
  M: 'month',
  y: 'year',
};

/** The calendar unit named by the letters of `future_bookings`, as the date library reads it. */
const horizonUnit = (letters: string): dayjs.ManipulateType | undefined =>
  SHORT_HORIZON_UNITS[letters] ?? HORIZON_UNITS[letters.toLowerCase().replace(/s$/, '')];

function horizonValue(
  key: keyof BookingHorizonSettings,
  benefit: BookingHorizonSettings | null | undefined,
  settings: BookingHorizonSettings | null | undefined,
): string | null | undefined {
  return benefit?.[key] || settings?.[key];
}

/** Whether a day lies beyond how far ahead the member may book. */
export function isBeyondBookingHorizon(
  date: string,
  settings: BookingHorizonSettings | null | undefined,
  benefit: BookingHorizonSettings | null | undefined,
  member: SlotMember | null | undefined,
  at: DateInput = clockNow(),
): boolean {
  if (isAdmin(member)) return false;
  const reach = horizonValue('future_bookings', benefit, settings);
  const match = reach ? /^\s*(\d+)\s*([a-z]+)/i.exec(reach) : null;
  if (!match) return false;
  const unit = horizonUnit(match[2]);
  if (!unit) return false;

  const moment: Dayjs = dayjs(at);
  const lastDay = dayOf(moment.add(Number(match[1]), unit).subtract(1, 'day'));
  const day = dayOf(date);
  if (day !== lastDay) return day > lastDay;

  const release = horizonValue('future_bookings_time', benefit, settings);
  if (!release || !/^\d{1,2}:\d{2}/.test(release)) return false;
  return moment.hour() * 60 + moment.minute() < timeToMinutes(release);
}

const STRENGTH: Record<SlotState, number> = { available: 2, booked: 1, unavailable: 0 };

/** The day's line of start times over all courts, with hourly filler cells around it. */
export function getTimeData(
  unitDays: UnitDay[],
  date: string,
  bookingSettings: BookingHorizonSettings | null | undefined,
  member: SlotMember | null | undefined,
  onlyAvailable: boolean,
  userBenefit: BookingHorizonSettings | null | undefined,
  at: DateInput = clockNow(),
): TimeCell[] {
  const line = new Map<string, SlotState>();
  for (const unitDay of unitDays) {
    for (const slot of unitDay.sessions) {
      const known = line.get(slot.startTime);
      if (known === undefined || STRENGTH[slot.state] > STRENGTH[known]) {
        line.set(slot.startTime, slot.state);
      }
    }
  }
  // With no start time on any court there is no line to frame with fillers.
  if (line.size === 0) return [];

  const beyond = isBeyondBookingHorizon(date, bookingSettings, userBenefit, member, at);
  const cells: TimeCell[] = [...line]
    .map(([time, state]): TimeCell => ({ time, state: beyond ? 'unavailable' : state }))
    .sort((a, b) => timeToMinutes(a.time) - timeToMinutes(b.time));

  const first = timeToMinutes(cells[0].time);
  const last = timeToMinutes(cells[cells.length - 1].time);
  const leading: TimeCell[] = [];
  const trailing: TimeCell[] = [];
  for (let hour = 0; hour < 24; hour++) {
    const mark = hour * 60;
    if (mark < first) leading.push({ time: minutesToTime(mark), state: 'unavailable' });
    if (mark > last) trailing.push({ time: minutesToTime(mark), state: 'unavailable' });
  }

  const all = [...leading, ...cells, ...trailing];
  return onlyAvailable ? all.filter((cell) => cell.state === 'available') : all;
}

/** The courts with their status for a chosen start time, in the order given. */
export function getCourtData(
  unitDays: UnitDay[],
  startTime: string,
  userBenefit: BookingHorizonSettings | null | undefined,
  bookingSettings: BookingHorizonSettings | null | undefined,
  member: SlotMember | null | undefined,
  date: string,
  at: DateInput = clockNow(),
): CourtOption[] {
  const beyond = isBeyondBookingHorizon(date, bookingSettings, userBenefit, member, at);
  return unitDays.map((unitDay) => {
    const free = unitDay.sessions.some(
      (slot) => slot.startTime === startTime && slot.state === 'available',
    );
    const status: CourtOption['status'] = !beyond && free ? 'available' : 'unavailable';
    // Status and selection lead the record; a court day passed in again must not bring old ones back.
    return Object.assign({ status, active: false }, unitDay, { status, active: false });
  });
}

/** Running lengths of the unbroken run of free slots that starts at the chosen time. */
function freeRunLengths(court: CourtOption, startTime: string): number[] {
  const free: SessionSlot[] = [];
  const seen = new Set<string>();
  for (const slot of court.sessions) {
    if (slot.state === 'available' && !seen.has(slot.startTime)) {
      seen.add(slot.startTime);
      free.push(slot);
    }
  }
  const from = free.findIndex((slot) => slot.startTime === startTime);
  if (from < 0) return [];

  const start = timeToMinutes(startTime);
  const lengths: number[] = [];
  for (let i = from; i < free.length; i++) {
    const end = endMinutes(free[i].endTime);
    lengths.push(end - start);
    const next = free[i + 1];
    if (!next || timeToMinutes(next.startTime) !== end) break;
  }
  return lengths;
}

/** The durations from a start time that at least `wantedCourts` courts can offer. */
export function getDurations(
  courts: CourtOption[],
  startTime: string,
  wantedCourts: number,
): DurationOption[] {
  const options = new Map<number, DurationOption>();
  for (const court of courts) {
    for (const duration of freeRunLengths(court, startTime)) {
      const known = options.get(duration);
      if (known) {
        known.count += 1;
        known.ids.push(court.id);
      } else {
        options.set(duration, { duration, count: 1, ids: [court.id] });
      }
    }
  }
  return [...options.values()]
    .sort((a, b) => a.duration - b.duration)
    .filter((option) => option.count >= wantedCourts);
}

/** The consecutive free slots of one court that make up the wanted duration from a start time. */
export function getCurrentSessions(
  court: CourtOption,
  startTime: string,
  duration: number,
): ConsecutiveSessions | undefined {
  if (court.status !== 'available') return undefined;
  const index = court.sessions.findIndex((slot) => slot.startTime === startTime);
  if (index < 0) return undefined;

  const first = court.sessions[index];
  const start = timeToMinutes(first.startTime);
  let runEnd = endMinutes(first.endTime);
  const options = shortenedOptions(court);
  const offeredAsShortened =
    options.length >= 2 && options.some((option) => Number(option.session) === duration);

  const walked: SessionSlot[] = [];
  if (runEnd - start < duration && !offeredAsShortened) {
    for (let i = index + 1; i < court.sessions.length; i++) {
      const next = court.sessions[i];
      // A taken or closed slot breaks the run: it cannot be part of the member's booking.
      if (timeToMinutes(next.startTime) !== runEnd || next.state !== 'available') break;
      walked.push(next);
      runEnd = endMinutes(next.endTime);
      if (runEnd - start >= duration) break;
    }
  }

  const success = runEnd - start === duration;
  return { success, sessions: success ? [first, ...walked] : [first] };
}
