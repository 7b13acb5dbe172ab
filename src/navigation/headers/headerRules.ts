import { capitalizeWords } from '../../components/layout/capitalizeWords';
import { editionId } from '../../core/editions/identifiers';
import type { AccountRecord, GroupRecord, Id, UserRecord } from '../../core/store/types';

export const HEADER_HEIGHT = 56;

/** Editions whose launch screen runs up to the status bar: their empty header takes no room. */
const NO_EMPTY_HEADER = new Set([editionId('rishe'), editionId('xandor')]);

export function emptyHeaderHeight(id: string): number {
  return NO_EMPTY_HEADER.has(id) ? 0 : HEADER_HEIGHT;
}

const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The linked accounts other than the signed-in member's own. */
export function otherAccounts(
  accounts: readonly AccountRecord[] | null | undefined,
  memberId: Id | undefined,
): AccountRecord[] {
  return (accounts ?? []).filter((account) => !sameId(account.id, memberId));
}

/** "anne MARIE" + "o'neil" → "Anne Marie O'Neil  ": the two blanks keep it clear of the chevron. */
export function memberName(user: UserRecord): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return capitalizeWords(`${part(user.firstName)} ${part(user.lastName)}  `);
}

/** A 0/1 setting that may come as a number or a numeric text; anything else is no answer. */
const isOn = (value: unknown): boolean => {
  const number = Number(value);
  return value !== null && value !== '' && !Number.isNaN(number) && number !== 0;
};

/**
 * Whether the booking header opens with the club's description: the club has one and shows it,
 * and the member has not hidden it (a member without a setting for the club sees it).
 */
export function showsBookingDescription(group: GroupRecord): boolean {
  const settings = fieldsOf(group.bookingSettings);
  const description = settings.description;
  if (typeof description !== 'string' || description === '') return false;
  if (!isOn(settings.show_description)) return false;
  const own: unknown = group.userDescriptionSetting;
  return own === undefined || own === null || isOn(fieldsOf(own).show_booking_description);
}

/** The fields of a settings record the server may leave out; none when it is not a record. */
export function fieldsOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The club page bar is solid only when the page says it is not over the banner. */
export const eventsBarTarget = (isTransparent: unknown): 0 | 1 => (isTransparent === false ? 1 : 0);

/** "#RRGGBB" with no opacity, so the bar can fade from nothing to the edition's colour. */
export function transparentOf(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return 'rgba(0, 0, 0, 0)';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 0)`;
}
