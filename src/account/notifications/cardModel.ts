/*
 * What one notification card shows, worked out from the record alone: its icon, title, text line,
 * age, buttons and the record a tap hands to the push router. Plain functions, so every kind can
 * be checked in a table.
 */
import { DARK_BG, getEventColor, SUCCESS } from '../../core/colors';
import type { Notification } from '../../../contracts/notifications';
import dayjs from '../../core/utils/dayjs';
import { dateDiffFromNow } from '../../core/utils/dates';
import { generateLogoTitle } from '../../core/utils/format';
import { clubPictureAddress, parseGroupData } from '../../core/utils/groupData';
import { parseJson } from '../../core/utils/json';
import { isRecord as isRecordOf } from '../../core/utils/isRecord';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** Where a card's answer stands: idle (''), running, or the answer already given. */
export type ActionState =
  | ''
  | 'acceptedLoading'
  | 'declineLoading'
  | 'rightButtonLoading'
  | 'invite_accepted'
  | 'invite_declined';

export interface CardButton {
  icon: string;
  color: string;
}

export interface CardButtons {
  left?: CardButton;
  right?: CardButton;
}

export type CardIcon =
  | { kind: 'badge'; color: string; icon: string }
  | { kind: 'picture'; uri: string }
  | { kind: 'initials'; text: string }
  | { kind: 'none' };

export const FOLLOW_COLOR = '#3F9CE6';
export const QUICK_MATCH_COLOR = '#479de7';
const SURVEYS = ['event_finished_survey', 'booking_session_finished_survey'];
const ANSWERED_MATCH_TEXTS = ['requested_to_join', 'date_time_suggested', 'invited_user'];
const MATCH_TITLED_TEXTS = ['match_filled', 'match_time_passed', 'match_result'];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * The extra identifiers a notification carries in `data`: free-form, each kind of notification
 * names its own (`booking_id`, `group`, `court_name`, ...), so every field is read by its kind.
 */
export type NotificationData = Readonly<Record<string, unknown>>;

const isRecord: (value: unknown) => value is NotificationData = isRecordOf;

/** The record's `data` text read as JSON; null when it is not a JSON record. */
export function dataOf(n: Pick<Notification, 'data'>): NotificationData | null {
  const parsed = typeof n.data === 'string' ? parseJson<unknown>(n.data) : null;
  return isRecord(parsed) ? parsed : null;
}

/** Drops every part from a "<" up to the next ">" (or to the end when none follows). */
export function withoutTags(value: unknown): string {
  return text(value).replace(/<[^>]*(>|$)/g, '');
}

/** The list leaves out surveys and records that name no sender. */
export function isShown(n: Notification): boolean {
  return !SURVEYS.includes(n.type) && isRecord(n.sender);
}

export function senderName(n: Notification): string {
  return `${text(n.sender?.firstName)} ${text(n.sender?.lastName)}`;
}

export function senderNameOrEmail(n: Notification): string {
  const first = text(n.sender?.firstName);
  const last = text(n.sender?.lastName);
  return first !== '' && last !== '' ? `${first} ${last}` : text(n.sender?.email);
}

/** The answer the server already holds for the record. */
export function serverStatus(n: Notification): ActionState {
  const status = text(n.invitation_status) || text(n.group_invitation?.status);
  if (status === 'accepted') return 'invite_accepted';
  if (status === 'declined') return 'invite_declined';
  return '';
}

/** A quick-match card is answerable only with its match. */
type QuickMatchOfNote = NonNullable<Notification['quickMatch']>;
const quickMatchOf = (n: Notification): QuickMatchOfNote | null => n.quickMatch ?? null;

export function getButtons(n: Notification, followed: boolean): CardButtons | null {
  const answer = {
    left: { icon: 'check', color: SUCCESS },
    right: { icon: 'times', color: DARK_BG },
  };
  switch (n.type) {
    case 'group_invitation':
    case 'invited_membership':
    case 'connection':
      return answer;
    case 'quick_match':
      return quickMatchOf(n) && ANSWERED_MATCH_TEXTS.includes(text(n.text)) ? answer : null;
    case 'follow':
      return {
        right: followed
          ? { icon: 'user-minus', color: DARK_BG }
          : { icon: 'user-plus', color: FOLLOW_COLOR },
      };
    case 'booking_split_payment':
      return n.text === 'has_booked_with_you'
        ? { right: { icon: 'credit-card', color: SUCCESS } }
        : null;
    default:
      return null;
  }
}

