import { bundleId } from '../../core/editions/bundleId';
import { editionId } from '../../core/editions/identifiers';
import type { GroupRecord, Id, UserRecord } from '../../core/store/types';
import { canOpenClub } from '../../core/utils/clubAccess';
import { getAvatarUrl, isBase64 } from '../../core/utils/format';

/** What the club action sheet is opened with. */
export interface GroupSheetTarget {
  id: Id;
  title?: string;
  categoryId?: Id | null;
  image?: string | null;
  defaultCategoryId?: Id | null;
  /** The club's own name of its events section, or empty. */
  eventSectionName?: string;
  bookingEnabled?: boolean;
  qrCode?: string | null;
}

/** Whether the member may open the club; without a club record nothing stands in the way. */
export function hasGroupAccess(
  group: GroupRecord | null | undefined,
  user: UserRecord | null | undefined,
): boolean {
  return group ? canOpenClub(user, group) : true;
}

/** Only clubs of categories 1 and 4 open, and only while the member has access. */
export function isTappableCard(categoryId: Id | null | undefined, access: boolean): boolean {
  return (Number(categoryId) === 1 || Number(categoryId) === 4) && access;
}

/** A banner address names a video when its last path segment holds "mp4" (lower case only). */
export function isVideoAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  return address.slice(address.lastIndexOf('/') + 1).includes('mp4');
}

/** The club's banner address: the app's own, else the site's. */
export function bannerAddressOf(group: GroupRecord | null | undefined): string | null {
  const ownAddress: unknown = group?.backgroundApp;
  const siteAddress: unknown = group?.background;
  const address = ownAddress || siteAddress;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** The picture a card shows as its banner: a video's thumbnail in place of the video. */
export function cardBannerOf(group: GroupRecord | null | undefined): string | null {
  const address = bannerAddressOf(group);
  if (!isVideoAddress(address)) return address;
  const thumbnail: unknown = group?.backgroundThumbnail;
  return typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : null;
}

/** A picture address as the screen loads it: absolute ones as they are, paths on the site. */
export function pictureUri(address: unknown): string | null {
  if (typeof address !== 'string' || !address) return null;
  return /^(https?:|data:|file:)/i.test(address) ? address : getAvatarUrl(null, address);
}

/** An entry of one of the club's lists (pages, header, sections), its fields unread. */
export type Entry = Readonly<Record<string, unknown>>;

export const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const firstEntry = (list: unknown): unknown => (Array.isArray(list) ? list[0] : undefined);

function firstName(list: unknown): string | undefined {
  const first = firstEntry(list);
  return isEntry(first) && typeof first.name === 'string' ? first.name : undefined;
}

function firstValue(list: unknown): string {
  const first = firstEntry(list);
  return isEntry(first) && typeof first.value === 'string' ? first.value : '';
}

/** The club as the club page reads it once a card opened it. */
export function openedGroupRecord(group: GroupRecord, withBookingSettings: boolean): GroupRecord {
  const bookingSettings: unknown = group.booking_settings;
  const ownBackground = group.backgroundApp;
  const siteBackground = group.background;
  return {
    ...group,
    ...(withBookingSettings && 'booking_settings' in group ? { bookingSettings } : {}),
    background: ownBackground || siteBackground,
    staring_page: firstName(group.starting_api_page) ?? 'home',
    description: firstValue(group.header_data),
  };
}

/** The name the club gives its events section in its section list, if any. */
export function sectionName(group: GroupRecord | null | undefined, section: string): string {
  const list: unknown = group?.section_settings;
  if (!Array.isArray(list)) return '';
  const entry = (list as unknown[]).filter(isEntry).find((item) => item.section === section);
  return entry && typeof entry.name === 'string' ? entry.name : '';
}

/** First letter upper-cased: "trainings" -> "Trainings". */
export const capitalizeFirst = (text: string) =>
  text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);

export const ACTION_SHEET_HEIGHT = 403;

/** The action sheet grows by a code line, a code-picture entry and a booking entry. */
export function actionSheetHeight(
  qrCode: string | null | undefined,
  bookingEnabled: boolean | undefined,
): number {
  let height = ACTION_SHEET_HEIGHT;
  if (qrCode && !isBase64(qrCode)) height += 90;
  if (isBase64(qrCode)) height += 50;
  if (bookingEnabled) height += 50;
  return height;
}

/** The Morvik edition never lists its own network club. */
const HIDDEN_CLUB_IN_MORVIK = '1684';

export function isHiddenCard(id: Id | null | undefined, edition: string = bundleId): boolean {
  return edition === editionId('morvik') && String(id) === HIDDEN_CLUB_IN_MORVIK;
}
