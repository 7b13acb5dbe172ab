/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  SETTINGS_CUSTOMER,
  SETTINGS_MEMBERS,
  SETTINGS_TOKENS,
} from '../../../../club-server/src/fixtures';
import type { AppStore } from '../../../core/store';
import { setMyGroups } from '../../../core/store/slices/groups';
import * as cardServices from '../../../services/cards';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { PaymentCardDetails } from './PaymentCardDetails';
import { PaymentCards } from './PaymentCards';

/**
 * One server serves the whole file, answering as the cardholder unless a test arranges a fault.
 */
const server = startLiveServer({ token: SETTINGS_TOKENS.cardholder });
/**
 * Waits in real time inside act, so state updates that land meanwhile are flushed before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const eva = {
  id: SETTINGS_MEMBERS.cardholder.id,
  firstName: 'Eva',
  lastName: 'Strand',
  rallyo_stripe_customer: SETTINGS_CUSTOMER,
};
let store: AppStore;
// A fresh store for each test keeps a default card chosen in one from showing as ticked in the
// next.
beforeEach(async () => {
  store = await signedInStore(eva);
});
// Real timers come back first, so a test that fails under fake ones doesn't leave them on for the
// wait below or for the next test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.idle();
});

const tile = (last4: string) => screen.getByRole('radio', { name: `Card ending in ${last4}` });
/**
 * Throws when no such tile is on screen, so a missing card can't pass for an unticked one.
 */
const ticked = (last4: string) => tile(last4).props.accessibilityState.checked;
const DEFAULT_PATHS = {
  general: 'customers/:id/stripe/sources/:id/set-user-default-card',
  club: 'group/:id/customers/:id/sources/:id/set-group-user-default-card-Qp',
};
/**
 * Counts requests that reached the server, refused ones included, which is why the totals below go
 * on rising after a fault.
 */
const defaultCalls = (kind: keyof typeof DEFAULT_PATHS) =>
  server.requestsTo('POST', DEFAULT_PATHS[kind]).length;

describe('the payment cards menu', () => {
  it("loads the member's clubs while none are known, and lists only the QuickPay ones", async () => {
    renderScreen(PaymentCards, { store });
    expect(await screen.findByRole('button', { name: /^Larnik Tennis,/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^General card,/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Fostel Padel/ })).toBeNull();
    expect(server.requestsTo('GET', 'my-groups')).toHaveLength(1);
  });

  // The 50 ms pause gives an unwanted request time to show up before the count of zero is read.
  it('follows the clubs already loaded, without asking', async () => {
    store.dispatch(setMyGroups([{ id: 9, company_name: 'Known', group_payment_card: 'quickPay' }]));
    renderScreen(PaymentCards, { store });
    await wait(50);
    expect(screen.getByRole('button', { name: /^Known,/ })).toBeOnTheScreen();
    expect(server.requestsTo('GET', 'my-groups')).toHaveLength(0);
  });
});

