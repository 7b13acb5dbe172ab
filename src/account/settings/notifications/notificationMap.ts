/** One notification type's switches: 1 on, 0 off. */
export interface TypeSwitches {
  notification_status: 0 | 1;
  email_notification_status: 0 | 1;
}

export type SettingsMap = Record<string, TypeSwitches>;

export type SwitchField = keyof TypeSwitches;

export interface TypeRow {
  type: string;
  title: string;
  subTitle: string;
}

const row = (type: string, title: string): TypeRow => ({
  type,
  title: `settings.${title}`,
  subTitle: `settings.${title}_description`,
});

/** The app-wide types, in the order of their rows; the first and last are for trainers only. */
export const APP_TYPES: readonly TypeRow[] = [
  row('user_news_letter_notification', 'newsletter'),
  row('followed_you_notification', 'new_follower'),
  row('timeline_post_notification', 'new_timeline'),
  row('blog_updates', 'blog_updates'),
];
const TRAINER_TYPES = ['user_news_letter_notification', 'blog_updates'];

export const CLUB_TYPES: readonly TypeRow[] = [
  row('group_news_letter_notification', 'newsletter'),
  row('group_news_post_notification', 'news_posts'),
  row('group_event_notification', 'event_invitations'),
  row('group_booking_notification', 'bookings'),
];

/** The app-wide rows a member sees: trainers all four, everyone else two. */
export function appRowsFor(roles: unknown): TypeRow[] {
  const trainer =
    !!roles && typeof roles === 'object' && !!(roles as { ry_trainer?: unknown }).ry_trainer;
  return APP_TYPES.filter((entry) => trainer || !TRAINER_TYPES.includes(entry.type));
}

const status = (value: unknown): 0 | 1 => (Number(value) === 0 ? 0 : 1);

/**
 * The map a switch page holds: every type of its scope on, then the server's list over it.
 * Types outside the scope stay and go back with every save.
 */
/** One type's switches as the member's or a club's record lists them (checked on entry). */
export interface ListedSwitches {
  type: string;
  notification_status?: unknown;
  email_notification_status?: unknown;
}

export function buildMap(
  scope: readonly TypeRow[],
  list: readonly ListedSwitches[] | null | undefined,
): SettingsMap {
  const map: SettingsMap = {};
  for (const { type } of scope)
    map[type] = { notification_status: 1, email_notification_status: 1 };
  for (const entry of list ?? []) {
    map[entry.type] = {
      notification_status: status(entry.notification_status),
      email_notification_status: status(entry.email_notification_status),
    };
  }
  return map;
}

/** The map after one switch: the toggled field 1 or 0, the type's other field as it was. */
export function toggled(
  map: SettingsMap,
  type: string,
  field: SwitchField,
  on: boolean,
): SettingsMap {
  const held = map[type] ?? { notification_status: 1, email_notification_status: 1 };
  return { ...map, [type]: { ...held, [field]: on ? 1 : 0 } };
}

/** The map as the server lists it (and the store keeps it). */
export const mapToList = (map: SettingsMap) =>
  Object.entries(map).map(([type, switches]) => ({ type, ...switches }));

export const isOn = (map: SettingsMap, type: string, field: SwitchField): boolean =>
  map[type]?.[field] !== 0;
