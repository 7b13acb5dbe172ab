import { getServerCluster } from '../../core/editions/clusters';
import type { GroupRecord, Id } from '../../core/store/types';
import { parseJson } from '../../core/utils/json';

/*
 * How a timeline post ("status") is read for its card: its title and body by language, the
 * member's like, its counts and its pictures. The two feeds send the same post in two shapes.
 */

export interface DisplayText {
  title: string;
  body: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A record of a post's lists (a like, a count, a picture, a translation): its fields unread. */
type Entry = Readonly<Record<string, unknown>>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The title and body to show: from the first translation in the interface language or Danish
 * (so an earlier Danish one wins), else the post's own fields. A translation without a body
 * shows none, even where the post has one.
 */
export function displayText(
  status: Entry,
  language: string,
  bodyField: 'description' | 'status',
): DisplayText {
  const languages: unknown[] = Array.isArray(status.languages) ? status.languages : [];
  const entry = languages
    .filter(isEntry)
    .find((item) => item.lang === language || item.lang === 'da');
  if (entry && entry.translation) {
    const parsed = parseJson<unknown>(text(entry.translation));
    const fields: Entry = isEntry(parsed) ? parsed : {};
    return { title: text(fields.title), body: text(fields.status) };
  }
  return { title: text(status.title), body: text(status[bodyField]) };
}

/**
 * The member's own like among the post's likes. The club timeline matches ids whether sent as
 * numbers or texts; the home timeline only the same value.
 */
export function userLikeOf(
  likes: unknown,
  userId: Id | undefined,
  sameType = false,
): Entry | undefined {
  if (!Array.isArray(likes) || userId === undefined || userId === null) return undefined;
  return (likes as unknown[])
    .filter(isEntry)
    .find((like) => (sameType ? like.user_id === userId : String(like.user_id) === String(userId)));
}

/** The `count` of a one-entry count list, 0 without one. */
export function firstCount(list: unknown): number {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const count = Number(isEntry(first) ? first.count : 0);
  return Number.isFinite(count) ? count : 0;
}

/** The number of entries of a list the server may leave out. */
export const lengthOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** A picture's address: a whole https address as it is, a stored path under the file bucket. */
export function pictureAddress(
  image: string | null | undefined,
  bucket: string = getServerCluster().DIGITAL_OCEAN_URL,
): string {
  if (!image) return '';
  if (image.includes('https://')) return image;
  return image.startsWith('/') ? bucket + image : `${bucket}/${image}`;
}

/** The pictures shown under a post: its attached ones, as addresses. */
export function attachedImages(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return (images as unknown[])
    .filter(isEntry)
    .filter((entry) => entry.type === 'attached')
    .map((entry) => pictureAddress(text(entry.image)))
    .filter(Boolean);
}

/** Whether the club takes comments on its posts: `status_comments` 1, as number or text. */
export function commentsOnStatus(group: GroupRecord | null | undefined): boolean {
  const settings: unknown = group?.groupTimelineSettings;
  return isEntry(settings) && String(settings.status_comments) === '1';
}

/** The header picture's height over a card of the given width: by its ratio, at least 35. */
export function headerImageHeight(
  size: { width: number; height: number } | null,
  cardWidth: number,
): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return 65;
  return Math.max(35, size.height / (size.width / cardWidth));
}