/** Court names of a cancelled booking: lists under keys longer than 30 characters. */
export function courtNames(data: NotificationData | null): string {
  if (!data) return '';
  const names: string[] = [];
  for (const inner of Object.values(data)) {
    if (!isRecord(inner)) continue;
    for (const [key, list] of Object.entries(inner)) {
      if (key.length <= 30 || !Array.isArray(list)) continue;
      for (const entry of list) {
        if (isRecord(entry) && entry.court_name !== undefined) names.push(text(entry.court_name));
      }
    }
  }
  return names.join(', ');
}

// A path on the club's site is a picture too; without a picture, the initials of the name.
const clubIcon = (n: Notification): CardIcon => {
  const { image, name } = parseGroupData(n);
  const address = clubPictureAddress(image);
  if (address !== '') return { kind: 'picture', uri: address };
  return { kind: 'initials', text: image.trim() !== '' ? image : generateLogoTitle(name) };
};
const picture = (uri: unknown): CardIcon =>
  text(uri) === '' ? { kind: 'none' } : { kind: 'picture', uri: text(uri) };
const senderPicture = (n: Notification) => picture(n.sender?.picture);
const clubPicture = (src: unknown): CardIcon => picture(clubPictureAddress(src));
const bookBadge = (): CardIcon => ({ kind: 'badge', color: getEventColor(''), icon: 'book' });

function eventBadge(n: Notification): CardIcon {
  const eventType = text(n.event?.event_type).toLowerCase();
  const entry = (n.event_types ?? []).find(
    (candidate) => text(candidate.type).toLowerCase() === eventType,
  );
  return {
    kind: 'badge',
    color: getEventColor(text(n.event?.type), text(entry?.color) || null),
    icon: 'calendar-alt',
  };
}

