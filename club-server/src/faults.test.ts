/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { FaultTable, pathMatches } from './faults';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from './testing';

describe('fault rules', () => {
  // Each row is a pattern, a path and the expected result. 'user/cancel/order' fails because the
  // path runs out before ':id', 'current-user/extra' because the lengths differ once the pattern
  // is used up, and two empty texts match as zero segments each.
  it.each([
    ['user/cancel/order/:id', 'user/cancel/order/701', true],
    ['user/*/destroy', 'user/3/destroy', true],
    ['user/cancel/order/:id', 'user/cancel/order', false],
    ['geo/**', 'geo/cities', true],
    ['', '', true],
    ['current-user', 'current-user/extra', false],
  ])('%s matches %s: %s', (pattern, path, matches) => {
    expect(pathMatches(pattern, path)).toBe(matches);
  });

  it('picks by method and version, and lapses after its times', () => {
    const table = new FaultTable();
    // Only a full match counts against `times`, so the GET and the v4 request below leave this
    // single use intact.
    table.add({ method: 'POST', path: 'checkcart', version: 'v5', fault: 'status500', times: 1 });
    expect(table.take('GET', '/api/v5/checkcart')).toBeNull();
    expect(table.take('POST', '/api/v4/checkcart')).toBeNull();
    // The query is cut off before matching. This hit takes `times` from 1 to 0 and removes the
    // rule, so the same request next finds nothing.
    expect(table.take('POST', '/api/v5/checkcart?x=1')).toMatchObject({ fault: 'status500' });
    expect(table.take('POST', '/api/v5/checkcart')).toBeNull();
    expect(table.take('GET', '/__test/requests')).toBeNull();
  });
});

describe('a replaced answer', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = buildTestServer();
  });
  afterEach(() => app.close());

  // Both calls send the same Idempotency-Key, which makes the second a retry of the first purchase
  // rather than a new one.
  const buy = () =>
    app.inject({
      method: 'POST',
      url: '/api/v4/points/101/purchase',
      payload: { card: true, stripeToken: 'card_anna_visa', totalPrice: 100, group_id: 1984 },
      headers: { ...appHeaders(TEST_TOKENS.verified), 'Idempotency-Key': 'k1' },
    });

  it('is handled as usual and says what the rule says; the retry gets the real answer', async () => {
    // With no version given, the rule also covers the v4 purchase. Requests under /__test/ skip
    // the fault hook, so they never use up its one time.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: {
        method: 'POST',
        path: 'points/:id/purchase',
        fault: 'answerReplaced',
        answer: { success: true, data: [] },
        times: 1,
      },
    });
    const first = await buy();
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ success: true, data: [] });
    const again = await buy();
    expect(again.json()).toMatchObject({ success: true, message: '100 points are yours.' });
    // Counted after both calls: the first purchase was charged although its answer was swapped,
    // and the retry added no second charge.
    const charges = (await app.inject({ method: 'GET', url: '/__test/charges' })).json();
    expect(charges.filter((c: { kind: string }) => c.kind === 'charge')).toHaveLength(1);
  });
});

describe('an answer without a body', () => {
  it('is handled as usual and leaves with status 200 and nothing in it', async () => {
    const app = buildTestServer();
    try {
      const fault = await app.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: { method: 'PUT', path: 'group/:id/bookings/:bookingId', fault: 'answerEmpty' },
      });
      expect(fault.statusCode).toBe(200);
      const change = await app.inject({
        method: 'PUT',
        url: `/api/v2/group/${TEST_CLUBS.fostel}/bookings/802`,
        headers: appHeaders(TEST_TOKENS.admin),
        payload: { users: [TEST_MEMBERS.verified.id], guests: [] },
      });
      expect(change.statusCode).toBe(200);
      expect(change.body).toBe('');
      // The empty answer shows nothing of the change, so the stored booking is read to prove the
      // route ran.
      expect(app.club.db.bookings.get(802)?.users).toEqual([TEST_MEMBERS.verified.id]);
    } finally {
      await app.close();
    }
  });
});
