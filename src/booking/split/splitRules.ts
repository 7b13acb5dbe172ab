/*
 * The split record of one booking as the overview and the own-share sheet read it: the member's
 * own share, its amount, and one row per share.
 */
import type { StoredSplitDetails, StoredSplitShare } from '../../core/store/slices/booking';
import type { Id } from '../../core/store/types';
import { sameId } from '../rules/sessions';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The share the member owes: the one whose `user_id` is the member's; none for a guest's. */
export function ownShare(
  record: StoredSplitDetails,
  memberId: Id | undefined,
): StoredSplitShare | undefined {
  if (!hasId(memberId)) return undefined;
  return (record.splitDetails ?? []).find(
    (share) => hasId(share.user_id) && sameId(share.user_id, memberId),
  );
}

/** A share's amount in major units with two decimals: 1250 gives "12.50"; no amount, "0.00". */
export function shareAmount(price: unknown): string {
  const cents = Number(price);
  return (Number.isFinite(cents) ? cents / 100 : 0).toFixed(2);
}

export interface ShareRow {
  name: string;
  /** Shown as it stands: "GUEST" when the share's participant has no first name. */
  guest: boolean;
  picture: string | null;
  paid: boolean;
  own: boolean;
}

/** One row per share in the server's order, named by the participant it belongs to. */
export function shareRows(record: StoredSplitDetails, memberId: Id | undefined): ShareRow[] {
  const users: Fields[] = record.users ?? [];
  return (record.splitDetails ?? []).map((share) => {
    const person = hasId(share.user_id)
      ? users.find((u) => sameId(u.id, share.user_id))
      : undefined;
    const first = text(person?.firstName);
    const last = text(person?.lastName);
    const own = hasId(share.user_id) && hasId(memberId) && sameId(share.user_id, memberId);
    return {
      name: `${first || 'GUEST'} ${last}`.trimEnd(),
      guest: !first,
      picture: text(person?.picture) || null,
      paid: share.is_paid === true,
      own,
    };
  });
}

/** The first booked session: its date and times, as the overview shows them. */
export function firstSession(record: StoredSplitDetails): {
  date: string;
  from: string;
  to: string;
} {
  const [first] = record.sessions ?? [];
  return {
    date: text(first?.date),
    from: text(first?.from).slice(0, 5),
    to: text(first?.to).slice(0, 5),
  };
}

/** The country's name of a club address, whether it comes as a record or as text. */
export function countryName(address: unknown): string {
  const country = isFields(address) ? address.country : undefined;
  if (isFields(country)) return text(country.name);
  return text(country);
}
