import dayjs from '../core/utils/dayjs';
import { dateFormatCheckYear, selectDateFormat, timeFormat } from '../core/utils/dates';
import type { Id } from '../core/store/types';
import type { EventInfo } from '../core/store/slices/activityItem';
import type { Event, EventService, EventTrainer, SignUp } from '../../contracts/events';

/*
 * What an activity card works out from its record, the member and the clock. Plain functions:
 * the clock is always passed in.
 */

/** A text to translate with its values; the empty key stands for no text. */
export interface KeyText {
  key: string;
  values?: Record<string, string | number>;
}

const NO_TEXT: KeyText = { key: '' };
const WEEKS: Readonly<Record<string, number>> = { one_week: 1, two_week: 2, three_week: 3 };

const readDate = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? dayjs(value) : null;

/** Whole units from `at` to `to`, truncated toward zero. */
const wholeUntil = (to: dayjs.Dayjs, at: Date, unit: 'hour' | 'minute') => to.diff(dayjs(at), unit);

/** Whether sign-up has not opened yet. */
export function isFutureSignUp(futureSignUp: unknown, start: unknown, at: Date): boolean {
  if (futureSignUp === 'unlimited' || futureSignUp === undefined || futureSignUp === null)
    return false;
  const weeks = WEEKS[String(futureSignUp)];
  if (weeks !== undefined) {
    const begins = readDate(start);
    if (!begins?.isValid()) return false;
    // Open only once a whole hour has passed since the opening time.
    return wholeUntil(begins.subtract(weeks, 'week'), at, 'hour') >= 0;
  }
  const opens = readDate(futureSignUp);
  if (!opens?.isValid()) return false;
  return at.getTime() < opens.valueOf();
}

/** The text saying when sign-up opens, shown while it has not. */
export function futureSignUpText(futureSignUp: unknown, start: unknown, at: Date): KeyText {
  if (futureSignUp === 'unlimited' || !futureSignUp) return NO_TEXT;
  const weeks = WEEKS[String(futureSignUp)];
  if (weeks !== undefined) {
    const begins = readDate(start);
    if (!begins?.isValid()) return NO_TEXT;
    return {
      key: 'OPENS_ON',
      values: { date: begins.subtract(weeks, 'week').format('DD MMM YYYY') },
    };
  }
  const opens = readDate(futureSignUp);
  if (!opens?.isValid()) return NO_TEXT;
  const hours = wholeUntil(opens, at, 'hour');
  if (hours > 1 && hours < 24) return { key: 'OPENS_IN_HOURS', values: { count: hours } };
  const minutes = wholeUntil(opens, at, 'minute');
  if (minutes >= 1 && minutes < 60) return { key: 'OPENS_IN_MINUTES', values: { count: minutes } };
  return { key: 'OPENS_ON', values: { date: opens.format('DD MMM YYYY') } };
}

/** An activity without a deadline never passes it. */
export function isDeadlinePassed(deadline: unknown, at: Date): boolean {
  const read = readDate(deadline);
  return Boolean(read?.isValid() && at.getTime() > read.valueOf());
}

/** Places taken: the server's count, else the number of sign-ups. */
export function placesTaken(signUpsCount: unknown, signUp: readonly unknown[] = []): number {
  if (Array.isArray(signUpsCount)) {
    if (signUpsCount.length === 0) return 0;
    const first: unknown = signUpsCount[0];
    const count = Number(
      typeof first === 'object' && first !== null ? (first as { count?: unknown }).count : NaN,
    );
    return Number.isFinite(count) ? count : 0;
  }
  return signUp.length;
}

/** `spots` 0 or null makes an activity full; an absent one never does. */
export function isFull(spots: unknown, taken: number): boolean {
  if (spots === undefined) return false;
  return Number(spots) - taken <= 0;
}

/** Width of the free-places bar in percent; none without a positive number of places. */
export function freePlacesPercent(spots: unknown, taken: number): number | null {
  const places = Number(spots);
  if (spots === null || spots === undefined || !Number.isFinite(places) || places <= 0) return null;
  return Math.min(100, Math.max(0, 100 - (taken / places) * 100));
}

