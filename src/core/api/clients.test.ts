/** @jest-environment node */
import http from 'node:http';
import { AddressInfo } from 'node:net';

interface Seen {
  url: string;
  bundleId?: string;
  authorization?: string;
}

/**
 * Filled by the server in order of arrival and read by the tests, which count on that order.
 */
const seen: Seen[] = [];
const server = http.createServer((req, res) => {
  // Node lower-cases incoming header names, so the header sent as "bundleId" is read as
  // `bundleid`.
  seen.push({
    url: req.url ?? '',
    bundleId: req.headers.bundleid as string | undefined,
    authorization: req.headers.authorization,
  });
  // The half-second delay keeps a "slow" request unanswered while the test cancels it.
  if (req.url?.includes('slow')) {
    setTimeout(() => res.end('{}'), 500);
    return;
  }
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify({ success: true, path: req.url }));
});

/**
 * Loaded in `beforeAll` and not imported at the top, because the module builds its clients from
 * the cluster addresses as soon as it loads.
 */
let clients: typeof import('./clients');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // `doMock` is not hoisted, so the factories can use `root`, but it must run before the `require`
  // below.
  jest.doMock('../editions/bundleId', () => ({ bundleId: 'com.rallyo.larnik' }));
  jest.doMock('../editions/clusters', () => ({
    getServerCluster: () => ({
      APP_URL: root,
      CURRENT_BASE_URL: `${root}/api/v3/`,
      BASE_URL_V2: `${root}/api/v2/`,
      BASE_URL_V4: `${root}/api/v4/`,
      BASE_URL_V5: `${root}/api/v5/`,
    }),
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  clients = require('./clients');
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Empties the array in place, because the server's callback holds this same array.
  seen.length = 0;
});

const callAll = () =>
  Promise.all(clients.apiClients.map((client) => client.get('ping', { params: { a: 1 } })));

describe('API clients', () => {
  it('send "bundleId" on every request before sign-in, while signed in and after sign-out', async () => {
    await callAll();
    clients.setAuthorizationHeader('t');
    await callAll();
    clients.removeAuthorizationHeader();
    await callAll();
    // Three rounds of four clients make 12 requests.
    expect(seen).toHaveLength(12);
    expect(seen.every((s) => s.bundleId === 'com.rallyo.larnik')).toBe(true);
    // "/api/v3/ping?a=1" splits into "", "api", "v3" and "ping?a=1", so index 2 is the version.
    expect(seen.map((s) => s.url.split('/')[2])).toEqual(
      Array(3).fill(['v3', 'v2', 'v4', 'v5']).flat(),
    );
  });

  it('install "Bearer <token>" on all four clients and remove it from all four', async () => {
    clients.setAuthorizationHeader('t');
    await callAll();
    expect(seen.map((s) => s.authorization)).toEqual(Array(4).fill('Bearer t'));
    clients.removeAuthorizationHeader();
    seen.length = 0;
    await callAll();
    expect(seen.every((s) => s.authorization === undefined)).toBe(true);
  });

  it('let a caller override "Authorization" for one request', async () => {
    clients.setAuthorizationHeader('t');
    await clients.instance.get('me', { headers: { Authorization: 'Bearer other' } });
    clients.removeAuthorizationHeader();
    expect(seen[0].authorization).toBe('Bearer other');
  });

  it.each([['/notifications'], ['notifications'], ['//notifications']])(
    '%s reaches the address right under the base',
    async (path) => {
      // Without the stripping, axios would take "//notifications" for a full address and leave the
      // base out.
      await clients.instanceV2.get(path);
      expect(seen[0].url).toBe('/api/v2/notifications');
    },
  );

  it('reject a cancelled request', async () => {
    const handle = clients.createCancelHandle();
    // Not awaited, so that the cancel below comes while the request is pending.
    const pending = clients.instance.get('slow', { signal: handle.signal });
    handle.cancel();
    // Turns the rejection into a value. Had the request succeeded, `failure` would be a response
    // and `isCancel` would answer false.
    const failure = await pending.catch((error: unknown) => error);
    expect(clients.isCancel(failure)).toBe(true);
  });
});
