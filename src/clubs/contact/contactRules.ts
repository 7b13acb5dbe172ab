import type { GroupRecord } from '../../core/store/types';
import { isRecord } from '../../core/utils/isRecord';

/** A topic of the contact form: the name shown and the type sent. */
export interface Topic {
  name: string;
  type: string;
  [field: string]: unknown;
}

type Translate = (key: string) => string;

/** The topics of a club without its own, in this order: translation key and type sent. */
export const DEFAULT_TOPICS: ReadonlyArray<readonly [string, string]> = [
  ['MEMBERSHIP', 'Membership'],
  ['settings.payment', 'Payment'],
  ['SPONSORSHIP', 'Sponsorship'],
  ['training', 'Training'],
  ['FACILITIES', 'Facilities'],
  ['EQUIPMENT', 'Equipment'],
  ['sports.other', 'Other'],
];

/** The club's own topics, or the default ones in the current language. */
export function topicsOf(group: GroupRecord, t: Translate): Topic[] {
  const own = Array.isArray(group.contacts)
    ? group.contacts.filter(isRecord).map((c) => ({
        name: String(c.name ?? c.type ?? ''),
        type: String(c.type ?? ''),
      }))
    : [];
  const usable = own.filter((c) => c.type !== '');
  if (usable.length > 0) return usable;
  return DEFAULT_TOPICS.map(([key, type]) => ({ name: t(key), type }));
}

/**
 * The club's number as shown and dialled: an international number as it is, else the country's
 * calling code before it. Null when there is nothing to dial.
 */
export function shownPhone(phone: unknown, callingCode: unknown): string | null {
  const number = typeof phone === 'string' ? phone.trim() : '';
  if (number === '') return null;
  if (/^\+\d/.test(number)) return number;
  const code =
    typeof callingCode === 'string' || typeof callingCode === 'number'
      ? String(callingCode).trim().replace(/^\+/, '')
      : '';
  if (!/^\d+$/.test(code)) return null;
  return `+${code} ${number}`;
}

/** The club's calling code, from its address's country. */
export function callingCodeOf(group: GroupRecord): unknown {
  const address = isRecord(group.address) ? group.address : {};
  const country = isRecord(address.country) ? address.country : {};
  return country.calling_code;
}

/** The club's place for the map: its name and its address's coordinates. */
export function placeOf(group: GroupRecord): { name: string; lat: unknown; lng: unknown } {
  const address = isRecord(group.address) ? group.address : {};
  return { name: String(group.company_name ?? ''), lat: address.lat, lng: address.lng };
}

export interface ContactForm {
  topic: string;
  category: '';
  program: '';
  email: string;
  body: string;
}

/** The required fields left empty; a message of blanks counts as written. */
export function missingFields(form: ContactForm): { topic: boolean; body: boolean } {
  return { topic: form.topic === '', body: form.body === '' };
}
