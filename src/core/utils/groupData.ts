import { getServerCluster } from '../editions/clusters';
import { now as clockNow } from './clock';
import dayjs, { type DateInput } from './dayjs';
import { getAvatarUrl } from './format';
import { isValidImageURL, isValidURL } from './links';

type Id = number | string;

/** A screen name and its parameters, as the navigation reference takes them. */
export interface Route {
  name: 'Booking' | 'Group';
  params: Record<string, unknown>;
}

/** The club fields that decide where its page opens. */
export interface StartingGroup {
  id: Id;
  company_name?: string | null;
  category_id?: Id | null;
  group_default_category_id?: Id | null;
  avatar_src?: string | null;
}

/** The screen a club opens on, by its starting page name. */
export function getGroupStartingScreen(
  startingPage: string | null | undefined,
  group: StartingGroup,
): Route {
  const base = { id: group.id, title: group.company_name };
  switch (startingPage) {
    case 'booking':
      return {
        name: 'Booking',
        params: {
          ...base,
          defaultCategoryId: group.group_default_category_id,
          image: group.avatar_src,
        },
      };
    case 'home':
      return { name: 'Group', params: { ...base, categoryId: group.category_id } };
    case 'activities':
      return { name: 'Group', params: { ...base, categoryId: group.category_id, initialIndex: 1 } };
    default:
      return { name: 'Group', params: { ...base, categoryId: group.category_id, initialIndex: 0 } };
  }
}

/** A club's name with its picture address, or with a placeholder text such as its initials. */
export interface ClubLabel {
  name: string;
  image: string;
}

/** The notification fields that name the club behind it. */
export interface LabelledNotification {
  group?: {
    avatar_src?: string | null;
    group_name?: string | null;
    company_name?: string | null;
  } | null;
  data?: string | null;
  sender?: { firstName?: string | null; lastName?: string | null; picture?: string | null } | null;
}

interface NotificationData {
  group?: { company_name?: string; image?: string };
  group_name?: string;
  group_avatar?: string;
}

/** The picture or the initials that a club avatar snippet (`<img ...>` or `<span>AB</span>`) holds. */
function avatarOfSnippet(snippet: string): string | undefined {
  const tag = /<img\b[^>]*?\bsrc\s*=\s*(["'])(.*?)\1[^>]*>/i.exec(snippet);
  const address = tag ? tag[2] : snippet.trim();
  if (isValidImageURL(address)) return address;
  const span = /<span\b[^>]*>([\s\S]*?)<\/span>/i.exec(snippet);
  return span ? span[1].replace(/<[^>]*>/g, '').trim() : undefined;
}

/**
 * A club picture as an address the device can load: a web address as it stands, a path on the
 * cluster's site joined to its root, anything else none ("").
 */
export function clubPictureAddress(
  src: unknown,
  appUrl: string = getServerCluster().APP_URL,
): string {
  if (typeof src !== 'string' || src.trim() === '') return '';
  if (isValidURL(src)) return src;
  return isValidImageURL(src) ? getAvatarUrl(null, src, false, appUrl) : '';
}

/** The club name and picture to show beside a notification, else its sender's. */
export function parseGroupData(
  notification: LabelledNotification,
  bucketUrl: string = getServerCluster().DIGITAL_OCEAN_URL2,
): ClubLabel {
  const { group, sender } = notification;
  if (group?.avatar_src && isValidImageURL(group.avatar_src)) {
    return { name: group.group_name || group.company_name || '', image: group.avatar_src };
  }
  try {
    const data = JSON.parse(notification.data ?? '') as NotificationData | null;
    if (data?.group) {
      const image = data.group.image ?? '';
      return {
        name: data.group.company_name ?? '',
        image: `${bucketUrl}${image.startsWith('/') ? '' : '/'}${image}`,
      };
    }
    if (data?.group_name) {
      const image = avatarOfSnippet(String(data.group_avatar ?? ''));
      if (image !== undefined) return { name: data.group_name, image };
    }
  } catch {
    // Unreadable data: the sender stands in for the club.
  }
  return {
    name: [sender?.firstName ?? '', sender?.lastName ?? ''].join(' '),
    image: sender?.picture ?? '',
  };
}

/** The appointment fields that its subtitle reads. */
export interface SubtitledAppointment {
  type?: string | null;
  group_name?: string | null;
  date?: string | null;
  event_end?: string | null;
  booking_date?: string | null;
  booking_start?: string | null;
}

export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The line under an appointment: the club, or when it starts or started, by kind. */
export function getSubtitle(
  appointment: SubtitledAppointment,
  t: Translate,
  at: DateInput = clockNow(),
): string | undefined {
  const moment = dayjs(at);
  const groupName = appointment.group_name ?? '';
  switch (appointment.type) {
    case 'appointment':
      return groupName.substring(0, 14);
    case 'quick_match':
      return groupName;
    case 'event': {
      const start = dayjs(appointment.date, 'YYYY-MM-DD HH:mm:ss');
      if (start.diff(moment, 'day') >= 0) return t('EVENT_DATE', { date: start.from(moment) });
      const endTime = (appointment.event_end ?? '').split(', ').pop() ?? '';
      const end = dayjs(`${moment.format('YYYY-MM-DD')} ${endTime}`, 'YYYY-MM-DD HH:mm');
      if (end.isValid() && end.isBefore(moment)) return t('EVENT_DATE', { date: end.from(moment) });
      return t('EVENT_STARTED');
    }
    case 'booking': {
      const start = dayjs(
        `${appointment.booking_date} ${appointment.booking_start}`,
        'YYYY-MM-DD HH:mm:ss',
      );
      const hours = start.diff(moment, 'hour');
      if (hours > 0) return t('BOOKING_DATE', { date: start.from(moment) });
      if (hours < 0) return t('BOOKING_WAS', { count: -hours });
      return groupName;
    }
    default:
      return undefined;
  }
}

/** The membership plan fields that its instalment reads. */
export interface DiscountedPlan {
  amount: number | string;
  installment_count?: number | string | null;
  season_start?: string | null;
  season_end?: string | null;
  discounts?: { interval: number | string; discount: number | string }[] | null;
}

/**
 * The instalment to pay now, less the discount of the largest season share that has begun, while
 * the season runs (from its start to its end date).
 */
export function getCurrentDiscount(plan: DiscountedPlan, at: DateInput = clockNow()): number {
  const moment = dayjs(at);
  const seasonStart = dayjs(plan.season_start);
  const seasonEnd = dayjs(plan.season_end);
  const seasonDays = seasonEnd.diff(seasonStart, 'day');
  // A plan without a count is paid at once.
  const instalment = Math.round(Number(plan.amount) / (Number(plan.installment_count) || 1));
  // A plan without a season (a recurring one) has no time discounts.
  if (!plan.season_start || !plan.season_end) return instalment;

  let winner: { interval: number; discount: number } | undefined;
  for (const entry of plan.discounts ?? []) {
    const interval = Number(entry.interval);
    const from = seasonStart.add(Math.round(seasonDays * interval), 'day');
    const applies =
      !moment.isBefore(from) && !moment.isBefore(seasonStart) && moment.isBefore(seasonEnd);
    if (applies && (!winner || interval > winner.interval)) {
      winner = { interval, discount: Number(entry.discount) };
    }
  }
  return winner ? Math.round(instalment - (instalment * winner.discount) / 100) : instalment;
}
