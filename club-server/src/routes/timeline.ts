/*
 * Serves posts to signed-in members as a club's own timeline and as a home timeline across several
 * clubs, and takes likes and comments on them. The routes pick and page the stored rows, then
 * `clubPost` or `homePost` adds its own fields to the common ones from `postFields`. Both comment
 * shapes are built from `commentRowsOf`, so they agree on order. Likes live in the post row
 * itself, while comments are rows of their own, tied to the post by its id.
 */
import type { ApiRouter } from '../apiRouter';
import { instantText } from '../instants';
import { plays } from '../fixtures/sports';
import { clubOr404, idOf, settingsOf } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import { memberBrief } from '../eventData';
import { HOME_CLUBS, type TimelinePostRow } from '../fixtures/timeline';
import type { MemberRecord } from '../records';
import { readScope } from '../scope';

const ORDER_FIELDS = new Set(['created_at', 'id']);

/**
 * Text comparison gives time order as long as the stored times share one sortable format. Posts of
 * the same time fall back to the higher id first, so their order stays fixed between two page
 * requests.
 */
const byNewest = (a: TimelinePostRow, b: TimelinePostRow) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * Oldest first, the opposite of the posts, with the lower id first when the times are equal.
 */
const commentRowsOf = (db: DataStore, postId: number) =>
  db.timelineComments
    .filter((c) => c.post_id === postId)
    .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);

/** An author as the comment lists name one. */
function authorOf(db: DataStore, id: number) {
  // The fields are picked one by one so that anything else in the brief stays out of the comment
  // lists. If no brief is found, the comment is still sent, with a null author.
  const brief = memberBrief(db, id);
  return brief
    ? { id: brief.id, firstName: brief.firstName, lastName: brief.lastName, avatar: brief.avatar }
    : null;
}

/** The comment lists' shape: the newest last, each with its author. */
function commentList(db: DataStore, postId: number) {
  return commentRowsOf(db, postId).map((c) => ({
    id: c.id,
    text: c.comment,
    created_at: instantText(c.created_at),
    author: authorOf(db, c.author_id),
  }));
}

/** An event post's comments keep the shape the event screens read: the text and its writer. */
function eventComments(db: DataStore, postId: number) {
  // Unlike `commentList`, this passes the member brief on whole.
  return commentRowsOf(db, postId).map((c) => ({
    id: c.id,
    comment: c.comment,
    created_at: instantText(c.created_at),
    user: memberBrief(db, c.author_id),
  }));
}

/** Comments are open when the club takes them and the post has not turned them off. */
function commentsOpen(db: DataStore, post: TimelinePostRow): boolean {
  // `Number` lets the setting be stored as 1 or "1". Both switches must be on: a post with
  // `comment_enabled` 1 is still closed at a club whose setting is 0.
  const setting = settingsOf(db, post.group_id).group_timeline_settings.status_comments;
  return Number(setting) === 1 && post.comment_enabled === 1;
}

/** What both timelines send of a post. */
function postFields(post: TimelinePostRow, member: MemberRecord) {
  // `new_status` depends on the reader: it is true until the member's id is in `seen_by`. Building
  // the reply does not add the id, so reading a timeline leaves the post new.
  return {
    id: post.id,
    type: post.type,
    title: post.title,
    languages: post.languages,
    image: post.image,
    images: post.images,
    likes: post.liked_by.map((userId) => ({ user_id: userId, status_id: post.id })),
    event_id: post.event_id,
    created_at: instantText(post.created_at),
    new_status: !post.seen_by.includes(member.id),
  };
}

/** A post of a club's own timeline: counts as one-entry lists. */
function clubPost(db: DataStore, post: TimelinePostRow, member: MemberRecord) {
  return {
    ...postFields(post, member),
    description: post.body,
    likes_count: [{ count: post.liked_by.length }],
    comments_count: [{ count: commentRowsOf(db, post.id).length }],
  };
}

/** A post of the home timeline: the body as `status`, its comments and its club in `content`. */
function homePost(db: DataStore, post: TimelinePostRow, member: MemberRecord) {
  // If the club is not found, `content` is null and the rest of the post is still sent.
  const club = db.clubs.get(post.group_id);
  return {
    ...postFields(post, member),
    status: post.body,
    comments: commentList(db, post.id),
    comment_enabled: commentsOpen(db, post) ? 1 : 0,
    content: club
      ? { id: club.id, company_name: club.company_name, avatar_src: club.avatar_src }
      : null,
  };
}

function postOr404(db: DataStore, id: unknown): TimelinePostRow {
  // An id that `idOf` cannot read is looked up as 0, so it ends in the same 404 as an id without a
  // post.
  const post = db.timelinePosts.get(idOf(id) ?? 0);
  if (!post) throw failure(404, 'Post not found.');
  return post;
}

