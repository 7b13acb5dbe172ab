/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Id } from '../core/store/types';
import { resetClock, setClock } from '../core/utils/clock';
import { getGroupById } from '../services/groups';
import { ACCOUNT_MEMBERS, ACCOUNT_TOKENS } from '../../club-server/src/fixtures';
import { signedInStore } from '../test-utils/clubStores';
import { testI18n } from '../test-utils/i18n';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { PurchaseMembership } from './PurchaseMembership';

// An edition that sells through payment links.
jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostelTembraStaging' }));
// Every font counts as loaded, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The real useNavigation needs a navigator above it; the stub lets the chain render without one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock". The value is read when the hook is called, by which time it is set.
 */
const mockOpenLink = jest.fn(async () => undefined);
jest.mock('../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

/**
 * The whole suite is signed in as the parent account, the same member the store is filled with
 * below.
 */
const server = startLiveServer({ token: ACCOUNT_TOKENS.parent });
const t = (key: string) => testI18n.t(key);
const { fostel, larnik } = TEST_CLUBS;
const dorte = { id: ACCOUNT_MEMBERS.parent.id, firstName: 'Dorte', lastName: 'Holm' };

beforeAll(() => setClock(new Date('2025-06-02T09:00:00Z')));
afterAll(resetClock);
// The mock is shared by the tests, so without clearing it the call counts and the "not called"
// checks would see links opened by an earlier test.
beforeEach(() => mockOpenLink.mockClear());

/**
 * The club is loaded into the store before rendering, so the chain starts with its data in place.
 * The spy tells whether the chain asked to be closed.
 */
async function openChain(groupId: Id = fostel) {
  const store = await signedInStore(dorte);
  await store.dispatch(getGroupById(groupId));
  const closeModal = jest.fn();
  renderWithProviders(<PurchaseMembership isVisible closeModal={closeModal} groupId={groupId} />, {
    store,
  });
  return { store, closeModal };
}

/**
 * The action's title changes with plan and price, so it is found by position: the last button in
 * the tree. A button rendered after it would break these tests.
 */
const actionButton = () => screen.getAllByRole('button').at(-1)!;
/** Presses the plan's button once its price check has answered. */
const pressAction = async () => {
  // A press on a disabled button is dropped without an error, and the test would then fail later,
  // far from the cause.
  await waitFor(() => expect(actionButton()).toBeEnabled());
  fireEvent.press(actionButton());
};
const choose = async (name: string) =>
  fireEvent.press(await screen.findByRole('checkbox', { name }));

describe('with payment links', () => {
  it('a plan without approval closes the chain and opens its payment link, never the card sheet', async () => {
    const { store, closeModal } = await openChain();
    await choose('Monthly');
    await waitFor(() =>
      expect(actionButton()).toHaveProp('accessibilityLabel', `${t('JOIN')} (300 EUR)`),
    );
    await pressAction();
    await waitFor(() => expect(mockOpenLink).toHaveBeenCalledTimes(1));
    expect(closeModal).toHaveBeenCalled();
    // Only the listed fields are compared; the plan id travels as a string.
    expect(server.requestTo('POST', 'checkoutcart').body).toMatchObject({
      club_id: fostel,
      cart: [{ id: '11', type: 'membership' }],
    });
    // A function is left in the store while the link is open, for use once the payment page is
    // done with.
    expect(store.getState().paymentLinks.callbackFunction).toEqual(expect.any(Function));
    // The card road begins by asking for the payment gateway, so no such request proves it was not
    // taken.
    expect(server.requestsTo('GET', 'group/:id/getPaymentGateway')).toHaveLength(0);
  });

  it('a family plan hands its members to the cart', async () => {
    await openChain();
    await choose('Family of three');
    await pressAction();
    // Several places carry the same name, so the first is taken.
    fireEvent.press(screen.getAllByRole('checkbox', { name: t('empty_slot') })[0]);
    fireEvent.press(screen.getByRole('checkbox', { name: t('existing_account') }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Emil Holm' }));
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    await waitFor(() => expect(mockOpenLink).toHaveBeenCalledTimes(1));
    // The count is 2 while the list names one user, so the two need not agree when a place is left
    // empty.
    expect(server.requestTo('POST', 'checkoutcart').body).toMatchObject({
      cart: [
        {
          id: '17',
          participant_count: 2,
          participants: [{ type: 'user', id: ACCOUNT_MEMBERS.child.id }],
        },
      ],
    });
  });

  it('a checkout that fails leaves the chain where it was', async () => {
    // The fault is set before the chain opens, so the first checkout already meets it.
    await server.fault('POST', 'checkoutcart', 'status500');
    const { closeModal } = await openChain();
    await choose('Monthly');
    await pressAction();
    // The refused request must be over before the checks below, or "not called" would pass merely
    // because nothing had happened yet.
    await server.idle();
    // Enabled again means the member can retry from the same plan.
    await waitFor(() => expect(actionButton()).toBeEnabled());
    expect(closeModal).not.toHaveBeenCalled();
    expect(mockOpenLink).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Monthly' })).toBeOnTheScreen();
  });

  it('a plan that needs approval shows the notice, whose continue opens the club’s web page', async () => {
    const { closeModal } = await openChain(larnik);
    await choose('Family');
    await pressAction();
    // The family step comes first, then the notice.
    fireEvent.press(await screen.findByRole('button', { name: t('do_later') }));
    expect(await screen.findByText(t('the_membership_requires_approval'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    // The pattern is tied to the end of the address only, so the host may differ between
    // environments while language, club and page must match.
    expect(mockOpenLink).toHaveBeenCalledWith({
      url: expect.stringMatching(/\/da\/larnik-tennis\/subscriptions$/),
    });
    // The chain stays open beneath the web page, which is why BACK can still return to the plan.
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: t('BACK') }));
    expect(screen.getByRole('header', { name: 'Family' })).toBeOnTheScreen();
  });

  it('optional plans still lead to the card sheet, which loads the cards first', async () => {
    await openChain();
    await choose('Padel Plus');
    await pressAction();
    fireEvent.press(await screen.findByRole('button', { name: /^Continue 400/ }));
    // Even in an edition with payment links this road needs the gateway, and it is asked for
    // exactly once.
    await waitFor(() =>
      expect(server.requestsTo('GET', 'group/:id/getPaymentGateway')).toHaveLength(1),
    );
    expect(await screen.findByRole('button', { name: /^Pay/ })).toBeOnTheScreen();
    expect(mockOpenLink).not.toHaveBeenCalled();
  });
});
