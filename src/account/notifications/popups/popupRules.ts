import type { ClubPopupRecord } from '../../../core/store/slices/notifications';
import type { Id } from '../../../core/store/types';
import { UnsafePathSegment } from '../../../services/http/pathSegments';
import dayjs from '../../../core/utils/dayjs';

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** A pop-up's free-form value as text: a text or a number as it stands, anything else none. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A key or id a pop-up's answer goes to; without one there is no path to answer on. */
export function answerSegment(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  throw new UnsafePathSegment(value);
}

/** An id the pop-up's record names, when it names one. */
export const idOf = (value: Id | null | undefined): Id | undefined => value ?? undefined;

/** The id a pop-up loads by; without one there is nothing to load. */
export function loadId(value: Id | null | undefined): Id {
  if (value === undefined || value === null) throw new UnsafePathSegment(value);
  return value;
}

/** The request type of a membership offer, as the push names it; any other is refused. */
export function membershipRequest(value: unknown): 'accept_join' | 'accept_swap' {
  if (value === 'accept_join' || value === 'accept_swap') return value;
  throw new Error('This membership offer cannot be answered.');
}

/** "12 Jun, 18:00 - 20:00"; nothing unless both ends are known. */
export function eventDateLine(start: unknown, end: unknown): string | null {
  const from = dayjs(text(start));
  const to = dayjs(text(end));
  if (text(start) === '' || text(end) === '' || !from.isValid() || !to.isValid()) return null;
  return `${from.format('DD MMM, HH:mm')} - ${to.format('HH:mm')}`;
}

/** Who contacted the member: the name when both parts are there, else the address. */
export function contactTitle(user: unknown): string {
  const who: Readonly<Record<string, unknown>> =
    typeof user === 'object' && user !== null ? (user as Readonly<Record<string, unknown>>) : {};
  const first = text(who.firstName);
  const last = text(who.lastName);
  return first !== '' && last !== '' ? `${first} ${last}` : text(who.email);
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The contact's rich text: the club's message, else the contact's own text, else "From" and the
 * contact's address; empty when there is none of them.
 */
export function contactPage(group: ClubPopupRecord, t: Translate): string {
  if (text(group.message) !== '') return text(group.message);
  if (text(group.body) !== '') return text(group.body);
  if (text(group.email) !== '')
    return `${t('notifications.from')} ${escapeHtml(text(group.email))}`;
  return '';
}

// A host name with an optional port: nothing that could carry a path, a query or credentials.
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/**
 * The club's page for answering on the web: its own domain when it has a valid one, else its page
 * under the site root. The club's values are kept to one host and one path segment each; null
 * when neither form can be made.
 */
export function replyAddress(
  group: ClubPopupRecord,
  language: string,
  siteRoot: string,
): string | null {
  const lang = encodeURIComponent(language);
  const domain = text(group.domain?.name);
  if (domain !== '' && HOST.test(domain)) return `https://${domain}/${lang}/notifications`;
  const slug = text(group.slug);
  if (slug === '' || slug === '.' || slug === '..') return null;
  return `${siteRoot}/${lang}/${encodeURIComponent(slug)}/notifications`;
}
