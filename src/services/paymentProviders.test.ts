/** @jest-environment node */
import { instanceV5 } from '../core/api/clients';
import { describeFaults, type FaultOperation } from '../test-utils/faults';
import { setUser } from '../core/store/slices/user';
import { SIGNED_IN, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { FALLBACK_ERROR } from './http/errorText';
import {
  createPaymentIntent,
  getPaymentSources,
  getPublicKey,
  ONVO_PAY_PROVIDER,
  type PaymentIntentBody,
} from './paymentProviders';

/**
 * The fault runs at the end of the file share this server, and the assertions below read its
 * record of requests.
 */
const server = startLiveServer();
const { harvo } = TEST_CLUBS;
/**
 * Leaves out `paymentMethodId`, the form used when the provider's card page collects the card; the
 * saved-card test adds the id to a copy.
 */
const INTENT: PaymentIntentBody = {
  amount: 150,
  description: 'POINTS',
  currency: 'USD',
  captureMethod: 'automatic',
};

describe('provider interface on the stand-in', () => {
  // Each operation writes its own field of the payments slice, so checking all three at the end
  // also shows that a later one does not wipe what an earlier one stored.
  it('stores the public key, the customer and the intent, each on the v5 client', async () => {
    const store = await signedInStore();
    await store.dispatch(getPublicKey(harvo, ONVO_PAY_PROVIDER));
    await store.dispatch(getPaymentSources(harvo, ONVO_PAY_PROVIDER, 1));
    const reply = await store.dispatch(createPaymentIntent(harvo, ONVO_PAY_PROVIDER, INTENT));
    expect(store.getState().payments).toMatchObject({
      publicKey: 'onvo_test_pk_rallyo',
      customerId: 'onvo_cus_2039_1',
      paymentIntentId: reply.paymentIntentId,
    });
    for (const [method, path] of [
      ['GET', 'group/2039/payments/onvo-pay/public-key'],
      ['GET', 'group/2039/payments/onvo-pay/sources/1'],
      ['POST', 'group/2039/payments/onvo-pay/payment-intents'],
    ]) {
      expect(server.requestTo(method, path).client).toBe('instanceV5');
    }
    // `toEqual` allows no additional fields, so anything `postPurchase` added to the body itself
    // would fail here.
    expect(server.requestTo('POST', 'group/2039/payments/onvo-pay/payment-intents').body).toEqual(
      INTENT,
    );
  });

  it('a saved card’s intent names the card; it is charged at once', async () => {
    const store = await signedInStore();
    const body = { ...INTENT, paymentMethodId: 'onvo_anna_1' };
    const reply = await store.dispatch(createPaymentIntent(harvo, ONVO_PAY_PROVIDER, body));
    expect(server.requestTo('POST', 'group/:id/payments/onvo-pay/payment-intents').body).toEqual(
      body,
    );
    // The reply is only used for its id; whether the card was charged is read from the server's
    // own row, and a missing row fails too, because undefined is not 'succeeded'.
    const intent = server.app.club.db.providerIntents.find(
      (i) => i.intent_id === reply.paymentIntentId,
    );
    expect(intent?.status).toBe('succeeded');
  });

  // Both answers fail the `success !== true` check in `succeeded`. The second has no message
  // either, so the fallback text takes its place, and its readable key must still not be stored.
  it.each([
    [
      'a refusal shows the server’s text',
      { success: false, message: 'Provider is resting.' },
      'Provider is resting.',
    ],
    [
      'an answer without a verdict fails with the fallback text',
      { publicKey: 'pk' },
      FALLBACK_ERROR,
    ],
  ])('%s in the grey banner and stores nothing', async (_case, answer, text) => {
    const store = await signedInStore();
    // Set up after signing in, so no request made by `signedInStore` can use up the single
    // prepared answer.
    const spy = jest.spyOn(instanceV5, 'get').mockResolvedValueOnce({ data: answer });
    await expect(store.dispatch(getPublicKey(harvo, ONVO_PAY_PROVIDER))).rejects.toBeTruthy();
    spy.mockRestore();
    expect(store.getState().ui.message).toMatchObject({ text, color: '#CAD2DA' });
    // The key is dispatched only after `succeeded` returns, so a throw leaves it null.
    expect(store.getState().payments.publicKey).toBeNull();
  });

  it('sends one intent request per press', async () => {
    const store = await signedInStore();
    // Neither call is awaited before the other starts: equal group, provider and body give the
    // same flight key, and the second press joins the request still running.
    const first = store.dispatch(createPaymentIntent(harvo, ONVO_PAY_PROVIDER, INTENT));
    const second = store.dispatch(createPaymentIntent(harvo, ONVO_PAY_PROVIDER, INTENT));
    await Promise.all([first, second]);
    expect(server.requestsTo('POST', 'group/:id/payments/onvo-pay/payment-intents')).toHaveLength(
      1,
    );
  });
});

const asAnna: FaultOperation['setup'] = (store) => {
  store.dispatch(setUser({ user: SIGNED_IN.verified, isLoggedIn: true }));
};

/**
 * `unchanged` picks the one field an operation writes, which a failure must leave as it was;
 * `updated` checks that same field after a success.
 */
const operations: FaultOperation[] = [
  {
    name: 'getPublicKey',
    run: (d) => d(getPublicKey(harvo, ONVO_PAY_PROVIDER)),
    method: 'GET',
    path: 'group/:id/payments/onvo-pay/public-key',
    setup: asAnna,
    unchanged: (s) => s.payments.publicKey,
    updated: (s) => expect(s.payments.publicKey).toBe('onvo_test_pk_rallyo'),
  },
  {
    name: 'getPaymentSources',
    run: (d) => d(getPaymentSources(harvo, ONVO_PAY_PROVIDER, 1)),
    method: 'GET',
    path: 'group/:id/payments/onvo-pay/sources/:member',
    setup: asAnna,
    unchanged: (s) => s.payments.customerId,
    updated: (s) => expect(s.payments.customerId).toBe('onvo_cus_2039_1'),
  },
  {
    name: 'createPaymentIntent',
    run: (d) => d(createPaymentIntent(harvo, ONVO_PAY_PROVIDER, INTENT)),
    method: 'POST',
    path: 'group/:id/payments/onvo-pay/payment-intents',
    setup: asAnna,
    unchanged: (s) => s.payments.paymentIntentId,
    // Matched by prefix, so the check holds whichever id the server gives the new intent.
    updated: (s) => expect(s.payments.paymentIntentId).toMatch(/^onvo_pi_/),
  },
];

describeFaults('provider operations under faults', server, operations);
