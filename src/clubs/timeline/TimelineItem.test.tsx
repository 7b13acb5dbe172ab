/*
 * Tests the post card through what a member sees and presses: liking, the parts shown in each
 * setting, comments, pictures and the club row. The services are mocked, so each test decides when
 * and how a request ends, while the store and the device storage mock are read back to check what
 * was written. renderCard draws a base card with changed props and then signs the member in;
 * settle lets pending promises run before the expectations.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { deleteNewsComments, setNewsComments } from '../../core/store/slices/timeline';
import { setUser } from '../../core/store/slices/user';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { InAppBrowserProvider } from '../../components/providers/InAppBrowserProvider';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { getNewsComments, getPostClub, likeStatus } from '../../services/timeline';
import { renderWithProviders } from '../../test-utils/render';
import { TimelineItem, type TimelineItemProps } from './TimelineItem';

jest.mock('../../services/timeline', () => ({
  likeStatus: jest.fn(),
  getNewsComments: jest.fn(),
  getPostClub: jest.fn(),
}));
jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));
// The helper is fetched inside the factory because Jest moves jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../platform/inAppBrowser', () =>
  jest.requireActual('../../test-utils/moduleMocks').inAppBrowserModule(),
);

const like = jest.mocked(likeStatus);
const loadComments = jest.mocked(getNewsComments);
const postClub = jest.mocked(getPostClub);
/**
 * The signed-in member's id, used for the store's user and for the member's own likes in the
 * cached feed, so that the two match.
 */
const ME = 1;

/**
 * No comments are counted here, so a test that wants the comments block has to pass its own
 * commentsCount.
 */
const card: TimelineItemProps = {
  id: 7,
  groupId: 1984,
  title: 'New courts',
  description: '<p>Two new courts.</p>',
  images: [],
  createdAt: '2025-06-01 18:00:00',
  likesCount: 2,
  commentsCount: 0,
};

async function renderCard(props: Partial<TimelineItemProps> = {}) {
  const { store } = createAppStore({ timeout: 0 });
  const result = renderWithProviders(
    <InAppBrowserProvider>
      <TimelineItem {...card} {...props} />
    </InAppBrowserProvider>,
    { store },
  );
  // Lets the work begun by mounting finish inside act before the user changes.
  await act(async () => undefined);
  // The member is put in the store before renderCard returns, so every press in a test happens
  // with an id to like under.
  act(() => void store.dispatch(setUser({ user: { id: ME }, isLoggedIn: true })));
  return { ...result, store };
}

const settle = () => act(async () => undefined);
/**
 * Matches both labels, as the same button is called Like before a press and Unlike after it.
 */
const heart = () => screen.getByRole('button', { name: /^(Like|Unlike)$/ });
/**
 * The pattern allows a minus sign, so a count that fell below zero would be reported as a number
 * and not as a missing text.
 */
const heartShows = () => ({
  label: heart().props.accessibilityLabel,
  count: within(heart()).getByText(/^-?\d+$/).props.children,
});
/**
 * Gives null when nothing is stored, which differs from a stored empty list.
 */
const cached = async () => {
  const text = await AsyncStorage.getItem(DEVICE_KEYS.userTimeline);
  return text === null ? null : JSON.parse(text);
};
/**
 * Post 8 already carries the member's like and must come through each test unchanged, which shows
 * that only the pressed post is rewritten.
 */
const feed = (likes: object[]) => [
  { id: 7, likes },
  { id: 8, likes: [{ status_id: 8, user_id: ME }] },
];