export function register(api: ApiRouter): void {
  // The club timeline's body is the list itself.
  api.get('v2', 'group/:groupId/timeline', { auth: 'member' }, ({ db, member, params, query }) => {
    const club = clubOr404(db, params.groupId);
    // Pages count from 1, and a missing page means the first. With `take` 4, page 2 is `slice(4,
    // 8)`; a page past the end gives an empty list.
    const page = Math.max(1, idOf(query.page) ?? 1);
    const take = Math.min(50, idOf(query.take) ?? 4);
    const orderBy = typeof query.order_by === 'string' ? query.order_by : 'created_at';
    if (!ORDER_FIELDS.has(orderBy)) throw failure(422, `Cannot order by "${orderBy}".`);
    const posts = db.timelinePosts.filter((p) => p.group_id === club.id).sort(byNewest);
    // Reversed before the page is cut, so page 1 then holds the oldest posts. Ties are turned
    // round too.
    if (query.order === 'asc') posts.reverse();
    return posts.slice((page - 1) * take, page * take).map((p) => clubPost(db, p, member));
  });

  api.get('v4', 'user/timeline', { auth: 'member' }, ({ db, member, query }) => {
    // Text that is not a number becomes 0 through `|| 0`, and a negative value is raised to 0,
    // since `slice` would count it from the end.
    const skip = Math.max(0, Number(query.skip) || 0);
    const take = Math.min(50, idOf(query.take) ?? 10);
    const { sport, network } = readScope(query);
    // A member without an entry in `HOME_CLUBS` gets an empty timeline, not an error. The network
    // and the sport narrow the clubs just when the scope names them.
    const clubs = (HOME_CLUBS[member.id] ?? [])
      .map((id) => db.clubs.get(id))
      .filter((c) => c !== undefined)
      .filter((c) => network === null || c.network_id === network)
      .filter((c) => sport === null || plays(c, sport))
      .map((c) => c.id);
    const posts = db.timelinePosts.filter((p) => clubs.includes(p.group_id)).sort(byNewest);
    return {
      success: true,
      statuses: posts.slice(skip, skip + take).map((p) => homePost(db, p, member)),
    };
  });

  api.get(
    'v5',
    'group/:groupId/timeline/:postId/comment',
    { auth: 'member' },
    ({ db, params, query }) => {
      const club = clubOr404(db, params.groupId);
      const post = postOr404(db, params.postId);
      // A post of another club gets the same answer as one that does not exist.
      if (post.group_id !== club.id) throw failure(404, 'Post not found.');
      const all = commentList(db, post.id);
      // Without paging values the whole list is sent. One of them is enough to switch paging on:
      // `page=2` alone uses 20 a page, so 25 comments leave 5. `total` counts all comments in both
      // cases.
      if (query.page === undefined && query.take === undefined) {
        return { success: true, data: all, total: all.length };
      }
      const page = Math.max(1, idOf(query.page) ?? 1);
      const take = Math.min(100, idOf(query.take) ?? 20);
      return { success: true, data: all.slice((page - 1) * take, page * take), total: all.length };
    },
  );

  api.post('v5', 'status/:postId/like', { auth: 'member' }, ({ db, member, params }) => {
    const post = postOr404(db, params.postId);
    // Read before the list changes, because the reply states the opposite of it. The count is
    // taken afterwards: with two likes from others, the first call answers 3 and the next one 2.
    const liked = post.liked_by.includes(member.id);
    post.liked_by = liked
      ? post.liked_by.filter((id) => id !== member.id)
      : [...post.liked_by, member.id];
    return { success: true, liked: !liked, likes_count: post.liked_by.length };
  });

  api.post(
    'v5',
    'status/:postId/comment',
    { auth: 'member' },
    ({ db, clock, member, params, body }) => {
      const post = postOr404(db, params.postId);
      // Anything but text counts as empty. This is checked before the comment switch, so an empty
      // comment on a closed post gets the 422 and not the refusal.
      const text = typeof body.comment === 'string' ? body.comment.trim() : '';
      if (!text) throw failure(422, 'Please write a comment.');
      if (!commentsOpen(db, post)) return refused('Comments are turned off for this post.');
      // The text is cut to 2000 characters after trimming. The time is stored as UTC text to the
      // second, such as "2025-06-04 10:00:00", which sorts in time order as `commentRowsOf` needs.
      const row = db.timelineComments.insert({
        post_id: post.id,
        author_id: member.id,
        comment: text.slice(0, 2000),
        created_at: clock.now().toISOString().replace('T', ' ').slice(0, 19),
      });
      // The new comment goes back in the event shape, with `comment` and `user`, not in that of
      // `commentList`.
      return {
        success: true,
        comment: {
          id: row.id,
          comment: row.comment,
          created_at: instantText(row.created_at),
          user: memberBrief(db, member.id),
        },
      };
    },
  );

  api.get('v5', 'events/:eventId/status', { auth: 'member' }, ({ db, member, params }) => {
    const event = db.events.get(idOf(params.eventId) ?? 0);
    // A deleted event is treated as missing, with a 404. An event that exists but has no post gets
    // a refusal instead.
    if (!event || event.deleted) throw failure(404, 'Activity not found.');
    const post = db.timelinePosts.find((p) => p.event_id === event.id);
    if (!post) return refused('This activity has no post yet.');
    return {
      success: true,
      status: { ...clubPost(db, post, member), comments_with_author: eventComments(db, post.id) },
    };
  });
}
