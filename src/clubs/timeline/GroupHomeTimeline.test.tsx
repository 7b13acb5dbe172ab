/** @jest-environment node */
import '../../test-utils/testWindow';
import React from 'react';
import { Modal, ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { setParam } from '../../core/store/slices/ui';
import { signedInStore } from '../../test-utils/clubStores';
import { renderScreen } from '../../test-utils/render';
import { startLiveServer, TEST_CLUBS } from '../../test-utils/liveServer';
import { getGroupById } from '../../services/groups';
import { TEST_POSTS } from '../../../club-server/src/fixtures';
import { GroupHomeTimeline } from './GroupHomeTimeline';

/**
 * Requests go to a running test server that logs them. The exact counts in these tests rely on the
 * log starting empty for each test.
 */
const server = startLiveServer();
const F = TEST_CLUBS.fostel;

let store: AppStore;
// The club is loaded before the render because the screen reads it from the store. This load is
// also the first of the two club requests counted in the refresh test.
beforeEach(async () => {
  store = await signedInStore();
  await store.dispatch(getGroupById(F));
});

/**
 * Extra params are spread last, so a test can add push data or override a default.
 */
const screenWith = (params: object = {}) =>
  renderScreen(() => <GroupHomeTimeline setModalVisibility={jest.fn()} />, {
    name: 'Group',
    params: { id: F, title: 'Fostel Padel', categoryId: 1, ...params },
    store,
    withBrowser: true,
  });

/**
 * Gives only the queries, in order of arrival; their values are strings, hence '1' and '4' in the
 * expectations.
 */
const timelineRequests = () =>
  server.requestsTo('GET', `group/${F}/timeline`).map((request) => request.query);
/**
 * The offset of 1000 plus the visible 500 equals the content's 1500, so the list is reported as
 * scrolled to its very end.
 */
const nearEnd = () =>
  act(() =>
    fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0], {
      nativeEvent: {
        layoutMeasurement: { height: 500 },
        contentOffset: { y: 1000 },
        contentSize: { height: 1500 },
      },
    }),
  );
/**
 * The posts that fill page 1. Keeping only these leaves the server with an empty page 2.
 */
const FIRST_PAGE = [8101, 8102, 8103, 8104];
/** Leaves the club only these posts. */
const keepOnly = (ids: number[]) => {
  // Works on the server's data, so posts already on the screen stay there until the next load.
  const posts = server.app.club.db.timelinePosts;
  posts
    .filter((post) => post.group_id === F && !ids.includes(post.id))
    .forEach((post) => posts.remove(post.id));
};
/** The sheet on the screen (the comments; the gallery stays closed). */
const openSheet = () => {
  // Several modals may be mounted at once, so the visible one is picked; with none open the result
  // is undefined.
  const [sheet] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  return sheet;
};
/**
 * Returns an empty list while nothing is loaded, which lets `waitFor` retry. Counting posts this
 * way works as long as post titles are the only headers on the screen.
 */
const shownTitles = () => screen.queryAllByRole('header').map((node) => node.props.children);

describe('the club’s news', () => {
  it('shows the news of the first page of 4 and asks for page 2 near the end', async () => {
    screenWith();
    await waitFor(() => expect(shownTitles()).toHaveLength(4));
    expect(shownTitles()).toEqual([
      'New courts open on Monday!',
      // Its Danish translation comes first.
      'Sommerens åbningstider',
      'Club rules',
      'Ball machine is back',
    ]);
    nearEnd();
    await server.waitFor(() => timelineRequests().length === 2);
    expect(timelineRequests()).toEqual([
      { page: '1', take: '4', order_by: 'created_at', order: 'desc' },
      { page: '2', take: '4', order_by: 'created_at', order: 'desc' },
    ]);
    // Page 2 holds two posts of other kinds: hidden, yet counted, so page 3 follows.
    await waitFor(() => expect(shownTitles()).toHaveLength(6));
    // Sent only once page 2 is on the screen: four titles from page 1 plus its two news posts make
    // six.
    nearEnd();
    await server.waitFor(() => timelineRequests().length === 3);
    expect(timelineRequests()[2].page).toBe('3');
  });

  // The fault is limited to one request, so it hits page 2 and leaves the refresh to succeed.
  it.each`
    case                 | prepare
    ${'a failed page 2'} | ${() => server.fault('GET', `group/${F}/timeline`, 'status500', { times: 1 })}
    ${'an empty page 2'} | ${async () => keepOnly(FIRST_PAGE)}
  `('$case stops paging until a pull to refresh', async ({ prepare }) => {
    screenWith();
    await waitFor(() => expect(shownTitles()).toHaveLength(4));
    // Runs after page 1 has arrived; any sooner, the fault would strike the first page instead of
    // the second.
    await prepare();
    nearEnd();
    await server.waitFor(() => timelineRequests().length === 2);
    // This second report should ask for nothing. Waiting for the server to go idle gives an
    // unwanted request time to show up in the count.
    nearEnd();
    await server.idle();
    expect(timelineRequests()).toHaveLength(2);
    const scroll = screen.UNSAFE_getAllByType(ScrollView)[0];
    // Calls the refresh handler directly, since the test has no pull gesture to make.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await server.idle();
    // The refresh reloads the club too, then paging starts over.
    expect(server.requestsTo('GET', `group/${F}`)).toHaveLength(2);
    nearEnd();
    await server.waitFor(() => timelineRequests().length === 4);
    // The second '2' shows that the refresh lifted the stop, even where page 2 is still empty.
    expect(timelineRequests().map((query) => query.page)).toEqual(['1', '2', '1', '2']);
  });

  it('shows the empty state when no post of the page is news', async () => {
    const posts = server.app.club.db.timelinePosts;
    // Posts of other kinds stay on the server, so the empty state has to follow from what is shown
    // and not from an empty reply.
    posts.filter((post) => post.type === 'news').forEach((post) => posts.remove(post.id));
    screenWith();
    expect(await screen.findByText('No posts yet')).toBeTruthy();
  });
});