/** "1st", "2nd", "3rd", then "th" for every other place (so 21th, 22th, 23th). */
export function waitingPlaceText(place: unknown): string {
  const n = Number(place);
  const suffix = n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

export interface PlacesInput {
  isFutureSignUp: boolean;
  futureSignUpText: KeyText;
  isWaiting: number;
  spots: unknown;
  amountSelected: unknown;
  taken: number;
}

/** The places line of a row: a key to translate, or a plain text in `plain`. */
export function placesText(input: PlacesInput): KeyText & { plain?: string } {
  if (input.isFutureSignUp) return input.futureSignUpText;
  if (input.isWaiting > -1) {
    return { key: 'ON_WAITING_LIST', values: { value: waitingPlaceText(input.isWaiting) } };
  }
  const plain = `${input.taken} / ${input.spots ?? ''}`;
  if (input.spots !== 0 && input.spots !== '' && input.spots !== null && input.spots !== undefined)
    return { key: '', plain };
  if (input.amountSelected) {
    return { key: 'PLAYERS_SELECTED', values: { count: Number(input.amountSelected) } };
  }
  return { key: '', plain: `${input.taken} / ${input.spots ?? 0}` };
}

export type Trainer = EventTrainer;

const fullName = (trainer: Trainer) => `${trainer.firstName ?? ''} ${trainer.lastName ?? ''}`;

export function trainersText(trainers: readonly Trainer[]): KeyText & { plain?: string } {
  if (trainers.length === 0) return { key: '', plain: '' };
  if (trainers.length <= 2) return { key: '', plain: trainers.map(fullName).join(' & ') };
  return {
    key: 'TRAINERS',
    values: { name: fullName(trainers[0]), value: trainers.length - 1 },
  };
}

export interface TimeTexts {
  startTime: string;
  endTime: string;
  /** The shown date ("DD MMM", or "DD MMM YY" in another year), or a weekday name. */
  date: string;
  /** The start date "MM/DD/YYYY" (or weekday) and the start time, for the wizard. */
  start: string;
}

/**
 * The times and date of a card. While sign-up has not opened and the deadline lies at or after
 * the start, the deadline stands in for the start.
 */
export function timeTexts(
  record: { start?: unknown; end?: unknown; deadline?: unknown },
  futureSignUp: boolean,
  at: Date,
  twelveHour?: boolean,
): TimeTexts {
  const deadline = readDate(record.deadline);
  const ownTimeApplies = (value: unknown) => {
    const own = readDate(value);
    return !futureSignUp || !deadline?.isValid() || Boolean(own && own.isAfter(deadline));
  };
  const timeOf = (value: unknown) => {
    if (!readDate(value)) return '';
    if (ownTimeApplies(value)) return timeFormat(value as string, twelveHour);
    return deadline ? deadline.format('HH:mm') : '';
  };
  const startTime = timeOf(record.start);
  const endTime = timeOf(record.end);
  let dateText = '';
  const start = readDate(record.start);
  if (start?.isValid()) {
    dateText =
      ownTimeApplies(record.start) || !deadline
        ? start.format('MM/DD/YYYY')
        : selectDateFormat(deadline.toDate(), 'MM/DD/YYYY', at);
  }
  // A weekday name is shown as it stands: it is no date to read.
  const shown = /^\d/.test(dateText)
    ? dateFormatCheckYear(dateText, undefined, undefined, at)
    : dateText;
  return {
    startTime,
    endTime,
    date: shown,
    start: startTime ? `${dateText} ${startTime}` : '',
  };
}

/** The card's properties as a host maps them from the server's record. */
export interface CardRecordProps {
  eventId: Id;
  groupId: Id;
  title: string;
  description: string;
  start: string;
  end: string;
  deadline: string;
  price: Event['price'];
  priceForWholeEvent: boolean;
  isPaid: boolean;
  spots: Event['spots'];
  minPlayers: Event['min_players'];
  amountSelected: Event['amount_selected'];
  signUp: SignUp[];
  signUpsCount: Event['sign_ups_count'];
  waiting: SignUp[];
  isSignedUp: boolean;
  isWaiting: number;
  isWaitingEnabled: boolean;
  futureSignUp: Event['future_signup'];
  guestCanJoin: Event['guest_can_join'];
  services: EventService[];
  trainers: Trainer[];
  captain: Event['captain'];
  canSeeEventSignups: Event['canSeeEventSignups'];
  createdById: Id | null;
  eventImage: string;
  eventType: string;
  isPast: boolean;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * What a card reads of an activity. The member's activities list sends the same fields; its
 * host checks the ids before it asks for a card.
 */
export type CardSource = Partial<Event>;

export function cardPropsOf(event: CardSource): CardRecordProps {
  const waiting = event.auth_user_waiting;
  return {
    eventId: event.id ?? '',
    groupId: event.group_id ?? '',
    title: event.title ?? '',
    description: event.description ?? '',
    start: event.start ?? '',
    end: event.end ?? '',
    deadline: event.deadline ?? '',
    price: event.price,
    priceForWholeEvent: Boolean(event.price_for_whole_event),
    isPaid: Boolean(event.is_paid),
    spots: event.spots,
    minPlayers: event.min_players,
    amountSelected: event.amount_selected,
    signUp: listOf(event.sign_ups_new),
    signUpsCount: event.sign_ups_count,
    waiting: listOf(event.waiting_sign_ups),
    isSignedUp: Boolean(event.auth_user_joined),
    isWaiting:
      waiting === false || waiting === undefined || waiting === null ? -1 : Number(waiting),
    isWaitingEnabled: Boolean(event.waiting_list),
    futureSignUp: event.future_signup,
    guestCanJoin: event.guest_can_join,
    services: listOf(event.services),
    trainers: listOf(event.trainers),
    captain: event.captain,
    canSeeEventSignups: event.canSeeEventSignups,
    createdById: event.user_id ?? null,
    eventImage: event.image ?? '',
    eventType: event.type ?? '',
    isPast: Boolean(event.isPast),
  };
}

const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * The card's properties from the detail sheet's stored info (the appointment pop-up). What the
 * info leaves empty takes the card's own default.
 */
export function cardPropsOfInfo(info: EventInfo): Partial<CardRecordProps> {
  const waiting = info.isWaiting;
  return {
    title: orNone(info.title),
    description: orNone(info.description),
    start: orNone(info.start),
    end: orNone(info.end),
    deadline: orNone(info.deadline),
    price: info.price,
    priceForWholeEvent: Boolean(info.priceForWholeEvent),
    isPaid: Boolean(info.isPaid),
    spots: info.spots,
    amountSelected: info.amountSelected,
    signUp: orNone(info.signUp),
    signUpsCount: info.signUpsCount,
    waiting: orNone(info.waiting),
    isSignedUp: Boolean(info.isSignedUp),
    isWaiting:
      waiting === false || waiting === null || waiting === undefined ? -1 : Number(waiting),
    isWaitingEnabled: Boolean(info.isWaitingEnabled),
    futureSignUp: info.futureSignUp,
    guestCanJoin: info.guestCanJoin,
    services: orNone(info.services),
    trainers: orNone(info.trainers),
    captain: info.captain,
    canSeeEventSignups: info.canSeeEventSignups,
    eventImage: orNone(info.image),
    eventType: orNone(info.eventType),
    isPast: Boolean(info.isPast),
  };
}
