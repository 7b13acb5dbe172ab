import { bundleId } from '../core/editions/bundleId';
import { editionId } from '../core/editions/identifiers';
import type { GroupRecord, Id, ServerRecord, UserRecord } from '../core/store/types';
import { getAvatarUrl } from '../core/utils/format';

/*
 * The club's shortcut buttons (the banner's action row and the news tab's header) and the target
 * the club action sheet opens with, from the club record and the member.
 */

type Translate = (key: string) => string;

const upperFirst = (name: string) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : name);

/** The name the club gives a section ("events_name", "booking_header_button"), or ''. */
function sectionNameOf(group: GroupRecord | null | undefined, section: string): string {
  const list: unknown = group?.section_settings;
  if (!Array.isArray(list)) return '';
  const entry = list.find(
    (item): item is ServerRecord =>
      typeof item === 'object' && item !== null && item.section === section,
  );
  return entry && typeof entry.name === 'string' ? entry.name : '';
}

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
  if (!group?.booking_enabled || !group.bookingSettings) return false;
  const roles = (user?.roles ?? {}) as ServerRecord;
  const memberOrUnsaid = group.is_member == null || Number(group.is_member) !== 0;
  return Boolean(roles.admin) || isZero(group.bookingSettings.only_for_members) || memberOrUnsaid;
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
  const own = sectionNameOf(group, 'booking_header_button');
  if (own) return t(own);
  if (group?.bookingHeaderButtonName) return t(String(group.bookingHeaderButtonName));
  return t('book_court');
}

/** The events section's name, untranslated: the club's section name, its older name, or "ACTIVITIES". */
export function eventsSectionName(group: GroupRecord | null | undefined): string {
  const own = upperFirst(sectionNameOf(group, 'events_name'));
  if (own) return own;
  const older =
    typeof group?.eventSectionName === 'string' ? upperFirst(group.eventSectionName) : '';
  return older || 'ACTIVITIES';
}

/** What the club action sheet opens with. */
export interface ClubSheetTarget {
  id: Id;
  title?: string;
  categoryId?: Id | null;
  image?: string | null;
  defaultCategoryId?: Id | null;
  eventSectionName?: string;
  bookingEnabled?: boolean;
  qrCode?: string | null;
}

/** The sheet for the open club, as the news tab's menu request opens it. */
export function openClubSheetTarget(group: GroupRecord, t: Translate): ClubSheetTarget {
  const older =
    typeof group.eventSectionName === 'string' ? upperFirst(group.eventSectionName) : '';
  return {
    id: group.id as Id,
    title: group.company_name,
    categoryId: group.category_id,
    image: getAvatarUrl(group.avatar, String(group.avatar_src ?? '')),
    defaultCategoryId: group.group_default_category_id,
    bookingEnabled: group.booking_enabled,
    qrCode: group.qrCode,
    eventSectionName: older || t('ACTIVITIES'),
  };
}

/**
 * The sheet for a club a home-feed post names, from the club's own record. The events name is
 * the club's "events_name" section (not merely its first section), else its older name.
 */
export function postClubSheetTarget(group: GroupRecord, t: Translate): ClubSheetTarget {
  const name = sectionNameOf(group, 'events_name') || String(group.eventSectionName ?? '');
  return {
    id: group.id as Id,
    title: group.company_name,
    categoryId: group.category_id,
    image: group.avatar_src,
    defaultCategoryId: group.group_default_category_id,
    bookingEnabled: group.booking_enabled,
    eventSectionName: name || t('ACTIVITIES'),
  };
}