describe('the card list', () => {
  it.each([
    ['general', undefined, '1111'],
    ['club', TEST_CLUBS.larnik, '0027'],
  ])(
    '%s: the add-card row, then the cards with the default ticked',
    async (_kind, groupId, last4) => {
      renderScreen(PaymentCardDetails, { store, params: { groupId } });
      expect(
        await screen.findByRole('button', { name: 'Add a card, Add another payment card' }),
      ).toBeOnTheScreen();
      expect(ticked(last4)).toBe(true);
    },
  );

  // The first press is refused and the tick stays on 0027; the same press again is accepted and
  // moves it to 0035. The club list has no delay before sending, so no timed wait is needed.
  it('club: a choice goes at once; the tick moves only when the server confirms it', async () => {
    renderScreen(PaymentCardDetails, { store, params: { groupId: TEST_CLUBS.larnik } });
    await screen.findByRole('button', { name: /^Add a card/ });
    await server.fault('POST', DEFAULT_PATHS.club, 'refused', { times: 1 });
    fireEvent.press(tile('0035'));
    await server.waitFor(() => defaultCalls('club') === 1);
    expect(ticked('0027')).toBe(true);
    fireEvent.press(tile('0035'));
    await server.waitFor(() => defaultCalls('club') === 2);
    expect(ticked('0035')).toBe(true);
  });

  // Covers the general list from adding a card to changing the default. The new card is ticked
  // before its default request goes out, whereas a later choice is ticked after the server agrees.
  it('general: a new card arrives first and ticked and is made the default 1000 ms later; a later choice moves the tick only when confirmed', async () => {
    renderScreen(PaymentCardDetails, { store });
    fireEvent.press(await screen.findByRole('button', { name: /^Add a card/ }));
    fireEvent.changeText(screen.getByLabelText('Card number'), '4242424242424242');
    fireEvent.changeText(screen.getByLabelText('MM/YY'), '1230');
    fireEvent.changeText(screen.getByLabelText('CVC'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    await server.waitFor(() => server.requestsTo('POST', 'stripe/payment_methods').length === 1);
    await wait(50);
    expect(screen.getAllByRole('radio')[0].props.accessibilityLabel).toBe('Card ending in 4242');
    expect(ticked('4242')).toBe(true);
    expect(screen.queryByLabelText('Card number')).toBeNull();
    // With the 50 ms above this makes about 750 ms, still short of the 1000 ms delay, so nothing
    // may have been sent. The next 400 ms take it to about 1150 ms, past the delay.
    await wait(700);
    expect(defaultCalls('general')).toBe(0);
    await wait(400);
    await server.waitFor(() => defaultCalls('general') === 1);

    await server.fault('POST', DEFAULT_PATHS.general, 'refused', { times: 1 });
    fireEvent.press(tile('1111'));
    // Just over the 1000 ms delay, so the refused request has gone out before the tick is checked.
    await wait(1050);
    await server.waitFor(() => defaultCalls('general') === 2);
    expect(ticked('4242')).toBe(true);
    fireEvent.press(tile('1111'));
    await wait(1050);
    await server.waitFor(() => defaultCalls('general') === 3);
    expect(ticked('1111')).toBe(true);
  });

  // Taps and leaveAfter are milliseconds from the start; early counts sends before leaving, sent
  // the total after it. With taps at 0 and 1200 and leaving at 1500, the first goes at 1000 and
  // the second, due at 2200, is still waiting. Leaving sends it at once, which makes 1 early and 2
  // in total.
  it.each`
    case                                              | taps         | leaveAfter | early | sent
    ${'a choice still waiting goes at once on leave'} | ${[0]}       | ${500}     | ${0}  | ${1}
    ${'of two waiting choices only the newest goes'}  | ${[0, 300]}  | ${500}     | ${0}  | ${1}
    ${'a choice already sent is not sent again'}      | ${[0]}       | ${1000}    | ${1}  | ${1}
    ${'one sent, the next one waiting goes on leave'} | ${[0, 1200]} | ${1500}    | ${1}  | ${2}
  `('general, leaving the page: $case', async ({ taps, leaveAfter, early, sent }) => {
    const view = renderScreen(PaymentCardDetails, { store });
    await screen.findByRole('button', { name: /^Add a card/ });
    // Switched on after the list has loaded over the real connection. The names left out stay real
    // so that pending promises and replies can still make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // A spy without a replacement still calls through, so the requests also reach the server and
    // can be counted there at the end.
    const sends = jest.spyOn(cardServices, 'setUserDefaultCard');
    let now = 0;
    for (const at of [...(taps as number[]), leaveAfter]) {
      // Moves the clock by the difference, as the times are absolute: 0, 1200 and 1500 become
      // steps of 0, 1200 and 300.
      act(() => void jest.advanceTimersByTime(at - now));
      now = at;
      if (at !== leaveAfter) fireEvent.press(tile('1111'));
    }
    expect(sends).toHaveBeenCalledTimes(early);
    view.unmount();
    expect(sends).toHaveBeenCalledTimes(sent);
    // Runs well past the 1000 ms delay to prove that leaving also cancelled the timer and no
    // second send follows.
    act(() => void jest.advanceTimersByTime(3000));
    expect(sends).toHaveBeenCalledTimes(sent);
    // The waits below rest on setTimeout, which would not fire by itself under fake timers.
    jest.useRealTimers();
    await server.waitFor(() => defaultCalls('general') === sent);
    await wait(50);
    await server.idle();
    expect(defaultCalls('general')).toBe(sent);
  });
});
