import type { FastifyInstance } from 'fastify';
import '../context';
import { siteRoot } from '../clubData';
import { PAYMENT_RETURN_PATH } from './cardProcessor';
import { sendPage } from './page';
import { intentNotFound, refusedLate, settleIntent, waitingIntent } from './paymentIntents';

export const MOBILEPAY_PATH = '/outside/mobilepay';

/** MobilePay's approval page for a payment the app handed over as a `link`. */
export function register(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(`${MOBILEPAY_PATH}/:id`, async (request, reply) => {
    const intent = waitingIntent(app.club.db, request.params.id);
    if (!intent || intent.method !== 'mobilepay') return intentNotFound(reply);
    const base = `${MOBILEPAY_PATH}/${intent.intent_id}/complete`;
    return sendPage(reply, 'MobilePay', 'Approve the payment in MobilePay.', [
      { label: 'Approve payment', href: `${base}?result=succeeded` },
      { label: 'Decline payment', href: `${base}?result=failed` },
    ]);
  });

  app.get<{ Params: { id: string }; Querystring: { result?: string } }>(
    `${MOBILEPAY_PATH}/:id/complete`,
    async (request, reply) => {
      const { db } = app.club;
      const intent = waitingIntent(db, request.params.id);
      if (!intent || intent.method !== 'mobilepay') return intentNotFound(reply);
      const late = settleIntent(
        db,
        intent,
        request.query.result,
        'The payment was declined in MobilePay.',
      );
      if (late) return refusedLate(reply, late);
      return reply.redirect(
        `${siteRoot(request)}${PAYMENT_RETURN_PATH}?payment_intent=${intent.intent_id}`,
      );
    },
  );
}
