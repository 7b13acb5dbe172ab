/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { setEventsTypes } from '../../core/store/slices/events';
import { resetClock, setClock } from '../../core/utils/clock';
import { getEventById } from '../../services/events';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { TEST_EVENTS as E, TEST_TOKENS } from '../../../club-server/src/fixtures';
import { cardPropsOf } from '../activityRules';
import { ActivityItem } from './ActivityItem';
import { ActivityView } from './ActivityView';

/*
 * A guest whose details the club asks for: the guest form between the guests and the server.
 * Bram is not signed up for the Friday social, whose guests give their names and allergies.
 */
const server = startLiveServer({ token: TEST_TOKENS.unverified });
const F = TEST_CLUBS.fostel;
/**
 * The path that creates a guest; the tests read and count the POST requests sent to it.
 */
const GUESTS = `group/${F}/event/${E.socialWithGuests}/guests`;
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits in three parts: time for requests to start, for the server to finish, and a little more
 * for the replies to reach the screen. It all runs in `act`, so state updates are applied before
 * the test looks.
 */
const idle = () =>
  act(async () => {
    await settle(250);
    await server.idle();
    await settle();
  });

let store: AppStore;
// The app's clock and the server's clock are set to the same moment, so both sides judge time
// limits alike.
beforeEach(async () => {
  setClock(new Date('2025-06-02T09:00:00Z'));
  await server.setClock('2025-06-02T09:00:00Z');
  store = await memberStore(TEST_MEMBERS.unverified);
  store.dispatch(setGroup({ id: F, address: { currency: 'DKK' } }));
  store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: { join_option: '1' } }));
});
// Both clocks are put back, or the fixed time would leak into later tests.
afterEach(async () => {
  resetClock();
  await server.setClock(null);
});

async function openGuestForm() {
  const event = await store.dispatch(getEventById(E.socialWithGuests));
  renderWithProviders(
    <ActivityItem {...cardPropsOf(event)} ActivityView={ActivityView} selectedType="all" />,
    { store, withBrowser: true },
  );
  // More than one button can carry this name, so the last one found is pressed.
  const signUp = screen.getAllByRole('button', { name: 'Sign up for Friday social' });
  fireEvent.press(signUp[signUp.length - 1]);
  await idle();
  fireEvent.press(screen.getByRole('button', { name: 'Add Junior' }));
  await idle();
}

const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The press and a real wait share one `act`, so the async submit can get under way before `idle`
 * waits for the server.
 */
async function pressAdd() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle(300);
  });
  await idle();
}

it('creates the guest with its answers at its price type, then shows the guests again', async () => {
  await openGuestForm();
  expect(screen.getByText('Information required')).toBeTruthy();
  fill('First name', 'Ida');
  fill('Last name', 'Holm');
  fill('Food allergies', 'Nuts');
  await pressAdd();

  const sent = server.requestTo('POST', GUESTS).body as Record<string, unknown>;
  expect(sent).toMatchObject({ firstName: 'Ida', lastName: 'Holm', type: 'junior', email: '' });
  expect(sent.requirements).toEqual([expect.objectContaining({ id: 63, input: 'Nuts' })]);
  // The id comes from the server, so any value will do, while price 5 shows that the price chosen
  // in the guest list was kept.
  expect(store.getState().activityItem.guests).toEqual([
    { id: expect.anything(), price: 5, type: 'junior' },
  ]);
  // The guest list has taken the form's place again, now with a guest to remove.
  expect(screen.getByRole('button', { name: 'Remove Junior' })).toBeTruthy();
});

// Each row holds the case's name, the answers to give and the number of POST requests expected: 0
// when the form stops the submit, 1 when the server refuses it. Both must end with the form open
// and no guest listed.
it.each([
  ['a missing answer sends nothing', async () => fill('First name', 'Ida'), 0],
  [
    'a refused guest keeps the form and its answers',
    async () => {
      await server.fault('POST', GUESTS, 'refused');
      fill('First name', 'Ida');
      fill('Last name', 'Holm');
      fill('Food allergies', 'Nuts');
    },
    1,
  ],
])('%s', async (_case, answer, sent) => {
  await openGuestForm();
  await answer();
  await pressAdd();
  expect(server.requestsTo('POST', GUESTS)).toHaveLength(sent);
  expect(screen.getByText('Information required')).toBeTruthy();
  expect(store.getState().activityItem.guests).toEqual([]);
});
