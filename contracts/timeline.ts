import * as v from './schema';
import { Flag, Id, Text, verdict } from './values';

/** A comment's writer. */
export const CommentAuthor = v.looseObject({
  id: Id,
  firstName: Text,
  lastName: Text,
  avatar: Text,
});

/** A comment as the comment lists send it; one without a writer takes no row. */
export const TimelineComment = v.looseObject({
  id: Id,
  text: Text,
  created_at: Text,
  author: v.nullish(CommentAuthor),
});
export type TimelineComment = v.InferOutput<typeof TimelineComment>;

/** A like of a post by a member. */
export const StatusLike = v.looseObject({ user_id: Id, status_id: v.optional(Id) });

/**
 * A post of a club's timeline or of the member's home timeline. The club timeline sends the body
 * as `description` and its counts as `likes_count` and `comments_count`; the home timeline sends
 * the body as `status`, its comments and its club under `content`.
 */
export const Status = v.looseObject({
  id: Id,
  type: Text,
  title: Text,
  description: Text,
  status: Text,
  /** Translations: `translation` is a JSON text of a title and a body; one that does not parse is left out. */
  languages: v.nullish(v.array(v.looseObject({ lang: Text, translation: Text }))),
  image: Text,
  images: v.nullish(v.array(v.looseObject({ type: Text, image: Text }))),
  likes: v.nullish(v.array(StatusLike)),
  /** A list whose first entry counts the likes; any other kind counts none. */
  likes_count: v.optional(v.unknown()),
  /** A list whose first entry counts the comments; any other kind counts none. */
  comments_count: v.optional(v.unknown()),
  comments: v.nullish(v.array(TimelineComment)),
  comment_enabled: v.nullish(Flag),
  content: v.nullish(v.looseObject({ id: Id, avatar_src: Text, company_name: Text })),
  created_at: Text,
});
export type Status = v.InferOutput<typeof Status>;

/** Posts in the server's order: a club timeline page is this list itself. */
export const StatusList = v.array(Status);

/** A page of the member's home timeline. */
export const HomeTimelineReply = v.looseObject({
  ...verdict,
  statuses: v.nullish(v.array(Status)),
});
export type HomeTimelineReply = v.InferOutput<typeof HomeTimelineReply>;

/** A post's comments, all or one page. */
export const CommentsReply = v.looseObject({
  ...verdict,
  data: v.array(TimelineComment),
  total: v.optional(v.number()),
});
export type CommentsReply = v.InferOutput<typeof CommentsReply>;

/** A comment just added, in the shape the add sends: the text as `comment`, the writer as `user`. */
export const AddedCommentReply = v.looseObject({
  ...verdict,
  comment: v.nullish(
    v.looseObject({
      id: Id,
      comment: Text,
      created_at: Text,
      user: v.nullish(CommentAuthor),
    }),
  ),
});
export type AddedCommentReply = v.InferOutput<typeof AddedCommentReply>;

/** The reply of a like toggle: the server says whether the post is now liked. */
export const LikeReply = v.looseObject({
  ...verdict,
  liked: v.optional(Flag),
  likes_count: v.optional(v.unknown()),
});
export type LikeReply = v.InferOutput<typeof LikeReply>;

/** A comment of an activity's post, as the post's comment list sends it: the text as `comment`. */
export const StatusPostComment = v.looseObject({
  id: v.optional(Id),
  comment: Text,
  created_at: Text,
  user: v.nullish(CommentAuthor),
});
export type StatusPostComment = v.InferOutput<typeof StatusPostComment>;

/** An activity's post with its comments under `comments_with_author`, as the server sends it. */
export const EventStatusReply = v.looseObject({
  ...verdict,
  status: v.looseObject({
    ...Status.entries,
    comments: v.optional(v.unknown()),
    comments_with_author: v.nullish(v.array(StatusPostComment)),
  }),
});
export type EventStatusReply = v.InferOutput<typeof EventStatusReply>;

/** An activity's post as the app keeps it: its comments renamed to `comments`, none when absent. */
export const EventStatusPost = v.looseObject({
  ...Status.entries,
  comments: v.optional(v.array(StatusPostComment), []),
});
export type EventStatusPost = v.InferOutput<typeof EventStatusPost>;
