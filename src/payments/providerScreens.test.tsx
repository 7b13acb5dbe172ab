/*
 * Runs the QuickPay, OnvoPay and Stripe screens by calling the web view's own callbacks with
 * addresses and messages, as the native view would. The route params are set before rendering, the
 * expected requests are mocked, and after the web view is driven the store or the navigation mocks
 * are read. Time matters in several cases: the waits are chosen to fall before or after a screen's
 * delayed step back or reload.
 */
import React from 'react';
import axios from 'axios';
import { act, screen, waitFor } from '@testing-library/react-native';
import { instance, instanceV4, instanceV5 } from '../core/api/clients';
import { getServerCluster } from '../core/editions/clusters';
import { setSuccessCallback } from '../core/store/slices/payments';
import * as navigationRef from '../navigation/navigationRef';
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { renderPayment, VISA } from '../test-utils/paymentWorld';
import { logger } from '../platform/log';
import { OnvoPayScreen } from './OnvoPayScreen';
import { QuickPayScreen } from './QuickPayScreen';
import { StripeScreen } from './StripeScreen';
import { withPurchaseKey } from '../test-utils/purchaseKey';

/**
 * jest.mock is hoisted above the imports, and its factory may use outer variables only if their
 * names begin with mock, so these two names must keep that prefix.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
const mockRoute: { params: FixtureRecord } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hooks return the objects when called, not when the factory runs, so params assigned later
  // by a test are seen at render.
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

const SITE = getServerCluster().APP_URL;
const webView = () => screen.getByTestId('native-web-view');
const navigateTo = (url: string) =>
  act(async () => {
    webView().props.onNavigationStateChange({ url, loading: false, title: '' });
  });
/**
 * url is the page the message comes from, and it defaults to about:blank, an address
 * onvoPayMayLoad accepts as the page itself.
 */
const post = (data: string, url = 'about:blank') =>
  act(async () => {
    webView().props.onMessage({ nativeEvent: { url, data } });
  });
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

beforeEach(() => {
  jest.restoreAllMocks();
  // The navigation mocks are module-wide and outlive a test, so their calls are cleared
  // explicitly; otherwise the toHaveBeenCalledTimes(1) checks would count earlier tests.
  mockNavigation.goBack.mockClear();
  mockNavigation.navigate.mockClear();
});

