/*
 * The booking chain's plain rules: whether a split may be offered, which step follows the
 * confirmation, the method step's height and the pay request body by processor.
 */
import dayjs from '../../core/utils/dayjs';
import {
  BOOKING_PAYMENT_METHOD_MODAL,
  BOOKING_PAYMENT_MODAL,
  BOOKING_SPLIT_PAY_MODAL,
} from '../../core/store/slices/booking';
import { NEW_CARD, SAVED_CARDS } from '../../core/store/slices/payment';
import type { Id } from '../../core/store/types';

import { isSet } from './sessions';

/** A record as the server or a screen gives it; only the fields read here are looked at. */
type Fields = Record<string, unknown>;

export interface SplitInput {
  /** The club's booking settings; none when the club has none. */
  bookingSettings?: Fields | null;
  courtCancelHours?: unknown;
  members: number;
  guests: number;
  /** The priced request's chosen courts. */
  finalData?: Record<string, { date?: unknown; from?: unknown }[]> | null;
  now: Date;
}

const stamp = (date: unknown, from: unknown) => `${String(date ?? '')} ${String(from ?? '')}`;

/**
 * A split is offered only when its shares can still be paid before the cancellation deadline:
 * the earliest chosen start lies more than the club's cancellation hours plus 2 hours ahead.
 */
export function checkSplitAvailability(input: SplitInput): boolean {
  const { bookingSettings, members, guests, finalData, now } = input;
  if (!bookingSettings || !isSet(bookingSettings.enable_split_payments)) return false;
  if (members === 0 && guests === 0) return false;
  if (!finalData || Object.keys(finalData).length === 0) return false;
  const hours = Number(input.courtCancelHours) || 0;
  const limit = dayjs(now)
    .add(hours + 2, 'hour')
    .format('YYYY-MM-DD HH:mm');
  let earliest: string | undefined;
  for (const sessions of Object.values(finalData)) {
    for (const s of sessions ?? []) {
      const start = stamp(s.date, String(s.from ?? '').slice(0, 5));
      if (earliest === undefined || start < earliest) earliest = start;
    }
  }
  return earliest !== undefined && limit < earliest;
}

export interface MethodChoice {
  pointsEnabled: unknown;
  bookingsWithPoint: unknown;
  discountCodesEnabled: unknown;
  mobilePay: boolean;
  availableSplitPayment: boolean;
}

/** The step after a confirmed booking with a price: the method step, or straight to the card. */
export function choosePaymentStep(c: MethodChoice): string {
  const points = isSet(c.pointsEnabled) && isSet(c.bookingsWithPoint);
  return points || isSet(c.discountCodesEnabled) || c.mobilePay || c.availableSplitPayment
    ? BOOKING_PAYMENT_METHOD_MODAL
    : BOOKING_PAYMENT_MODAL;
}

/** The method step's height: one row of 90 for each extra way to pay. */
export function methodHeight(c: MethodChoice): number {
  let height = isSet(c.discountCodesEnabled) ? 383 : 360;
  if (c.mobilePay) height += 90;
  if (c.availableSplitPayment) height += 90;
  if (isSet(c.pointsEnabled) && isSet(c.bookingsWithPoint)) height += 90;
  return height;
}

/** The step a payment sheet target opens: the own-share payment, else the card payment. */
export const paymentSheetStep = (target?: string) =>
  target === BOOKING_SPLIT_PAY_MODAL ? BOOKING_SPLIT_PAY_MODAL : BOOKING_PAYMENT_MODAL;

export interface PayloadInput {
  page: string;
  /** The saved card record, a new card token's id, or a payment-intent id. */
  token: Fields | Id | null | undefined;
  gateway: string | null | undefined;
  splitPayment: boolean;
  isSplit?: boolean;
  bookingId?: Id | '';
  fromMatch?: unknown;
}

const cardId = (token: PayloadInput['token']) =>
  token !== null && typeof token === 'object' ? (token as Fields).id : token;

/** The pay request body: the card fields by processor and page, a share's booking, the match. */
export function buildPaymentPayload(p: PayloadInput): Fields {
  const body: Fields = {};
  const saved = p.page === SAVED_CARDS;
  if (p.gateway === 'stripe') {
    Object.assign(body, {
      cardIsSaved: saved,
      addSource: !saved,
      stripeToken: cardId(p.token) as never,
      splitPayment: p.splitPayment,
    });
  } else if (p.gateway === 'quickPay' && saved) {
    Object.assign(body, {
      cardIsSaved: true,
      addSource: false,
      cardId: cardId(p.token) as never,
      splitPayment: p.splitPayment,
    });
  } else if (p.gateway === 'onvopay') {
    Object.assign(body, {
      cardIsSaved: true,
      addSource: false,
      paymentIntent: cardId(p.token) as never,
      splitPayment: p.splitPayment,
      method: 'onvopay',
    });
  }
  if (p.isSplit) body.bookingId = (p.bookingId ?? '') as never;
  return withMatch(body, p.fromMatch);
}

/** Every pay body names the quick match the booking was made for, when there is one. */
export function withMatch(body: Fields, fromMatch: unknown): Fields {
  return fromMatch === undefined || fromMatch === null
    ? body
    : { ...body, match_id: fromMatch as never };
}

export { NEW_CARD, SAVED_CARDS };

/** What the pay request's answer asks for next. */
export type PayOutcome =
  { kind: 'authenticate'; url: string } | { kind: 'made'; bookingId: unknown; toMatch: boolean };

export function payOutcome(reply: Fields | { url?: unknown }, fromMatch: unknown): PayOutcome {
  const record = reply as Fields;
  if (typeof record.url === 'string' && record.success === undefined)
    return { kind: 'authenticate', url: record.url };
  return {
    kind: 'made',
    bookingId: record.booking_id ?? null,
    toMatch: fromMatch !== undefined && fromMatch !== null && fromMatch !== '',
  };
}

/** The code step's discountables: the first chosen court on the day of the last one's first session. */
export function discountables(selectedCourts: Record<string, { date?: unknown }[]>) {
  const keys = Object.keys(selectedCourts);
  if (keys.length === 0) return [];
  const last = selectedCourts[keys[keys.length - 1]] ?? [];
  return [{ id: keys[0], date: last[0]?.date }];
}

/** The whole months between two days: the calendar changes month only for a whole one. */
export const wholeMonthsBetween = (a: string, b: string) =>
  dayjs(a, ['MM-DD-YYYY', 'YYYY-MM-DD']).diff(dayjs(b), 'month');
