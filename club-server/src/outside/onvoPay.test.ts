/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';
import { ONVOPAY_PUBLIC_KEY } from './onvoPay';

let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const api = (method: 'GET' | 'POST', url: string, payload?: object, token = TEST_TOKENS.verified) =>
  app.inject({ method, url, headers: appHeaders(token), ...(payload ? { payload } : {}) });

const intentBody = {
  amount: 150,
  description: 'POINTS',
  currency: 'USD',
  captureMethod: 'automatic',
};

async function preparedIntent() {
  const sources = (await api('GET', '/api/v5/group/2039/payments/onvo-pay/sources/1')).json();
  const intent = (
    await api('POST', '/api/v5/group/2039/payments/onvo-pay/payment-intents', intentBody)
  ).json();
  return { customerId: sources.customerId as string, id: intent.paymentIntentId as string };
}

const confirm = (id: string, body: object) =>
  app.inject({
    method: 'POST',
    url: `/outside/onvopay/v1/payment-intents/${id}/confirm`,
    payload: body,
  });

const card = (number: string, expiry = '12/30', cvc = '123') => ({ number, expiry, cvc });

describe('OnvoPay card form', () => {
  it('serves a script that mounts the card form', async () => {
    const script = await app.inject({ method: 'GET', url: '/outside/onvopay/sdk.js' });
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.body).toContain('window.OnvoPay = { mount: mount }');
  });

  it('a passing card pays the intent once', async () => {
    const { customerId, id } = await preparedIntent();
    const body = { publicKey: ONVOPAY_PUBLIC_KEY, customerId, card: card('4242 4242 4242 4242') };
    const first = await confirm(id, body);
    expect(first.json()).toEqual({ id, status: 'succeeded' });
    expect(app.club.db.providerIntents.find((i) => i.intent_id === id)?.status).toBe('succeeded');
    expect((await confirm(id, body)).statusCode).toBe(404);
  });

  it.each([
    ['a declined card', card('4000 0000 0000 0002'), 402, 'Your card was declined.'],
    ['a wrong number', card('4242 4242 4242 4241'), 402, 'Your card number is incorrect.'],
    ['an expired card', card('4242424242424242', '01/20'), 402, 'Your card has expired.'],
  ])('%s leaves the intent waiting', async (_case, typed, status, message) => {
    const { customerId, id } = await preparedIntent();
    const reply = await confirm(id, { publicKey: ONVOPAY_PUBLIC_KEY, customerId, card: typed });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ error: { message }, status: 'requires_payment_method' });
    expect(app.club.db.providerIntents.find((i) => i.intent_id === id)?.status).toBe(
      'requires_payment_method',
    );
  });

  it.each([
    ['another public key', { publicKey: 'onvo_other' }, 401],
    ['another customer', { customerId: 'onvo_cus_2039_3' }, 403],
  ])('refuses %s', async (_case, change, status) => {
    const { customerId, id } = await preparedIntent();
    const body = { publicKey: ONVOPAY_PUBLIC_KEY, customerId, card: card('4242424242424242') };
    expect((await confirm(id, { ...body, ...change })).statusCode).toBe(status);
  });
});
