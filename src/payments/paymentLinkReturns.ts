/*
 * Where a payment link sends the member back to, which link of a checkout opens, and what a
 * return address means.
 */
import type { Id } from '../core/store/types';
import type { CheckoutCartReply } from '../../contracts/paymentLinks';

/** The kinds of purchase, as the return addresses name them. */
export type LinkKind = 'booking' | 'event' | 'plan' | 'point';

export interface ReturnAddresses {
  callback_url: string;
  return_url: string;
}

/** Where every return address of a base starts. */
const returnPrefix = (base: string) => `${base}/en/app/payment-link/`;

/** The success and failure addresses of a kind under a base (the app's scheme, or the page origin). */
export function returnAddresses(kind: LinkKind, base: string): ReturnAddresses {
  const prefix = `${returnPrefix(base)}${kind}`;
  return { callback_url: `${prefix}/success`, return_url: `${prefix}/failed` };
}

const PROVISIONAL = 'PROVISIONAL';

/**
 * The page to open for a checkout: the member's own provisional share of a split payment, else
 * the payment link; nothing for an answer without one.
 */
export function linkToOpen(
  answer: Pick<CheckoutCartReply, 'payment_url' | 'split_payment_urls'>,
  memberId: Id | undefined,
): string | null {
  if (typeof answer.payment_url !== 'string' || answer.payment_url === '') return null;
  const shares = answer.split_payment_urls ?? [];
  const own = shares.find(
    (share) =>
      share.status === PROVISIONAL &&
      memberId !== undefined &&
      String(share.user_id) === String(memberId),
  );
  return own ? own.link : answer.payment_url;
}

export type ReturnOutcome = 'success' | 'failed' | 'none';

/**
 * What a return address asks for: only an address under the app's own return prefix counts, and
 * only by its path (before any "?" or "#") ending in "/success" or "/failed", so a query, a
 * fragment, another host or a longer word never reads as a paid purchase. An address handled
 * already asks for nothing.
 */
export function returnOutcome(
  url: string,
  lastHandled: string | null,
  base: string,
): ReturnOutcome {
  if (typeof url !== 'string' || url === lastHandled) return 'none';
  const path = url.split(/[?#]/, 1)[0];
  const prefix = returnPrefix(base);
  // Scheme and host are compared without case, as addresses are.
  if (path.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return 'none';
  if (path.endsWith('/success')) return 'success';
  if (path.endsWith('/failed')) return 'failed';
  return 'none';
}

/** The kind of a pending order's item, as the return addresses name it. */
export function kindOfItemType(type: unknown): LinkKind {
  if (type === 'membership') return 'plan';
  if (type === 'wallet_offer') return 'point';
  return type === 'event' ? 'event' : 'booking';
}
