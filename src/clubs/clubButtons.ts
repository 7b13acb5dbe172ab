import { bundleId } from '../core/editions/bundleId';
import { editionId } from '../core/editions/identifiers';
import type { GroupRecord, Id, UserRecord } from '../core/store/types';
import { getAvatarUrl } from '../core/utils/format';
import { capitalizeFirst, isEntry, sectionName, type GroupSheetTarget } from './card/groupCard';

/*
 * The club's shortcut buttons (the banner's action row and the news tab's header) and the target
 * the club action sheet opens with, from the club record and the member.
 */

type Translate = (key: string) => string;

const idOrNull = (value: unknown): Id | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const isZero = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) === 0;

/**
 * Whether the member may book at the club: booking must be on with its settings, and the member
 * an administrator, or booking open to all, or a member (a club that says nothing counts as one).
 */
export function bookingOpenTo(
  group: GroupRecord | null | undefined,
  user: UserRecord | null | undefined,
): boolean {
  const settings: unknown = group?.bookingSettings;
  if (!group?.booking_enabled || !settings || !isEntry(settings)) return false;
  const roles: unknown = user?.roles;
  const isAdmin = isEntry(roles) && Boolean(roles.admin);
  const memberOrUnsaid = group.is_member == null || Number(group.is_member) !== 0;
  return isAdmin || isZero(settings.only_for_members) || memberOrUnsaid;
}

/** The one club whose booking is its sauna and ice bath, in the Brenna edition. */
const SAUNA_CLUB = '18';

/** The booking button's label: the club's own names for it, else the standard text. */
export function bookingLabel(
  group: GroupRecord | null | undefined,
  t: Translate,
  {
    clubId,
    withSauna = false,
    edition = bundleId,
  }: { clubId?: Id; withSauna?: boolean; edition?: string } = {},
): string {
  if (withSauna && edition === editionId('brenna') && String(clubId) === SAUNA_CLUB) {
    return 'Sauna/Ice bath';
  }
  const own = sectionName(group, 'booking_header_button');
  if (own) return t(own);
  if (group?.bookingHeaderButtonName) return t(String(group.bookingHeaderButtonName));
  return t('book_court');
}

/** What the club action sheet opens with. */
export type ClubSheetTarget = GroupSheetTarget;

/** The sheet for the open club, as the news tab's menu request opens it. */
export function openClubSheetTarget(group: GroupRecord, t: Translate): ClubSheetTarget {
  const older =
    typeof group.eventSectionName === 'string' ? capitalizeFirst(group.eventSectionName) : '';
  return {
    id: group.id as Id,
    title: textOrNothing(group.company_name),
    categoryId: idOrNull(group.category_id),
    image: getAvatarUrl(textOrNull(group.avatar), String(group.avatar_src ?? '')),
    defaultCategoryId: idOrNull(group.group_default_category_id),
    bookingEnabled: Boolean(group.booking_enabled),
    qrCode: textOrNull(group.qrCode),
    eventSectionName: older || t('ACTIVITIES'),
  };
}

/**
 * The sheet for a club a home-feed post names, from the club's own record. The events name is
 * the club's "events_name" section (not merely its first section), else its older name.
 */
export function postClubSheetTarget(group: GroupRecord, t: Translate): ClubSheetTarget {
  const name = sectionName(group, 'events_name') || String(group.eventSectionName ?? '');
  return {
    id: group.id as Id,
    title: textOrNothing(group.company_name),
    categoryId: idOrNull(group.category_id),
    image: textOrNull(group.avatar_src),
    defaultCategoryId: idOrNull(group.group_default_category_id),
    bookingEnabled: Boolean(group.booking_enabled),
    eventSectionName: name || t('ACTIVITIES'),
  };
}
