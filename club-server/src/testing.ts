import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildServerOptions } from './app';
import { fixedClock } from './clock';
import { TEST_TOKENS } from './fixtures';
import { PAID_BOOKING_DEFAULTS } from './fixtures/booking';
import { outsideAccount } from './fixtures/outsideAccounts';
import { identityToken } from './outside/apple';
import { issueGrant } from './outside/grants';
import type { BookingRecord } from './records';

export { TEST_MEMBERS, TEST_PASSWORD, TEST_TOKENS, TEST_CLUBS, TEST_NETWORK_ID } from './fixtures';
export { fingerprint } from './secrets';

/** The standard edition's identifier, for requests that just need a served edition. */
export const TEST_BUNDLE_ID = 'com.rallyo.rallyoapp';

export const TEST_NOW = '2025-06-02T09:00:00.000Z';

/** A server with test routes on and its clock pinned to `TEST_NOW`. */
export function buildTestServer(options: BuildServerOptions = {}): FastifyInstance {
  return buildServer({ clock: fixedClock(TEST_NOW), testRoutes: true, ...options });
}

/** The headers the app's API clients send: the edition and, when signed in, the token. */
export function appHeaders(
  token: string | null = TEST_TOKENS.verified,
  bundleId: string = TEST_BUNDLE_ID,
): Record<string, string> {
  return { bundleId, ...(token === null ? {} : { authorization: `Bearer ${token}` }) };
}

/**
 * A token the provider's stand-in would hand out for one of its accounts (an identity token for
 * Apple), so a test can sign in without walking the provider's pages.
 */
export function outsideToken(
  app: FastifyInstance,
  provider: 'facebook' | 'azure' | 'apple',
  accountId: string,
): string {
  const { db, clock } = app.club;
  if (provider === 'apple') {
    const account = outsideAccount('apple', accountId);
    if (!account) throw new Error(`No Apple account ${accountId}`);
    return identityToken(account, 'test-client', clock);
  }
  return issueGrant(db, clock, { provider, kind: 'access', account: accountId }, 3600);
}

/**
 * Puts a paid booking of 40 EUR into the server's table, running to 23:00 with nobody else on it
 * unless the test says otherwise.
 */
export function insertPaidBooking(
  app: FastifyInstance,
  booking: Pick<BookingRecord, 'group_id' | 'unit_id' | 'member_id' | 'date' | 'from'> &
    Partial<BookingRecord>,
): BookingRecord {
  return app.club.db.bookings.insert({
    to: '23:00',
    users: [],
    ...PAID_BOOKING_DEFAULTS,
    ...booking,
  });
}
