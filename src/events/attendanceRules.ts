import dayjs from '../core/utils/dayjs';
import type { SignUp } from '../../contracts/events';

/** One entry of an activity's sign-ups. */
export type SignUpRecord = SignUp;

export const MEMBER_TYPE = 'User';

export const isGuestSignUp = (signUp: SignUpRecord) =>
  Boolean(signUp.signupable_type) && signUp.signupable_type !== MEMBER_TYPE;

/**
 * Whether attendance may be marked: from 2 hours before the start until 25 hours after it (whole
 * hours, truncated), always without a start. The record's own start is read, so the shown time's
 * format (12-hour editions) plays no part.
 */
export function isAttendanceOpen(start: string | null | undefined, at: Date): boolean {
  if (!start) return true;
  const begins = dayjs(start);
  if (!begins.isValid()) return false;
  const hours = begins.diff(dayjs(at), 'hour');
  return hours >= -24 && hours <= 1;
}

const searchKey = (text: string) => text.replace(/\s+/g, '-').toLowerCase();

/** The first and last name run together, either way round, against the query. */
export function matchesAttendanceQuery(signUp: SignUpRecord, query: string): boolean {
  if (query === '') return true;
  const who = signUp.signupable;
  if (!who) return false;
  const first = String(who.firstName ?? '');
  const last = String(who.lastName ?? '');
  const wanted = searchKey(query);
  return searchKey(first + last).includes(wanted) || searchKey(last + first).includes(wanted);
}

/** A sign-up's own key: a guest and a member may share a `signupable_id`. */
export const signUpKey = (signUp: SignUpRecord) => String(signUp.id);

export interface Marks {
  marked: SignUpRecord[];
  unmarked: SignUpRecord[];
}

/** Adds the sign-ups the server has as present and that are not marked yet. */
export function seedMarks(marks: Marks, signUps: readonly SignUpRecord[]): Marks {
  const known = new Set(marks.marked.map(signUpKey));
  const added = signUps.filter((s) => s.presence && !known.has(signUpKey(s)));
  return added.length === 0 ? marks : { ...marks, marked: [...marks.marked, ...added] };
}

/** A press on a row: unmark (remembering a server-present one), or mark. */
export function toggleMark(marks: Marks, signUp: SignUpRecord): Marks {
  const key = signUpKey(signUp);
  const without = (list: SignUpRecord[]) => list.filter((s) => signUpKey(s) !== key);
  if (marks.marked.some((s) => signUpKey(s) === key)) {
    return {
      marked: without(marks.marked),
      unmarked:
        signUp.presence === 1 && !marks.unmarked.some((s) => signUpKey(s) === key)
          ? [...marks.unmarked, signUp]
          : marks.unmarked,
    };
  }
  return { marked: [...marks.marked, signUp], unmarked: without(marks.unmarked) };
}

export const currencyText = (currency: unknown) =>
  currency === 'DKK' ? 'kr.' : typeof currency === 'string' ? currency : '';
