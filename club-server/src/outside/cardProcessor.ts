import type { FastifyInstance } from 'fastify';
import '../context';
import { siteRoot } from '../clubData';
import { sendPage } from './page';
import { intentNotFound, refusedLate, settleIntent, waitingIntent } from './paymentIntents';

/** Where the app's card-processor settings point on the stand-in. */
export const CARD_PROCESSOR_PATH = '/outside/card-processor';
export const CARD_PROCESSOR_API_PATH = `${CARD_PROCESSOR_PATH}/v1`;
/** The product's web page that card authentication returns to. */
export const PAYMENT_RETURN_PATH = '/payment/return';

/**
 * The card processor's side of card authentication: the page the member authenticates on and
 * the payment-intent check the app makes afterwards with its publishable key.
 */
export function register(app: FastifyInstance): void {
  app.get<{
    Params: { id: string };
    Querystring: { client_secret?: string; key?: string; is_stripe_sdk?: string };
  }>(`${CARD_PROCESSOR_API_PATH}/payment_intents/:id`, async (request, reply) => {
    // The app's check names its publishable key in the query, as the processor's client does.
    const key = String(request.query.key ?? '').trim();
    // Only a publishable key belongs in an app; a secret key is refused outright.
    if (/^sk_/i.test(key)) {
      return reply.code(401).send({ error: { message: 'Secret keys must not be used here.' } });
    }
    const intent = app.club.db.paymentIntents.find((i) => i.intent_id === request.params.id);
    if (!intent || intent.client_secret !== request.query.client_secret) {
      return reply.code(404).send({ error: { message: 'No such payment_intent.' } });
    }
    return {
      id: intent.intent_id,
      object: 'payment_intent',
      // A declined authentication leaves the intent waiting for another card, as processors do.
      status: intent.status === 'failed' ? 'requires_payment_method' : intent.status,
      last_payment_error: intent.last_payment_error,
    };
  });

  app.get<{ Params: { id: string } }>(
    `${CARD_PROCESSOR_PATH}/authenticate/:id`,
    async (request, reply) => {
      const intent = waitingIntent(app.club.db, request.params.id);
      if (!intent) return intentNotFound(reply);
      const base = `${CARD_PROCESSOR_PATH}/authenticate/${intent.intent_id}/complete`;
      return sendPage(
        reply,
        'Confirm your payment',
        'Your bank asks you to confirm this payment.',
        [
          { label: 'Complete authentication', href: `${base}?result=succeeded` },
          { label: 'Fail authentication', href: `${base}?result=failed` },
        ],
      );
    },
  );

  app.get<{ Params: { id: string }; Querystring: { result?: string } }>(
    `${CARD_PROCESSOR_PATH}/authenticate/:id/complete`,
    async (request, reply) => {
      const { db } = app.club;
      const intent = waitingIntent(db, request.params.id);
      if (!intent) return intentNotFound(reply);
      const late = settleIntent(
        db,
        intent,
        request.query.result,
        'Your card could not be authenticated.',
      );
      if (late) return refusedLate(reply, late);
      const query = new URLSearchParams({
        payment_intent: intent.intent_id,
        payment_intent_client_secret: intent.client_secret,
      });
      return reply.redirect(`${siteRoot(request)}${PAYMENT_RETURN_PATH}?${query}`);
    },
  );
}
