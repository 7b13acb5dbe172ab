/** @jest-environment node */
import React, { useEffect } from 'react';
import { act } from '@testing-library/react-native';
import type { AppStore } from '../core/store';
import { setSelectedPlan } from '../core/store/slices/group';
import { bundleUrlScheme } from '../core/editions/edition';
import { banners, settle, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { TEST_COURTS } from '../../club-server/src/fixtures';
import type { PaymentLinkCart } from './paymentLinkCart';
import { usePaymentLinks, type OpenPaymentLink } from './usePaymentLinks';

// A payment-link edition whose identifier has capitals.
jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostelTembraStaging' }));

/**
 * The `mock` prefix lets the hoisted jest.mock factory below refer to this variable. It is read
 * only when the hook runs, by which time the constant is set.
 */
const mockOpenLink = jest.fn(async () => undefined);
jest.mock('../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

const server = startLiveServer();
const { fostel } = TEST_CLUBS;

/**
 * Host's effect fills this in, so a test can call the hook's function from outside the component.
 */
let open: OpenPaymentLink;
function Host() {
  const links = usePaymentLinks();
  // Without a dependency list the effect runs after every render, so `open` is the callback of the
  // latest one.
  useEffect(() => {
    open = links.openPaymentLink;
  });
  return null;
}

async function renderHost(): Promise<AppStore> {
  const store = await signedInStore();
  renderWithProviders(<Host />, { store });
  return store;
}

const planCart = (planId = 11): PaymentLinkCart => ({
  club_id: fostel,
  cart_id: 'c-1',
  customer_id: TEST_MEMBERS.verified.id,
  cart: [{ id: String(planId), type: 'membership' }],
});

/**
 * A booking split in two: the signed-in member pays as the customer, and the one listed
 * participant is the other share.
 */
const splitBooking = (): PaymentLinkCart => ({
  club_id: fostel,
  cart_id: 'c-2',
  customer_id: TEST_MEMBERS.verified.id,
  cart: [
    {
      type: 'booking',
      id: String(TEST_COURTS.fostelOne),
      court_id: String(TEST_COURTS.fostelOne),
      split_payment: true,
      participant_count: 2,
      participants: [{ id: TEST_MEMBERS.admin.id, type: 'user' }],
      start_date_time: '2025-06-03T08:00:00.000Z',
      duration: 60,
      materials: [],
    },
  ],
});

/** The return handler the link stored, as the deep-link handler calls it. */
const returnTo = (store: AppStore, url: string) =>
  act(() => void store.getState().paymentLinks.callbackFunction?.(url));

// mockClear drops the recorded calls but keeps the implementation, so openLink still resolves in
// the next test.
beforeEach(() => mockOpenLink.mockClear());

describe('opening a payment link', () => {
  it('checks the cart out with return addresses under the lower-case scheme and opens its link', async () => {
    const store = await renderHost();
    const before = jest.fn();
    await act(() => open(before, 'plan', planCart(), { groupId: fostel }));
    const scheme = bundleUrlScheme();
    // The mocked identifier ends in "fostelTembraStaging", while the scheme must read
    // "fosteltembrastaging": both return addresses below are built on this lower-case form.
    expect(scheme.startsWith('com.rallyo.fosteltembrastaging://')).toBe(true);
    const body = server.requestTo('POST', 'checkoutcart').body as Record<string, string>;
    expect(body.callback_url).toBe(`${scheme}/en/app/payment-link/plan/success`);
    expect(body.return_url).toBe(`${scheme}/en/app/payment-link/plan/failed`);
    expect(before).toHaveBeenCalledTimes(1);
    expect(mockOpenLink).toHaveBeenCalledWith({
      url: expect.stringContaining('/outside/payment-link/'),
    });
    expect(store.getState().paymentLinks.callbackFunction).toEqual(expect.any(Function));
    // The pending link is asked for again once the checkout answered.
    await server.idle();
    // openPaymentLink does not wait for this request, so it can be counted only after the server
    // is idle.
    expect(server.requestsTo('GET', 'user/nearest/payment/link')).toHaveLength(1);
  });

  it('a split payment opens the member’s own provisional share', async () => {
    await renderHost();
    await act(() => open(null, 'booking', splitBooking()));
    // The checkout answers with links per payer; the one opened must end in the signed-in member's
    // id, not in that of the other participant.
    expect(mockOpenLink).toHaveBeenCalledWith({
      url: expect.stringMatching(new RegExp(`\\?payer=${TEST_MEMBERS.verified.id}$`)),
    });
  });

  it('without a cart the stored one is checked out; an existing link is opened as it is', async () => {
    const store = await renderHost();
    // Plan 12 differs from the helper's default of 11, so finding id "12" in the request shows
    // that the stored cart was used.
    store.dispatch({ type: 'SET_CHECK_CART_DATA', payload: planCart(12) });
    await act(() => open(null, 'plan'));
    expect(server.requestTo('POST', 'checkoutcart').body).toMatchObject({ cart: [{ id: '12' }] });
    // Forgets the first checkout, so the zero counted below belongs to the existing link alone.
    server.clearRequests();
    await act(() => open(null, 'point', null, null, 'https://pay.example/order/9'));
    expect(server.requestsTo('POST', 'checkoutcart')).toHaveLength(0);
    expect(mockOpenLink).toHaveBeenLastCalledWith({ url: 'https://pay.example/order/9' });
  });

  it('a failed checkout is reported and opens nothing: no action, no handler, no refresh', async () => {
    const store = await renderHost();
    await server.fault('POST', 'checkoutcart', 'status500');
    const before = jest.fn();
    const shown = banners(store);
    let failed = false;
    await act(async () => {
      // The hook lets the checkout's rejection through to its caller. It is caught inside act, so
      // the test can go on to look at what was left undone.
      await open(before, 'plan', planCart()).catch(() => {
        failed = true;
      });
    });
    expect(failed).toBe(true);
    expect(before).not.toHaveBeenCalled();
    expect(mockOpenLink).not.toHaveBeenCalled();
    // The handler is stored only after a link is known, so a failed checkout leaves the store
    // without one.
    expect(store.getState().paymentLinks.callbackFunction).toBeNull();
    expect(shown.values).toContainEqual(expect.objectContaining({ color: '#CAD2DA' }));
    await server.idle();
    // The refresh stands after the awaited checkout, and the rejection skips it.
    expect(server.requestsTo('GET', 'user/nearest/payment/link')).toHaveLength(0);
  });
});

describe('coming back', () => {
  const success = () => `${bundleUrlScheme()}/en/app/payment-link/plan/success`;

  it('a membership return reloads the club before its banner, once even when delivered twice', async () => {
    const store = await renderHost();
    // A plan is selected first, so that its clearing by the return can be seen at the end.
    store.dispatch(setSelectedPlan({ id: 11 }));
    const shown = banners(store);
    await act(() => open(null, 'plan', planCart(), { groupId: fostel }));
    // Held in a variable because the first return takes the handler out of the store; a second
    // delivery through the store would find nothing to call.
    const handler = store.getState().paymentLinks.callbackFunction!;
    await server.idle();
    // Drops the checkout and its pending-link request, so the counts below cover the return only.
    server.clearRequests();
    act(() => {
      // Both calls run in the same tick, before the deferred work has reset the last handled
      // address, so the second meets the address that the first one left.
      handler(success());
      handler(success());
    });
    // The handler is cleared at once, before the deferred success work is waited for.
    expect(store.getState().paymentLinks.callbackFunction).toBeNull();
    await settle(600);
    await server.idle();
    expect(server.requestsTo('GET', 'group/1984')).toHaveLength(1);
    const messages = shown.values.filter(
      (m) => m.text === 'Subscription was created successfully!',
    );
    expect(messages).toHaveLength(1);
    expect(store.getState().group.selectedPlan).toEqual({});
    // This one request comes from the return itself, as the one made at checkout was cleared
    // above.
    expect(server.requestsTo('GET', 'user/nearest/payment/link')).toHaveLength(1);
  });

  it('a membership return asks what the club still misses for the plan paid, and opens its form', async () => {
    const store = await renderHost();
    // Unlike the test before, the return data names a plan. The requirements are asked for only
    // when both the club and the plan are given.
    await act(() => open(null, 'plan', planCart(12), { groupId: fostel, planId: 12 }));
    await server.idle();
    server.clearRequests();
    returnTo(store, success());
    // The wait is longer here because two deferred steps follow each other: the club reload with
    // its banner, then the question about missing requirements.
    await settle(1000);
    await server.idle();
    // The plan asked about comes from the return data, since the selected plan is emptied before
    // this request goes out.
    const [asked] = server.requestsTo('GET', 'group/1984/requirements/missing');
    expect(asked.query).toMatchObject({ type: 'subscription', id: '12' });
    expect(store.getState().group.membershipRequirements).toMatchObject({
      isModalVisible: true,
      groupId: fostel,
      planId: 12,
    });
    expect(store.getState().group.selectedPlan).toEqual({});
  });

  it('a success action replaces the kind’s handler', async () => {
    const store = await renderHost();
    const joinMatch = jest.fn();
    const shown = banners(store);
    // An existing link needs no cart and no checkout; the last argument is the action to run on
    // success.
    await act(() => open(null, 'booking', null, null, 'https://pay.example/share', joinMatch));
    returnTo(store, `${bundleUrlScheme()}/en/app/payment-link/booking/success`);
    await settle(500);
    expect(joinMatch).toHaveBeenCalledTimes(1);
    expect(shown.values).toHaveLength(1);
    // Reloading the appointments is the first thing the booking handler does, so no such request
    // means that joinMatch ran in its place.
    expect(server.requestsTo('GET', 'user/appointments')).toHaveLength(0);
  });

  it('"/failed" shows the grey banner and goes nowhere', async () => {
    const store = await renderHost();
    await act(() => open(null, 'plan', null, { groupId: fostel }, 'https://pay.example/x'));
    returnTo(store, `${bundleUrlScheme()}/en/app/payment-link/plan/failed`);
    await settle(500);
    expect(store.getState().ui.message).toEqual({
      text: 'Something went wrong',
      color: '#CAD2DA',
      type: 'sad-tear',
    });
    // The club id was handed over, yet only the success handler reloads the club.
    expect(server.requestsTo('GET', 'group/1984')).toHaveLength(0);
  });

  it('an address that is neither only clears the handler', async () => {
    const store = await renderHost();
    const shown = banners(store);
    await act(() => open(null, 'plan', null, null, 'https://pay.example/x'));
    // The address has the app's scheme and path but ends in neither "success" nor "failed", so no
    // deferred work is started.
    returnTo(store, `${bundleUrlScheme()}/en/app/payment-link/plan/other`);
    await settle(500);
    expect(store.getState().paymentLinks.callbackFunction).toBeNull();
    expect(shown.values).toHaveLength(1);
  });
});
