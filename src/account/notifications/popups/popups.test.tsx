/** @jest-environment node */
import type { ClubPopupRecord, PopupClub } from '../../../core/store/slices/notifications';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  TEST_CLUBS,
  TEST_EVENTS,
  TEST_NOTIFICATION_KEYS as KEYS,
} from '../../../../club-server/src/fixtures';
import type { AppStore } from '../../../core/store';
import {
  setEventNotificationInfo,
  setEventNotificationModal,
  setGroupNotificationInfo,
  setGroupNotificationModal,
  setMessageNotificationInfo,
} from '../../../core/store/slices/notifications';
import { navigate } from '../../../navigation/navigationRef';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { FAILURE_COLOR } from '../../../services/http/errors';
import { setNotificationEvent, setNotificationGroup } from '../../../services/notifications';
import { banners as bannersOf, signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer } from '../../../test-utils/liveServer';
import { renderWithProviders } from '../../../test-utils/render';
import {
  EventInvitedModal,
  EventRemovedModal,
  GroupContactedMessage,
  GroupContactedModal,
  GroupInviteModal,
  MembershipInvite,
} from '../NotificationPopups';

// The real navigate needs a mounted navigator, which these tests don't render. The spy lets them
// check the target and its parameters, or that no navigation took place.
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));
// Jest lifts this call above the imports, so the factory can't use an imported helper and fetches
// it with requireActual when the mock is first needed.
jest.mock('../../../platform/inAppBrowser', () =>
  jest.requireActual('../../../test-utils/moduleMocks').inAppBrowserModule(),
);

/**
 * One server answers the whole file and keeps a log of requests, so a test that compares the log
 * has to clear it after its own setup.
 */
const server = startLiveServer();
let store: AppStore;
// A fresh store per test keeps pop-up flags, clubs and banners from leaking into the next one. The
// navigate spy lives as long as the module, so its calls are cleared here; otherwise the "not
// called" checks would see earlier tests.
beforeEach(async () => {
  store = await signedInStore();
  jest.mocked(navigate).mockClear();
});

/**
 * The two values take different ways to the server: unique_key becomes part of the path, while
 * notification_id travels in the query, where 3033 arrives as the text '3033'.
 */
const invitation = { unique_key: KEYS.greveInvitation, notification_id: 3033 };
/**
 * Opens the pop-up through the real thunk, which loads the club before its name can show. It then
 * waits for the server to fall idle and empties the log, so what follows there was caused by the
 * test's own taps.
 */
const openInvitation = async () => {
  await act(async () => {
    await store.dispatch(
      setNotificationGroup(TEST_CLUBS.publicForMembers, 'isInvitedVisible', invitation),
    );
  });
  await server.idle();
  server.clearRequests();
};
/**
 * Looks through the banners collected so far instead of the store's current message, so one that
 * was replaced meanwhile still counts. The recorder has to be started before the tap whose banner
 * is expected.
 */
const failureShown = (banners: { values: { color?: string }[] }) =>
  banners.values.some((m) => m.color === FAILURE_COLOR);
/**
 * Reads the flag anew at each call, which lets waitFor poll it.
 */
const invited = () => store.getState().notifications.groupModal.isInvitedVisible;
const button = (name: string) => screen.getByRole('button', { name });

