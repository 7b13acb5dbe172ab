import type { Status } from '../../../contracts/timeline';
import type { Id } from '../../core/store/types';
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
export function clubCardData(status: Status, context: ClubCardContext): TimelineCardData {
  const { title, body } = displayText(status, context.language, 'description');
  return {
    id: status.id,
    groupId: context.clubId,
    title,
    description: body,
    image: status.image,
    images: attachedImages(status.images),
    createdAt: status.created_at ?? undefined,
    likesCount: firstCount(status.likes_count),
    userLike: userLikeOf(status.likes, context.userId),
    commentsCount: firstCount(status.comments_count),
    commentsOnStatus: context.commentsOnStatus,
  };
}

/** A post of the member's home timeline as its card shows it, headed by its club. */
export function homeCardData(status: Status, context: HomeCardContext): TimelineCardData {
  const { title, body } = displayText(status, context.language, 'status');
  const club = status.content ?? undefined;
  return {
    id: status.id,
    groupId: club?.id,
    title,
    description: body,
    image: status.image,
    images: attachedImages(status.images),
    createdAt: status.created_at ?? undefined,
    likesCount: lengthOf(status.likes),
    userLike: userLikeOf(status.likes, context.userId, true),
    commentsCount: lengthOf(status.comments),
    commentsOnStatus: Number(status.comment_enabled) === 1,
    isHomeTab: true,
    groupImage: club?.avatar_src,
    groupName: club?.company_name ?? undefined,
  };
}

/**
 * Card data per post, built once for each record in one context (language, member, club): a
 * record the store keeps gives the same data object, so its memoised card draws only when the
 * record itself changes.
 */
export function cardBuilder<C>(
  build: (status: Status, context: C) => TimelineCardData,
  context: C,
): (status: Status) => TimelineCardData {
  const built = new WeakMap<Status, TimelineCardData>();
  return (status) => {
    const known = built.get(status);
    if (known) return known;
    const data = build(status, context);
    built.set(status, data);
    return data;
  };
}
