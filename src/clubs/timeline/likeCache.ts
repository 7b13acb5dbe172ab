import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Id } from '../../core/store/types';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { parseJson } from '../../core/utils/json';

/** A post (or a like) of the cached home timeline, as far as the like is concerned. */
interface CachedRecord {
  id?: unknown;
  user_id?: unknown;
  likes?: unknown;
}

const isCachedPost = (value: unknown): value is CachedRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * The cached home timeline with the member's like of one post set or taken away, or null when
 * nothing is cached. Only the member's own like changes; a like already there is not added twice,
 * so repeated and undone presses leave the list as the server has it.
 */
export function withMemberLike(
  cached: unknown,
  statusId: Id,
  userId: Id,
  liked: boolean,
): unknown[] | null {
  if (!Array.isArray(cached)) return null;
  return (cached as unknown[]).map((entry) => {
    if (!isCachedPost(entry) || !sameId(entry.id, statusId) || !Array.isArray(entry.likes))
      return entry;
    const kept: unknown[] = entry.likes;
    const others = kept.filter((like) => !(isCachedPost(like) && sameId(like.user_id, userId)));
    const likes = liked ? [...others, { status_id: statusId, user_id: userId }] : others;
    const unchanged = likes.length === kept.length && likes.every((like, i) => like === kept[i]);
    return unchanged ? entry : { ...entry, likes };
  });
}

let writes: Promise<void> = Promise.resolve();

/**
 * Sets the member's like of a post in the cached home timeline. Updates run one after another,
 * each reading what the one before wrote, so quick presses never overwrite each other.
 */
export function updateCachedLike(statusId: Id, userId: Id, liked: boolean): Promise<void> {
  writes = writes
    .then(async () => {
      const cached = parseJson(await AsyncStorage.getItem(DEVICE_KEYS.userTimeline));
      const updated = withMemberLike(cached, statusId, userId, liked);
      if (updated) await AsyncStorage.setItem(DEVICE_KEYS.userTimeline, JSON.stringify(updated));
    })
    .catch(() => undefined);
  return writes;
}
