/*
 * Checks that a change in the home timeline redraws only the cards it touches. The card component
 * is replaced by a memoised wrapper around a Profiler, and commits are tallied by post id in one
 * shared map. The test fills the store with a hundred posts, then likes one and appends ten,
 * clearing the map before each step so that the keys left afterwards are the cards that drew.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setHomeTimeline } from '../../core/store/slices/timeline';
import { setUser } from '../../core/store/slices/user';
import type { Status } from '../../../contracts/timeline';
import { likeStatus } from '../../services/timeline';
import { renderScreen } from '../../test-utils/render';
import { HomeTimeline } from './HomeTimeline';

// Each card draws inside a profiler named by its post, behind the same memo as the card's own.
const mockCommits = new Map<string, number>();
// Jest lifts this call above the imports, so the factory requires React itself and may reach an
// outer variable only because its name starts with "mock".
jest.mock('./TimelineItem', () => {
  const actual = jest.requireActual('./TimelineItem');
  const { Profiler, createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    TimelineItem: memo((props: { id: number }) =>
      createElement(
        Profiler,
        {
          id: String(props.id),
          // A card the memo skipped commits nothing and so leaves no key in the map.
          onRender: (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1),
        },
        createElement(actual.TimelineItem, props),
      ),
    ),
  };
});
jest.mock('../../services/timeline', () => ({
  ...jest.requireActual('../../services/timeline'),
  likeStatus: jest.fn(() => async () => ({ success: true })),
}));

const posts = (from: number, count: number): Status[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: 'news',
    title: `Post ${from + i}`,
    status: `<p>Post ${from + i}</p>`,
    likes: [],
    comments: [],
    comment_enabled: 1,
    content: { id: 1984, company_name: 'Fostel Padel', avatar_src: null },
    created_at: '2025-06-01 18:00:00',
  }));
const redrawn = () => [...mockCommits.keys()];

it('a like redraws only its card; ten posts added to a hundred draw only themselves', async () => {
  const { store } = createAppStore({ timeout: 0 });
  renderScreen(() => <HomeTimeline />, { store, withBrowser: true });
  await act(async () => undefined);
  act(() => {
    store.dispatch(setUser({ user: { id: 1 }, isLoggedIn: true }));
    store.dispatch(setHomeTimeline({ data: posts(1, 100) }));
  });
  expect(mockCommits.size).toBe(100);

  mockCommits.clear();
  await act(async () => {
    // Positions count from 0 and ids from 1, so button 41 belongs to post 42.
    fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[41]);
  });
  expect(jest.mocked(likeStatus)).toHaveBeenCalledWith(42);
  expect(redrawn()).toEqual(['42']);

  mockCommits.clear();
  act(() => {
    // The stored posts are spread in by reference; rebuilt objects would defeat the memo.
    const shown = store.getState().timeline.homeTimeline;
    store.dispatch(setHomeTimeline({ data: [...shown, ...posts(101, 10)] }));
  });
  expect(redrawn()).toEqual(posts(101, 10).map((post) => String(post.id)));
}, 30_000);
