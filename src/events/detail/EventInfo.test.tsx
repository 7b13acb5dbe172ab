/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setEventAppointmentInfo } from '../../core/store/slices/activityItem';
import { setEventsTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import { setEventStatus } from '../../core/store/slices/timeline';
import { maps } from '../../platform/maps';
import { getGroupById } from '../../services/groups';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import {
  TEST_EVENTS as E,
  TEST_LOCK_CODES,
  TEST_POSTS,
  TEST_TOKENS,
} from '../../../club-server/src/fixtures';
import { EventInfo, type EventInfoProps } from './EventInfo';

/**
 * Requests in this suite go to a running test server under the club member's token, so the tests
 * can count what the page sent and make single routes fail.
 */
const server = startLiveServer({ token: TEST_TOKENS.clubMember });
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Lets effects and their requests finish. The short wait comes first so that requests started by a
 * render are under way before the server is asked whether it is idle. Running inside act flushes
 * the state updates the answers cause.
 */
const idle = () =>
  act(async () => {
    await settle();
    await server.idle();
  });

let store: AppStore;
// Each test gets a new store, so a status post, a banner message or a forced sign-up mark left by
// one test can't reach the next.
beforeEach(async () => {
  store = await memberStore(TEST_MEMBERS.clubMember);
});

/**
 * Holds both text and a picture, so one page can show that the text is kept and the picture
 * dropped.
 */
const DOOR_CODE_TEXT = '<p>Bring shoes.</p><img src="https://cdn.example.com/a.jpg">';

/**
 * The defaults describe a signed-up, unpaid member without guests, with 1 of 8 places taken. The
 * extra values are spread last and win, and the mocks are made anew on each call, so call counts
 * start at zero.
 */
function props(extra: Partial<EventInfoProps> = {}): EventInfoProps {
  return {
    title: 'Door code evening',
    description: DOOR_CODE_TEXT,
    eventId: E.doorCode,
    isSignedUp: true,
    isPaid: false,
    guestCanJoin: 0,
    hideSignUpButton: false,
    isPast: false,
    isGuestsLoading: false,
    isWaitingEnabled: false,
    spots: 8,
    signUpsQuantity: 1,
    noSubscribers: false,
    closeModal: jest.fn(),
    handlePressSignUp: jest.fn(),
    handleEditSignUp: jest.fn(),
    onShare: jest.fn(),
    groupId: 1,
    renderSubscribers: () => null,
    ...extra,
  };
}

/**
 * The club is fetched before rendering because the page reads its address, access code and
 * settings from the store, not from props. It returns the props it used, so a test can check their
 * mocks or render again with the same functions.
 */
async function show(club: number, extra: Partial<EventInfoProps> = {}) {
  await store.dispatch(getGroupById(club));
  const given = props({ groupId: club, ...extra });
  const view = renderWithProviders(<EventInfo {...given} />, { store, withBrowser: true });
  await idle();
  return { given, view };
}

/**
 * Uses the query form, which gives null when the field is absent, so tests can assert either
 * state.
 */
const commentField = () => screen.queryByLabelText('Add a comment');

describe('the activity page', () => {
  it('shows the description as rich text without its pictures', async () => {
    await show(TEST_CLUBS.code30);
    // The rich text is rendered by a web view, so its content is read from the HTML handed to that
    // view and not from text on the screen.
    const page: string = screen.getByTestId('native-web-view').props.source.html;
    expect(page).toContain('Bring shoes.');
    expect(page).not.toContain('<img');
  });

  it('opens the club in the system maps, not in the in-app browser', async () => {
    const open = jest.spyOn(maps, 'open').mockResolvedValue(undefined);
    await show(TEST_CLUBS.code30);
    fireEvent.press(screen.getByRole('link', { name: 'Show Silkeborg Badminton on the map' }));
    expect(open).toHaveBeenCalledTimes(1);
    // Either scheme passes, because the map link's form depends on the platform. The place is
    // searched for by name, with 0,0 as the coordinates.
    expect(open.mock.calls[0][0]).toMatch(/^(maps|geo):0,0\?q=/);
    open.mockRestore();
  });

  it.each([
    ['30 characters: the code to type, with "#"', TEST_CLUBS.code30, 'text'],
    ['31 characters: a picture', TEST_CLUBS.code31, 'picture'],
  ])('an access code of %s', async (_case, club, kind) => {
    // Each club is paired with its own activity. The two codes sit on either side of the limit: 30
    // characters are still typed, 31 become a picture.
    await show(club, { eventId: club === TEST_CLUBS.code30 ? E.doorCode : E.qrCode });
    const typed = screen.queryByText(`${TEST_LOCK_CODES.code30}#`);
    const picture = screen.queryByRole('image', { name: 'QR access code' });
    // Comparing both flags at once proves that exactly one form is drawn, not merely that the
    // expected one is present.
    expect([Boolean(typed), Boolean(picture)]).toEqual([kind === 'text', kind === 'picture']);
  });

  it('shows no access code to a member who is not signed up', async () => {
    await show(TEST_CLUBS.code30, { isSignedUp: false });
    expect(screen.queryByText(`${TEST_LOCK_CODES.code30}#`)).toBeNull();
  });
});

describe('comments on the status post', () => {
  it('sends one comment however often Send is pressed, then reloads the post and empties the field', async () => {
    await show(TEST_CLUBS.code30);
    expect(screen.getByText('Bring your own balls.')).toBeTruthy();
    fireEvent.changeText(commentField()!, 'See you there');
    // Both presses happen inside one act, before the page has rendered its busy state. Only a
    // guard that changes at once, such as the page's sending ref, can stop the second one.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await settle();
    });
    await idle();
    expect(server.requestsTo('POST', `status/${TEST_POSTS.doorCodeStatus}/comment`)).toHaveLength(
      1,
    );
    // One request comes from opening the page and the second from the reload after the comment was
    // stored.
    expect(server.requestsTo('GET', `events/${E.doorCode}/status`)).toHaveLength(2);
    expect(screen.getByText('See you there')).toBeTruthy();
    expect(commentField()!.props.value).toBe('');
  });

  it('shows no comment bar and no banner for an activity without a post', async () => {
    // The empty message proves that an activity without a post is a normal case and isn't reported
    // to the member as a failure.
    await show(TEST_CLUBS.code31, { eventId: E.qrCode });
    expect(commentField()).toBeNull();
    expect(store.getState().ui.message).toEqual({});
  });

  it('drops the last activity’s post as soon as another activity shows', async () => {
    const { given, view } = await show(TEST_CLUBS.code30);
    expect(commentField()).not.toBeNull();
    // The next activity's post is held back for 400 ms, so the check right after the rerender runs
    // before any answer. The field can only be gone because the old post was cleared first.
    await server.fault('GET', 'events/:id/status', 'slow', { delayMs: 400 });
    view.rerender(<EventInfo {...given} eventId={E.qrCode} />);
    expect(commentField()).toBeNull();
    await idle();
  });

  it('keeps the typed text when the comment is refused', async () => {
    await show(TEST_CLUBS.code30);
    await server.fault('POST', 'status/:id/comment', 'refused');
    fireEvent.changeText(commentField()!, 'Hello');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await settle();
    });
    await idle();
    // The field is emptied only after the server accepts the comment, so a refusal leaves the text
    // ready for another try.
    expect(commentField()!.props.value).toBe('Hello');
    expect(store.getState().ui.message).toMatchObject({ type: 'sad-tear' });
  });

  it('a post whose comment writer comes as a name shows the failure, no comments and no comment bar', async () => {
    // The writer here is a plain string where the page expects an author object. The whole answer
    // must then be refused: a banner appears, and without a stored post there is neither a list
    // nor a field.
    await server.fault('GET', 'events/:id/status', 'answerReplaced', {
      answer: {
        success: true,
        status: {
          id: TEST_POSTS.doorCodeStatus,
          comments_with_author: [
            {
              id: 1,
              comment: 'Bring your own balls.',
              created_at: '2025-06-01 18:00:00',
              user: 'Bram',
            },
          ],
        },
      },
    });
    await show(TEST_CLUBS.code30);
    expect(screen.queryByText('Bring your own balls.')).toBeNull();
    expect(commentField()).toBeNull();
    expect(store.getState().ui.message).toMatchObject({ type: 'sad-tear' });
  });

  it('shows no comments in a club that does not post on its activities', async () => {
    await store.dispatch(getGroupById(TEST_CLUBS.code30));
    const club = store.getState().group.group;
    renderWithProviders(<EventInfo {...props()} />, { store, withBrowser: true });
    await idle();
    act(() => {
      // The member is signed up and a post is put in the store by hand, so the club's setting is
      // the one condition left that can hide the field.
      store.dispatch(setGroup({ ...club, groupTimelineSettings: { post_on_activities: 0 } }));
      store.dispatch(setEventStatus({ id: 1, comments: [] }));
    });
    expect(commentField()).toBeNull();
  });
});