/** Each like answers in turn: true a success, false a failure the service swallows. */
function answerLikes(...outcomes: boolean[]) {
  // Holds the answers back, so a test can press several times before the first request ends.
  const pending: (() => void)[] = [];
  like.mockImplementation(() => () => {
    // Taken when a request is sent, so outcomes follow the order of the requests; beyond the list
    // a request succeeds.
    const ok = outcomes.shift() ?? true;
    return new Promise((resolve) =>
      pending.push(() => resolve(ok ? { success: true } : undefined)),
    );
  });
  return async () => {
    // Loops until none is left, because an answer may lead the card to send its next request,
    // which adds to the list meanwhile.
    while (pending.length) await act(async () => pending.shift()?.());
    // A turn of the timer queue lets the promises that follow the last answer finish.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  };
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations, so a test that depends on a
  // certain answer sets it itself.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('liking a post', () => {
  const others = { status_id: 7, user_id: 2 };
  const mine = { status_id: 7, user_id: ME };

  // Starting from 2 likes, an unlike gives 1 and a like gives 3. In the last row the first request
  // fails and the second is taken; each request toggles the like, so one success leaves the post
  // liked, with 3. `after` is what the cached post must then hold.
  it.each`
    case                                                     | userLike | likes             | presses | outcomes         | label       | count | after
    ${'like then unlike: count and cache as before'}         | ${null}  | ${[others]}       | ${2}    | ${[true, true]}  | ${'Like'}   | ${2}  | ${[others]}
    ${'unlike removes only the member’s like'}               | ${mine}  | ${[others, mine]} | ${1}    | ${[true]}        | ${'Like'}   | ${1}  | ${[others]}
    ${'like adds the member’s like'}                         | ${null}  | ${[others]}       | ${1}    | ${[true]}        | ${'Unlike'} | ${3}  | ${[others, mine]}
    ${'a like the server did not take is undone'}            | ${null}  | ${[others]}       | ${1}    | ${[false]}       | ${'Like'}   | ${2}  | ${[others]}
    ${'two quick presses, the first failing: as the server'} | ${null}  | ${[others]}       | ${2}    | ${[false, true]} | ${'Unlike'} | ${3}  | ${[others, mine]}
  `('$case', async ({ userLike, likes, presses, outcomes, label, count, after }) => {
    // The cache must be filled before the press, since a like rewrites only a feed that is already
    // stored.
    await AsyncStorage.setItem(DEVICE_KEYS.userTimeline, JSON.stringify(feed(likes)));
    const answerAll = answerLikes(...outcomes);
    await renderCard({ userLike: userLike ?? undefined });
    // The presses follow each other without waiting, so the second comes before the first has its
    // answer.
    for (let i = 0; i < presses; i++) fireEvent.press(heart());
    await answerAll();
    expect(like).toHaveBeenCalledTimes(presses);
    expect(heartShows()).toEqual({ label, count });
    // The device storage is written asynchronously and may lag behind the button, so the check is
    // repeated until it holds.
    await waitFor(async () =>
      expect(await cached()).toEqual([{ id: 7, likes: after }, feed([])[1]]),
    );
  });

  it('writes nothing when no home timeline is cached', async () => {
    const answerAll = answerLikes(true);
    await renderCard();
    fireEvent.press(heart());
    await answerAll();
    expect(heartShows()).toEqual({ label: 'Unlike', count: 3 });
    // Must stay null: a like may not create a cache holding just one post.
    expect(await cached()).toBeNull();
  });
});

