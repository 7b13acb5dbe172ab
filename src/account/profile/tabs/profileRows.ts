/*
 * What each row of the profile tabs is given, taken from one entry of the member's lists. Plain
 * functions of the entry (and of the clock where passed), so a row can be memoised on the entry.
 */
import type { Id } from '../../../core/store/types';
import type { ProfileStatus } from '../../../../contracts/members';
import type { Event } from '../../../../contracts/events';
import type { ProfileClub } from '../../../../contracts/profile';
import { cardPropsOf, type CardRecordProps } from '../../../events';
import { isPastEvent } from '../../../services/events';

export const PROFILE_PAGE_SIZE = 10;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export interface TimelineRowProps {
  author: { id: Id; firstName: string; lastName: string; avatar?: string | null };
  text: string;
  created_at: string;
  /** A post by a club, or by the member whose profile this is, opens nothing. */
  disabled: boolean;
}

/** A post of the member's timeline as a comment row; nothing for an entry without an author. */
export function timelineRowProps(
  entry: ProfileStatus,
  userId: Id | undefined,
): TimelineRowProps | null {
  const author = entry.user;
  if (!author) return null;
  const club = text(author.company_name);
  return {
    author: {
      id: author.id,
      firstName: text(author.firstName) ?? club ?? '',
      lastName: typeof author.lastName === 'string' ? author.lastName : '',
      avatar: text(author.avatar_src) ?? text(author.avatar) ?? null,
    },
    text: entry.title ?? '',
    created_at: entry.created_at ?? '',
    disabled: club !== undefined || sameId(author.id, userId),
  };
}

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The activity card's properties from an event of the member's list, which also holds events
 * that have ended (past at `at`); nothing for an entry without its own or its club's id.
 */
export function activityCardProps(entry: Partial<Event>, at: Date): CardRecordProps | null {
  if (!isId(entry.id) || !isId(entry.group_id)) return null;
  return { ...cardPropsOf(entry), isPast: isPastEvent(entry.end, at) };
}

/** The club's own name of its events section, else the translated fallback. */
/** A club record with the names of its page sections. */
export interface SectionNamed {
  section_settings?: readonly { section?: unknown; name?: unknown }[] | null;
}

export function eventSectionName(entry: SectionNamed, fallback: string): string {
  const named = (entry.section_settings ?? []).find(
    (section) => section.section === 'events_name' && text(section.name) !== undefined,
  );
  return text(named?.name) ?? fallback;
}

/** A flag the server sends as a boolean or as 0 and 1; absent stays absent. */
const flag = (value: boolean | 0 | 1 | null | undefined): boolean | undefined =>
  value === undefined || value === null ? undefined : value === true || value === 1;

/** The club card's properties from a club of another member's list. */
export function clubRowProps(entry: ProfileClub, activitiesText: string) {
  return {
    id: entry.id,
    group: entry,
    title: entry.company_name,
    image: entry.avatar_src,
    myGroup: flag(entry.myGroup),
    categoryId: entry.category_id,
    defaultCategoryId: entry.group_default_category_id,
    bookingEnabled: flag(entry.booking_enabled),
    qrCode: entry.qrCode,
    defaultBackgroundColor: entry.default_background_color,
    eventSectionName: eventSectionName(entry, activitiesText),
  };
}

/** Whether reaching the end asks for another page: only after full pages. */
export const hasNextPage = (page: number, loaded: number): boolean =>
  page * PROFILE_PAGE_SIZE <= loaded;

/** Rows are keyed by the entry's id followed by its place. */
export const rowKey = (entry: { id?: Id | null }, index: number): string =>
  `${entry.id ?? ''}${index}`;
