/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setEventAction, setEventsTypes } from '../core/store/slices/events';
import { setGroup } from '../core/store/slices/group';
import { resetClock, setClock } from '../core/utils/clock';
import { getEventById } from '../services/events';
import { memberStore } from '../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { TEST_EVENTS as E } from '../../club-server/src/fixtures';
import { setEventInfo, setEventInfoModal } from '../services/activitySignUp';
import { renderWithProviders } from '../test-utils/render';
import { EventInfoAppointmentModal } from './EventInfoAppointmentModal';

/**
 * Dispatched straight into the store by the first test, which therefore needs no live server. Its
 * title is the header text that test searches for.
 */
const activity = {
  id: 5101,
  group_id: 1984,
  title: 'Morning training',
  start: '2030-06-04 07:00:00',
  end: '2030-06-04 08:30:00',
  sign_ups_new: [],
  auth_user_joined: false,
  auth_user_waiting: false,
};

it('opens on the information while visible; closing hides it and forgets the activity', () => {
  const { store } = createAppStore({ timeout: 0 });
  renderWithProviders(<EventInfoAppointmentModal />, { store, withBrowser: true });
  // The query variant returns null when nothing matches; the get variant would throw, so absence
  // has to be checked this way.
  expect(screen.queryByRole('header', { name: 'Morning training' })).toBeNull();

  // Dispatches made outside React's own events are wrapped in `act`, so the re-render is finished
  // before the next query reads the screen.
  act(() => {
    store.dispatch(setEventInfoModal(true));
  });
  act(() => {
    store.dispatch(setEventInfo(activity, true));
  });
  expect(screen.getByRole('header', { name: 'Morning training' })).toBeTruthy();

  // `fireEvent` already runs inside `act`, so the store and the screen can be checked right after
  // the press.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(store.getState().activityItem.isEventInfoVisible).toBe(false);
  expect(store.getState().activityItem.eventInfo).toEqual({});
  expect(screen.queryByRole('header', { name: 'Morning training' })).toBeNull();
});

/**
 * One instant for both clocks, so that the app and the server agree on what is past or still to
 * come.
 */
const NOW = '2025-06-02T09:00:00Z';

describe('after a sign-up starts from the pop-up', () => {
  const server = startLiveServer();
  // Waits in real time inside `act`, so that state updates caused by timers or responses during
  // the wait are applied to the screen.
  const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  // Base answer that the cases spread and then override; keys written after the spread win.
  const signUpStep = { success: true, action: null, receivedEventId: E.withRequirements };
  beforeEach(async () => {
    setClock(new Date(NOW));
    await server.setClock(NOW);
  });
  // Both clocks are released after each test, so the fixed time does not leak into later ones.
  afterEach(async () => {
    resetClock();
    await server.setClock(null);
  });

  // Each row holds the test title, the answer placed in the store and whether the pop-up should
  // remain. The last value serves two checks: the visibility flag and the presence of the
  // 'Information required' text.
  it.each([
    [
      'it stays while the walk waits for the missing answers, which then show',
      { ...signUpStep, actions: ['OPEN_REQUIREMENTS_MODAL'] },
      true,
    ],
    [
      'it steps aside when the walk has nothing to show',
      { ...signUpStep, success: false, actions: [], message: 'Sign-up is closed' },
      false,
    ],
  ])('%s', async (_case, answer, staysOpen) => {
    const store = await memberStore();
    store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: {} }));
    store.dispatch(setGroup({ id: TEST_CLUBS.fostel, address: { currency: 'DKK' } }));
    // Set before rendering, so no request of the page can get ahead of the delay. The 1200 ms wait
    // after the press outlasts these 700 ms by 500, leaving time for the pop-up to close wrongly
    // in between and for the late answers to appear.
    await server.fault('GET', `group/:id/event/:id/requirements/missing`, 'slow', {
      delayMs: 700,
    });
    renderWithProviders(<EventInfoAppointmentModal />, { store, withBrowser: true });
    // The record is loaded before the pop-up opens, so the event information is the server's own
    // rather than a literal like `activity`.
    const record = await store.dispatch(getEventById(E.withRequirements));
    act(() => {
      store.dispatch(setEventInfoModal(true));
      store.dispatch(setEventInfo(record, true));
    });
    // The page asks for the steps itself first; the answer under test takes its place.
    await act(() => server.idle());
    // Must follow the idle wait above: a response still under way could otherwise overwrite this
    // answer before the press.
    act(() => {
      store.dispatch(setEventAction(answer));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    await settle(1200);
    await act(() => server.idle());
    // The flag alone would not show that the delayed answers reached the screen, so the text is
    // checked as well.
    expect(store.getState().activityItem.isEventInfoVisible).toBe(staysOpen);
    expect(Boolean(screen.queryByText('Information required'))).toBe(staysOpen);
  });

  it('a member not signed up goes on to the guests, which the pop-up shows', async () => {
    const store = await memberStore();
    store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: {} }));
    store.dispatch(setGroup({ id: TEST_CLUBS.fostel, address: { currency: 'DKK' } }));
    renderWithProviders(<EventInfoAppointmentModal />, { store, withBrowser: true });
    const record = await store.dispatch(getEventById(E.fourPlayers));
    act(() => {
      store.dispatch(setEventInfoModal(true));
      store.dispatch(setEventInfo(record, true));
    });
    // Lets the page's own requests finish first, so that the guest step dispatched next is the one
    // the press acts on.
    await act(() => server.idle());
    act(() => {
      // `receivedEventId` comes after the spread and replaces the one in `signUpStep`, keeping the
      // answer tied to the event loaded here.
      store.dispatch(
        setEventAction({
          ...signUpStep,
          receivedEventId: E.fourPlayers,
          actions: ['OPEN_GUEST_SIGN_UP_MODAL'],
        }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    // Past the clean-up after the chain starts.
    await settle(600);
    await act(() => server.idle());
    expect(store.getState().activityItem.isEventInfoVisible).toBe(true);
    // Both texts are expected in the name of a single header, so two separate headers would not
    // satisfy this.
    expect(screen.getByRole('header', { name: 'Doubles night Add guests' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Guest' })).toBeEnabled();
  });
});