it('under a banner it lays the news out in the page and pages on each near-end report', async () => {
  // The banner is set before the render, so the screen is laid out for it from the start.
  store.dispatch(setGroup({ ...store.getState().group.group, background: 'banner.jpg' }));
  const { navigation } = screenWith();
  await waitFor(() => expect(shownTitles()).toHaveLength(4));
  // Only a post's strip of pictures scrolls, sideways.
  const vertical = screen
    .UNSAFE_queryAllByType(ScrollView)
    .filter((view) => !view.props.horizontal);
  expect(vertical).toHaveLength(0);
  // With no vertical scroll view of its own, the timeline learns of the page's end through the
  // `counter` route param.
  act(() => navigation.setParams({ counter: 0 } as never));
  await server.waitFor(() => timelineRequests().length === 2);
  expect(timelineRequests()[1].page).toBe('2');
});

it('opens the club action sheet when the page header asks for it', async () => {
  screenWith();
  await waitFor(() => expect(shownTitles()).toHaveLength(4));
  // The flag is a one-time request: the screen opens its sheet and sets it back to false within
  // this same `act`, so a later request can be noticed again.
  act(() => void store.dispatch(setParam({ key: 'groupModal', value: true })));
  expect(store.getState().ui.groupModal).toBe(false);
  expect(await screen.findByRole('button', { name: 'Follow' })).toBeTruthy();
  // Opening the sheet also asks for the club's lock code, exactly once.
  await server.waitFor(() => server.requestsTo('GET', `group/${F}/lock-code`).length === 1);
});

describe('the comments sheet', () => {
  it('opens from a post’s comments button with its title', async () => {
    screenWith();
    await waitFor(() => expect(shownTitles()).toHaveLength(4));
    fireEvent.press(screen.getAllByRole('button', { name: 'Comments' })[0]);
    const sheet = openSheet();
    expect(within(sheet).getByRole('header', { name: 'New courts open on Monday!' })).toBeTruthy();
    // Looks for a request with `take` 20 among all those for the post, so comment loads of another
    // size don't disturb the check.
    await server.waitFor(() =>
      server
        .requestsTo('GET', `group/${F}/timeline/${TEST_POSTS.manyComments}/comment`)
        .some((request) => request.query.take === '20'),
    );
  });

  it('opens for a "comment" push’s post, titled with the club’s name', async () => {
    screenWith({ pushData: { type: 'comment', unique_key: String(TEST_POSTS.danishFirst) } });
    // Read straight after the render, before any post could arrive, which is why the title has to
    // be the club's name and not the post's.
    const sheet = openSheet();
    expect(within(sheet).getByRole('header', { name: 'Fostel Padel' })).toBeTruthy();
    await server.waitFor(
      () =>
        server.requestsTo('GET', `group/${F}/timeline/${TEST_POSTS.danishFirst}/comment`).length >
        0,
    );
  });

  it('offers no comments button where the club takes none', async () => {
    store.dispatch(setGroup({ ...store.getState().group.group, groupTimelineSettings: {} }));
    screenWith();
    // Waiting for the posts comes first; on a page still loading, the missing button would prove
    // nothing.
    await waitFor(() => expect(shownTitles()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
  });
});
