import dayjs from '../core/utils/dayjs';
import { NEW_CARD, SAVED_CARDS } from '../core/store/slices/payment';
import type { PointsForPurchase } from '../core/store/slices/payment';
import type { Id } from '../core/store/types';
import type { Plan } from './planRules';
import type { CardDetails, StoredCard } from '../../contracts/cards';
import { PAY_FOR, type PayFor } from '../core/utils/requirements';
import { membershipParts, type MoneyPart } from './currencySums';
import { toCents } from './tax';

/** The page of the card sheet: the member's saved cards, or a new card. */
export type CardPage = typeof SAVED_CARDS | typeof NEW_CARD;

/** A record read field by field. */
type Fields = Readonly<Record<string, unknown>>;

const hasFields = (record: unknown): record is Fields =>
  !!record && typeof record === 'object' && Object.keys(record).length > 0;

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Money to charge, rounded to cents, or `null`: nothing to charge. */
export type ChargeAmount = number | null;

const money = (value: number): number => Number(toCents(value));

export interface PurposeInput {
  payForProp?: string;
  selectedPlan?: Plan;
  pointForPurchase?: PointsForPurchase;
  isBooking?: boolean;
  isProduct?: boolean;
}

/** What the sheet pays for: the caller's word first, then what the store holds. */
export function paymentPurpose({
  payForProp,
  selectedPlan,
  pointForPurchase,
  isBooking,
  isProduct,
}: PurposeInput): PayFor | string {
  if (payForProp) return payForProp;
  if (hasFields(selectedPlan)) return PAY_FOR.MEMBERSHIP;
  if (pointForPurchase && present(pointForPurchase.price)) return PAY_FOR.POINTS;
  if (isBooking) return PAY_FOR.BOOKING;
  if (isProduct) return PAY_FOR.PRODUCTS;
  return PAY_FOR.ACTIVITIES;
}

export interface AmountInput {
  /** What the sheet was opened for; a product or a package is charged as such, whatever the store holds. */
  purpose?: string;
  price?: unknown;
  servicesTotal: number;
  discount?: number | null;
  isProduct?: boolean;
  isBooking?: boolean;
  isEditing?: boolean;
  eventInfoDiffPrice?: number;
  selectedPlan?: Plan;
  discountPrice?: number | null;
  selectedSubPlan?: Id | null;
  pointForPurchase?: PointsForPurchase;
  calculatedPrice?: unknown;
  isSplitPaymentChecked?: boolean;
  /** Member id to that member's share; anything else is unreadable. */
  splitPrices?: unknown;
  memberId?: Id | null;
  splitBookingFee?: unknown;
  /** The currency the sheet shows; a plan without a currency of its own is priced in it. */
  currency?: string;
}

const isPlainRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The member's split share as the record of member id to share gives it: a number, `null` when
 * the member is not a key, or 'unreadable' when the record or the member's entry is of another
 * shape (a list of entries is no record: its indexes are not member ids).
 */
function splitShareOf(input: AmountInput): number | null | 'unreadable' {
  const splits = input.splitPrices ?? {};
  if (!isPlainRecord(splits)) return 'unreadable';
  const memberKey =
    input.memberId === undefined || input.memberId === null ? null : String(input.memberId);
  if (memberKey === null || !Object.prototype.hasOwnProperty.call(splits, memberKey)) return null;
  const entry: unknown = splits[memberKey];
  return typeof entry === 'number' && Number.isFinite(entry) ? entry : 'unreadable';
}

/**
 * A split booking whose shares cannot be read: the sheet must not guess the member's share, so it
 * stops the payment.
 */
export function splitSharesUnreadable(input: AmountInput): boolean {
  if (!input.isBooking || !input.isSplitPaymentChecked) return false;
  if (numberOf(input.calculatedPrice) === 0) return false;
  return splitShareOf(input) === 'unreadable';
}

/**
 * A membership's price per currency, when the sheet was opened for a membership of a stored plan:
 * the plan's price (or its code price) with its sign-up fee, and a chosen required or optional
 * plan in its own currency. Membership prices are the plan's own; they are not rounded here.
 */
function membershipCharge(input: AmountInput): MoneyPart[] | null {
  // A plan's price is charged only by a sheet opened for a membership.
  const plan = input.selectedPlan;
  const forMembership =
    input.purpose === undefined ||
    input.purpose === PAY_FOR.MEMBERSHIP ||
    input.purpose === PAY_FOR.MEMBERSHIP_GROUP;
  if (!hasFields(plan) || !forMembership) return null;
  const fee = numberOf(plan.signup_fee);
  const base =
    input.discountPrice !== undefined && input.discountPrice !== null
      ? numberOf(input.discountPrice) + fee
      : numberOf(plan.price) + fee;
  return membershipParts({
    plan,
    planAmount: base,
    selectedSubPlan: input.selectedSubPlan,
    fallbackCurrency: input.currency,
  });
}

/**
 * What the sheet charges, one sum per currency (empty: nothing to charge). Only a membership
 * with a chosen plan of another currency has more than one.
 */
export function chargeParts(input: AmountInput): MoneyPart[] {
  const parts = membershipCharge(input);
  if (parts) return parts.every((part) => part.amount === 0) ? [] : parts;
  const amount = paymentAmount(input);
  return amount === null ? [] : [{ amount, currency: input.currency ?? '' }];
}

