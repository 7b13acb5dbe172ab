import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Id, ServerRecord } from '../../core/store/types';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { parseJson } from '../../core/utils/json';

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
): ServerRecord[] | null {
  if (!Array.isArray(cached)) return null;
  return cached.map((status: ServerRecord) => {
    if (!status || !sameId(status.id, statusId) || !Array.isArray(status.likes)) return status;
    const others = status.likes.filter((like: ServerRecord) => !sameId(like?.user_id, userId));
    const likes = liked ? [...others, { status_id: statusId, user_id: userId }] : others;
    const unchanged =
      likes.length === status.likes.length &&
      likes.every((like: ServerRecord, i: number) => like === status.likes[i]);
    return unchanged ? status : { ...status, likes };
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