describe('the club invitation', () => {
  it('accepting sends the key, reloads my clubs, then all clubs, and closes', async () => {
    renderWithProviders(<GroupInviteModal />, { store, withBrowser: true });
    await openInvitation();
    expect(screen.getByRole('header', { name: 'Greve Badminton' })).toBeTruthy();
    server.clearRequests();
    fireEvent.press(button('Accept'));
    // The second tap comes before the first reply. It must not send a second accept, which the
    // exact path list below would show as an extra entry.
    fireEvent.press(button('Accept'));
    await waitFor(() => expect(invited()).toBe(false));
    const paths = server.requests().map((r) => r.apiPath);
    // The order matters as well as the content: the accept has to be answered before the member's
    // clubs are reloaded, or the new club would be absent from them.
    expect(paths).toEqual([`invite/${KEYS.greveInvitation}/accept`, 'my-groups', 'groups']);
    expect(server.requestTo('GET', `invite/${KEYS.greveInvitation}/accept`).query).toEqual({
      ng: 'true',
      notification_id: '3033',
    });
    // Shows that the reload reached the store, not just that it was requested.
    expect(store.getState().groups.myGroups.map((c) => c.id)).toContain(
      TEST_CLUBS.publicForMembers,
    );
  });

  it('a refused accept reports and stays open', async () => {
    renderWithProviders(<GroupInviteModal />, { store, withBrowser: true });
    await openInvitation();
    // Set after the pop-up has opened and only for the accept path, so the club itself loads
    // normally.
    await server.fault('GET', 'invite/:key/accept', 'refused');
    const banners = bannersOf(store);
    fireEvent.press(button('Accept'));
    await waitFor(() => expect(failureShown(banners)).toBe(true));
    // Checked after the banner has appeared, because the flag is also true while the reply is
    // still under way and would prove nothing then.
    expect(invited()).toBe(true);
  });

  it('a tap outside hides it and declines nothing', async () => {
    renderWithProviders(<GroupInviteModal />, { store, withBrowser: true });
    await openInvitation();
    server.clearRequests();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Read straight after the tap without waiting: hiding depends on no reply.
    expect(invited()).toBe(false);
    // Gives a decline sent late the time to arrive before the log is checked for being empty.
    await server.idle();
    expect(server.requests()).toHaveLength(0);
  });

  // After the name, each row holds the fault to set, whether the pop-up is still open afterwards,
  // and the number of failure banners. The second row, 'status500', true, 1, means the server
  // fails, the invitation stays and a banner shows.
  it.each([
    ['is taken: it closes', null, false, 0],
    ['fails: it reports and stays', 'status500', true, 1],
  ] as const)(
    'the decline waits for its reply; when it %s',
    async (_case, fault, open, banners) => {
      renderWithProviders(<GroupInviteModal />, { store, withBrowser: true });
      await openInvitation();
      if (fault) await server.fault('GET', 'invite/:key/decline', fault);
      const shown = bannersOf(store);
      fireEvent.press(button('Decline'));
      // The decline must have reached the server before the flag is examined; a pop-up that closed
      // without sending it would stop the test here.
      await server.waitFor(() => server.requestsTo('GET', 'invite/:key/decline').length === 1);
      await waitFor(() => expect(invited()).toBe(open));
      await server.idle();
      // The number from the table becomes a yes or no: 1 expects a failure banner, 0 expects none.
      expect(failureShown(shown)).toBe(banners === 1);
    },
  );

  it('shows only the loader while its club loads, and closes with the banner when it cannot', async () => {
    // Slowing the club's reply keeps the loading state on screen long enough to be observed.
    await server.fault('GET', 'group/:id', 'slow');
    renderWithProviders(<GroupInviteModal />, { store, withBrowser: true });
    // Not awaited on purpose: the promise is kept so the loader can be examined while the load is
    // still running, and it is settled further down.
    const load = store.dispatch(setNotificationGroup(999999, 'isInvitedVisible', invitation));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    await act(async () => {
      // A rejected load is swallowed because the test is about the state it leaves behind, the
      // closed pop-up and the banner.
      await load.catch(() => undefined);
    });
    expect(invited()).toBe(false);
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
  });
});

describe('the membership offer', () => {
  it('accepting sends the request type of the offer for the member, and closes', async () => {
    renderWithProviders(<MembershipInvite />, { store, withBrowser: true });
    await act(async () => {
      // The offer's two values part ways on accepting: the key ends up in the request path, while
      // accept_join is passed on unchanged in the body beside the member's id.
      await store.dispatch(
        setNotificationGroup(TEST_CLUBS.fostel, 'isMembershipVisible', {
          unique_key: KEYS.membershipJoin,
          requestType: 'accept_join',
        }),
      );
    });
    fireEvent.press(button('Accept'));
    await waitFor(() =>
      expect(store.getState().notifications.groupModal.isMembershipVisible).toBe(false),
    );
    expect(
      server.requestTo('POST', `${KEYS.membershipJoin}/request-subscription/accept`).body,
    ).toEqual({ user: 1, requestType: 'accept_join' });
  });
});

