import { FALLBACK_ERROR } from '../services/http/errorText';
import type { ProcessorPaymentIntent } from '../../contracts/providers';

/** Where the QuickPay window ends: the site root followed by one of these. */
const QUICKPAY_RETURNS: ReadonlyArray<[string, 'success' | 'fail']> = [
  ['/quickpay/card?status=success', 'success'],
  ['/quickpay/subscriptions?status=success', 'success'],
  ['/quickpay/card?status=fail', 'fail'],
  ['/quickpay/subscriptions?status=fail', 'fail'],
];

/** The QuickPay window's outcome for an address, compared exactly; null for any other page. */
export function quickPayOutcome(url: string, siteRoot: string): 'success' | 'fail' | null {
  const found = QUICKPAY_RETURNS.find(([path]) => url === `${siteRoot}${path}`);
  return found ? found[1] : null;
}

/**
 * The address a return page reports about itself: a browser frame cannot read a foreign page's
 * address, so the site's return pages post `{ "location": ... }` to the frame around them.
 */
export function reportedAddress(data: string): string | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const location = (parsed as { location?: unknown }).location;
    return typeof location === 'string' && /^https?:\/\//.test(location) ? location : null;
  } catch {
    return null;
  }
}

/** Statuses that leave a payment unpaid after the member's card authentication. */
const UNPAID_STATUSES = new Set([
  'requires_payment_method',
  'requires_action',
  'requires_confirmation',
  'canceled',
]);

/**
 * What the checked payment intent means: paid, or a failure with the processor's message (the
 * reporter's fallback text when it gives none).
 */
export function intentOutcome(
  intent: ProcessorPaymentIntent,
): { paid: true } | { paid: false; message: string } {
  const error = intent.last_payment_error;
  const message = error?.message ? error.message : null;
  if (error) return { paid: false, message: message ?? FALLBACK_ERROR };
  if (UNPAID_STATUSES.has(intent.status)) {
    return { paid: false, message: message ?? FALLBACK_ERROR };
  }
  return { paid: true };
}

/** The text of a failed intent check: the processor's `error.message`, else the request's own. */
export function checkFailureText(failure: unknown): string {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data as
    { error?: { message?: unknown } } | undefined;
  const processor = data?.error?.message;
  if (typeof processor === 'string' && processor !== '') return processor;
  const own = (failure as { message?: unknown } | null)?.message;
  return typeof own === 'string' && own !== '' ? own : FALLBACK_ERROR;
}

/** The payment intent a message of the local OnvoPay page reports as paid, or null. */
export function onvoPayPaidIntent(data: string, channel: string): string | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (!parsed || typeof parsed !== 'object') return null;
    const { status, id, channel: from } = parsed as Record<string, unknown>;
    if (from !== channel || status !== 'succeeded') return null;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

/** JSON that stays data inside a script element, whatever the values hold. */
export const scriptData = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

export interface OnvoPayPageValues {
  publicKey: string;
  paymentIntentId: string;
  customerId: string;
  scriptUrl: string;
  channel: string;
}

/** The script that fills the local OnvoPay page's three inputs and starts OnvoPay's card form. */
export function onvoPayFillScript(values: OnvoPayPageValues): string {
  return `(function (v) {
  ['publicKey', 'paymentIntentId', 'customerId'].forEach(function (id) {
    var input = document.getElementById(id);
    if (input) input.setAttribute('value', v[id]);
  });
  if (window.startOnvoPay) window.startOnvoPay(v.scriptUrl, v.channel);
})(${scriptData(values)});
true;`;
}

/**
 * What the OnvoPay page may load: itself, and the processor's own frames and scripts from its
 * origin. Leaving for any other page is refused.
 */
export function onvoPayMayLoad(url: string, processorOrigin: string | null): boolean {
  if (/^about:(blank|srcdoc)$/.test(url)) return true;
  if (!processorOrigin) return false;
  return url === processorOrigin || url.startsWith(`${processorOrigin}/`);
}

/** "scheme://host[:port]" of an address, or null. */
export function originOfAddress(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}
