/*
 * Checks how one raiseCommentsCount action lands in two feeds of different shape: a club post
 * carries its number in the first entry of `comments_count`, a home post through the length of its
 * `comments`. Each test fills a real store with the feeds' own set actions, dispatches the raise
 * and reads the state back, so action creators and reducer are exercised together.
 */
import { configureStore } from '@reduxjs/toolkit';
import { safeParse } from 'valibot';
import { type Status, StatusList } from '../../../../contracts/timeline';
import { raiseCommentsCount, setGroupTimeline, setHomeTimeline, timelineReducer } from './timeline';

/** A store that freezes its state, as the app's does: the feeds cannot be edited in place. */
function storeWith(clubPosts: Status[], homePosts: Status[]) {
  // The timeline reducer is the root reducer here, so getState() returns the timeline state
  // itself, without a slice key.
  const store = configureStore({ reducer: timelineReducer });
  store.dispatch(setGroupTimeline(clubPosts));
  store.dispatch(setHomeTimeline({ data: homePosts }));
  return store;
}

describe('a new comment raises the post’s count in both feeds', () => {
  it.each`
    case                                       | club                                             | count
    ${'a counted post gains one'}              | ${{ id: 7, comments_count: [{ count: 2 }] }}     | ${[{ count: 3 }]}
    ${'an empty count list becomes 1'}         | ${{ id: 7, comments_count: [] }}                 | ${[{ count: 1 }]}
    ${'a post without a count list becomes 1'} | ${{ id: 7 }}                                     | ${[{ count: 1 }]}
    ${'a count sent as text still adds'}       | ${{ id: '7', comments_count: [{ count: '4' }] }} | ${[{ count: 5 }]}
  `('club timeline: $case', ({ club, count }) => {
    // Post 8 is the control: its count has to stay at 1 while post 7 is raised.
    const store = storeWith([club, { id: 8, comments_count: [{ count: 1 }] }], []);
    // The id is a number although the last case's post holds '7': ids are compared as text, so the
    // post is found, and its '4' is turned into a number before one is added, giving 5 and not
    // '41'.
    store.dispatch(raiseCommentsCount({ id: 7 }));
    expect(store.getState().timeline[0].comments_count).toEqual(count);
    expect(store.getState().timeline[1].comments_count).toEqual([{ count: 1 }]);
  });

  it('home timeline: one more entry in the post’s comments, other posts untouched', () => {
    const other = { id: 8, comments: [{ id: 1 }] };
    const store = storeWith([], [{ id: 7, comments: [{ id: 1 }] }, other, { id: 9 }]);
    // Taken before the raises so that toBe can compare references: Immer keeps the same object for
    // an entry that no case changed.
    const before = store.getState().homeTimeline[1];
    store.dispatch(raiseCommentsCount({ id: 7 }));
    // Post 9 has no `comments` at all, so its list has to start from empty.
    store.dispatch(raiseCommentsCount({ id: 9 }));
    const [raised, untouched, without] = store.getState().homeTimeline;
    // The counted comment is a comment without a writer: it takes no row, and a restored feed
    // still reads as posts.
    const counted = { id: 'added', author: null };
    expect(raised.comments).toEqual([{ id: 1 }, counted]);
    expect(untouched).toBe(before);
    expect(without.comments).toEqual([counted]);
    expect(safeParse(StatusList, store.getState().homeTimeline).success).toBe(true);
  });
});