describe('the card', () => {
  // The title is left out in the comments sheet. Refusing comments takes away the button but not
  // the block, which depends on the count and on not being in the sheet.
  it.each`
    case                                       | props                                            | title    | body     | comments | block
    ${'in a list'}                             | ${{ commentsCount: 2 }}                          | ${true}  | ${true}  | ${true}  | ${true}
    ${'in the comments sheet'}                 | ${{ commentsCount: 2, commentModal: true }}      | ${false} | ${true}  | ${true}  | ${false}
    ${'comments not taken: their block still'} | ${{ commentsCount: 2, commentsOnStatus: false }} | ${true}  | ${true}  | ${false} | ${true}
    ${'no comments: no block'}                 | ${{ commentsCount: 0 }}                          | ${true}  | ${true}  | ${true}  | ${false}
    ${'an empty body: no web view'}            | ${{ description: '' }}                           | ${true}  | ${false} | ${true}  | ${false}
  `('$case', async ({ props, title, body, comments, block }) => {
    // The request never ends, so the spinner stays and can serve as the sign that the comments
    // block is there.
    loadComments.mockImplementation(() => () => new Promise(() => undefined));
    await renderCard(props);
    expect(screen.queryByRole('header', { name: 'New courts' }) !== null).toBe(title);
    expect(screen.queryByTestId('native-web-view') !== null).toBe(body);
    expect(screen.queryByRole('button', { name: 'Comments' }) !== null).toBe(comments);
    expect(screen.queryByLabelText('Loading') !== null).toBe(block);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
  });

  it('opens a link the body posts, https:// put before an address without a scheme', async () => {
    jest.useFakeTimers();
    await renderCard();
    // The address has blanks around it and no scheme; the expected result has neither fault, so
    // trimming is checked as well.
    const post = '{"type":"openURL","url":" fostel.example.com/courts "}';
    act(() =>
      screen
        .getByTestId('native-web-view')
        .props.onMessage({ nativeEvent: { data: post, url: 'about:blank' } }),
    );
    await settle();
    // Moves the fake clock on by 600 ms without waiting, so a delayed opening has happened before
    // the check.
    await act(async () => void jest.advanceTimersByTime(600));
    expect(jest.mocked(inAppBrowser.open).mock.calls[0][0]).toBe(
      'https://fostel.example.com/courts',
    );
    jest.useRealTimers();
  });

  it('asks for the comments once and shows only those with a writer', async () => {
    const author = { id: 2, firstName: 'Bram', lastName: 'de Vries' };
    // Puts the comments into the store under the post's id, and it is from there that the card
    // gets them.
    loadComments.mockImplementation((_group, id) => async (dispatch) => {
      const data = [
        { id: 1, text: 'Nice', author },
        { id: 2, text: 'Ghost', author: null },
      ];
      return dispatch(setNewsComments({ timelineId: id, data }));
    });
    await renderCard({ commentsCount: 2 });
    await settle();
    expect(loadComments).toHaveBeenCalledTimes(1);
    expect(loadComments).toHaveBeenCalledWith(1984, 7);
    expect(screen.getByText('Nice')).toBeTruthy();
    expect(screen.queryByText('Ghost')).toBeNull();
  });

  // Three steps are checked: a failure ends the spinner, comments stored for another post bring no
  // new request, and emptying all comments does.
  it('a failed comments load ends its spinner; the next emptying of all comments asks again', async () => {
    loadComments.mockImplementation(() => async () => {
      throw new Error('dropped');
    });
    const { store } = await renderCard({ commentsCount: 2 });
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    loadComments.mockImplementation(
      (_group, id) => async (dispatch) => dispatch(setNewsComments({ timelineId: id, data: [] })),
    );
    act(() => void store.dispatch(setNewsComments({ timelineId: 99, data: [] })));
    await settle();
    // Still one call: post 99 changed the store, but nothing was emptied.
    expect(loadComments).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(deleteNewsComments()));
    await settle();
    expect(loadComments).toHaveBeenCalledTimes(2);
    // An empty answer counts as loaded too, so the spinner must be gone although no comment came.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('pictures', () => {
  // Stands in for reading a picture's size; a test calls the success or the failure callback to
  // choose the result.
  const getSize = jest.spyOn(Image, 'getSize');
  const imageOf = (uri: string) =>
    screen.UNSAFE_getAllByType(Image).find((node) => node.props.source?.uri === uri);
  const open = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('one picture across the card at its ratio; a tap opens the gallery there', async () => {
    // 800 by 400 gives the ratio 2 expected below.
    getSize.mockImplementation((_url, ok) => ok?.(800, 400));
    const { store } = await renderCard({ images: ['https://c.example/1.jpg'] });
    await settle();
    expect(StyleSheet.flatten(imageOf('https://c.example/1.jpg')?.props.style).aspectRatio).toBe(2);
    // Labels count from 1 and the gallery's index from 0, so picture 1 opens at index 0.
    open('Open picture 1');
    expect(store.getState().ui.imageGallery).toEqual({
      images: [{ url: 'https://c.example/1.jpg' }],
      initialIndex: 0,
      isVisible: true,
    });
  });

  it('a single picture whose size cannot be read stands at 130 to 100', async () => {
    // Only the failure callback is called, so the card has to fall back to 130 / 100 = 1.3.
    getSize.mockImplementation((_url, _ok, fail) => fail?.(new Error('404')));
    await renderCard({ images: ['https://c.example/missing.jpg'] });
    await settle();
    const image = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => node.props.source?.uri === 'https://c.example/missing.jpg');
    expect(StyleSheet.flatten(image?.props.style).aspectRatio).toBeCloseTo(1.3);
  });

  it('several pictures in a strip; each opens the gallery at itself', async () => {
    const images = [
      'https://c.example/1.jpg',
      'https://c.example/2.jpg',
      'https://c.example/3.jpg',
    ];
    const { store } = await renderCard({ images });
    open('Open picture 2');
    // Picture 2 stands at index 1, and the gallery gets all three pictures, not just the pressed
    // one.
    expect(store.getState().ui.imageGallery).toMatchObject({ initialIndex: 1, isVisible: true });
    expect(store.getState().ui.imageGallery.images).toHaveLength(3);
  });
});

