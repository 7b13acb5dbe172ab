/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from '../testing';
import { TEST_EVENTS, TEST_POSTS } from '../fixtures';

/**
 * Comments and likes are written by some tests below, so each one starts from a newly built server
 * and closes it at the end.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const F = TEST_CLUBS.fostel;
const anna = TEST_MEMBERS.verified.id;

/**
 * Sends as the verified member and returns the status next to the parsed body. The body is parsed
 * whatever the status is, so a reply that is not JSON makes the call itself fail.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const response = await app.inject({
    method,
    url,
    payload,
    headers: appHeaders(TEST_TOKENS.verified),
  });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Pages of 4, newest first; the expected page contents below depend on this size.
 */
const clubPage = (page: number) =>
  call('GET', `/api/v2/group/${F}/timeline?page=${page}&take=4&order_by=created_at&order=desc`);

describe('club timeline', () => {
  it('pages 9 news and 3 other posts, the 4 newest being news', async () => {
    // Twelve posts fill three pages of 4, so the fourth request reads past the end and must give
    // an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map(clubPage));
    const types = pages.map(({ body }) => body.map((post: { type: string }) => post.type));
    expect(types[0]).toEqual(['news', 'news', 'news', 'news']);
    expect(types.flat().filter((type) => type === 'news')).toHaveLength(9);
    expect(types.flat()).toHaveLength(12);
    expect(types[3]).toEqual([]);
  });

  it('sends the body as `description` and the counts as one-entry lists', async () => {
    const { body } = await clubPage(1);
    // The counts belong to the same post as the lists: two likers give `[{ count: 2 }]`.
    // `toMatchObject` lets other fields be present, but the arrays must match in length and order.
    expect(body[0]).toMatchObject({
      id: TEST_POSTS.manyComments,
      title: 'New courts open on Monday!',
      description: expect.stringContaining('panoramic courts'),
      likes_count: [{ count: 2 }],
      comments_count: [{ count: 25 }],
      likes: [
        { user_id: TEST_MEMBERS.unverified.id, status_id: TEST_POSTS.manyComments },
        { user_id: TEST_MEMBERS.admin.id, status_id: TEST_POSTS.manyComments },
      ],
      images: [{ type: 'attached', image: 'timeline/8101/courts.jpg' }],
    });
    // `status` is the home timeline's name for the body, so it must not turn up on a club post as
    // well.
    expect(body[0]).not.toHaveProperty('status');
  });
});

describe('home timeline', () => {
  it('sends every kind of post of the member’s clubs with its club, comments and switch', async () => {
    // Here `skip` counts posts, not pages: 14 posts come as 10 and then 4. The two parts are
    // joined because the posts looked up below may be in either.
    const first = await call('GET', '/api/v4/user/timeline?skip=0&take=10');
    const second = await call('GET', '/api/v4/user/timeline?skip=10&take=10');
    expect(first.body.statuses).toHaveLength(10);
    expect(second.body.statuses).toHaveLength(4);
    const all = [...first.body.statuses, ...second.body.statuses];
    expect(new Set(all.map((post: { type: string }) => post.type))).toEqual(
      new Set(['news', 'event', 'event_status', 'booking']),
    );
    const closed = all.find((post: { id: number }) => post.id === TEST_POSTS.commentsClosed);
    expect(closed).toMatchObject({
      comment_enabled: 0,
      likes: [{ user_id: anna, status_id: TEST_POSTS.commentsClosed }],
      content: { id: F, company_name: 'Fostel Padel' },
      comments: [{ text: 'Finally!', author: { firstName: 'Bram' } }],
    });
    // A home post carries the comments themselves, so the count lists of the club timeline are
    // left out.
    expect(closed).not.toHaveProperty('likes_count');
    // Larnik takes no comments, whatever its posts say.
    const larnik = all.find((post: { id: number }) => post.id === TEST_POSTS.otherClub);
    expect(larnik.comment_enabled).toBe(0);
  });
});

describe('comments', () => {
  it('lists comments with their authors, 20 a page', async () => {
    // The post has 25 comments, so the second page of 20 holds the last 5.
    const url = `/api/v5/group/${F}/timeline/${TEST_POSTS.manyComments}/comment`;
    const first = await call('GET', `${url}?page=1&take=20`);
    const second = await call('GET', `${url}?page=2&take=20`);
    expect(first.body.data).toHaveLength(20);
    expect(second.body.data).toHaveLength(5);
    // `toEqual` allows no further fields, so this fails if more of a member's data than these four
    // author fields reaches the comment list.
    expect(first.body.data[0]).toEqual({
      id: expect.any(Number),
      text: expect.stringContaining('&nbsp;'),
      created_at: expect.any(String),
      author: { id: 2, firstName: 'Bram', lastName: 'de Vries', avatar: 'members/2/avatar.jpg' },
    });
    // An author without a picture keeps the `avatar` key, with null as its value.
    expect(first.body.data[2].author.avatar).toBeNull();
  });

  // A refusal for closed comments is an ordinary 200 reply with `success: false`. The last two
  // rows cover both ways to be closed: by the post's own switch and by the club's setting.
  it.each`
    case                          | post                         | status | success
    ${'an open post takes one'}   | ${TEST_POSTS.manyComments}   | ${200} | ${true}
    ${'a closed post refuses it'} | ${TEST_POSTS.commentsClosed} | ${200} | ${false}
    ${'a club without comments'}  | ${TEST_POSTS.otherClub}      | ${200} | ${false}
  `('$case', async ({ post, status, success }) => {
    const reply = await call('POST', `/api/v5/status/${post}/comment`, { comment: 'Hi' });
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(success);
  });

  // These rows use `comment` and `user` where the timeline lists use `text` and `author`.
  it('keeps the event post’s comments in their own shape', async () => {
    const { body } = await call('GET', `/api/v5/events/${TEST_EVENTS.past}/status`);
    expect(body.status.comments_with_author[0]).toMatchObject({
      comment: 'Well played, everyone.',
      user: { firstName: 'Carla' },
    });
  });

  // The post starts with two likes from other members. The first call adds Anna's and gives 3, the
  // second takes it away and gives 2, so the calls must run one after the other.
  it('toggles the member’s like', async () => {
    const url = `/api/v5/status/${TEST_POSTS.manyComments}/like`;
    expect((await call('POST', url)).body).toMatchObject({ liked: true, likes_count: 3 });
    expect((await call('POST', url)).body).toMatchObject({ liked: false, likes_count: 2 });
  });
});

// `toEqual` compares strictly, so the settings have to arrive as the number 1, not as true or "1".
it('names the club’s comment setting as the club page reads it', async () => {
  const { body } = await call('GET', `/api/v3/group/${F}`);
  expect(body.group_timeline_settings).toEqual({ status_comments: 1, post_on_activities: 1 });
});
