/** @jest-environment node */
import axios from 'axios';
import type { RootState } from '../core/store';
import { setSelectedPlan } from '../core/store/slices/group';
import { setSuccessCallback } from '../core/store/slices/payments';
import { PAY_FOR } from '../core/utils/requirements';
import {
  addQuickPayCard,
  getCustomerSources,
  getStripeToken,
  getUserGeneralCards,
  NO_NEW_QUICKPAY_CARD,
  quickPaySucceed,
  setGroupDefaultCard,
  setUserDefaultCard,
} from './cards';
import * as errors from './http/errors';
import { banners, settle, signedInStore, SIGNED_IN, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../test-utils/liveServer';

/**
 * One server answers the tests below. They read its request record to learn which client and path
 * a thunk used, and plant faults in it to make a chosen route fail.
 */
const server = startLiveServer();
const { fostel, harvo, larnik } = TEST_CLUBS;
const cardIds = (s: RootState) => s.payment.customerSources.map((c) => c.id);
/**
 * Also the base of the refused cards below, each of which changes one field. The key is filled in
 * so that the log check can show getStripeToken leaving it out of the body.
 */
const VALID_CARD = {
  number: '4242 4242 4242 4242',
  cvc: '123',
  exMonth: 12,
  exYear: 2030,
  key: 'pk_test',
};

/** Completes the QuickPay card window the way the member would, on the stand-in's pages. */
async function completeWindow(link: string, result: 'success' | 'fail') {
  const page = await axios.get<string>(link);
  expect(page.data).toContain('Save card');
  const done = await axios.get<string>(`${link}/complete?result=${result}`);
  // Axios follows redirects under Node and exposes the last request it made, so this path is where
  // the window ended up, not the address that was asked for.
  expect(done.request.path).toBe(`/quickpay/card?status=${result}`);
}

describe('card operations on the stand-in', () => {
  // The gateway reply picks the branch in getCustomerSources: 'stripe' reads by the processor's
  // customer, 'onvopay' by club and member, and any other name takes the QuickPay path. The last
  // three columns are the path, the number of cards and the expected default.
  it.each([
    ['stripe', fostel, 'instanceV4', 'customers/cus_test_anna/sources', 2, 'card_anna_visa'],
    ['onvopay', harvo, 'instanceV5', 'group/2039/payments/onvo-pay/sources/1', 1, 'onvo_anna_1'],
    ['quickPay', larnik, 'instanceV4', 'group/2363/customers/1/sources/get', 1, 'qp_anna_1'],
  ] as const)(
    'a %s club reads its cards from %s',
    async (processor, club, client, path, count, defaultCard) => {
      const store = await signedInStore();
      const loading = watch(store, (s) => s.payment.isLoading);
      await expect(store.dispatch(getCustomerSources(club))).resolves.toBe(count);
      expect(server.requestTo('GET', `group/${club}/getPaymentGateway`).client).toBe('instanceV2');
      expect(server.requestTo('GET', path).client).toBe(client);
      expect(store.getState().payment).toMatchObject({ type: processor, defaultCard });
      expect(store.getState().payment.customerSources).toHaveLength(count);
      // The first value is the state before the call, true comes from the opening dispatch, and
      // the last false from the finally block.
      expect(loading.values).toEqual([false, true, false]);
    },
  );

  it('an OnvoPay card keeps its details in a nested card record', async () => {
    const store = await signedInStore();
    await store.dispatch(getCustomerSources(harvo));
    expect(store.getState().payment.customerSources[0]).toEqual({
      id: 'onvo_anna_1',
      card: expect.objectContaining({ last4: '5100' }),
    });
  });

  it('a member without stored cards gets 0 and the new-card form', async () => {
    server.signIn(TEST_TOKENS.unverified);
    const store = await signedInStore(SIGNED_IN.unverified);
    // Zero means an empty list, while undefined means the load failed, so a caller that only tests
    // for a falsy result mixes up the two.
    await expect(store.dispatch(getCustomerSources(fostel))).resolves.toBe(0);
    expect(store.getState().payment.customerSources).toEqual([]);
  });

  it('reports a failed card list and resolves with nothing', async () => {
    const store = await signedInStore();
    // The gateway request still succeeds, so the failure falls in the second request, after the
    // processor type has been stored. The finally block then clears the loading flag.
    await server.fault('GET', 'customers/:id/sources', 'status500');
    await expect(store.dispatch(getCustomerSources(fostel))).resolves.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ text: 'Injected server failure.' });
    expect(store.getState().payment.isLoading).toBe(false);
  });

  it('lists the member’s cards with the product’s processor', async () => {
    const store = await signedInStore();
    // No club is involved, so no gateway is asked: the path comes from the customer id in the
    // signed-in user's record.
    await store.dispatch(getUserGeneralCards());
    expect(server.requestTo('GET', 'customers/cus_test_anna/sources').client).toBe('instanceV4');
    expect(cardIds(store.getState())).toEqual(['card_anna_visa', 'card_anna_3ds']);
  });

  describe('a typed card', () => {
    it('becomes the first and default card, with the server’s message in green', async () => {
      const store = await signedInStore();
      // Two cards are loaded first, so finding the new id at index 0 shows that it went ahead of
      // them and not into an empty list.
      await store.dispatch(getUserGeneralCards());
      const loading = watch(store, (s) => s.payment.isPayLoading);
      const { id } = await store.dispatch(getStripeToken(VALID_CARD));
      expect(id).toMatch(/^card_/);
      expect(cardIds(store.getState())[0]).toBe(id);
      expect(store.getState().payment.defaultCard).toBe(id);
      expect(store.getState().ui.message).toEqual({
        text: 'Your card has been saved.',
        color: 'green',
        type: 'check',
      });
      expect(loading.values).toEqual([false, true, false]);
      const request = server.requestTo('POST', 'stripe/payment_methods');
      expect(request.client).toBe('instanceV5');
      // Card fields never reach the log in clear, and the publishable key is not sent.
      expect(JSON.stringify(request.body)).not.toMatch(/4242 4242|"123"|pk_test/);
    });

    // The text is the answer's error.message, which cardFailure reads from a refusal or from a
    // failed response alike. The rejection value is undefined, so the banner is the only place
    // where a caller's member learns the reason.
    it.each([
      ['a declined card', { ...VALID_CARD, number: '4000000000000002' }, 'Your card was declined.'],
      [
        'a wrong number',
        { ...VALID_CARD, number: '4242424242424241' },
        'Your card number is incorrect.',
      ],
      ['an expired card', { ...VALID_CARD, exYear: 2020 }, 'Your card has expired.'],
    ])('%s shows the processor’s text and rejects with nothing', async (_case, entry, text) => {
      const store = await signedInStore();
      await expect(store.dispatch(getStripeToken(entry))).rejects.toBeUndefined();
      expect(store.getState().ui.message).toEqual({ text, color: '#CAD2DA', type: 'sad-tear' });
      expect(store.getState().payment).toMatchObject({ isPayLoading: false, customerSources: [] });
    });

    it.each(['status500', 'dropped'] as const)(
      'a failed request (%s) is reported without the request that carried the card',
      async (fault) => {
        const store = await signedInStore();
        // The spy keeps the real implementation, so the banner and the rejection still happen. Its
        // second recorded argument is what cardFailure made of the failure.
        const reported = jest.spyOn(errors, 'reportAndReject');
        await server.fault('POST', 'stripe/payment_methods', fault);
        await expect(store.dispatch(getStripeToken(VALID_CARD))).rejects.toBeUndefined();
        expect(reported).toHaveBeenCalledTimes(1);
        // Read before mockRestore, which clears the recorded calls.
        const failure = reported.mock.calls[0][1];
        reported.mockRestore();
        // An Axios error holds the request body in its config, and with it the typed card.
        // cardFailure therefore builds a new object with a message and, when a response arrived,
        // only its status and data.
        expect(failure).not.toHaveProperty('config');
        expect(failure).not.toHaveProperty('request');
        expect(JSON.stringify(failure)).not.toMatch(/4242|"123"/);
        expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
      },
    );
  });

  describe('default card', () => {
    it('changes locally once the server confirms it', async () => {
      const store = await signedInStore();
      await store.dispatch(getUserGeneralCards());
      // The default starts as card_anna_visa. setDefaultCard is dispatched only for a reply whose
      // success is exactly true, and the reply is also returned to the caller.
      const reply = await store.dispatch(setUserDefaultCard('card_anna_3ds'));
      expect(reply).toMatchObject({ success: true });
      expect(store.getState().payment.defaultCard).toBe('card_anna_3ds');
      expect(store.getState().ui.message).toMatchObject({
        color: 'green',
        text: 'Your default card has been changed.',
      });
      expect(
        server.requestTo(
          'POST',
          'customers/cus_test_anna/stripe/sources/card_anna_3ds/set-user-default-card',
        ).client,
      ).toBe('instanceV4');
    });

    it('stays as it was when the server refuses, showing its message in grey', async () => {
      const store = await signedInStore();
      await store.dispatch(getUserGeneralCards());
      // This id is not among the two loaded cards. Without a confirmed success nothing touches the
      // local default, so no rollback is needed.
      await store.dispatch(setUserDefaultCard('card_carla_mc'));
      expect(store.getState().payment.defaultCard).toBe('card_anna_visa');
      expect(store.getState().ui.message).toEqual({
        text: 'This card is not one of yours.',
        color: '#CAD2DA',
        type: 'sad-tear',
      });
    });

    it.each([
      ['confirmed', undefined, 'qp_anna_2'],
      ['refused', 'refused', 'qp_anna_1'],
      ['failed', 'status500', 'qp_anna_1'],
    ] as const)('a club default that the server %s', async (_case, fault, expected) => {
      // Gives member 1 a second card at the club before the list is loaded. It is not the default,
      // so qp_anna_1 stays the starting default, and only a confirmed change can yield qp_anna_2.
      server.app.club.db.cards.insert({
        card_id: 'qp_anna_2',
        member_id: 1,
        processor: 'quickPay',
        group_id: larnik,
        brand: 'Visa',
        last4: '1881',
        exp_month: 1,
        exp_year: 2031,
        is_default: false,
        requires_action: false,
      });
      const store = await signedInStore();
      await store.dispatch(getCustomerSources(larnik));
      if (fault)
        await server.fault(
          'POST',
          'group/:g/customers/:u/sources/:c/set-group-user-default-card-Qp',
          fault,
        );
      // The promise resolves with undefined in all three cases, so the outcome shows only in the
      // store.
      await expect(
        store.dispatch(setGroupDefaultCard('qp_anna_2', larnik)),
      ).resolves.toBeUndefined();
      expect(store.getState().payment.defaultCard).toBe(expected);
      expect(
        server.requestTo(
          'POST',
          'group/2363/customers/1/sources/qp_anna_2/set-group-user-default-card-Qp',
        ).client,
      ).toBe('instanceV4');
    });
  });

  describe('QuickPay card window', () => {
    it('gives the window’s address for the open club, and nothing without a club', async () => {
      const store = await signedInStore();
      await expect(store.dispatch(addQuickPayCard())).resolves.toBeUndefined();
      // Without an argument or an open club the thunk returns before it builds a path, so nothing
      // is sent.
      expect(server.requests()).toHaveLength(0);
      // Opening a club fills group.group.id, which addQuickPayCard falls back on when called
      // without an argument. An argument given by the caller takes precedence.
      store.dispatch({ type: 'SET_GROUP', payload: { id: larnik } });
      const link = await store.dispatch(addQuickPayCard());
      expect(link).toMatch(new RegExp(`^${server.root}/outside/quickpay/window/`));
      expect(server.requestTo('POST', 'group/2363/customers/1/card/url').client).toBe('instanceV4');
    });

    it('reports a club that takes no QuickPay cards and resolves with nothing', async () => {
      const store = await signedInStore();
      await expect(store.dispatch(addQuickPayCard(fostel))).resolves.toBeUndefined();
      expect(store.getState().ui.message).toMatchObject({
        text: 'This club does not take QuickPay cards.',
      });
    });

    it('hands the new card to the waiting booking screen and refreshes the list', async () => {
      const store = await signedInStore();
      // The cards in the store before the window closes are the baseline: quickPaySucceed takes
      // the first listed card whose id is not among them. With qp_anna_1 known and two cards
      // returned, the other one is new. Skipping this load would leave the baseline empty, and an
      // old card could pass as new.
      await store.dispatch(getCustomerSources(larnik));
      const link = (await store.dispatch(addQuickPayCard(larnik))) as string;
      await completeWindow(link, 'success');
      // Both watches start after the window is completed, so they record only what quickPaySucceed
      // does. The event id 7 serves as the join flag's value while it runs, and null clears it.
      const paying = watch(store, (s) => s.payment.isPayLoading);
      const joining = watch(store, (s) => s.events.joinLoading);
      await store.dispatch(quickPaySucceed(7, larnik, PAY_FOR.BOOKING));
      const { QPNewCard, customerSources } = store.getState().payment;
      expect(QPNewCard).toMatchObject({
        card: { id: expect.stringMatching(/^qp_/) },
        eventId: 7,
        payFor: 'BOOKING',
      });
      expect(customerSources).toHaveLength(2);
      expect(paying.values).toEqual([false, true, false]);
      expect(joining.values).toEqual([null, 7, null]);
    });

    it('joins the chosen plan with the new card; a refused join keeps the card from the screen', async () => {
      const store = await signedInStore();
      await store.dispatch(getCustomerSources(larnik));
      // The plain join takes its plan from this selection, which is how 22 ends up in the
      // subscription path.
      store.dispatch(setSelectedPlan({ id: 22 }));
      await completeWindow((await store.dispatch(addQuickPayCard(larnik))) as string, 'success');
      const shown = banners(store);
      // The refused join rejects after showing its own banner. The rejection is turned into
      // AlreadyReported, which skips both the hand-over of the card and a second report, while the
      // finally block still clears the flags.
      await store.dispatch(quickPaySucceed(null, larnik, PAY_FOR.MEMBERSHIP_GROUP, 'SUMMER10x'));
      const join = server.requestTo('POST', 'subscription/22');
      const newCard = store.getState().payment.QPNewCard?.card.id;
      expect(join.body).toMatchObject({
        card: true,
        cardId: expect.stringMatching(/^qp_/),
        request_type: '',
        current_user_id: 1,
        giftCardCode: 'SUMMER10x',
      });
      // The code is not one of Larnik's: the join is refused and the card is not handed on.
      expect(newCard).toBeUndefined();
      expect(store.getState().ui.message).toMatchObject({
        text: 'This code is not valid for memberships.',
      });
      // One banner: the join's own, not a second one from the card step.
      expect(shown.values.slice(1)).toHaveLength(1);
      expect(store.getState().payment.isPayLoading).toBe(false);
    });

    it('joins and reports the card when the join succeeds', async () => {
      const store = await signedInStore();
      await store.dispatch(getCustomerSources(larnik));
      store.dispatch(setSelectedPlan({ id: 22 }));
      await completeWindow((await store.dispatch(addQuickPayCard(larnik))) as string, 'success');
      await store.dispatch(quickPaySucceed(null, larnik, PAY_FOR.MEMBERSHIP_GROUP, null));
      expect(server.requestTo('POST', 'subscription/22').status).toBe(200);
      expect(store.getState().payment.QPNewCard).toMatchObject({
        payFor: 'MEMBERSHIP_GROUP',
        eventId: null,
      });
      await settle();
      // quickPaySucceed shows no banner of its own on success, so this text comes from the join.
      expect(store.getState().ui.message).toMatchObject({
        color: 'green',
        text: 'Welcome! Your Regular membership is active.',
      });
    });

    it('runs the submit a membership chain handed over with the new card, instead of the plain join', async () => {
      const store = await signedInStore();
      await store.dispatch(getCustomerSources(larnik));
      store.dispatch(setSelectedPlan({ id: 22 }));
      // The submit is awaited before the card reaches the waiting screen, so a rejection here
      // would be reported and the card withheld.
      const submit = jest.fn(async () => undefined);
      store.dispatch(setSuccessCallback(submit));
      await completeWindow((await store.dispatch(addQuickPayCard(larnik))) as string, 'success');
      // Asking for the window's address was itself a POST. Clearing the record leaves only the
      // requests of quickPaySucceed for the count below.
      server.clearRequests();
      await store.dispatch(quickPaySucceed(null, larnik, PAY_FOR.MEMBERSHIP_GROUP, null));
      const newCard = store.getState().payment.QPNewCard?.card;
      expect(newCard?.id).toMatch(/^qp_/);
      expect(submit).toHaveBeenCalledTimes(1);
      expect(submit).toHaveBeenCalledWith(newCard);
      // The chain's submit sends the join; the screen sends none of its own, and runs it once.
      expect(server.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
      // The callback is taken out of the store before it runs, so a later QuickPay success cannot
      // submit the same membership again.
      expect(store.getState().payments.successCallback).toBeNull();
    });

    it('stops with a clear message when no new card is found, still refreshing and clearing', async () => {
      const store = await signedInStore();
      await store.dispatch(getCustomerSources(larnik));
      // The failed window stores no card, yet quickPaySucceed is called as if it had succeeded.
      // The reloaded list then equals the baseline of one card and the search finds nothing.
      await completeWindow((await store.dispatch(addQuickPayCard(larnik))) as string, 'fail');
      const shown = banners(store);
      await store.dispatch(quickPaySucceed(7, larnik, PAY_FOR.ACTIVITIES));
      expect(shown.values.slice(1)).toEqual([
        { text: NO_NEW_QUICKPAY_CARD, color: '#CAD2DA', type: 'sad-tear' },
      ]);
      // The early return for a missing card still passes through the finally block, which clears
      // both loading flags.
      expect(store.getState().payment).toMatchObject({ QPNewCard: null, isPayLoading: false });
      expect(store.getState().payment.customerSources).toHaveLength(1);
      expect(store.getState().events.joinLoading).toBeNull();
      // One request comes from the first load and one from quickPaySucceed, which stores the fresh
      // list before it looks for the new card.
      expect(server.requestsTo('GET', 'group/2363/customers/1/sources/get')).toHaveLength(2);
    });
  });
});
