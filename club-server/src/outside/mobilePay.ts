import type { FastifyInstance } from 'fastify';
import '../context';
import { completeIntent, siteRoot } from '../club-data';
import { PAYMENT_RETURN_PATH } from './cardProcessor';
import { sendPage } from './page';

export const MOBILEPAY_PATH = '/outside/mobilepay';

/** MobilePay's approval page for a payment the app handed over as a `link`. */
export function register(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(`${MOBILEPAY_PATH}/:id`, async (request, reply) => {
    const intent = app.club.db.paymentIntents.find(
      (i) => i.intent_id === request.params.id && i.method === 'mobilepay',
    );
    if (!intent || intent.status !== 'requires_action') {
      return sendPage(reply.code(404), 'Payment not found', 'This payment cannot be completed.');
    }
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
      const intent = db.paymentIntents.find(
        (i) => i.intent_id === request.params.id && i.method === 'mobilepay',
      );
      if (!intent || intent.status !== 'requires_action') {
        return sendPage(reply.code(404), 'Payment not found', 'This payment cannot be completed.');
      }
      if (request.query.result === 'succeeded') {
        intent.status = 'succeeded';
        completeIntent(db, intent);
      } else {
        intent.status = 'failed';
        intent.last_payment_error = { message: 'The payment was declined in MobilePay.' };
      }
      return reply.redirect(
        `${siteRoot(request)}${PAYMENT_RETURN_PATH}?payment_intent=${intent.intent_id}`,
      );
    },
  );
}
