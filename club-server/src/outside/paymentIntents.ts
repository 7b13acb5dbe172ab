import type { FastifyReply } from 'fastify';
import { bookingsOfIntent, completeIntent } from '../clubData';
import type { DataStore } from '../db';
import { attachToMatch, startOpenMatch } from '../openMatches';
import type { PaymentIntentRecord } from '../records';
import { sendPage } from './page';

/** A payment the member has still to approve outside the app, or null. */
export function waitingIntent(db: DataStore, id: string): PaymentIntentRecord | null {
  const intent = db.paymentIntents.find((i) => i.intent_id === id);
  return intent && intent.status === 'requires_action' ? intent : null;
}

export const intentNotFound = (reply: FastifyReply) =>
  sendPage(reply.code(404), 'Payment not found', 'This payment cannot be completed.');

export const LATE_APPROVAL =
  'The court was no longer held for you, so this payment has been refunded. Please book again.';

/** A booking payment whose hold ran out or was replaced while the member was at the provider. */
function holdIsGone(db: DataStore, intent: PaymentIntentRecord): boolean {
  if (intent.purpose !== 'booking') return false;
  const now = db.now().getTime();
  const bookings = bookingsOfIntent(db, intent);
  return (
    bookings.length === 0 ||
    bookings.some(
      (b) => b.status !== 'reserved' || (b.held_until != null && Date.parse(b.held_until) <= now),
    )
  );
}

/**
 * Ends a payment the member approved (result "succeeded") or turned down outside the app. An
 * approval for a hold that is gone pays for nothing: it is refunded, and the refusal returned.
 */
export function settleIntent(
  db: DataStore,
  intent: PaymentIntentRecord,
  result: unknown,
  declined: string,
): string | null {
  if (result === 'succeeded' && holdIsGone(db, intent)) {
    intent.status = 'failed';
    intent.last_payment_error = { message: LATE_APPROVAL };
    intent.refunded = true;
    intent.refunded_at = db.now().toISOString();
    return LATE_APPROVAL;
  }
  if (result === 'succeeded') {
    intent.status = 'succeeded';
    completeIntent(db, intent);
    // A booking paid this way starts its open match like one paid in the app.
    if (intent.purpose === 'booking') {
      for (const booking of bookingsOfIntent(db, intent)) {
        attachToMatch(db, booking);
        startOpenMatch(db, booking);
      }
    }
  } else {
    intent.status = 'failed';
    intent.last_payment_error = { message: declined };
  }
  return null;
}

/** The provider's page for an approval that came too late. */
export const refusedLate = (reply: FastifyReply, refusal: string) =>
  sendPage(reply.code(409), 'Payment refunded', refusal);
