/*
 * Plays the federation's sign-in for addresses of one e-mail domain. `startFederationSignIn`
 * stores the address, the action and the return base in a grant and gives out a page address with
 * only the grant's handle. The page routes look the grant up by that handle, so the account and
 * the return address are not taken from the query. Completing marks the grant used, issues a
 * session and redirects with its token; cancelling marks it used and shows a closing page.
 */
import type { FastifyInstance } from 'fastify';
import '../context';
import type { Clock } from '../clock';
import type { DataStore } from '../db';
import { FEDERATION_MEMBERS, type FederationAction } from '../fixtures/outsideAccounts';
import { VORDEL_DOMAIN } from '../fixtures/account';
import { memberOfVouchedIdentity } from '../memberAccounts';
import { findGrant, issueGrant } from './grants';
import { sendPage } from './page';
import { isAllowedReturn, withValues } from './redirects';

export const VORDEL_PATH = '/outside/vordel';
const REQUEST_SECONDS = 15 * 60;

const TITLES: Record<FederationAction, [string, string]> = {
  register: ['Create your federation ID', 'Create a federation ID for'],
  activate: ['Activate your federation ID', 'Activate the federation ID of'],
  login: ['Log in with your federation ID', 'Log in as'],
};

/**
 * The "@" is part of the comparison, so an address at a subdomain, or at a longer domain with the
 * same ending, does not count. The comparison is case-sensitive.
 */
export const isFederationAddress = (email: string) => email.endsWith(`@${VORDEL_DOMAIN}`);

/** What the federation's page will do for an address of its domain. */
export const federationAction = (email: string): FederationAction =>
  FEDERATION_MEMBERS[email]?.action ?? 'register';

/**
 * Where the member goes back to once signed in: the page that asked, when it is a page on this
 * machine, else the edition's own app scheme on this server's host.
 */
export function federationReturnBase(
  origin: string | undefined,
  bundleId: string | null,
  host: string,
): string | null {
  // Trailing slashes go because "/vordel/auth/success" is appended later and would otherwise
  // follow a double slash.
  if (origin && isAllowedReturn(origin)) return origin.replace(/\/+$/, '');
  // Without a bundle id there is no scheme to return to, and the caller gets null.
  return bundleId ? `${bundleId.toLowerCase()}://${host}` : null;
}

/** Starts a federation sign-in; the page's address carries only a handle to it. */
export function startFederationSignIn(
  db: DataStore,
  clock: Clock,
  fields: { email: string; groupId: string; returnBase: string; siteRoot: string },
): { type: FederationAction; redirect_to: string } {
  const type = federationAction(fields.email);
  const handle = issueGrant(
    db,
    clock,
    {
      provider: 'vordel',
      kind: 'request',
      account: fields.email,
      redirect_uri: fields.returnBase,
      extra: { action: type, group_id: fields.groupId },
    },
    REQUEST_SECONDS,
  );
  return {
    type,
    redirect_to: `${fields.siteRoot}${VORDEL_PATH}/auth?${new URLSearchParams({ request: handle })}`,
  };
}

/** The federation's own sign-in page; it ends at the app's return address with a session. */
export function register(app: FastifyInstance): void {
  const expired = (reply: Parameters<typeof sendPage>[0]) =>
    sendPage(reply.code(404), 'Link expired', 'Please start again from the app.');

  // Showing the page leaves the grant unused, so it can be reloaded until the sign-in is
  // completed, cancelled or runs out after 15 minutes.
  app.get<{ Querystring: { request?: string } }>(`${VORDEL_PATH}/auth`, async (request, reply) => {
    const grant = findGrant(
      app.club.db,
      app.club.clock,
      'vordel',
      'request',
      request.query.request,
    );
    if (!grant) return expired(reply);
    const action = (grant.extra.action ?? 'register') as FederationAction;
    const [title, lead] = TITLES[action];
    const query = new URLSearchParams({ request: request.query.request ?? '' });
    return sendPage(reply, title, `${lead} ${grant.account}.`, [
      { label: 'Continue', href: `${VORDEL_PATH}/auth/complete?${query}` },
      { label: 'Cancel', href: `${VORDEL_PATH}/auth/cancel?${query}` },
    ]);
  });

  app.get<{ Querystring: { request?: string } }>(
    `${VORDEL_PATH}/auth/complete`,
    async (request, reply) => {
      const { db, clock } = app.club;
      const grant = findGrant(db, clock, 'vordel', 'request', request.query.request);
      if (!grant) return expired(reply);
      // Marked before the session is issued, and with no `await` since the lookup, so two requests
      // with one handle cannot both pass.
      grant.used = true;
      const known = FEDERATION_MEMBERS[grant.account];
      const [localPart] = grant.account.split('@');
      // Names for an account without a fixture come from the address: "anna.maria.sol" gives
      // "Anna" as first name and "Maria Sol" as last name, and "kim" gives "Kim" with an empty
      // last name.
      const guessed = localPart.split('.').map((w) => w.charAt(0).toUpperCase() + w.slice(1));
      const member = memberOfVouchedIdentity(db, clock, {
        email: grant.account,
        firstName: known?.firstName ?? guessed[0] ?? '',
        lastName: known?.lastName ?? guessed.slice(1).join(' '),
      });
      const token = db.sessions.issue(member.id, clock);
      return reply.redirect(
        withValues(`${grant.redirect_uri}/vordel/auth/success`, { token }, 'query'),
      );
    },
  );

  app.get<{ Querystring: { request?: string } }>(
    `${VORDEL_PATH}/auth/cancel`,
    async (request, reply) => {
      const grant = findGrant(
        app.club.db,
        app.club.clock,
        'vordel',
        'request',
        request.query.request,
      );
      // An unknown or expired handle is no error here; the member sees the same closing page.
      if (grant) grant.used = true;
      return sendPage(reply, 'Sign-in cancelled', 'You can go back to the app.');
    },
  );
}
