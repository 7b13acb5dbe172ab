import type { Id } from '../../core/store/types';
import { parseJson } from '../../core/utils/json';
import { isRecord as isRecordOf } from '../../core/utils/isRecord';

/**
 * A tapped push or notification-list entry: the push's data map (values as text) or the list's
 * entry (the server's types).
 */
/**
 * A map nested in a push (its club, member, match or route data). Pushes carry what the server
 * chose to send for their type, so it stays free-form and is read through guards.
 */
export type PushRecord = Record<string, unknown>;

export interface PushData {
  type?: string;
  /** Checked where read: a list entry and a push name these with different kinds. */
  unique_key?: unknown;
  group_id?: unknown;
  group?: PushRecord | string | null;
  message?: string | null;
  user?: PushRecord | string | null;
  text?: string | null;
  data?: string | PushRecord | null;
  quickMatch?: PushRecord | string | null;
  [field: string]: unknown;
}

export type EventPopupFlag = 'isInvitedVisible' | 'isRemovedVisible';
export type ClubPopupFlag =
  'isContactVisible' | 'isMessageVisible' | 'isInvitedVisible' | 'isMembershipVisible';

/** What one tap does; the router carries it out (loads, pop-ups, navigation). */
export type TapPlan =
  | { kind: 'nothing' }
  | { kind: 'eventSheet'; eventId: Id }
  | { kind: 'eventPopup'; eventId: Id; flag: EventPopupFlag; record: PushData }
  | { kind: 'clubPost'; groupId: Id; record: PushData }
  | { kind: 'profile'; userId: Id }
  | {
      kind: 'clubPopup';
      groupId: Id;
      flag: ClubPopupFlag;
      data: PushRecord;
      /** The message pop-up keeps the data with the club under `group`. */
      asMessage?: boolean;
    }
  | { kind: 'messagePopup'; record: PushData & { group: PushRecord } }
  | {
      kind: 'membership';
      groupId: Id;
      planKey: Id;
      requestType: 'accept_join' | 'accept_swap';
      record: PushData;
    }
  | { kind: 'clubNews'; groupId: Id }
  | { kind: 'appointmentBooking'; bookingId: Id }
  | { kind: 'freeCourt'; groupId: Id; routeData: PushRecord }
  | { kind: 'notificationList'; matchResult: PushRecord | null };

const isRecord: (value: unknown) => value is PushRecord = isRecordOf;

/** A record, or the JSON text of one (push values arrive as text); anything else is none. */
export function recordOf(value: unknown): PushRecord | null {
  if (isRecord(value)) return value;
  const parsed = typeof value === 'string' ? parseJson<unknown>(value) : null;
  return isRecord(parsed) ? parsed : null;
}

const present = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Two identifiers name the same thing whether they came as text or as numbers. */
export const sameId = (a: unknown, b: unknown): boolean =>
  present(a) && present(b) && String(a) === String(b);

/** The one decision of the tap router, by the tap's `type`. */
export function tapPlan(push: PushData): TapPlan {
  const key = push.unique_key;
  const club = push.group_id;
  const needs = (...values: unknown[]) => values.every(present);
  switch (push.type) {
    case 'captain':
      return needs(key) ? { kind: 'eventSheet', eventId: key as Id } : { kind: 'nothing' };
    case 'invite_event':
    case 'removed_by_event_notification':
      return needs(key)
        ? {
            kind: 'eventPopup',
            eventId: key as Id,
            flag: push.type === 'invite_event' ? 'isInvitedVisible' : 'isRemovedVisible',
            record: push,
          }
        : { kind: 'nothing' };
    case 'comment':
      return needs(club)
        ? { kind: 'clubPost', groupId: club as Id, record: push }
        : { kind: 'nothing' };
    case 'follow':
      return needs(key) ? { kind: 'profile', userId: key as Id } : { kind: 'nothing' };
    case 'contact': {
      if (!needs(key)) return { kind: 'nothing' };
      // The contact's own text and address, for a message that came without a message.
      const own = recordOf(push.data) ?? {};
      const message: unknown = push.message;
      const body: unknown = own.body;
      const email: unknown = own.email;
      return {
        kind: 'clubPopup',
        groupId: key as Id,
        flag: 'isContactVisible',
        data: {
          message,
          user: recordOf(push.user) ?? {},
          ...(body !== undefined ? { body } : {}),
          ...(email !== undefined ? { email } : {}),
        },
      };
    }
    case 'message': {
      const group = recordOf(push.group);
      if (group) return { kind: 'messagePopup', record: { ...push, group } };
      if (!needs(club)) return { kind: 'nothing' };
      return {
        kind: 'clubPopup',
        groupId: club as Id,
        flag: 'isMessageVisible',
        data: { text: push.text },
        asMessage: true,
      };
    }
    case 'membership_invitation':
    case 'membership_swap_request':
      return needs(club, key)
        ? {
            kind: 'membership',
            groupId: club as Id,
            planKey: key as Id,
            requestType: push.type === 'membership_invitation' ? 'accept_join' : 'accept_swap',
            record: push,
          }
        : { kind: 'nothing' };
    case 'group_invitation':
      return needs(club)
        ? { kind: 'clubPopup', groupId: club as Id, flag: 'isInvitedVisible', data: { ...push } }
        : { kind: 'nothing' };
    case 'group_new_status':
      return needs(club) ? { kind: 'clubNews', groupId: club as Id } : { kind: 'nothing' };
    case 'booking_in_hour':
      return needs(key)
        ? { kind: 'appointmentBooking', bookingId: key as Id }
        : { kind: 'nothing' };
    case 'booking_available': {
      const routeData = recordOf(push.data) ?? {};
      const groupId: unknown = recordOf(routeData.group)?.id;
      return present(groupId) ? { kind: 'freeCourt', groupId, routeData } : { kind: 'nothing' };
    }
    default:
      return {
        kind: 'notificationList',
        matchResult: push.text === 'match_result' ? (recordOf(push.quickMatch) ?? {}) : null,
      };
  }
}

/** Club news of the product's own blog opens the home timeline instead of a club page. */
export const BLOG_SLUGS: readonly string[] = ['rallyo-blog', 'blog'];
