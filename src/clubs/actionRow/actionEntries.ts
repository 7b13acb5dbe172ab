import { membershipEnabled } from '../../core/editions/edition';
import type { GroupRecord, Id, UserRecord } from '../../core/store/types';
import { bookingLabel, bookingOpenTo } from '../clubButtons';
import { eventsSectionName } from '../page/clubTabs';

/** What a shortcut button does: open a route, or ask the club page for a sheet or a tab. */
export type ActionTarget =
  | { kind: 'route'; name: 'Booking' | 'QuickMatch'; params?: Record<string, unknown> }
  | { kind: 'membership' }
  | { kind: 'events' };

export interface ActionEntry {
  /** A glyph of the solid Font Awesome 6 set. */
  icon: 'book' | 'handshake' | 'calendar-days' | 'id-card';
  title: string;
  target: ActionTarget;
}

export interface ActionRowInput {
  group: GroupRecord | null | undefined;
  user: UserRecord | null | undefined;
  /** The club page's route: the club's id and name. */
  routeId?: Id;
  routeTitle?: string;
  t: (key: string) => string;
  memberships?: boolean;
}

/** The banner's shortcut buttons in their order: booking, open matches, events, membership. */
export function actionEntries({
  group,
  user,
  routeId,
  routeTitle,
  t,
  memberships = membershipEnabled(),
}: ActionRowInput): ActionEntry[] {
  const entries: ActionEntry[] = [
    { icon: 'handshake', title: 'Open Matches', target: { kind: 'route', name: 'QuickMatch' } },
  ];
  if (bookingOpenTo(group, user)) {
    entries.unshift({
      icon: 'book',
      title: bookingLabel(group, t),
      target: {
        kind: 'route',
        name: 'Booking',
        params: { id: routeId, image: group?.avatar_src, title: routeTitle },
      },
    });
  }
  const eventOptions: unknown = group?.event_options;
  const showEvents: unknown =
    typeof eventOptions === 'object' && eventOptions !== null
      ? (eventOptions as { show_events?: unknown }).show_events
      : undefined;
  if (Number(showEvents) > 0) {
    entries.push({
      icon: 'calendar-days',
      title: t(eventsSectionName(group ?? {})),
      target: { kind: 'events' },
    });
  }
  if (group?.member_payment && memberships) {
    entries.push({ icon: 'id-card', title: t('MEMBERSHIP'), target: { kind: 'membership' } });
  }
  return entries;
}
