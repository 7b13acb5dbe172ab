/*
 * Tests the comment list with its services mocked: paging on scroll, refresh, switching posts, row
 * text and sending. The mocked services return functions that the store runs as thunks, so `serve`
 * and the `add` mocks supply a function rather than the data. Time is faked, and a test moves it
 * with `wait` while `settle` lets promises finish. A typical test serves pages, renders, settles,
 * then scrolls or types and reads the recorded calls.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setGroupTimeline } from '../../core/store/slices/timeline';
import { renderWithProviders } from '../../test-utils/render';
import { addComment, getNewsComments, getNewsCommentsPaginate } from '../../services/timeline';
import { Comments, type CommentsProps } from './Comments';

// `getNewsComments` gets a default answer here because the reload after a sent comment dispatches
// its result. `clearAllMocks` clears recorded calls but keeps such implementations.
jest.mock('../../services/timeline', () => ({
  getNewsCommentsPaginate: jest.fn(),
  getNewsComments: jest.fn(() => async () => ({})),
  addComment: jest.fn(),
}));
jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

const pages = jest.mocked(getNewsCommentsPaginate);
const add = jest.mocked(addComment);
const reload = jest.mocked(getNewsComments);

const author = { id: 2, firstName: 'Bram', lastName: 'de Vries', avatar: null };
/**
 * `from` lets a second page continue the numbering: `commentsOf(5, 21)` gives the ids 21 to 25.
 */
const commentsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    text: `Comment ${from + i}`,
    created_at: '2025-06-01 18:00:00',
    author,
  }));

/** Pages of a post by number: a list, or an Error for a failed request. */
function serve(byPage: Record<number, object[] | Error>) {
  pages.mockImplementation((_group, _id, page = 1) => async () => {
    // A page that is not listed answers with an empty list, so a test may leave out the page that
    // ends the paging.
    const answer = byPage[page] ?? [];
    // Thrown inside the async function, so the caller sees a rejected promise, as with a failed
    // request.
    if (answer instanceof Error) throw answer;
    return answer as never;
  });
}

/**
 * Flushes pending promises and their state updates without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The visible height of 500 plus the offset of 1000 equals the content height of 1500, so this
 * reports a scroll to the very end.
 */
const nearEnd = () =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 1000 },
      contentSize: { height: 1500 },
    },
  });
/**
 * Keeps only the page number and page size of each call; group and post id are dropped.
 */
const pagesAsked = () => pages.mock.calls.map(([, , page, take]) => [page, take]);

function renderComments(props: Partial<CommentsProps> = {}) {
  // A fresh store for each render, returned with the result so that a test can dispatch to it and
  // read it.
  const { store } = createAppStore({ timeout: 0 });
  const result = renderWithProviders(
    <Comments isVisible groupId={1984} id={8101} title="New courts" {...props}>
      <Text>The post</Text>
    </Comments>,
    { store },
  );
  return { ...result, store };
}

beforeEach(() => {
  // Must come before the render, so that the component's delays run on the fake clock from the
  // start.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('paging the comments', () => {
  it('asks for 20 at a time, and for page 2 only from 350 ms after page 1', async () => {
    serve({ 1: commentsOf(20), 2: commentsOf(5, 21) });
    renderComments();
    await settle();
    nearEnd();
    // Still 10 ms short of the limit, so the scroll that follows must not ask for anything.
    await wait(340);
    nearEnd();
    expect(pagesAsked()).toEqual([[1, 20]]);
    // Brings the total to 360 ms, just past the limit, and the next scroll asks for page 2.
    await wait(20);
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual([
      [1, 20],
      [2, 20],
    ]);
    expect(screen.getByText('Comment 25')).toBeTruthy();
  });

  // Three scrolls are made in each case. A first page of 5 ends the paging; a full page of 20
  // keeps it going. In the last case page 3 is unlisted, comes back empty and stops the third
  // scroll.
  it.each`
    case                                 | byPage                                          | asked
    ${'5 comments: page 2 never'}        | ${{ 1: commentsOf(5) }}                         | ${[[1, 20]]}
    ${'20, then an empty page 2: stops'} | ${{ 1: commentsOf(20), 2: [] }}                 | ${[[1, 20], [2, 20]]}
    ${'40: page 3 follows'}              | ${{ 1: commentsOf(20), 2: commentsOf(20, 21) }} | ${[[1, 20], [2, 20], [3, 20]]}
  `('$case', async ({ byPage, asked }) => {
    serve(byPage);
    renderComments();
    await settle();
    // Passes the delay after page 1 once; the loop itself does not move the clock.
    await wait(400);
    for (let i = 0; i < 3; i++) {
      nearEnd();
      await settle();
    }
    expect(pagesAsked()).toEqual(asked);
  });

  it('a failed page 2 stops paging until a pull to refresh', async () => {
    serve({ 1: commentsOf(20), 2: new Error('dropped') });
    renderComments();
    await settle();
    await wait(400);
    nearEnd();
    await settle();
    // This second scroll is the actual check: the failed page must not be asked for again.
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual([
      [1, 20],
      [2, 20],
    ]);
    // Calls the refresh handler straight from the scroll view's `refreshControl`, since no pull
    // gesture is simulated.
    await act(async () =>
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh(),
    );
    // No time passes after the refresh, yet page 2 is expected to be asked for again.
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual([
      [1, 20],
      [2, 20],
      [1, 20],
      [2, 20],
    ]);
  });

  it('another post empties the list at once and pages from 1 again', async () => {
    serve({ 1: commentsOf(20) });
    const { rerender } = renderComments();
    await settle();
    expect(screen.getByText('Comment 1')).toBeTruthy();
    // The new post's request never finishes, so an empty list can only come from the switch itself
    // and not from an answer.
    pages.mockImplementation(() => () => new Promise(() => undefined));
    rerender(
      <Comments isVisible groupId={1984} id={8102} title="Other">
        <Text>The post</Text>
      </Comments>,
    );
    expect(screen.queryByText('Comment 1')).toBeNull();
    expect(screen.getByText('The post')).toBeTruthy();
    expect(pages).toHaveBeenLastCalledWith(1984, 8102, 1, 20);
  });

  it('shows the empty texts without comments', async () => {
    serve({ 1: [] });
    renderComments();
    await settle();
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.getByText('Start the conversation')).toBeTruthy();
  });
});

