/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const api = (
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
  token: string = TEST_TOKENS.verified,
) => app.inject({ method, url, headers: appHeaders(token), ...(payload ? { payload } : {}) });
const page = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });
const pathOf = (address: string) => address.replace(/^https?:\/\/[^/]+/, '');

async function pointsAuthentication() {
  const reply = await api('POST', '/api/v4/points/101/purchase', {
    card: true,
    stripeToken: 'card_anna_3ds',
    group_id: 1984,
  });
  return reply.json().action.redirect_to_url as string;
}

describe('card processor on loopback', () => {
  it('authenticates a payment and lets the app check the intent with its publishable key', async () => {
    const address = pathOf(await pointsAuthentication());
    expect((await page(address)).body).toContain('aria-label="Complete authentication"');
    const done = await page(`${address}/complete?result=succeeded`);
    expect(done.statusCode).toBe(302);
    const back = new URL(done.headers.location as string);
    expect(back.pathname).toBe('/payment/return');
    const id = back.searchParams.get('payment_intent');
    const secret = back.searchParams.get('payment_intent_client_secret');
    const check = (key: string, clientSecret = secret) =>
      page(
        `/outside/card-processor/v1/payment_intents/${id}?key=${key}&is_stripe_sdk=false&client_secret=${clientSecret}`,
      );
    expect((await check('pk_test_app')).json()).toMatchObject({
      status: 'succeeded',
      last_payment_error: null,
    });
    expect((await check('sk_live_secret')).statusCode).toBe(401);
    expect((await check('pk_test_app', 'wrong')).statusCode).toBe(404);
    expect(app.club.db.memberPoints.find((p) => p.member_id === 1)?.points).toBe(150);
    expect((await page(back.pathname)).statusCode).toBe(200);
  });

  it('a failed authentication leaves the error on the intent and credits nothing', async () => {
    const address = pathOf(await pointsAuthentication());
    const back = new URL(
      (await page(`${address}/complete?result=failed`)).headers.location as string,
    );
    const intent = app.club.db.paymentIntents.find(
      (i) => i.intent_id === back.searchParams.get('payment_intent'),
    );
    expect(intent).toMatchObject({
      status: 'failed',
      last_payment_error: { message: expect.any(String) },
    });
    const checked = await page(
      `/outside/card-processor/v1/payment_intents/${intent?.intent_id}?key=pk_test_app&client_secret=${intent?.client_secret}`,
    );
    expect(checked.json()).toMatchObject({
      status: 'requires_payment_method',
      last_payment_error: { message: 'Your card could not be authenticated.' },
    });
    expect(app.club.db.memberPoints.find((p) => p.member_id === 1)?.points).toBe(50);
    expect((await page(address)).statusCode).toBe(404);
  });
});

describe('QuickPay card window', () => {
  it.each([
    ['success', 2],
    ['fail', 1],
  ])(
    'returns to "/quickpay/card?status=%s" and stores the card only on success',
    async (result, cards) => {
      const link = (await api('POST', '/api/v4/group/2363/customers/1/card/url')).json()
        .link as string;
      const done = await page(`${pathOf(link)}/complete?result=${result}`);
      expect(pathOf(done.headers.location as string)).toBe(`/quickpay/card?status=${result}`);
      expect(
        app.club.db.cards.filter((c) => c.member_id === 1 && c.processor === 'quickPay'),
      ).toHaveLength(cards);
      expect((await page(`${pathOf(link)}/complete?result=success`)).statusCode).toBe(404);
      const back = await page(`/quickpay/card?status=${result}`);
      expect(back.statusCode).toBe(200);
      // A browser frame cannot read a foreign page's address, so the return page tells it.
      expect(back.body).toContain('postMessage(JSON.stringify({ location: window.location.href })');
    },
  );
});

describe('MobilePay', () => {
  it('approving the payment pays the booking', async () => {
    await api('POST', '/api/v2/group/2363/bookings/reserve', {
      finalData: { 301: [{ date: '2025-06-09', from: '10:00', to: '11:00' }] },
    });
    const paid = (
      await api('POST', '/api/v2/group/2363/bookings/pay-for-booking', {
        pay_with_mobile_pay: true,
      })
    ).json();
    expect(paid).toMatchObject({
      success: true,
      link: expect.stringContaining('/outside/mobilepay/'),
    });
    await page(`${pathOf(paid.link)}/complete?result=succeeded`);
    expect(app.club.db.bookings.get(paid.booking_id)?.status).toBe('paid');
  });
});
