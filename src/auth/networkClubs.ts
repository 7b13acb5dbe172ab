import { isRecord } from '../services/http/replyShape';
import type { GroupRecord, Id } from '../core/store/types';

/** Sheet height by the number of clubs listed: 330, 440, 550, else 80% of the window. */
export function networkSheetHeight(count: number, windowHeight: number): number {
  const fixed: Record<number, number> = { 1: 330, 2: 440, 3: 550 };
  return fixed[count] ?? windowHeight * 0.8;
}

const isClub = (entry: unknown): entry is GroupRecord =>
  isRecord(entry) && entry.id !== undefined && entry.id !== null && entry.id !== '';

/**
 * The chooser's list: the open club first, then the network's other clubs as the reply's first
 * element holds them, in the server's order; empty entries are left out. Null when the reply is
 * not such a list, so the caller keeps what it shows.
 */
export function networkClubs(current: GroupRecord, body: unknown): GroupRecord[] | null {
  if (!Array.isArray(body)) return null;
  const first: unknown = body[0];
  if (!Array.isArray(first)) return null;
  return [current, ...(first as unknown[])].filter(isClub);
}

const firstOf = (list: unknown): unknown =>
  Array.isArray(list) ? (list as unknown[])[0] : undefined;

export const isSameClub = (a: Id | undefined, b: Id | undefined): boolean =>
  a !== undefined && b !== undefined && a !== null && b !== null && String(a) === String(b);

/**
 * The record a picked club becomes the current club with: its app banner where it has one, its
 * first page ("home" by default; the field is spelt so) and its header text as description.
 */
export function pickedClubRecord(club: GroupRecord): GroupRecord {
  const firstPage = firstOf(club.starting_api_page);
  const header = firstOf(club.header_data);
  const background = club.backgroundApp || club.background;
  const pageName: unknown = isRecord(firstPage) ? firstPage.name : undefined;
  const headerText: unknown = isRecord(header) ? header.value : undefined;
  return {
    ...club,
    background,
    staring_page: pageName || 'home',
    description: typeof headerText === 'string' ? headerText : '',
  };
}

/**
 * The picture of a row: the open club's own address as it stands, the others' under the site
 * root (joined by one slash; an address that is already whole stays as it is).
 */
export function clubPicture(
  club: GroupRecord,
  openClubId: Id | undefined,
  siteRoot: string,
): string | null {
  const path: unknown = club.avatar_src;
  if (typeof path !== 'string' || path === '') return null;
  if (isSameClub(club.id, openClubId) || /^https?:\/\//i.test(path)) return path;
  return `${siteRoot.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
