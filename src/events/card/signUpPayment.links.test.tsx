/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setEventAction, setEventsTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import { resetClock, setClock } from '../../core/utils/clock';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderScreen } from '../../test-utils/render';
import { TEST_EVENTS as E } from '../../../club-server/src/fixtures';
import { cardPropsOf } from '../activityRules';
import { ActivityItem } from './ActivityItem';
import { ActivityView } from './ActivityView';
import type { MajorUnits } from '../../../contracts/money';

// An edition that sells through payment links.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostelTembraStaging' }));
// Only the loaded check is replaced; the rest of expo-font stays real, so code that asks whether a
// font is ready gets true at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
/**
 * The name has to begin with mock: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outside variables only with that prefix. The factory below reads it when the
 * hook is called, by which time it has been assigned.
 */
const mockOpenLink = jest.fn(async () => undefined);
jest.mock('../../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

const server = startLiveServer();
const F = TEST_CLUBS.fostel;
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

// Puts the clock five days before the clinic's deadline of 7 June, so the sign-up is still open
// whatever day the test runs.
beforeAll(() => setClock(new Date('2025-06-02T09:00:00Z')));
afterAll(resetClock);

it('the payment step of a sign-up opens the club’s payment link and never a payment sheet', async () => {
  const store = await memberStore(TEST_MEMBERS.verified);
  store.dispatch(setGroup({ id: F, address: { currency: 'EUR' }, discount_codes_enabled: true }));
  store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: { join_option: '1' } }));
  store.dispatch(
    setEventAction({
      success: true,
      actions: ['OPEN_PAYMENT_MODAL'],
      receivedEventId: E.cardClinic,
    }),
  );
  const clinic = cardPropsOf({
    id: E.cardClinic,
    group_id: F,
    title: 'Padel clinic',
    start: '2025-06-07 11:00:00',
    end: '2025-06-07 13:00:00',
    deadline: '2025-06-07 11:00:00',
    future_signup: 'unlimited',
    price: 15 as MajorUnits,
    is_paid: true,
    spots: 6,
    sign_ups_count: [{ count: 1 }],
  });
  const Screen = () => <ActivityItem {...clinic} ActivityView={ActivityView} />;
  renderScreen(Screen, { store, params: { id: F } });
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign up for Padel clinic' }).at(-1)!);
    await settle();
  });
  // Polls for at most 40 rounds of at least 25 ms, about a second plus server time, and stops at
  // the first opened link. Running out of rounds does not throw; the count checked next is what
  // fails.
  for (let i = 0; i < 40 && mockOpenLink.mock.calls.length === 0; i += 1) {
    await act(async () => {
      await server.idle();
      await settle(25);
    });
  }
  expect(mockOpenLink).toHaveBeenCalledTimes(1);
  expect(server.requestTo('POST', 'checkoutcart').body).toMatchObject({ club_id: F });
  // No request for the gateway shows that the sheet was not even prepared, which the two screen
  // checks below could not tell. Those use query functions because the get variants throw when
  // nothing matches.
  expect(server.requestsTo('GET', `group/${F}/getPaymentGateway`)).toHaveLength(0);
  expect(screen.queryByText('Choose payment')).toBeNull();
  expect(screen.queryAllByRole('button', { name: /^Pay / })).toHaveLength(0);
});