/** The first image tag's address in an HTML snippet. */
const imageOfSnippet = (html: unknown): string =>
  /<img\b[^>]*?\bsrc\s*=\s*(["'])(.*?)\1/i.exec(text(html))?.[2] ?? '';

export function cardIcon(n: Notification): CardIcon {
  const data = dataOf(n);
  switch (n.type) {
    case 'invite_event':
    case 'event':
      return eventBadge(n);
    case 'group_admin':
    case 'group_mod':
    case 'group_trainer':
    case 'give_points':
    case 'deduct_points':
    case 'membership_invitation':
    case 'payment_refunded':
    case 'message':
      return clubIcon(n);
    case 'booking_has_been_cancelled':
    case 'booking_deleted':
      return bookBadge();
    case 'group_new_status':
      return clubPicture(n.group?.avatar_src);
    case 'booking_available':
      return clubPicture(n.booking?.group?.avatar_src);
    case 'webshop_product_confirm_in_progress':
      return isRecord(data?.group) ? clubPicture(data.group.avatar_src) : senderPicture(n);
    case 'address_for_receiving_product':
    case 'product_will_delivered':
      return picture(imageOfSnippet(data?.group_avatar));
    case 'booking_split_payment':
      if (n.text !== 'split_payment_confirmation') return senderPicture(n);
      return text(data?.court_image_url) !== '' ? picture(data?.court_image_url) : bookBadge();
    case 'quick_match':
      return { kind: 'badge', color: QUICK_MATCH_COLOR, icon: 'handshake' };
    default:
      return senderPicture(n);
  }
}

const dayOf = (value: unknown) => {
  const day = dayjs(text(value));
  return day.isValid() ? day.format('MMM Do') : '';
};

/** "Padel doubles": the sport's label and the match type, by what the match has. */
function matchPhrase(match: QuickMatchOfNote, t: Translate): string {
  const label = text(match.sport?.label);
  const type = text(match.type);
  if (label !== '' && type !== '') return `${label} ${t(`match_setup_settings.${type}`)}`;
  return label !== '' ? label : type;
}

function quickMatchTitle(n: Notification, match: QuickMatchOfNote, t: Translate): string {
  if (ANSWERED_MATCH_TEXTS.includes(text(n.text))) return senderName(n);
  if (MATCH_TITLED_TEXTS.includes(text(n.text))) return matchPhrase(match, t);
  return t(`setup_skill_lvl.${text(n.player_level)}`);
}

function quickMatchLine(n: Notification, match: QuickMatchOfNote, t: Translate): string {
  if (n.text === 'invited_user') return t('invited_user', { inviter: senderName(n) });
  if (n.text === 'match_filled') {
    const day = text(match.day) !== '' ? ` ${dayOf(match.day)}` : '';
    return `${t('match_filled', { date: text(match.time) })}${day}`;
  }
  const data = dataOf(n);
  const time = text(data?.suggested_time) || text(match.time_period_start);
  const day = dayOf(text(data?.suggested_day) || text(match.day));
  const dateTime = [time, day].filter((part) => part !== '').join(' ');
  return t(text(n.text), { date_time: dateTime, match: matchPhrase(match, t) });
}

export function cardTitle(n: Notification, t: Translate): string {
  const data = dataOf(n);
  switch (n.type) {
    case 'invite_event':
      return text(n.event?.title) || senderNameOrEmail(n);
    case 'contact':
      return senderNameOrEmail(n);
    case 'group_admin':
    case 'group_mod':
    case 'group_trainer':
    case 'give_points':
    case 'deduct_points':
      return withoutTags(data?.group_name) || senderName(n);
    case 'membership_invitation':
    case 'payment_refunded':
    case 'message':
      return parseGroupData(n).name;
    case 'booking_has_been_cancelled':
      return courtNames(data);
    case 'booking_deleted':
      return text(data?.name);
    case 'group_new_status':
      return withoutTags(data?.title);
    case 'booking_available':
      return withoutTags(data?.court_name);
    case 'webshop_product_confirm_in_progress':
      return text(data?.product_name) || senderName(n);
    case 'address_for_receiving_product':
    case 'product_will_delivered':
      return text(n.text);
    case 'booking_split_payment':
      return n.text === 'split_payment_confirmation' && data?.court_name !== undefined
        ? text(data.court_name)
        : senderName(n);
    case 'quick_match': {
      const match = quickMatchOf(n);
      return match ? quickMatchTitle(n, match, t) : senderName(n);
    }
    default:
      return senderName(n);
  }
}

/** The card's sentence: built from keys for quick matches, the server's own text otherwise. */
export function cardText(n: Notification, t: Translate): string {
  const match = n.type === 'quick_match' ? quickMatchOf(n) : null;
  return match ? quickMatchLine(n, match, t) : text(n.translation);
}

/** The age beside the text; Norwegian adds its word for "ago". */
export function ageOf(createdAt: unknown, language: string, at?: Date): string {
  if (text(createdAt) === '') return '';
  const age = at ? dateDiffFromNow(text(createdAt), at) : dateDiffFromNow(text(createdAt));
  return language === 'no' ? `${age} siden` : age;
}

/**
 * The record a tap hands to the push router: the club it is about as `group_id` (the key when
 * the data names none), its message and its sender as `user`.
 */
export function tapRecord(n: Notification) {
  const data = dataOf(n);
  let clubId: unknown = isRecord(data?.group) ? data.group.id : (data?.id ?? data?.group_id);
  if (n.type === 'group_new_status' && isRecord(n.group) && n.group.id !== undefined) {
    clubId = n.group.id;
  }
  const message = text(data?.message) || text(data?.mailText);
  const present = clubId !== undefined && clubId !== null && clubId !== '';
  return {
    ...n,
    group_id: present ? clubId : n.unique_key,
    message,
    user: n.sender,
    // The pop-ups answer an invitation with the notification it came in.
    notification_id: n.id,
  };
}