describe('the club message', () => {
  const message = {
    text: 'Courts 3 and 4 are closed on Sunday.',
    created_at: '2025-06-02 07:00:00',
    group: { id: TEST_CLUBS.fostel, company_name: 'Fostel Padel' },
  };
  // Fills the store with plain actions, so no request is needed to show the message. The content
  // goes in before the flag, and isLoading is turned off so that the text is drawn instead of a
  // loader.
  const showMessage = (group: PopupClub = message.group) =>
    act(() => {
      store.dispatch(setMessageNotificationInfo({ ...message, group }));
      store.dispatch(setGroupNotificationModal({ isMessageVisible: true, isLoading: false }));
    });

  it('its button opens the club page and closes', async () => {
    renderWithProviders(<GroupContactedMessage />, { store, withBrowser: true });
    showMessage();
    expect(screen.getByText('Courts 3 and 4 are closed on Sunday.')).toBeTruthy();
    // The button carries the club's own name, so its label follows company_name in the data.
    fireEvent.press(button('Fostel Padel'));
    await waitFor(() =>
      expect(store.getState().notifications.groupModal.isMessageVisible).toBe(false),
    );
    expect(navigate).toHaveBeenCalledWith(
      'Group',
      expect.objectContaining({ id: TEST_CLUBS.fostel, title: 'Fostel Padel' }),
    );
  });

  it('a club that cannot load leaves it open and says nothing', async () => {
    renderWithProviders(<GroupContactedMessage />, { store, withBrowser: true });
    showMessage({ id: 999999, company_name: 'Gone' });
    fireEvent.press(button('Gone'));
    await server.idle();
    // The button becoming usable again marks the end of the failed attempt; only then do the
    // checks for an open pop-up, no navigation and no banner mean anything.
    await waitFor(() => expect(button('Gone')).toBeEnabled());
    expect(store.getState().notifications.groupModal.isMessageVisible).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.message).toEqual({});
  });
});

describe('the contacted-club pop-up', () => {
  it('without a message of the club shows the contact’s own text', async () => {
    renderWithProviders(<GroupContactedModal />, { store, withBrowser: true });
    await act(async () => {
      await store.dispatch(
        setNotificationGroup(TEST_CLUBS.larnik, 'isContactVisible', {
          user: { firstName: 'Carla', lastName: 'Ruiz' },
          body: '<p>Thank you for writing.</p>',
        }),
      );
    });
    expect(screen.getByRole('header', { name: 'Carla Ruiz' })).toBeTruthy();
    // Text inside a web view is not part of the native tree, so getByText can't find it. The
    // page's serialised props are searched for it instead.
    const page = screen.getByTestId('native-web-view');
    expect(JSON.stringify(page.props)).toContain('Thank you for writing.');
  });
});

describe('the event pop-ups', () => {
  // The outer beforeEach runs first, so signing in still uses real timers; only the pop-up's own
  // delays run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  // Later suites wait for real server replies, which would hang on a frozen clock.
  afterEach(() => jest.useRealTimers());

  // Has a start but no end, so a pop-up must not print a half-open range such as "18:00 -".
  const event = {
    title: 'Spring Cup',
    start: '2025-06-12 18:00:00',
    group: { id: TEST_CLUBS.fostel, company_name: 'Fostel Padel', category_id: 1 },
    event: { id: TEST_EVENTS.training },
  };

  it('"view_activities" closes first and opens the club’s activities 350 ms later', () => {
    renderWithProviders(<EventRemovedModal />, { store, withBrowser: true });
    act(() => {
      store.dispatch(setEventNotificationInfo(event));
      store.dispatch(setEventNotificationModal({ isRemovedVisible: true }));
    });
    expect(screen.queryByText(/18:00 -/)).toBeNull();
    fireEvent.press(button('See activities'));
    expect(store.getState().notifications.eventModal.isRemovedVisible).toBe(false);
    // Stops one millisecond short, 349 of 350, so that together with the next step both sides of
    // the delay are pinned.
    act(() => jest.advanceTimersByTime(349));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The parameters are compared in full: category_id is handed over as categoryId, and
    // initialIndex 1 is what selects the activities on the club page.
    expect(navigate).toHaveBeenCalledWith('Group', {
      id: TEST_CLUBS.fostel,
      title: 'Fostel Padel',
      categoryId: 1,
      initialIndex: 1,
    });
  });

  it('the event sheet opens, loading, 500 ms after the invitation closed', () => {
    renderWithProviders(<EventInvitedModal />, { store, withBrowser: true });
    act(() => {
      store.dispatch(setEventNotificationInfo(event));
      store.dispatch(setEventNotificationModal({ isInvitedVisible: true }));
    });
    fireEvent.press(button('Spring Cup'));
    expect(store.getState().notifications.eventModal.isInvitedVisible).toBe(false);
    // 499 ms must not open the sheet and the one that follows must, which fixes the delay at
    // exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().activityItem.isEventInfoVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().activityItem.isEventInfoVisible).toBe(true);
  });
});

