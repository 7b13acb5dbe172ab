/** @jest-environment node */
import '../../test-utils/testWindow';
import React from 'react';
import { ScrollView } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { checkHomeTimeLine } from '../../services/timeline';
import { signedInStore } from '../../test-utils/clubStores';
import { renderScreen } from '../../test-utils/render';
import { startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';
import { HomeTimeline } from './HomeTimeline';

const server = startLiveServer();

let store: AppStore;
beforeEach(async () => {
  // A new store for each test, so pages loaded by one test are not there in the next.
  store = await signedInStore();
  // Sign-in loads the first page, as the member's load does.
  await store.dispatch(checkHomeTimeLine());
  // Forgets the requests of sign-in and first load, so that the tests count only what the screen
  // itself sends.
  server.clearRequests();
});

const showFeed = () =>
  renderScreen(() => <HomeTimeline />, { name: 'TabHomeTimeline', store, withBrowser: true });

/**
 * Query values are text, hence '10' and not 10 in the expectations.
 */
const feedRequests = () => server.requestsTo('GET', 'user/timeline').map((r) => r.query);
const scroll = () => screen.UNSAFE_getAllByType(ScrollView)[0];
/**
 * 1000 points scrolled plus 500 visible make 1500, the full content height, so the view stands
 * exactly at the end.
 */
const nearEnd = () =>
  act(() =>
    fireEvent.scroll(scroll(), {
      nativeEvent: {
        layoutMeasurement: { height: 500 },
        contentOffset: { y: 1000 },
        contentSize: { height: 1500 },
      },
    }),
  );
/**
 * The like button stands in for its card: counting these buttons counts the posts drawn.
 */
const cards = () => screen.getAllByRole('button', { name: /^(Like|Unlike)$/ });

describe('the home feed', () => {
  it('shows the loaded first page of every kind without asking, headed by each club', async () => {
    showFeed();
    await server.idle();
    expect(feedRequests()).toEqual([]);
    expect(cards()).toHaveLength(10);
    expect(screen.getAllByRole('button', { name: 'Club actions' })).toHaveLength(10);
    const kinds = store.getState().timeline.homeTimeline.map((post) => post.type);
    expect(new Set(kinds)).toEqual(new Set(['news', 'event', 'event_status']));
  });

  it('asks for skip=10&take=10 near the end; a short page stops paging', async () => {
    showFeed();
    nearEnd();
    await server.waitFor(() => feedRequests().length === 1);
    expect(feedRequests()[0]).toMatchObject({ skip: '10', take: '10' });
    // Ten posts and a second page of four make 14. As four is fewer than the ten asked for, the
    // next approach to the end must send nothing.
    await waitFor(() => expect(cards()).toHaveLength(14));
    nearEnd();
    await server.idle();
    expect(feedRequests()).toHaveLength(1);
  });

  it('asks for a failed page 2 again at the next approach to the end', async () => {
    // Only the first request for page 2 fails. Both requests must carry skip 10, because the page
    // number moves on only after a success.
    await server.fault('GET', 'user/timeline', 'status500', { times: 1 });
    showFeed();
    nearEnd();
    await server.waitFor(() => feedRequests().length === 1);
    // Waits for the failure to be dealt with, since an approach made while the page is still
    // loading would not ask again.
    await server.idle();
    nearEnd();
    await server.waitFor(() => feedRequests().length === 2);
    expect(feedRequests().map((query) => query.skip)).toEqual(['10', '10']);
    await waitFor(() => expect(cards()).toHaveLength(14));
  });

  it('a pull asks the server even with a cached page and rewrites the cache', async () => {
    // Plants a copy of one post, so a pull answered from the cache would be noticed: afterwards
    // the cache must hold the server's ten.
    await AsyncStorage.setItem(DEVICE_KEYS.userTimeline, JSON.stringify([{ id: 1, type: 'news' }]));
    showFeed();
    await act(async () => scroll().props.refreshControl.props.onRefresh());
    await server.idle();
    expect(feedRequests()).toEqual([expect.objectContaining({ skip: '0', take: '10' })]);
    const cached = JSON.parse((await AsyncStorage.getItem(DEVICE_KEYS.userTimeline)) ?? '[]');
    expect(cached).toHaveLength(10);
    expect(cached).toEqual(store.getState().timeline.homeTimeline);
  });

  it('an empty feed shows its text and cannot be pulled', async () => {
    // Switches to a member without posts and reloads, so the store is empty before the screen is
    // drawn.
    server.signIn(TEST_TOKENS.newcomer);
    await store.dispatch(checkHomeTimeLine(1, true));
    showFeed();
    expect(screen.getByText('No posts from your clubs yet')).toBeTruthy();
    // The pull control hangs on the ScrollView, so without that view there is nothing to pull.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });
});
