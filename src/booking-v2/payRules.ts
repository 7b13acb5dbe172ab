/* Paying a second-version booking: when split payment may be chosen, and the pay body. */
import type { ServerRecord } from '../core/store/types';
import dayjs from '../core/utils/dayjs';

const isOn = (value: unknown) =>
  value === true || (value !== null && value !== '' && Number(value) > 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Split payment needs the club's switch, other players (placeholders count) and a start later than
 * the cancel hours plus two from now, compared to the minute.
 */
export function splitAvailable(
  bookingSettings: ServerRecord | null | undefined,
  cancelHours: unknown,
  record: ServerRecord,
  now: Date,
): boolean {
  if (!bookingSettings || !isOn(bookingSettings.enable_split_payments)) return false;
  if (list(record.users).length === 0 && list(record.guests).length === 0) return false;
  const finalData = record.finalData as Record<string, ServerRecord[]> | undefined;
  if (!finalData || typeof finalData !== 'object') return false;
  const starts = Object.values(finalData)
    .flatMap((slots) => list(slots) as ServerRecord[])
    .map((slot) => `${String(slot.date)} ${String(slot.from)}`)
    .sort();
  if (starts.length === 0) return false;
  const threshold = dayjs(now)
    .add((Number(cancelHours) || 0) + 2, 'hour')
    .format('YYYY-MM-DD HH:mm');
  return threshold < starts[0];
}

/** The pay body for a card sheet's answer, by gateway and page. */
export function cardPaymentBody(
  gateway: string,
  page: string,
  reference: unknown,
  splitPayment: boolean,
): ServerRecord {
  const saved = page === 'SAVED_CARDS';
  const savedId = (reference as ServerRecord | null)?.id ?? reference;
  switch (gateway) {
    case 'stripe':
      return saved
        ? { cardIsSaved: true, addSource: false, stripeToken: savedId as string, splitPayment }
        : { cardIsSaved: false, addSource: true, stripeToken: reference as string, splitPayment };
    case 'quickPay':
      return saved
        ? { cardIsSaved: true, addSource: false, cardId: savedId as string, splitPayment }
        : {};
    case 'onvopay':
      return {
        cardIsSaved: true,
        addSource: false,
        paymentIntent: reference as string,
        splitPayment,
        method: 'onvopay',
      };
    default:
      return {};
  }
}

/** The body plus the match the booking is made for, when there is one. */
export const withMatch = (body: ServerRecord, fromMatch: unknown): ServerRecord =>
  fromMatch === undefined || fromMatch === null || fromMatch === ''
    ? body
    : { ...body, match_id: fromMatch as string };
