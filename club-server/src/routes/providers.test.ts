/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';

let app: FastifyInstance;
// The intents table starts afresh for each test, which the last test needs when it expects no
// intents at all.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const api = (method: 'GET' | 'POST', url: string, payload?: object, token = TEST_TOKENS.verified) =>
  app.inject({ method, url, headers: appHeaders(token), ...(payload ? { payload } : {}) });

const HARVO = '/api/v5/group/2039/payments/onvo-pay';
/**
 * A body that passes every check of the intent route. `extra` comes last, so a case can spoil one
 * field and be sure which check answers.
 */
const body = (extra: object = {}) => ({
  amount: 150,
  description: 'POINTS',
  currency: 'USD',
  captureMethod: 'automatic',
  ...extra,
});

describe('provider interface', () => {
  it('answers the public key and the member’s customer id', async () => {
    expect((await api('GET', `${HARVO}/public-key`)).json()).toEqual({
      success: true,
      publicKey: 'onvo_test_pk_rallyo',
    });
    expect((await api('GET', `${HARVO}/sources/1`)).json()).toMatchObject({
      success: true,
      customerId: 'onvo_cus_2039_1',
      sources: [{ id: 'onvo_anna_1' }],
    });
  });

  // The three statuses come from separate checks: 404 for a word the interface does not know, 422
  // for a known provider that is not the club's gateway, 403 for sources of another member.
  it.each([
    ['another provider word', '/api/v5/group/2039/payments/stripe/public-key', 404],
    ['a club with another processor', '/api/v5/group/1984/payments/onvo-pay/public-key', 422],
    ['another member’s sources', `${HARVO}/sources/3`, 403],
  ])('refuses %s', async (_case, url, status) => {
    expect((await api('GET', url)).statusCode).toBe(status);
  });

  it.each([
    ['a saved card is charged at once', { paymentMethodId: 'onvo_anna_1' }, 'succeeded'],
    ['without a card the page confirms it', {}, 'requires_payment_method'],
  ])('%s', async (_case, extra, status) => {
    const reply = (await api('POST', `${HARVO}/payment-intents`, body(extra))).json();
    expect(reply).toMatchObject({
      success: true,
      paymentIntentId: expect.stringMatching(/^onvo_pi_/),
    });
    // The reply carries no status field, so the test follows the returned id to the stored row. A
    // card gives `succeeded`, no card gives `requires_payment_method`, and both start with `used:
    // false`.
    const intent = app.club.db.providerIntents.find((i) => i.intent_id === reply.paymentIntentId);
    expect(intent).toMatchObject({
      member_id: 1,
      group_id: 2039,
      amount: 150,
      status,
      used: false,
    });
  });

  it.each([
    ['someone else’s card', { paymentMethodId: 'card_carla_mc' }, 'This card is not one of yours.'],
    ['a negative amount', { amount: -1 }, 'The amount to pay is invalid.'],
    ['an unknown purpose', { description: 'GIFT' }, 'The payment purpose is invalid.'],
    ['manual capture', { captureMethod: 'manual' }, 'Only automatic capture is offered.'],
  ])('refuses an intent with %s', async (_case, extra, message) => {
    expect((await api('POST', `${HARVO}/payment-intents`, body(extra))).json()).toEqual({
      success: false,
      message,
    });
    // The checks run before the insert, so a refused request leaves no row behind.
    expect(app.club.db.providerIntents.all()).toHaveLength(0);
  });
});
