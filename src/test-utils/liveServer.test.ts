/** @jest-environment node */
import { instance, instanceV2 } from '../core/api/clients';
import { TEST_TOKENS, startLiveServer } from './liveServer';

/**
 * Called at module level because it registers the hooks that start, reset and close the server;
 * before each test they also restore the seed data and the verified member's token.
 */
const server = startLiveServer();

describe('live server', () => {
  it('answers the app clients and logs requests', async () => {
    const { data } = await instance.get('current-user');
    expect(data.user.id).toBe(1);
    expect(server.requestTo('GET', 'current-user')).toMatchObject({
      client: 'instance',
      status: 200,
    });
  });

  it.each([
    ['status500', (e: { response?: { status: number } }) => expect(e.response?.status).toBe(500)],
    ['dropped', (e: { response?: unknown; message: string }) => expect(e.response).toBeUndefined()],
  ] as const)('injects %s', async (fault, check) => {
    await server.fault('GET', 'current-user', fault);
    const failure = await instance.get('current-user').catch((e) => e);
    check(failure);
    // Given no `times`, the fault keeps hitting matching requests until cleared, so this must
    // precede the final request.
    await server.clearFaults();
    await expect(instance.get('current-user')).resolves.toBeTruthy();
  });

  it('injects malformed JSON, refusal and slow replies', async () => {
    // With `times: 1` the fault is used up by one request, so the next step starts without
    // `clearFaults`.
    await server.fault('GET', 'current-user', 'malformedJson', { times: 1 });
    const malformed = await instance.get('current-user').then(
      (r) => r.data,
      (e) => e,
    );
    expect(malformed).toBeInstanceOf(Error);
    // A refusal resolves with `success: false` in the body instead of rejecting, so no catch is
    // needed.
    await server.fault('*', 'current-user', 'refused', { times: 1 });
    expect((await instance.get('current-user')).data).toEqual({
      success: false,
      message: 'Injected refusal.',
    });
    await server.fault('GET', 'current-user', 'slow', { delayMs: 200, times: 1 });
    const start = Date.now();
    await instance.get('current-user');
    // The bound sits 10 ms under the 200 ms delay to tolerate timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
  });

  it('signs in and out', async () => {
    server.signIn(null);
    await expect(instanceV2.get('nothing')).rejects.toBeTruthy();
    const failure = await instance.get('current-user').catch((e) => e);
    expect(failure.response.data.error).toBe('token_invalid');
    // Replaces the header on all four clients, so the next request is answered as member 3.
    server.signIn(TEST_TOKENS.admin);
    expect((await instance.get('current-user')).data.user.id).toBe(3);
  });
});
