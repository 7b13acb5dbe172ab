import { Linking } from 'react-native';
import { isFields } from './http/replyShape';

/** The in-app browser's link opener that callers hand to payment operations. */
export type LinkOpener = (link: { url: string }) => unknown;

/** What a payment resolves with when the card processor wants the member to authenticate. */
export interface AuthenticationStep {
  url: string;
}

/**
 * The card-authentication page a refused payment asks for, if it asks for one. A record form
 * comes back whole (it may carry the return address too).
 */
export function authenticationStep(reply: object): AuthenticationStep | null {
  const action = isFields(reply) ? reply.action : undefined;
  const redirect = isFields(action) ? action.redirect_to_url : undefined;
  if (typeof redirect === 'string' && redirect !== '') return { url: redirect };
  if (isFields(redirect) && typeof redirect.url === 'string' && redirect.url !== '') {
    return { ...redirect, url: redirect.url };
  }
  return null;
}

/** Hands a MobilePay address to the opener once the platform says it can open it. */
export async function openPaymentLink(link: unknown, openLink?: LinkOpener): Promise<void> {
  if (typeof link !== 'string' || link === '' || !openLink) return;
  const canOpen = await Linking.canOpenURL(link).catch(() => false);
  if (!canOpen) return;
  try {
    await openLink({ url: link });
  } catch {
    // The opener reports its own failures.
  }
}