/** The amount the sheet charges, before the shown tax and fee. */
export function paymentAmount(input: AmountInput): ChargeAmount {
  const price = numberOf(input.price);
  const discount = input.discount ?? null;
  if (input.purpose === PAY_FOR.PRODUCTS || (input.isProduct && discount)) {
    const total = price + input.servicesTotal;
    return money(discount ? total * (1 - discount) : total);
  }
  if (input.purpose === PAY_FOR.POINTS) return money(numberOf(input.pointForPurchase?.price));
  const parts = membershipCharge(input);
  if (parts) {
    // The plan's own currency only: a plan in another currency is never added to it.
    const total = parts[0].amount;
    return total === 0 ? null : total;
  }
  const packagePrice = numberOf(input.pointForPurchase?.price);
  if (packagePrice !== 0) return money(packagePrice);
  const calculated = numberOf(input.calculatedPrice);
  if (!input.isBooking || calculated === 0) {
    if (!input.isEditing) return money(price + input.servicesTotal);
    const diff = numberOf(input.eventInfoDiffPrice);
    return diff > 0 ? money(diff) : null;
  }
  const split = input.isSplitPaymentChecked ? splitShareOf(input) : null;
  if (typeof split === 'number') {
    if (split === 0) return null;
    const share = split + numberOf(input.splitBookingFee);
    return money(discount ? share * (1 - discount) : share);
  }
  return money(calculated);
}

/** The tax kind of what is paid: a points package is taxed as points wherever it is bought. */
export function taxKindOf(purpose: string, isBooking?: boolean): string | undefined {
  if (purpose === PAY_FOR.POINTS) return 'points';
  if (isBooking) return 'booking';
  switch (purpose) {
    case PAY_FOR.ACTIVITIES:
      return 'activities';
    case PAY_FOR.PRODUCTS:
      return 'webshop';
    case PAY_FOR.MEMBERSHIP:
    case PAY_FOR.MEMBERSHIP_GROUP:
      return 'memberships';
    default:
      return undefined;
  }
}

export interface PayEnabledInput {
  isMembership: boolean;
  amount: ChargeAmount;
  /** The typed number is the staging test number (never on production builds). */
  testNumberTyped: boolean;
  page: CardPage | string | undefined;
  entryValid: boolean;
  hasCards: boolean;
  isPayLoading: boolean;
  joinLoading: boolean;
  busy: boolean;
}

/** Whether PAY can be pressed. */
export function payEnabled(input: PayEnabledInput): boolean {
  if (input.isMembership && (input.amount === null || input.amount <= 0)) return true;
  if (input.testNumberTyped) return true;
  return (
    (input.page !== NEW_CARD || input.entryValid) &&
    (input.page !== SAVED_CARDS || input.hasCards) &&
    !input.isPayLoading &&
    !input.joinLoading &&
    !input.busy
  );
}

/** Month and year of a saved card, from its nested card record when it has one. */
export function cardExpiry(record: StoredCard): { month: string; year: string; last4: string } {
  const source: CardDetails = record.card && hasFields(record.card) ? record.card : record;
  const pick = (...values: unknown[]) => {
    const found = values.find(present);
    return found === undefined ? '' : String(found);
  };
  return {
    month: pick(source.exp_month, source.expMonth),
    year: pick(source.exp_year, source.expYear),
    last4: pick(source.last4),
  };
}

/**
 * When the split-payment warning names its deadline: the start of the first slot of the first
 * court, less the club's cancellation hours; null without booked slots.
 */
export function splitDeadline(
  bookingData: { readonly finalData?: unknown } | null | undefined,
  courtCancelHours: unknown,
): string | null {
  const finalData: unknown = bookingData?.finalData;
  if (!hasFields(finalData)) return null;
  const firstCourt: unknown = Object.values(finalData)[0];
  const slot = Array.isArray(firstCourt) ? (firstCourt[0] as Fields | undefined) : undefined;
  if (!slot || !present(slot.date)) return null;
  const start = dayjs(`${slot.date} ${slot.from ?? ''}`.trim(), ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD']);
  if (!start.isValid()) return null;
  return start.subtract(numberOf(courtCancelHours), 'hour').format('Do MMM YYYY HH:mm');
}

/** Which way PAY goes: the saved-card way, a new card through the server, or nowhere. */
export function payWay(input: {
  page: CardPage | string | undefined;
  freeMembership: boolean;
  intentId?: string | null;
  entryValid: boolean;
  processor: string;
}): 'saved' | 'new' | 'none' {
  if (input.page === SAVED_CARDS || input.freeMembership || input.intentId) return 'saved';
  if (input.entryValid && input.processor === 'stripe') return 'new';
  return 'none';
}

/** The payment fields of a purchase: the card kind and the token, saved card or intent. */
export interface CardPaymentFields {
  card: boolean;
  paymentIntent?: unknown;
  stripeToken?: unknown;
  cardId?: unknown;
}

/**
 * The payment fields a host puts into its purchase for the card sheet's result (the table every
 * chain shares).
 */
export function cardPaymentFields(
  page: string,
  reference: unknown,
  processor: string,
): CardPaymentFields {
  const id: unknown = hasFields(reference) ? (reference as { id?: unknown }).id : reference;
  if (processor === 'onvopay') return { card: page === SAVED_CARDS, paymentIntent: id };
  if (page === NEW_CARD) return { card: false, stripeToken: id };
  if (processor === 'quickPay') return { card: true, cardId: id };
  return { card: true, stripeToken: id };
}
