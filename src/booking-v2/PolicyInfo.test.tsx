/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { getGroupById } from '../services/groups';
import { settle, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { PolicyInfo } from './CheckoutParts';

/**
 * Shared by the tests below, which plant their faults on it before anything is drawn.
 */
const server = startLiveServer();

/**
 * Loads the club into the store before rendering, so the policy has a club to ask the settings
 * for. It then waits for the server to fall idle and a further 50 ms, so the answer has reached
 * the screen before a test looks at it.
 */
async function showPolicy() {
  const store = await signedInStore();
  await store.dispatch(getGroupById(TEST_CLUBS.fostel));
  renderWithProviders(<PolicyInfo />, { store });
  await act(async () => {
    await server.idle();
    await settle(50);
  });
}

describe('the cancellation policy in the checkout', () => {
  it('names the refund kind the club settings give: points at a club that takes points', async () => {
    await showPolicy();
    expect(screen.getByText(/get your money back as points/i)).toBeOnTheScreen();
  });

  it.each(['status500', 'malformedJson', 'dropped'] as const)(
    'a settings load that fails (%s) ends the spinner and claims no refund kind',
    async (kind) => {
      // Must come before `showPolicy`, which triggers the settings request; the fault is spent
      // after one use.
      await server.fault('GET', 'group/:id/bookings/settings', kind, { times: 1 });
      await showPolicy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByText(/get your money back/i)).toBeNull();
    },
  );

  // These replies arrive as readable JSON that reports success, so it is their shape alone that
  // has to keep the refund text away.
  it.each([
    ['the refund kind as a word', { success: true, data: { refund_in_points: 'yes' } }],
    ['the settings missing', { success: true }],
    ['the minimum of players as a list', { success: true, data: { min_players: [4] } }],
  ])('settings of the wrong shape (%s) claim no refund kind', async (_case, answer) => {
    await server.fault('GET', 'group/:id/bookings/settings', 'answerReplaced', {
      times: 1,
      answer,
    });
    await showPolicy();
    // Checked along with the missing text, which by itself could also mean that the settings are
    // still loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/get your money back/i)).toBeNull();
  });
});
