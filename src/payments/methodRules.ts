import type { GroupRecord } from '../core/store/types';

/**
 * The last code check's answer as a payment step shows it: its verdict and the text for the
 * member; an empty record when none was checked. Each chain keeps the answer in its own record.
 */
export interface ShownCodeAnswer {
  readonly success?: unknown;
  readonly message?: unknown;
  readonly reason?: unknown;
  readonly [field: string]: unknown;
}

/** The three ways to pay a sign-up or booking; exactly one is chosen. */
export interface PaymentChoice {
  isCreditCardChecked: boolean;
  isMobilePayChecked: boolean;
  isSplitPaymentChecked: boolean;
}

export type PaymentKind = 'credit-card' | 'mobile-pay' | 'split-payment';

const FLAG: Record<PaymentKind, keyof PaymentChoice> = {
  'credit-card': 'isCreditCardChecked',
  'mobile-pay': 'isMobilePayChecked',
  'split-payment': 'isSplitPaymentChecked',
};

export const INITIAL_CHOICE: PaymentChoice = {
  isCreditCardChecked: true,
  isMobilePayChecked: false,
  isSplitPaymentChecked: false,
};

/** The kind takes the value and the other two its opposite; an unknown kind changes nothing. */
export function togglePaymentType(
  choice: PaymentChoice,
  kind: string,
  value: boolean,
): PaymentChoice {
  const flag = FLAG[kind as PaymentKind];
  if (!flag) return choice;
  return {
    isCreditCardChecked: !value,
    isMobilePayChecked: !value,
    isSplitPaymentChecked: !value,
    [flag]: value,
  };
}

/** Whether the club's points may pay for this purchase. */
export function pointsMayPay(
  group: GroupRecord,
  paymentFor: string,
  eventType?: string | null,
): boolean {
  if (!group.points_enabled) return false;
  if (paymentFor !== 'event') return !!group.bookingsWithPoint;
  const types =
    group.eventsWithPoint && Array.isArray(group.pointEventTypes) ? group.pointEventTypes : [];
  const wanted = (eventType ?? '').toLowerCase();
  return types.some((type) => {
    const entry = String(type).toLowerCase();
    return entry === 'all_events' || (wanted !== '' && entry === wanted);
  });
}

/** What CONTINUE shows in brackets: the taxed amount, or nothing for no charge or a refund. */
export function continueAmount(
  eventPrice: number | undefined,
  calculatedPrice: unknown,
  paymentFor: string,
  calculateTax: (amount: unknown, kind?: string) => string | number,
): string | number | null {
  const event = Number(eventPrice) || 0;
  if (event !== 0) return event > 0 ? calculateTax(event, 'activities') : null;
  const booking = Number(calculatedPrice) || 0;
  return booking > 0 ? calculateTax(booking, paymentFor || undefined) : null;
}

/** The code link's text key, by the answer shown. */
export function codeLinkKey(discountedData: ShownCodeAnswer | null | undefined): string {
  if (!discountedData || Object.keys(discountedData).length === 0) return 'ADD_GIFT_CARD_CODE';
  return discountedData.success === true ? 'CHANGE_DISCOUNT_CODE' : 'TRY_DIFFERENT_CODE';
}

/** The latest time a split can be chosen, in hours before the start, for the row's note. */
export const splitNoteHours = (courtCancelHours: unknown): number =>
  (Number(courtCancelHours) || 0) + 2;
