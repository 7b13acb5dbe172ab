/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { instance } from '../../core/api/clients';
import type { AppStore } from '../../core/store';
import { setEventsTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import { resetClock, setClock } from '../../core/utils/clock';
import { Message } from '../../components/Message';
import { logger } from '../../platform/log';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { TEST_EVENTS as E } from '../../../club-server/src/fixtures';
import { cardPropsOf } from '../activityRules';
import { ActivityItem } from './ActivityItem';
import { ActivityView } from './ActivityView';

/**
 * One server serves the whole suite; its request log is what shows that no sign-up was sent.
 */
const server = startLiveServer();
const F = TEST_CLUBS.fostel;
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

let store: AppStore;
beforeEach(async () => {
  // Fixed well before the deadline and start of 29 June, so the card's sign-up is open whatever
  // the real date is.
  setClock(new Date('2025-06-02T09:00:00Z'));
  // Keeps the expected warning out of the test output and lets it be counted below.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = await memberStore(TEST_MEMBERS.verified);
  store.dispatch(setGroup({ id: F, canSeeEventSpots: true, address: { currency: 'DKK' } }));
  store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: { join_option: '1' } }));
});
afterEach(() => {
  resetClock();
  // Puts back both spies, the logger's and the one on the client's get, so later tests reach the
  // real ones.
  jest.restoreAllMocks();
});

it('steps before a sign-up of the wrong shape: the member is told, nothing is sent', async () => {
  // Taken before the spy replaces it. Calling instance.get inside the mock would call the mock
  // again without end.
  const real = instance.get.bind(instance);
  jest
    .spyOn(instance, 'get')
    .mockImplementation((url, config) =>
      url.endsWith('/check-actions')
        ? Promise.resolve({ data: { success: true, actions: 'OPEN_PAYMENT_MODAL' }, status: 200 })
        : real(url, config),
    );
  const event = {
    id: E.charity,
    group_id: F,
    title: 'Charity doubles',
    start: '2025-06-29 18:00:00',
    end: '2025-06-29 21:00:00',
    deadline: '2025-06-29 18:00:00',
    future_signup: 'unlimited',
    spots: 8,
    sign_ups_count: [{ count: 1 }],
    auth_user_joined: false,
    auth_user_waiting: false,
  };
  // Message is mounted beside the card because the alert looked for below is drawn there, not by
  // the card.
  renderWithProviders(
    <GestureHandlerRootView>
      <ActivityItem {...cardPropsOf(event)} ActivityView={ActivityView} selectedType="all" />
      <Message />
    </GestureHandlerRootView>,
    { store, withBrowser: true },
  );
  // More than one button answers to this name; the last one is pressed.
  const signUp = screen.getAllByRole('button', { name: 'Sign up for Charity doubles' });
  await act(async () => {
    fireEvent.press(signUp[signUp.length - 1]);
    await settle();
  });
  // A second round of waiting, so a sign-up sent late would be in the log before its absence is
  // checked.
  await act(async () => {
    await server.idle();
    await settle();
  });
  expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(server.requestsTo('POST', `group/${F}/event/${E.charity}/signup`)).toHaveLength(0);
  // The malformed answer must not stay stored, or the next press could pick it up instead of
  // asking again.
  expect(store.getState().events.eventActionType).toBeNull();
  expect(logger.warn).toHaveBeenCalledTimes(1);
});
