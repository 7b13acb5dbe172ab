import type { FastifyInstance } from 'fastify';
import '../context';
import type { ProviderIntentRecord } from '../records';
import { purposeOfIntent, recordCharge } from '../charges';
import { onvoPayCustomerId } from '../clubData';
import { DECLINED_CARD_NUMBER, luhn } from '../routes/cards';

export const ONVOPAY_PATH = '/outside/onvopay';
/** The card-form script the app's local OnvoPay page loads (the app's OnvoPay script setting). */
export const ONVOPAY_SCRIPT_PATH = `${ONVOPAY_PATH}/sdk.js`;
/** The publishable key of the clubs' OnvoPay accounts on the stand-in. */
export const ONVOPAY_PUBLIC_KEY = 'onvo_test_pk_rallyo';

const cardError = (message: string, extra: Record<string, unknown> = {}) => ({
  ...extra,
  error: { message },
});

/**
 * OnvoPay's card form: it draws number, expiry and CVC fields into the page that mounts it and
 * confirms the payment intent with the publishable key; the page hears only `status` and `id`.
 */
const SDK_SCRIPT = `(function () {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : '';
  function input(name, label, placeholder, mode) {
    var element = document.createElement('input');
    element.name = name;
    element.placeholder = placeholder;
    element.setAttribute('aria-label', label);
    element.setAttribute('inputmode', mode);
    element.autocomplete = 'off';
    return element;
  }
  function mount(container, options) {
    var form = document.createElement('form');
    form.setAttribute('aria-label', 'OnvoPay card form');
    var number = input('number', 'Card number', '1234 5678 9012 3456', 'numeric');
    var expiry = input('expiry', 'Expiry date', 'MM/YY', 'numeric');
    var cvc = input('cvc', 'Security code', 'CVC', 'numeric');
    var pay = document.createElement('button');
    // A plain button: the form may sit in a frame that allows no form submission.
    pay.type = 'button';
    pay.textContent = 'Pay';
    var notice = document.createElement('p');
    notice.setAttribute('role', 'alert');
    [number, expiry, cvc, pay, notice].forEach(function (el) { form.appendChild(el); });
    form.addEventListener('submit', function (event) {
      event.preventDefault();
    });
    pay.addEventListener('click', function () {
      pay.disabled = true;
      notice.textContent = '';
      fetch(origin + '${ONVOPAY_PATH}/v1/payment-intents/' + encodeURIComponent(options.paymentIntentId) + '/confirm', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          publicKey: options.publicKey,
          customerId: options.customerId,
          card: { number: number.value, expiry: expiry.value, cvc: cvc.value }
        })
      })
        .then(function (response) { return response.json(); })
        .then(function (answer) {
          pay.disabled = false;
          if (answer && answer.status === 'succeeded') {
            notice.textContent = 'Payment approved.';
            options.onResult({ status: answer.status, id: answer.id });
          } else {
            notice.textContent = (answer && answer.error && answer.error.message) || 'The payment failed.';
          }
        })
        .catch(function () {
          pay.disabled = false;
          notice.textContent = 'The payment could not be sent.';
        });
    });
    container.appendChild(form);
  }
  window.OnvoPay = { mount: mount };
})();
`;

/** "MM/YY" (or "MM/YYYY") still valid at `now`. */
function expiryValid(text: unknown, now: Date): boolean {
  const match = /^(\d{1,2})\s*\/\s*(\d{2}|\d{4})$/.exec(String(text ?? '').trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  return month >= 1 && month <= 12 && new Date(Date.UTC(year, month, 1)) > now;
}

export function register(app: FastifyInstance): void {
  app.get(ONVOPAY_SCRIPT_PATH, async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(SDK_SCRIPT),
  );

  app.post<{ Params: { id: string }; Body: Record<string, unknown> | undefined }>(
    `${ONVOPAY_PATH}/v1/payment-intents/:id/confirm`,
    async (request, reply) => {
      const { db, clock } = app.club;
      const body = request.body ?? {};
      if (body.publicKey !== ONVOPAY_PUBLIC_KEY) {
        return reply.code(401).send(cardError('Invalid public key.'));
      }
      const intent = db.providerIntents.find((i) => i.intent_id === request.params.id);
      if (!intent || intent.status !== 'requires_payment_method') {
        return reply.code(404).send(cardError('No payment waits for a card.'));
      }
      if (body.customerId !== onvoPayCustomerId(intent.member_id, intent.group_id)) {
        return reply.code(403).send(cardError('This payment belongs to another customer.'));
      }
      const card = (typeof body.card === 'object' && body.card !== null ? body.card : {}) as Record<
        string,
        unknown
      >;
      const number = String(card.number ?? '').replace(/[\s-]/g, '');
      const waiting = { id: intent.intent_id, status: intent.status };
      let refusal: string | null = null;
      if (!/^\d{12,19}$/.test(number) || !luhn(number)) refusal = 'Your card number is incorrect.';
      else if (!expiryValid(card.expiry, clock.now())) refusal = 'Your card has expired.';
      else if (!/^\d{3,4}$/.test(String(card.cvc ?? '')))
        refusal = 'The security code is incorrect.';
      else if (number === DECLINED_CARD_NUMBER) refusal = 'Your card was declined.';
      if (refusal) {
        intent.last_payment_error = { message: refusal };
        return reply.code(402).send(cardError(refusal, waiting));
      }
      intent.status = 'succeeded';
      intent.last_payment_error = null;
      recordCharge(db, onvoCharge(intent));
      return { id: intent.intent_id, status: intent.status };
    },
  );
}

/** What an OnvoPay intent took from the member once its card was charged. */
export const onvoCharge = (intent: ProviderIntentRecord) => ({
  member_id: intent.member_id,
  group_id: intent.group_id,
  purpose: purposeOfIntent(intent.description),
  ref_id: null,
  amount: intent.amount,
  currency: intent.currency,
  method: 'onvopay' as const,
  paid_with: intent.intent_id,
});
