import type { Id, ServerRecord } from '../../core/store/types';
import type { TimelineCardData } from './TimelineItem';
import { attachedImages, displayText, firstCount, lengthOf, userLikeOf } from './statusFields';

export interface ClubCardContext {
  language: string;
  userId?: Id;
  clubId: Id;
  /** The club takes comments on its posts. */
  commentsOnStatus: boolean;
}

export interface HomeCardContext {
  language: string;
  userId?: Id;
}

/** A post of the club's own timeline as its card shows it. */
export function clubCardData(status: ServerRecord, context: ClubCardContext): TimelineCardData {
  const { title, body } = displayText(status, context.language, 'description');
  return {
    id: status.id,
    groupId: context.clubId,
    title,
    description: body,
    image: status.image,
    images: attachedImages(status.images),
    createdAt: status.created_at,
    likesCount: firstCount(status.likes_count),
    userLike: userLikeOf(status.likes, context.userId),
    commentsCount: firstCount(status.comments_count),
    commentsOnStatus: context.commentsOnStatus,
  };
}

/** A post of the member's home timeline as its card shows it, headed by its club. */
export function homeCardData(status: ServerRecord, context: HomeCardContext): TimelineCardData {
  const { title, body } = displayText(status, context.language, 'status');
  const club = status.content && typeof status.content === 'object' ? status.content : {};
  return {
    id: status.id,
    groupId: club.id,
    title,
    description: body,
    image: status.image,
    images: attachedImages(status.images),
    createdAt: status.created_at,
    likesCount: lengthOf(status.likes),
    userLike: userLikeOf(status.likes, context.userId, true),
    commentsCount: lengthOf(status.comments),
    commentsOnStatus: Number(status.comment_enabled) === 1,
    isHomeTab: true,
    groupImage: club.avatar_src,
    groupName: club.company_name,
  };
}

/**
 * Card data per post, built once for each record in one context (language, member, club): a
 * record the store keeps gives the same data object, so its memoised card draws only when the
 * record itself changes.
 */
export function cardBuilder<C>(
  build: (status: ServerRecord, context: C) => TimelineCardData,
  context: C,
): (status: ServerRecord) => TimelineCardData {
  const built = new WeakMap<ServerRecord, TimelineCardData>();
  return (status) => {
    const known = built.get(status);
    if (known) return known;
    const data = build(status, context);
    built.set(status, data);
    return data;
  };
}
