/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { instanceV2, instanceV4, instanceV5 } from '../../core/api/clients';
import { setGroupTimeline, setHomeTimeline } from '../../core/store/slices/timeline';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import {
  addComment,
  getGroupTimeline,
  getHomeTimeline,
  getNewsComments,
  HOME_TIMELINE_KEY,
} from '../timeline';

/*
 * The timeline replies are read once, where they enter: a page of the server's shape goes on
 * typed, one of the wrong shape fails as its operation does (a page unreported and the list as it
 * was, an added comment reported) and is logged once. The kept home page is read the same way.
 */

const author = { id: 2, firstName: 'Bram', lastName: 'de Vries', avatar: 'members/2.jpg' };
/**
 * Reused in the home post and as an entry of the comments reply; both name the text "text" and the
 * writer "author", unlike the reply to an added comment further down.
 */
const comment = { id: 31, text: 'See you there', created_at: '2025-06-01 18:30:00', author };
/**
 * The fields that club posts and home posts have in common. A translation is JSON inside a text,
 * while images and likes are real lists.
 */
const shared = {
  id: 8101,
  type: 'news',
  title: 'New courts open on Monday!',
  languages: [{ lang: 'da', translation: '{"title":"Nye baner","status":"<p>Mandag</p>"}' }],
  image: 'statuses/8101.jpg',
  images: [{ type: 'attached', image: 'https://cdn.example/8101-1.jpg' }],
  likes: [{ user_id: 11, status_id: 8101 }],
  created_at: '2025-06-01 18:00:00',
  new_status: true,
};
/**
 * A club post carries its body in description and its counts as lists holding one object, so one
 * like is [{ count: 1 }] and not 1.
 */
const clubPost = {
  ...shared,
  description: '<p>Two new courts.</p>',
  likes_count: [{ count: 1 }],
  comments_count: [{ count: 1 }],
};
/**
 * A home post carries its body in status and brings the comments themselves instead of a count.
 * "as const" keeps comment_enabled at the literal 1, which the typed setter needs.
 */