describe('a comment row', () => {
  it('shows the text without its tags, "&nbsp;" as a blank, and skips rows without a writer', async () => {
    serve({
      1: [
        { id: 1, text: '<p>Great&nbsp;<b>game</b></p>', created_at: '2025-06-01', author },
        { id: 2, text: 'Nobody wrote this', created_at: '2025-06-01', author: null },
      ],
    });
    renderComments();
    await settle();
    // Each tag turns into a blank, as does "&nbsp;". That gives one blank before "Great", two
    // between the words (entity and `<b>`) and two at the end (`</b>` and `</p>`).
    expect(screen.getByText(' Great  game  ')).toBeTruthy();
    expect(screen.queryByText('Nobody wrote this')).toBeNull();
    // The initials take the first letter of each name field as written, so "de Vries" gives a
    // small "d".
    expect(screen.getByRole('image', { name: 'B d' })).toBeTruthy();
  });
});

describe('adding a comment', () => {
  // The answer names its fields differently from a listed comment: the text is in `comment` and
  // the writer in `user`, where the list has `text` and `author`.
  const newComment = {
    success: true,
    comment: { id: 99, comment: 'Count me in', created_at: '2025-06-01 19:00:00', user: author },
  };

  it('puts the new comment first, empties the field and counts it on the club’s post', async () => {
    serve({ 1: commentsOf(3) });
    add.mockReturnValue((async () => newComment) as never);
    const { store } = renderComments();
    await settle();
    // Puts the post into the club timeline with an empty count list, so that the test can see it
    // become `[{ count: 1 }]`.
    store.dispatch(setGroupTimeline([{ id: 8101, comments_count: [] }]));
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Count me in');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(add).toHaveBeenCalledWith(8101, 'Count me in');
    // A row's text may be split into several children, so they are flattened and joined before
    // comparing the order.
    const rows = screen
      .getAllByText(/Comment \d|Count me in/)
      .map((row) => [row.props.children].flat().join(''));
    expect(rows).toEqual(['Count me in', 'Comment 1', 'Comment 2', 'Comment 3']);
    expect(screen.getByLabelText('Add a comment').props.value).toBe('');
    expect(reload).toHaveBeenCalledWith(1984, 8101);
    expect(store.getState().timeline.timeline[0].comments_count).toEqual([{ count: 1 }]);
  });

  it('sends once for a double tap', async () => {
    serve({ 1: [] });
    // Replaced by the promise's resolver once the request starts, which lets the test decide when
    // the server answers.
    let answer: (value: unknown) => void = () => undefined;
    add.mockReturnValue((() => new Promise((resolve) => (answer = resolve))) as never);
    renderComments();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Twice?');
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(send);
    // The first request is still open at this point, so the second tap has to be ignored.
    fireEvent.press(send);
    await act(async () => answer(newComment));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('keeps the text when the server refuses it', async () => {
    serve({ 1: commentsOf(2) });
    // The failure happens when the returned function runs, not when `addComment` is called.
    add.mockReturnValue((async () => {
      throw new Error('Comments are turned off for this post.');
    }) as never);
    renderComments();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Still here');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.getByLabelText('Add a comment').props.value).toBe('Still here');
    expect(screen.getAllByText(/Comment \d/)).toHaveLength(2);
    // The reload belongs to a successful send only.
    expect(reload).not.toHaveBeenCalled();
  });
});
