/*
 * Starts one server on loopback, shared by both cases, and checks that the links in its JSON
 * replies begin with the address it listens on even though the request names a foreign host. Each
 * case sends its route through the helper, picks the link out of the parsed reply and matches it
 * against the address worked out once the server was listening.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer } from './testing';

/** A plain HTTP request, so the test can send a Host header of its own. */
function send(
  port: number,
  method: string,
  path: string,
  body?: object,
): Promise<Record<string, unknown>> {
  const headers = {
    ...appHeaders(),
    host: 'evil.example:80',
    ...(body && { 'content-type': 'application/json' }),
  };
  return new Promise((resolve, reject) => {
    // The host option decides where the socket connects, while the host entry in the headers is
    // what the server gets to read, so the request reaches loopback under a foreign name.
    const request = http.request({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(JSON.parse(text)));
    });
    request.on('error', reject);
    request.end(body && JSON.stringify(body));
  });
}

describe('links the stand-in hands out', () => {
  let app: FastifyInstance;
  let port: number;
  let own: string;

  beforeAll(async () => {
    app = buildTestServer();
    // With port 0 the system picks a free port, so the number can be read only after listen has
    // resolved.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
    own = `http://127.0.0.1:${port}`;
  });
  afterAll(() => app.close());

  it.each([
    [
      'the federation sign-in page',
      'POST /api/v4/user/login/emailCheck',
      { email: 'ola@vordel.example', group_id: 1984 },
      (reply: Record<string, unknown>) => (reply.action as { redirect_to: string }).redirect_to,
    ],
    [
      "the nearest order's payment link",
      'GET /api/v5/user/nearest/payment/link',
      undefined,
      (reply: Record<string, unknown>) =>
        (reply.nearestOrderWithValidPaymentLink as { payment_link: { link: string } }).payment_link
          .link,
    ],
  ])(
    'name its own listen address, whatever Host a request gives: %s',
    async (_case, route, body, link) => {
      const [method, path] = route.split(' ');
      const reply = await send(port, method, path, body);
      expect(link(reply)).toMatch(new RegExp(`^${own}/outside/`));
    },
  );
});