describe('QuickPay screen', () => {
  const NEW_CARD = { id: 'qp_new', last4: '1000', exp_month: 9, exp_year: 2031 };
  // The default source remains VISA, so the new card can't be recognised by being the default; it
  // is the one absent from the cards the store began with.
  const cardsAfter = () =>
    jest.spyOn(instanceV4, 'get').mockResolvedValue({
      data: { success: true, data: { sources: [VISA, NEW_CARD], default_source: VISA.id } },
    });

  beforeEach(() => {
    mockRoute.params = {
      uri: 'https://qp.example/window/1',
      eventId: 7,
      groupId: 2363,
      payFor: 'ACTIVITIES',
    };
  });

  it.each([
    ['an extra parameter', `${SITE}/quickpay/card?status=success&x=1`],
    ['another site root', 'https://elsewhere.example/quickpay/card?status=success'],
    ['the window itself', 'https://qp.example/window/1'],
  ])('ignores %s', async (_case, url) => {
    const get = jest.spyOn(instanceV4, 'get');
    await renderPayment(<QuickPayScreen />, { processor: 'quickPay', cards: [VISA] });
    await navigateTo(url);
    // Outlasts the 350 ms delay of the failure path, so a late goBack would be caught here too.
    await wait(400);
    expect(get).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('on success finds the new card for the waiting sheet, once, and goes back', async () => {
    const get = cardsAfter();
    const { store } = await renderPayment(<QuickPayScreen />, {
      processor: 'quickPay',
      cards: [VISA],
    });
    await navigateTo(`${SITE}/quickpay/card?status=success`);
    // The same address is reported twice, as can happen when a web view signals several load
    // states; the second report must not fetch or go back again.
    await navigateTo(`${SITE}/quickpay/card?status=success`);
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(get).toHaveBeenCalledTimes(1);
    expect(store.getState().payment.QPNewCard).toEqual({
      card: NEW_CARD,
      eventId: 7,
      payFor: 'ACTIVITIES',
    });
  });

  it('a membership joins the selected plan with the new card', async () => {
    cardsAfter();
    mockRoute.params = {
      ...mockRoute.params,
      payFor: 'MEMBERSHIP_GROUP',
      valueGiftCard: 'SUMMER10',
    };
    const join = jest
      .spyOn(instanceV4, 'post')
      .mockResolvedValue({ data: { success: true, message: 'Welcome.' } });
    jest.spyOn(instance, 'get').mockResolvedValue({ data: { success: true, group: { id: 2363 } } });
    await renderPayment(<QuickPayScreen />, {
      processor: 'quickPay',
      cards: [VISA],
      selectedPlan: { id: 22, price: 250 },
    });
    await navigateTo(`${SITE}/quickpay/subscriptions?status=success`);
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // The plan id 22 comes from the store and goes into the address, while the gift card code is
    // the route's valueGiftCard.
    expect(join).toHaveBeenCalledWith(
      'subscription/22',
      expect.objectContaining({ card: true, cardId: 'qp_new', giftCardCode: 'SUMMER10' }),
      withPurchaseKey(),
    );
  });

  it('a failure shows PAYMENT_DECLINED and goes back 350 ms later', async () => {
    const { store } = await renderPayment(<QuickPayScreen />, { processor: 'quickPay' });
    await navigateTo(`${SITE}/quickpay/card?status=fail`);
    expect(store.getState().ui.message).toMatchObject({
      text: 'The payment was declined',
      color: '#CAD2DA',
    });
    // Checked right after the message appears: the step back must still be pending here, then fall
    // within the next 400 ms.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await wait(400);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a return page’s own report counts as its address (the browser form)', async () => {
    cardsAfter();
    await renderPayment(<QuickPayScreen />, { processor: 'quickPay', cards: [VISA] });
    // The message is sent from the window's address, but the location inside it is what counts;
    // the outcome is the same as for a navigation to that address.
    await post(
      JSON.stringify({ location: `${SITE}/quickpay/card?status=success` }),
      'https://qp.example/window/1',
    );
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
  });
});

describe('OnvoPay screen', () => {
  // Answers come a moment later, as from a server, while the test waits for the page.
  const answer = <T,>(data: T) =>
    new Promise<{ data: T }>((resolve) => setTimeout(() => resolve({ data }), 5));
  // Both get requests share one client, so the address ending selects the answer: the key for
  // /public-key, the customer for the rest. The returned post spy lets a test check the intent
  // request.
  const prepared = () => {
    jest
      .spyOn(instanceV5, 'get')
      .mockImplementation((url: string) =>
        url.endsWith('/public-key')
          ? answer({ success: true, publicKey: 'onvo_pk' })
          : answer({ success: true, customerId: 'onvo_cus_2039_1', sources: [] }),
      );
    return jest
      .spyOn(instanceV5, 'post')
      .mockImplementation(() => answer({ success: true, paymentIntentId: 'onvo_pi_7' }));
  };
  // The channel is not part of any answer or route param, so tests read it back from the injected
  // script. The pattern takes the object passed to the script's closing call, and JSON.parse also
  // undoes the escapes of scriptData.
  const channelOf = () => {
    const script: string = webView().props.injectedJavaScript;
    const json = /\}\)\((\{.*\})\);/s.exec(script)?.[1] ?? '{}';
    return JSON.parse(json) as Record<string, string>;
  };

  beforeEach(() => {
    mockRoute.params = { amount: 150, currency: 'USD', description: 'POINTS' };
  });

  async function openPage() {
    const paid = jest.fn();
    const view = await renderPayment(<OnvoPayScreen />, {
      processor: 'onvopay',
      group: { id: 2039 },
      // The success callback is put in the store, as the card sheet's action would be; the screen
      // is expected to call it with the intent id.
      extra: (store) => store.dispatch(setSuccessCallback(paid)),
    });
    // The three answers take 5 ms each; 40 ms leaves room for them to be requested one after
    // another.
    await wait(40);
    expect(webView()).toBeTruthy();
    return { ...view, paid };
  }

  it('prepares key, customer and an intent for the untaxed amount, then fills the page', async () => {
    const intent = prepared();
    await openPage();
    expect(instanceV5.get).toHaveBeenNthCalledWith(1, 'group/2039/payments/onvo-pay/public-key');
    expect(instanceV5.get).toHaveBeenNthCalledWith(2, 'group/2039/payments/onvo-pay/sources/1');
    // The amount is the route's 150 as it stands, with no tax added.
    expect(intent).toHaveBeenCalledWith(
      'group/2039/payments/onvo-pay/payment-intents',
      {
        amount: 150,
        description: 'POINTS',
        currency: 'USD',
        captureMethod: 'automatic',
      },
      withPurchaseKey(),
    );
    expect(channelOf()).toMatchObject({
      publicKey: 'onvo_pk',
      paymentIntentId: 'onvo_pi_7',
      customerId: 'onvo_cus_2039_1',
      scriptUrl: expect.stringMatching(/\/outside\/onvopay\/sdk\.js$/),
    });
    expect(webView().props.source).toEqual({ html: expect.stringContaining('id="customerId"') });
  });

  it('a paid intent reaches the card sheet’s action and the screen goes back', async () => {
    prepared();
    const { paid } = await openPage();
    const { channel } = channelOf();
    await post(JSON.stringify({ status: 'succeeded', id: 'onvo_pi_7', channel }));
    expect(paid).toHaveBeenCalledWith('onvo_pi_7');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition: the status, the channel, the sending page or the JSON itself.
  // The third row's message would count as paid if it came from about:blank, so the sender's
  // address alone stops it.
  it.each([
    [
      'another status',
      (channel: string) => JSON.stringify({ status: 'requires_payment_method', id: 'x', channel }),
      'about:blank',
    ],
    [
      'a message without the page’s channel',
      () => JSON.stringify({ status: 'succeeded', id: 'x' }),
      'about:blank',
    ],
    [
      'a page the view moved to',
      (channel: string) => JSON.stringify({ status: 'succeeded', id: 'x', channel }),
      'https://evil.example/',
    ],
    ['text that is not JSON', () => 'succeeded', 'about:blank'],
  ])('%s does nothing', async (_case, message, from) => {
    prepared();
    const { paid } = await openPage();
    await post(message(channelOf().channel), from);
    expect(paid).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('refuses to leave for another page, but lets the processor’s frames load', async () => {
    prepared();
    await openPage();
    const mayLoad = webView().props.onShouldStartLoadWithRequest;
    expect(mayLoad({ url: 'https://evil.example/' })).toBe(false);
    // Cutting scriptUrl at /outside leaves the processor's origin, and a path below that origin
    // must be allowed.
    expect(mayLoad({ url: `${channelOf().scriptUrl.replace(/\/outside.*/, '')}/frame` })).toBe(
      true,
    );
  });

  it('a key of the wrong kind stops the preparation with the failure banner: no intent, no page', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The same answer serves every get; a numeric publicKey in an otherwise successful response
    // must count as a failure.
    jest.spyOn(instanceV5, 'get').mockResolvedValue({ data: { success: true, publicKey: 7 } });
    const post = jest.spyOn(instanceV5, 'post');
    const { store } = await renderPayment(<OnvoPayScreen />, {
      processor: 'onvopay',
      group: { id: 2039 },
    });
    await wait(20);
    expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
    expect(store.getState().payments.publicKey).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  it('a failed preparation shows its banner and the indicator stays', async () => {
    // success: false in a resolved answer is a failure too, and its own message is shown rather
    // than the fallback text.
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValue({ data: { success: false, message: 'Closed.' } });
    const { store } = await renderPayment(<OnvoPayScreen />, {
      processor: 'onvopay',
      group: { id: 2039 },
    });
    await wait(20);
    expect(store.getState().ui.message).toMatchObject({ text: 'Closed.' });
    expect(screen.getByLabelText('Processing the payment')).toBeTruthy();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

describe('Stripe screen', () => {
  // Later checks expect the intent id pi_1 and the client secret pi_1_secret_2, both taken from
  // this query.
  const RETURN = `${SITE}/payment/return?payment_intent=pi_1&payment_intent_client_secret=pi_1_secret_2`;
  const intentIs = (intent: FixtureRecord) =>
    jest.spyOn(axios, 'get').mockResolvedValue({ data: intent });

  // Each row gives the intent, the purchase type and the checks on the resulting state. The type
  // decides where a paid purchase ends, while an unpaid one shows a message and goes back for both
  // types tested.
  it.each<[string, FixtureRecord, string, (store: FixtureRecord) => void]>([
    [
      'a paid points purchase shows POINTS_SUCCESS and goes back at once',
      { status: 'succeeded', last_payment_error: null },
      'POINTS',
      (state) => {
        expect(state.ui.message).toMatchObject({
          text: 'Your points have been added',
          color: 'green',
        });
        expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'a paid booking ends on the appointments page of the notifications',
      { status: 'succeeded', last_payment_error: null },
      'BOOKING',
      (state) => {
        expect(state.ui.notificationsTabs.index).toBe(1);
        expect(navigationRef.navigate).toHaveBeenCalledWith('TabNotifications');
        expect(mockNavigation.goBack).not.toHaveBeenCalled();
      },
    ],
    [
      'an error on the intent is shown and nothing is finished',
      {
        status: 'requires_payment_method',
        last_payment_error: { message: 'Your card was declined.' },
      },
      'POINTS',
      (state) => {
        expect(state.ui.message).toMatchObject({
          text: 'Your card was declined.',
          color: '#CAD2DA',
        });
        expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'an intent answered without its status is a failure, not a paid purchase',
      { id: 'pi_1', last_payment_error: null },
      'POINTS',
      (state) => {
        // A missing status is not in intentOutcome's unpaid set, so this failure has to be decided
        // before that function's answer counts.
        expect(state.ui.message).toMatchObject({ text: 'Something went wrong', color: '#CAD2DA' });
        expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'a canceled intent is a failure too',
      { status: 'canceled', last_payment_error: null },
      'BOOKING',
      (state) => {
        expect(state.ui.message).toMatchObject({ text: 'Something went wrong', color: '#CAD2DA' });
        expect(navigationRef.navigate).not.toHaveBeenCalled();
        expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
  ])('%s', async (_case, intent, type, check) => {
    intentIs(intent);
    // Replaced so that a booking's navigation is recorded without a mounted navigator, and a row
    // can also check that it did not happen.
    jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    mockRoute.params = { uri: 'https://processor.example/authenticate/pi_1', type, groupId: 1984 };
    const { store } = await renderPayment(<StripeScreen />);
    // The authentication page itself is not a return address, so it must not trigger the intent
    // check.
    await navigateTo('https://processor.example/authenticate/pi_1');
    expect(axios.get).not.toHaveBeenCalled();
    await navigateTo(RETURN);
    await wait(400);
    check(store.getState() as unknown as FixtureRecord);
  });

  it('a paid activity reloads the club’s activities 2 s later, then goes back', async () => {
    intentIs({ status: 'succeeded' });
    const list = jest
      .spyOn(instanceV4, 'get')
      .mockResolvedValue({ data: { success: true, data: [] } });
    mockRoute.params = { uri: 'https://processor.example/a', type: 'EVENT', groupId: 1984 };
    await renderPayment(<StripeScreen />);
    await navigateTo(RETURN);
    // 1500 ms falls before the 2 s mark and the next 1000 ms pass it, at about 2500 ms in total.
    await wait(1500);
    expect(list).not.toHaveBeenCalled();
    await wait(1000);
    expect(list).toHaveBeenCalledWith('group/1984/event/paginate', expect.anything());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('checks the intent once, with the key and is_stripe_sdk in the query', async () => {
    const get = intentIs({ status: 'succeeded' });
    mockRoute.params = { uri: 'https://processor.example/a', type: 'POINTS', groupId: 1984 };
    await renderPayment(<StripeScreen />);
    await navigateTo(RETURN);
    await navigateTo(RETURN);
    await wait(20);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toMatch(/\/payment_intents\/pi_1$/);
    // client_secret is copied from the return address; the key is matched by type only, so the
    // test does not depend on its value.
    expect(get.mock.calls[0][1]).toEqual({
      params: { key: expect.any(String), is_stripe_sdk: false, client_secret: 'pi_1_secret_2' },
    });
    expect(screen.getByLabelText('Processing the payment')).toBeTruthy();
  });

  it('a failed check shows the processor’s error text', async () => {
    // The error carries both its own message and the processor's; checkFailureText prefers the
    // latter, so the status code text must not appear.
    jest.spyOn(axios, 'get').mockRejectedValue(
      Object.assign(new Error('Request failed with status code 404'), {
        response: { status: 404, data: { error: { message: 'No such payment_intent.' } } },
      }),
    );
    mockRoute.params = { uri: 'https://processor.example/a', type: 'POINTS', groupId: 1984 };
    const { store } = await renderPayment(<StripeScreen />);
    await navigateTo(RETURN);
    await wait(400);
    expect(store.getState().ui.message).toMatchObject({ text: 'No such payment_intent.' });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
