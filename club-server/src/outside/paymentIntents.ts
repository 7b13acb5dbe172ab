import type { FastifyReply } from 'fastify';
import { bookingsOfIntent, completeIntent } from '../clubData';
import type { DataStore } from '../db';
import { startOpenMatch } from '../openMatches';
import type { PaymentIntentRecord } from '../records';
import { sendPage } from './page';

/** A payment the member has still to approve outside the app, or null. */
export function waitingIntent(db: DataStore, id: string): PaymentIntentRecord | null {
  const intent = db.paymentIntents.find((i) => i.intent_id === id);
  return intent && intent.status === 'requires_action' ? intent : null;
}

export const intentNotFound = (reply: FastifyReply) =>
  sendPage(reply.code(404), 'Payment not found', 'This payment cannot be completed.');

/** Ends a payment the member approved (result "succeeded") or turned down outside the app. */
export function settleIntent(
  db: DataStore,
  intent: PaymentIntentRecord,
  result: unknown,
  declined: string,
): void {
  if (result === 'succeeded') {
    intent.status = 'succeeded';
    completeIntent(db, intent);
    // A booking paid this way starts its open match like one paid in the app.
    if (intent.purpose === 'booking') {
      for (const booking of bookingsOfIntent(db, intent)) startOpenMatch(db, booking);
    }
  } else {
    intent.status = 'failed';
    intent.last_payment_error = { message: declined };
  }
}
