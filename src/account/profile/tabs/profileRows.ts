/*
 * What each row of the profile tabs is given, taken from one entry of the member's lists. Plain
 * functions of the entry, so a row can be memoised on the entry alone.
 */
import type { Id, ServerRecord } from '../../../core/store/types';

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
  entry: ServerRecord,
  userId: Id | undefined,
): TimelineRowProps | null {
  const author = entry?.user;
  if (!author || typeof author !== 'object') return null;
  const club = text(author.company_name);
  return {
    author: {
      id: author.id,
      firstName: text(author.firstName) ?? club ?? '',
      lastName: typeof author.lastName === 'string' ? author.lastName : '',
      avatar: text(author.avatar_src) ?? text(author.avatar) ?? null,
    },
    text: typeof entry.title === 'string' ? entry.title : '',
    created_at: typeof entry.created_at === 'string' ? entry.created_at : '',
    disabled: club !== undefined || sameId(author.id, userId),
  };
}

/** The activity card's properties from an event of the member's list. */
export function activityRowProps(entry: ServerRecord) {
  return {
    eventId: entry.id,
    groupId: entry.group_id,
    title: entry.title,
    description: entry.description,
    eventImage: entry.image,
    eventType: entry.type,
    price: entry.price,
    priceForWholeEvent: entry.price_for_whole_event,
    start: entry.start,
    end: entry.end,
    deadline: entry.deadline,
    minPlayers: entry.min_players,
    spots: entry.spots,
    amountSelected: entry.amount_selected,
    signUp: Array.isArray(entry.sign_ups_new) ? entry.sign_ups_new : [],
    signUpsCount: entry.sign_ups_count,
    waiting: entry.waiting_sign_ups,
    isWaitingEnabled: Boolean(entry.waiting_list),
    isSignedUp: entry.auth_user_joined,
    isWaiting: entry.auth_user_waiting === false ? -1 : entry.auth_user_waiting,
    services: entry.services,
    trainers: entry.trainers,
    captain: entry.captain,
    futureSignUp: entry.future_signup,
    isPaid: entry.is_paid,
    guestCanJoin: entry.guest_can_join,
    createdById: entry.user_id,
  };
}

/** The club's own name of its events section, else the translated fallback. */
export function eventSectionName(entry: ServerRecord, fallback: string): string {
  const sections = entry?.section_settings;
  if (!Array.isArray(sections) || sections.length === 0) return fallback;
  const named = sections.find(
    (section) => section?.section === 'events_name' && text(section?.name) !== undefined,
  );
  return named ? named.name : fallback;
}

/** The club card's properties from a club of another member's list. */
export function clubRowProps(entry: ServerRecord, activitiesText: string) {
  return {
    id: entry.id,
    group: entry,
    title: entry.company_name,
    image: entry.avatar_src,
    myGroup: entry.myGroup,
    categoryId: entry.category_id,
    defaultCategoryId: entry.group_default_category_id,
    bookingEnabled: entry.booking_enabled,
    qrCode: entry.qrCode,
    defaultBackgroundColor: entry.default_background_color,
    eventSectionName: eventSectionName(entry, activitiesText),
  };
}

/** Whether reaching the end asks for another page: only after full pages. */
export const hasNextPage = (page: number, loaded: number): boolean =>
  page * PROFILE_PAGE_SIZE <= loaded;

/** Rows are keyed by the entry's id followed by its place. */
export const rowKey = (entry: ServerRecord, index: number): string => `${entry?.id ?? ''}${index}`;
