/* Day states of the day strip and the time grid's layout and automatic choice. */
import type { MonthDay } from '../../core/utils/dates';
import dayjs, { type DateInput } from '../../core/utils/dayjs';
import {
  isBeyondBookingHorizon,
  type BookingHorizonSettings,
  type SlotMember,
} from '../../core/utils/slots';
import { minutesOf } from './sessions';
import { dayOfCell } from './screenState';

export type DayState = 'past' | 'available' | 'unavailable' | 'selected';

export interface StripDay extends MonthDay {
  state: DayState;
  futureUnavailable: boolean;
}

export interface DayStates {
  days: StripDay[];
  /** Whether the chosen day is bookable as a day (not past); undefined when not in the list. */
  dayAvailable: boolean | undefined;
  benefitFuture: boolean;
}

export function dayStates(
  days: MonthDay[],
  chosen: string,
  settings: BookingHorizonSettings | null | undefined,
  benefit: BookingHorizonSettings | null | undefined,
  member: SlotMember | null | undefined,
  at: DateInput,
): DayStates {
  const today = dayjs(at).format('YYYY-MM-DD');
  let dayAvailable: boolean | undefined;
  const list = days.map((d): StripDay => {
    const date = dayOfCell(d.num, d.month, d.year);
    let state: DayState = date < today ? 'past' : 'available';
    if (date.slice(5) === chosen.slice(5)) {
      dayAvailable = state === 'available';
      state = 'selected';
    }
    const beyond = isBeyondBookingHorizon(date, settings, benefit, member, at);
    if (beyond) state = 'unavailable';
    return { ...d, state, futureUnavailable: beyond };
  });
  const entry = list.find((d) => dayOfCell(d.num, d.month, d.year) === chosen);
  return { days: list, dayAvailable, benefitFuture: Boolean(entry?.futureUnavailable) };
}

/** First cell of the strip to show: three days before the chosen one. */
export const stripOffset = (chosenDay: number) => Math.max(0, chosenDay - 3) * 60;

/** Width of a time cell: four a row with 12-hour times, else five, less their margins. */
export const timeCellWidth = (gridWidth: number, twelveHour: boolean) =>
  gridWidth / (twelveHour ? 4 : 5) - 19;

/** The cell chosen by itself: the remembered time, else the first after the clock's time of day. */
export function automaticTimeIndex(
  times: { time: string }[],
  remembered: string,
  at: DateInput,
): number {
  if (remembered) return times.findIndex((c) => c.time === remembered);
  const moment = dayjs(at);
  const now = moment.hour() * 60 + moment.minute();
  return times.findIndex((c) => minutesOf(c.time) > now);
}