describe('the club row of a home-feed post', () => {
  // isHomeTab brings the club row; with no logo, the placeholder shows the first letter of the
  // name.
  const home: Partial<TimelineItemProps> = {
    isHomeTab: true,
    groupName: 'Fostel Padel',
    groupImage: null,
  };

  it('opens the club sheet with the club’s events section name', async () => {
    const onPressEllipsis = jest.fn();
    // The events section is deliberately not the first setting, so the name must be found by its
    // section and not by its position.
    postClub.mockImplementation(() => async () => ({
      id: 1984,
      company_name: 'Fostel Padel',
      section_settings: [
        { section: 'booking_header_button', name: 'Book a court' },
        { section: 'events_name', name: 'Trainings' },
      ],
    }));
    await renderCard({ ...home, onPressEllipsis });
    // 'F' is the first letter of 'Fostel Padel'.
    expect(screen.getByRole('image', { name: 'F' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Club actions' }));
    await settle();
    expect(postClub).toHaveBeenCalledWith(1984);
    expect(onPressEllipsis).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1984, title: 'Fostel Padel', eventSectionName: 'Trainings' }),
    );
  });

  it('a post that names no club asks for no club and no comments', async () => {
    const onPressEllipsis = jest.fn();
    // Two comments are counted, so the comments request would be sent if the post had a club; the
    // missing id alone holds it back.
    await renderCard({ ...home, groupId: undefined, commentsCount: 2, onPressEllipsis });
    fireEvent.press(screen.getByRole('button', { name: 'Club actions' }));
    await settle();
    expect(postClub).not.toHaveBeenCalled();
    expect(loadComments).not.toHaveBeenCalled();
    expect(onPressEllipsis).not.toHaveBeenCalled();
  });

  it('after a failed club request opens nothing and ends its spinner', async () => {
    const onPressEllipsis = jest.fn();
    // Keeps the promise's reject function, so the test can look at the busy menu first and let the
    // request fail afterwards.
    let fail: (reason: Error) => void = () => undefined;
    postClub.mockImplementation(() => () => new Promise((_ok, no) => (fail = no)));
    await renderCard({ ...home, onPressEllipsis });
    fireEvent.press(screen.getByRole('button', { name: 'Club actions' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Club actions' }).props.accessibilityState).toEqual({
      busy: true,
    });
    // The rejection runs inside act, so the state change that ends the spinner is done before the
    // label is read again.
    await act(async () => fail(new Error('dropped')));
    expect(onPressEllipsis).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Club actions' }).props.accessibilityState).toEqual({
      busy: false,
    });
  });
});
