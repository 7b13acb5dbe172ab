/** @jest-environment node */
import * as v from 'valibot';
import {
  AddedCommentReply,
  CommentsReply,
  EventStatusPost,
  EventStatusReply,
  HomeTimelineReply,
  Status,
  StatusList,
} from './timeline';

/**
 * Stands as `author` in listed comments and as `user` in added ones; `CommentAuthor` checks both.
 */
const author = { id: 2, firstName: 'Bram', lastName: 'de Vries', avatar: '/members/2.jpg' };
const comment = { id: 31, text: 'See you <b>there</b>', created_at: '2025-06-01 18:30:00', author };
/**
 * A club timeline post, with its body in `description`. The like mixes a text `user_id` with a
 * number `status_id`, since `Id` takes either, and `translation` is JSON still in text form.
 */
const post = {
  id: 8101,
  type: 'news',
  title: 'New courts',
  description: '<p>Two new courts.</p>',
  languages: [{ lang: 'en', translation: '{"title":"New courts","status":""}' }],
  image: 'https://cdn.example/8101.jpg',
  images: [{ type: 'attached', image: 'https://cdn.example/8101-1.jpg' }],
  likes: [{ user_id: '11', status_id: 8101 }],
  likes_count: [{ count: 1 }],
  comments_count: [{ count: 0 }],
  created_at: '2025-06-01 18:00:00',
};

describe('a post', () => {
  // Only `id` is required. The two counts are `unknown` in the schema, so a bare 1 or a record
  // passes here, and reading them is left to the code that uses them.
  it.each([
    ['a club timeline post', post],
    [
      'a home timeline post',
      {
        ...post,
        description: undefined,
        status: '<p>Hi</p>',
        comments: [comment],
        comment_enabled: 1,
        content: { id: 1984, company_name: 'Fostel', avatar_src: null },
      },
    ],
    ['counts of another kind', { ...post, likes_count: 1, comments_count: { count: 0 } }],
    ['nothing beside its id', { id: '8102' }],
  ])('accepts %s', (_case, record) => {
    expect(v.safeParse(Status, record).success).toBe(true);
  });

  // Optional fields still have a fixed kind when present: `likes` keyed by member id is no array,
  // and a `translation` already turned into a record is no text.
  it.each([
    ['no id', { ...post, id: null }],
    ['likes as a map', { ...post, likes: { 11: true } }],
    [
      'a translation as a record',
      { ...post, languages: [{ lang: 'en', translation: { title: 'x' } }] },
    ],
    ['pictures as one address', { ...post, images: 'https://cdn.example/8101-1.jpg' }],
    ['comments as a count', { ...post, comments: 3 }],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(Status, record).success).toBe(false);
  });
});

// A club page is the bare list, so the same posts under `data` are refused. In `CommentsReply` the
// list itself is required, although a single comment may have a null author.
it('reads the pages, the comments and an added comment', () => {
  expect(v.safeParse(StatusList, [post]).success).toBe(true);
  expect(v.safeParse(StatusList, { data: [post] }).success).toBe(false);
  expect(v.safeParse(HomeTimelineReply, { success: true, statuses: [post] }).success).toBe(true);
  expect(
    v.safeParse(CommentsReply, { success: true, data: [comment, { ...comment, author: null }] })
      .success,
  ).toBe(true);
  expect(v.safeParse(CommentsReply, { success: true, data: null }).success).toBe(false);
  // An added comment has `comment` and `user` where a listed one has `text` and `author`.
  const added = { id: 33, comment: 'Hi', created_at: '2025-06-01 19:00:00', user: author };
  expect(v.safeParse(AddedCommentReply, { success: true, comment: added }).success).toBe(true);
  expect(
    v.safeParse(AddedCommentReply, { success: true, comment: { ...added, user: 'Anna' } }).success,
  ).toBe(false);
});

describe("an activity's post", () => {
  const written = {
    id: 41,
    comment: 'Count me in',
    created_at: '2025-06-01 19:00:00',
    user: author,
  };
  // `status` must be there with an `id`, but its comment list may be missing and a comment's
  // `user` may be null.
  it.each([
    [
      'the post with its comments',
      { success: true, status: { ...post, comments_with_author: [written] } },
    ],
    [
      'a post nobody commented on',
      { success: true, status: { ...post, comments_with_author: [] } },
    ],
    [
      'comments without their writers',
      { success: true, status: { id: 8101, comments_with_author: [{ ...written, user: null }] } },
    ],
    ['no comment list', { success: true, status: { id: '8101' } }],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(EventStatusReply, reply).success).toBe(true);
  });

  // A null writer passes while a bare name does not: `user` is either absent or a full author
  // record.
  it.each([
    ['no post', { success: true }],
    ['a post without its id', { success: true, status: { ...post, id: undefined } }],
    [
      'the comments as a map',
      { success: true, status: { ...post, comments_with_author: { 41: written } } },
    ],
    [
      'a writer as a name',
      { success: true, status: { ...post, comments_with_author: [{ ...written, user: 'Bram' }] } },
    ],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(EventStatusReply, reply).success).toBe(false);
  });

  // The empty list comes from the default of `v.optional`, which applies when `comments` is
  // missing; a null there would be refused. Because of it, code reading a parsed post can go
  // through `comments` without checking for absence.
  it('is kept with no comments when a kept copy has none', () => {
    expect(v.parse(EventStatusPost, { id: 9 })).toEqual({ id: 9, comments: [] });
  });
});
