import { getUrlParams } from '../../core/utils/links';

/** What one incoming link does; the handler carries it out. */
export type LinkPlan =
  | { kind: 'ignore' }
  | { kind: 'quickMatch'; id: string }
  | { kind: 'bookingConfirmation'; id: string }
  | { kind: 'splitPayment'; bookingId: string }
  | { kind: 'rating'; params: Record<string, string> }
  | { kind: 'federation'; token: string }
  | { kind: 'paymentLink'; url: string }
  | { kind: 'event'; id: string }
  | { kind: 'eventLookup'; path: string };

/** The text after the last "/" of the whole link, query included; empty when it ends with "/". */
export const linkId = (link: string): string => link.slice(link.lastIndexOf('/') + 1);

const isInteger = (text: string) => /^-?\d+$/.test(text);

/**
 * The event lookup path of a shared event link: scheme and host stripped, then the first piece
 * (the language) dropped: "https://site/da/club-x/event/summer-cup/2024-06-01" gives
 * "club-x/event/summer-cup/2024-06-01".
 */
export function eventLookupPath(link: string): string {
  const hostStart = link.indexOf('//');
  let path = link;
  if (hostStart >= 0) {
    const pathStart = link.indexOf('/', hostStart + 2);
    path = pathStart >= 0 ? link.slice(pathStart) : '';
  }
  return path.split('/').filter(Boolean).slice(1).join('/');
}

const ignore: LinkPlan = { kind: 'ignore' };

/** The link forms, tested in this order; the first one the link contains decides. */
export function linkPlan(link: string): LinkPlan {
  const id = linkId(link);
  if (link.includes('quickmatch-view')) return id ? { kind: 'quickMatch', id } : ignore;
  if (link.includes('booking/confirmation')) {
    return id ? { kind: 'bookingConfirmation', id } : ignore;
  }
  if (link.includes('booking/split/confirmation')) {
    // The app's own split links end "?split=split"; the booking is the number before it.
    const bookingId = id.split(/[?#]/)[0];
    return /^\d+$/.test(bookingId) ? { kind: 'splitPayment', bookingId } : ignore;
  }
  if (link.includes('red-padel/store')) {
    // Only the return address itself, not a link that merely names it in its query.
    const path = link.split(/[?#]/)[0].replace(/\/+$/, '');
    return path.endsWith('red-padel/store')
      ? { kind: 'rating', params: getUrlParams(link) }
      : ignore;
  }
  if (link.includes('/vordel/auth/success')) {
    const { token } = getUrlParams(link);
    return token ? { kind: 'federation', token } : ignore;
  }
  if (link.includes('/payment-link/')) return { kind: 'paymentLink', url: link };
  if (link.includes('event')) {
    if (isInteger(id)) return { kind: 'event', id };
    const path = eventLookupPath(link);
    return path ? { kind: 'eventLookup', path } : ignore;
  }
  return ignore;
}