describe('a forced sign-up', () => {
  it.each([
    ['starts the chain once for a member not signed up', false, 1],
    ['starts nothing for a member already signed up', true, 0],
  ])('%s', async (_case, isSignedUp, presses) => {
    // The mark is set before the page is rendered, as it would be when an activity is opened in
    // order to sign up for it.
    store.dispatch(
      setEventAppointmentInfo({ eventInfo: { forceSignup: true }, isEventInfoVisible: false }),
    );
    const { given, view } = await show(TEST_CLUBS.code30, { isSignedUp });
    // The page is memoised, so a changed title is needed to make it render again. The second
    // render must not start the chain a second time.
    view.rerender(<EventInfo {...given} title="Door code evening again" />);
    await idle();
    expect(given.handlePressSignUp).toHaveBeenCalledTimes(presses);
    // The mark is cleared in both cases, also when the member was already signed up and nothing
    // was started.
    expect(store.getState().activityItem.eventInfo.forceSignup).toBe(false);
  });
});

describe('the head of the page', () => {
  // Sets up the two things the head takes from the store: a type whose name is a translation key,
  // and a club that shows its places. The club is loaded first and then stored again with the
  // setting added, since loading it later would overwrite the change.
  async function showHead(extra: Partial<EventInfoProps> = {}) {
    store.dispatch(
      setEventsTypes({ eventTypes: [{ type: 'training', name: 'SIGNUP', color: '#123456' }] }),
    );
    await store.dispatch(getGroupById(TEST_CLUBS.code30));
    const club = store.getState().group.group!;
    store.dispatch(setGroup({ ...club, canSeeEventSpots: 1 }));
    const given = props({ groupId: TEST_CLUBS.code30, eventType: 'training', ...extra });
    renderWithProviders(<EventInfo {...given} />, { store, withBrowser: true });
    await idle();
    return given;
  }

  it('goes back and shares from the banner, and shows the type and the places', async () => {
    const given = await showHead({
      isSignedUp: false,
      background: 'https://cdn.example.com/b.jpg',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(given.closeModal).toHaveBeenCalledTimes(1);
    expect(given.onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Door code evening' })).toBeTruthy();
    // The type pill is the club's name for the type.
    expect(screen.getAllByText('Sign up').length).toBeGreaterThan(1);
    expect(screen.getByText('Going')).toBeTruthy();
    expect(screen.getByText('1 / 8')).toBeTruthy();
    expect(screen.queryByRole('image', { name: 'You are signed up' })).toBeNull();
  });

  it('asks which sign-up steps are due once, and signs up only after the answer', async () => {
    // The page has settled by now, so the check of the due steps has been answered and the main
    // button reacts to a press.
    const given = await showHead({ isSignedUp: false });
    expect(
      server.requestsTo('GET', `group/${TEST_CLUBS.code30}/event/${E.doorCode}/check-actions`),
    ).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(given.handlePressSignUp).toHaveBeenCalledTimes(1);
  });

  it('shows the waiting place and the badge of an editable sign-up', async () => {
    // Place 2 is worded as "2nd". The badge needs an editable sign-up, which a paid one with
    // guests allowed gives here.
    await showHead({ isWaiting: 2, isPaid: true, guestCanJoin: 1 });
    expect(screen.getByText('2nd on the waiting list')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'You are signed up' })).toBeTruthy();
  });
});
