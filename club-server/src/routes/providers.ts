import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../apiRouter';
import { cardsAt, clubOr404, settingsOf } from '../clubData';
import { failure } from '../errors';
import { recordCharge } from '../charges';
import { onvoCharge, ONVOPAY_PUBLIC_KEY } from '../outside/onvoPay';

/** The providers of the generic interface, by the word in the path, with the gateway they are. */
const PROVIDERS = { 'onvo-pay': 'onvopay' } as const;
type ProviderWord = keyof typeof PROVIDERS;

const PURPOSES = ['POINTS', 'BOOKING', 'ACTIVITIES', 'MEMBERSHIP', 'MEMBERSHIP_GROUP', 'PRODUCTS'];

const refused = (message: string) => ({ success: false, message });

/** The provider the path names, when it is the club's own gateway. */
function providerOf(provider: string, gateway: string): ProviderWord {
  const word = provider as ProviderWord;
  if (!(word in PROVIDERS)) throw failure(404, 'Unknown payment provider.');
  if (PROVIDERS[word] !== gateway) throw failure(422, 'This club does not pay with this provider.');
  return word;
}

/** The generic provider interface: public key and payment intents (sources live with the cards). */
export function register(api: ApiRouter): void {
  api.get(
    'v5',
    'group/:groupId/payments/:provider/public-key',
    { auth: 'member' },
    ({ db, params }) => {
      const club = clubOr404(db, params.groupId);
      providerOf(params.provider, settingsOf(db, club.id).payment_gateway);
      return { success: true, publicKey: ONVOPAY_PUBLIC_KEY };
    },
  );

  // A saved card is charged at once; without one the provider's card page confirms the intent.
  api.post(
    'v5',
    'group/:groupId/payments/:provider/payment-intents',
    { auth: 'member', charges: true },
    ({ db, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      const provider = providerOf(params.provider, settingsOf(db, club.id).payment_gateway);
      const amount = body.amount;
      // A free membership paid with a saved card makes an intent of 0.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
        return refused('The amount to pay is invalid.');
      }
      if (typeof body.currency !== 'string' || !/^[A-Z]{3}$/.test(body.currency)) {
        return refused('The currency is invalid.');
      }
      if (typeof body.description !== 'string' || !PURPOSES.includes(body.description)) {
        return refused('The payment purpose is invalid.');
      }
      if (body.captureMethod !== 'automatic') return refused('Only automatic capture is offered.');
      const methodId = body.paymentMethodId ?? null;
      if (methodId !== null) {
        const own = cardsAt(db, member.id, 'onvopay', club.id).some((c) => c.card_id === methodId);
        if (!own) return refused('This card is not one of yours.');
      }
      const intent = db.providerIntents.insert({
        intent_id: `onvo_pi_${randomBytes(8).toString('hex')}`,
        provider,
        member_id: member.id,
        group_id: club.id,
        amount,
        currency: body.currency,
        description: body.description,
        payment_method_id: methodId as string | null,
        status: methodId !== null ? 'succeeded' : 'requires_payment_method',
        used: false,
        last_payment_error: null,
      });
      if (intent.status === 'succeeded') recordCharge(db, onvoCharge(intent));
      return {
        success: true,
        message: methodId !== null ? 'Your card has been charged.' : 'Payment prepared.',
        paymentIntentId: intent.intent_id,
      };
    },
  );
}