const homePost = {
  ...shared,
  status: '<p>Two new courts.</p>',
  comments: [comment],
  comment_enabled: 1 as const,
  content: { id: 1984, company_name: 'Fostel Padel', avatar_src: 'clubs/fostel.png' },
};
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Storage outlives a single test, so a home page kept by one would otherwise be found by the
  // next and could stand in for the server's reply.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('a club timeline page', () => {
  // Counts are lenient: 3 or null in place of a list does not fail the page, and the value is
  // stored as it came. Whoever shows the counts must therefore handle other kinds than a list.
  // Pictures and translations may be null, and the id may be a text.
  it.each([
    ['a post with its counts as lists', [clubPost]],
    [
      'counts of another kind, which count none',
      [{ ...clubPost, likes_count: 3, comments_count: null }],
    ],
    [
      'a post without pictures, likes or translations',
      [{ ...clubPost, image: null, images: [], likes: [], languages: null }],
    ],
    ['a post of another type, its id as text', [{ ...clubPost, id: '8102', type: 'event' }]],
    ['fields the app does not name', [{ ...clubPost, event_id: 77, pinned: false }]],
    ['an empty page', []],
  ])('%s lands in the list', async (_case, page) => {
    const store = await signedInStore();
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer(page));
    await store.dispatch(getGroupTimeline(1984, 1, 4, 'created_at', 'desc', true));
    expect(store.getState().timeline.timeline).toEqual(page);
    expect(warn).not.toHaveBeenCalled();
  });

  it('likes as a map: rejects unreported, the list as it was', async () => {
    const store = await signedInStore();
    // Puts a known post in the list, so that a failed second page can be seen neither to clear it
    // nor to append to it.
    store.dispatch(setGroupTimeline([clubPost]));
    const shown = banners(store);
    const wrong = { ...clubPost, id: 8102, likes: { 11: true } };
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer([wrong]));
    // A wrong second page rejects, so a caller that loads more on scrolling has to catch this
    // itself; no banner tells the member.
    await expect(store.dispatch(getGroupTimeline(1984, 2))).rejects.toThrow();
    expect(store.getState().timeline.timeline).toEqual([clubPost]);
    // The recorder holds one value when no banner follows; a reported failure would have added
    // another.
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a home timeline page', () => {
  // The club may be null when it is gone, and so may a comment's writer, so code that shows a post
  // must not read a name from either without a check. comment_enabled is 1 or 0 here, not a
  // boolean.
  it.each([
    ['a post with its comments and its club', [homePost]],
    [
      'a post whose club is gone and whose comments are closed',
      [{ ...homePost, content: null, comment_enabled: 0, comments: [] }],
    ],
    ['a comment without its writer', [{ ...homePost, comments: [{ ...comment, author: null }] }]],
    ['an empty page', []],
  ])('%s lands in the feed', async (_case, statuses) => {
    const store = await signedInStore();
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer({ success: true, statuses }));
    await store.dispatch(getHomeTimeline(1, 10, true, true, true));
    expect(store.getState().timeline.homeTimeline).toEqual(statuses);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a post without its id: rejects unreported, the feed and its kept copy as they were', async () => {
    const store = await signedInStore();
    // This setter takes the posts inside an object with data, while setGroupTimeline takes the
    // bare list.
    store.dispatch(setHomeTimeline({ data: [homePost] }));
    // Keeps a valid copy as well, so the test can tell the feed in the store from the copy on the
    // device: a wrong page must overwrite neither.
    await AsyncStorage.setItem(HOME_TIMELINE_KEY, JSON.stringify([homePost]));
    const shown = banners(store);
    const wrong = { ...homePost, id: undefined };
    jest
      .spyOn(instanceV4, 'get')
      .mockResolvedValueOnce(answer({ success: true, statuses: [wrong] }));
    // The fifth argument is true, and the server is asked although a valid copy is kept; otherwise
    // the wrong reply could not cause this rejection.
    await expect(store.dispatch(getHomeTimeline(1, 10, true, true, true))).rejects.toThrow();
    expect(store.getState().timeline.homeTimeline).toEqual([homePost]);
    // The copy is parsed and compared by value, so a wrong page written before its check would
    // show up here.
    expect(JSON.parse((await AsyncStorage.getItem(HOME_TIMELINE_KEY)) ?? '')).toEqual([homePost]);
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a kept first page of the wrong shape is not shown: the server is asked', async () => {
    const store = await signedInStore();
    // The copy is valid JSON but has a text where the list of likes belongs, so parsing succeeds
    // and the shape check has to refuse it.
    await AsyncStorage.setItem(HOME_TIMELINE_KEY, JSON.stringify([{ ...homePost, likes: 'all' }]));
    const get = jest
      .spyOn(instanceV4, 'get')
      .mockResolvedValueOnce(answer({ success: true, statuses: [homePost] }));
    // The fifth argument is left out here, so the kept copy is considered first. Being wrong, it
    // must not reject the call: the operation goes on to the server.
    await store.dispatch(getHomeTimeline(1, 10, true, true));
    expect(get).toHaveBeenCalledTimes(1);
    expect(store.getState().timeline.homeTimeline).toEqual([homePost]);
    // The one log line belongs to the kept copy, as the server's page is well formed. A broken
    // copy is thus logged although the member sees a normal feed.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the comments', () => {
  // An id may be a text and a writer may be null, and an empty list is a valid answer.
  it.each([
    ['comments with their writers', [comment]],
    ['a comment without its writer, its id as text', [{ ...comment, id: '32', author: null }]],
    ['no comments', []],
  ])('%s are kept under the post', async (_case, data) => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, data, total: data.length }));
    // The dispatch resolves with the action that stored the comments, so the list is read from its
    // payload and not from the reply.
    const stored = await store.dispatch(getNewsComments(1984, 8101));
    expect(stored.payload.data).toEqual(data);
    expect(warn).not.toHaveBeenCalled();
  });

  it('comments as a map: rejects unreported, nothing kept', async () => {
    const store = await signedInStore();
    const shown = banners(store);
    // The single comment is valid but sits under key 31 of an object. The total is left out as
    // well, yet the map alone is enough to refuse the reply.
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, data: { 31: comment } }));
    await expect(store.dispatch(getNewsComments(1984, 8101))).rejects.toThrow();
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // An added comment comes back under other names than a listed one: its text is in comment, not
  // text, and its writer in user, not author. It cannot be put among the listed comments without
  // renaming. The comment may also be missing, so the verdict alone is a valid reply.
  it.each([
    [
      'the new comment with its writer',
      {
        success: true,
        comment: {
          id: 33,
          comment: 'Count me in',
          created_at: '2025-06-01 19:00:00',
          user: author,
        },
      },
    ],
    ['no comment beside the verdict', { success: true }],
  ])('an add answered with %s resolves with it', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(addComment(8101, 'Count me in'))).resolves.toEqual(reply);
    expect(warn).not.toHaveBeenCalled();
  });

  it('an add answered with its writer as a name: reported and rejects', async () => {
    const store = await signedInStore();
    // All fields are right except user, which is a name where an object belongs.
    const added = {
      id: 33,
      comment: 'Count me in',
      created_at: '2025-06-01 19:00:00',
      user: 'Anna',
    };
    jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer({ success: true, comment: added }));
    await expect(store.dispatch(addComment(8101, 'Count me in'))).rejects.toThrow();
    // Unlike the page and comment reads above, a failed add does raise the banner. It is read
    // straight after the rejection with no clock to advance, so it has to be in the store by the
    // time the promise rejects.
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