describe('an event pop-up whose event cannot load', () => {
  it('closes with the banner', async () => {
    renderWithProviders(<EventInvitedModal />, { store, withBrowser: true });
    await act(async () => {
      await store.dispatch(setNotificationEvent(999999, 'isInvitedVisible')).catch(() => undefined);
    });
    expect(store.getState().notifications.eventModal.isInvitedVisible).toBe(false);
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
  });
});

describe('a link tapped in a pop-up’s text', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The outer setup clears only navigate. The browser mocks are counted here too, so every
    // mock's calls are dropped; their implementations remain.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  // The address has no scheme, so it can't be opened as written.
  const text = '<p>See <a href="fostel.example.com/courts">the courts</a></p>';
  // The flag is a computed key, which lets one helper raise whichever club pop-up a row names.
  const showClub = (flag: string, group: ClubPopupRecord) =>
    act(() => {
      store.dispatch(setGroupNotificationInfo(group));
      store.dispatch(setGroupNotificationModal({ [flag]: true, isLoading: false }));
    });
  const showEvent = (flag: string) =>
    act(() => {
      store.dispatch(setEventNotificationInfo({ title: 'Spring Cup', message: text }));
      store.dispatch(setEventNotificationModal({ [flag]: true }));
    });
  // The third column holds functions because the table is built before any store exists; each
  // dispatches only when its test calls it. The contacted club takes its text from body, the
  // others from message.
  const popups = [
    ['contacted club', GroupContactedModal, () => showClub('isContactVisible', { body: text })],
    ['club invitation', GroupInviteModal, () => showClub('isInvitedVisible', { message: text })],
    ['membership', MembershipInvite, () => showClub('isMembershipVisible', { message: text })],
    ['event removal', EventRemovedModal, () => showEvent('isRemovedVisible')],
    ['event invitation', EventInvitedModal, () => showEvent('isInvitedVisible')],
  ] as const;

  // Plays the page's part by calling the web view's onMessage directly. It then lets pending
  // promises settle and moves the clock 600 ms, so that an opening that is delayed or repeated has
  // happened before the calls are counted.
  const post = async (data: string) => {
    const page = screen.getByTestId('native-web-view');
    act(() => page.props.onMessage({ nativeEvent: { data, url: 'about:blank' } }));
    await act(async () => undefined);
    await act(async () => void jest.advanceTimersByTime(600));
  };
  // Joins the addresses passed to both ways of opening, the in-app ones first. An empty list
  // therefore means that nothing was opened by either.
  const opened = () => [
    ...jest.mocked(inAppBrowser.open).mock.calls.map(([url]) => url),
    ...jest.mocked(inAppBrowser.openExternal).mock.calls.map(([url]) => url),
  ];

  it.each(popups)('the %s opens it once in the in-app browser', async (_name, Popup, show) => {
    renderWithProviders(<Popup />, { store, withBrowser: true });
    show();
    await post('{"type":"openURL","url":" fostel.example.com/courts "}');
    expect(opened()).toEqual(['https://fostel.example.com/courts']);
    // The joined list can't tell which way was used; this count ties the single opening to the
    // in-app browser.
    expect(jest.mocked(inAppBrowser.open)).toHaveBeenCalledTimes(1);
  });

  // Only a message of type openURL with an acceptable scheme may open anything. The mail row
  // checks that its address is passed on, not by which of the two ways.
  it.each`
    case                           | data                                                     | opens
    ${'mail'}                      | ${'{"type":"openURL","url":"mailto:info@club.example"}'} | ${['mailto:info@club.example']}
    ${'a message of another kind'} | ${'{"type":"other","url":"https://club.example"}'}       | ${[]}
    ${'a height report'}           | ${'{"webViewHeight":120}'}                               | ${[]}
    ${'a javascript: link'}        | ${'{"type":"openURL","url":"javascript:alert(1)"}'}      | ${[]}
  `('$case opens $opens', async ({ data, opens }) => {
    renderWithProviders(<GroupInviteModal />, { store, withBrowser: true });
    showClub('isInvitedVisible', { message: text });
    await post(data);
    expect(opened()).toEqual(opens);
    // Ignored messages stay silent: none of them may raise a banner.
    expect(store.getState().ui.message).toEqual({});
  });
});
