/* The payment the booking screen makes itself when the member returns from the QuickPay card page. */

export interface ReturnPayment {
  cardIsSaved: true;
  addSource: false;
  cardId: unknown;
  splitPayment: boolean;
  bookingId?: unknown;
}

export interface ReturnPaymentInput {
  card: { id?: unknown };
  splitChecked: boolean;
  availableSplitPayment: boolean;
  /** The booking whose share the split link pays; none outside a split link. */
  splitLinkBookingId?: unknown;
}

/** The saved-card body: split only where allowed; a split link pays its own booking's share. */
export function returnPaymentBody({
  card,
  splitChecked,
  availableSplitPayment,
  splitLinkBookingId,
}: ReturnPaymentInput): ReturnPayment {
  const body: ReturnPayment = {
    cardIsSaved: true,
    addSource: false,
    cardId: card.id,
    splitPayment: splitChecked && availableSplitPayment,
  };
  if (splitLinkBookingId !== undefined && splitLinkBookingId !== null)
    body.bookingId = splitLinkBookingId;
  else if (availableSplitPayment) body.bookingId = null;
  return body;
}

/** Whether the screen was opened to pay a share of a split booking. */
export const isSplitLink = (from: unknown, bookingId: unknown) =>
  from === 'notification-for-split-payment' && bookingId !== undefined && bookingId !== null;
