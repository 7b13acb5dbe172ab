/** @jest-environment node */
import { FaultTable, pathMatches } from './faults';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from './testing';

describe('fault rules', () => {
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
    table.add({ method: 'POST', path: 'checkcart', version: 'v5', fault: 'status500', times: 1 });
    expect(table.take('GET', '/api/v5/checkcart')).toBeNull();
    expect(table.take('POST', '/api/v4/checkcart')).toBeNull();
    expect(table.take('POST', '/api/v5/checkcart?x=1')).toMatchObject({ fault: 'status500' });
    expect(table.take('POST', '/api/v5/checkcart')).toBeNull();
    expect(table.take('GET', '/__test/requests')).toBeNull();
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
      expect(app.club.db.bookings.get(802)?.users).toEqual([TEST_MEMBERS.verified.id]);
    } finally {
      await app.close();
    }
  });
});
