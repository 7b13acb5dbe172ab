import type { ServerRecord } from '../../../core/store/types';
import dayjs from '../../../core/utils/dayjs';

type Translate = (key: string, options?: Record<string, unknown>) => string;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "12 Jun, 18:00 - 20:00"; nothing unless both ends are known. */
export function eventDateLine(start: unknown, end: unknown): string | null {
  const from = dayjs(text(start));
  const to = dayjs(text(end));
  if (text(start) === '' || text(end) === '' || !from.isValid() || !to.isValid()) return null;
  return `${from.format('DD MMM, HH:mm')} - ${to.format('HH:mm')}`;
}

/** Who contacted the member: the name when both parts are there, else the address. */
export function contactTitle(user: ServerRecord | null | undefined): string {
  const first = text(user?.firstName);
  const last = text(user?.lastName);
  return first !== '' && last !== '' ? `${first} ${last}` : text(user?.email);
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The contact's rich text: the club's message, else the contact's own text, else "From" and the
 * contact's address; empty when there is none of them.
 */
export function contactPage(group: ServerRecord, t: Translate): string {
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
  group: ServerRecord,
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
