/*
 * Plays the web sign-in of Sign in with Apple and issues the identity tokens it later checks. The
 * authorize page validates the request and offers the fixture accounts; the chosen link repeats
 * the request's values to the confirm route, which validates them again and redirects back with a
 * signed token, the state and the person's names. No sign-in is stored on the way: the token
 * carries what is needed, and checking it depends on the same in-process key that signed it, so
 * tokens from before a restart are refused.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import '../context';
import type { Clock } from '../clock';
import { OUTSIDE_ACCOUNTS, outsideAccount, type OutsideAccount } from '../fixtures/outsideAccounts';
import { sendPage } from './page';
import { isAllowedReturn, withValues } from './redirects';

export const APPLE_PATH = '/outside/apple';
export const APPLE_ISSUER = 'https://appleid.apple.com';
const TOKEN_SECONDS = 600;

// Made fresh at every start: only this process signs and checks identity tokens.
const KEY = randomBytes(32);

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const signatureOf = (body: string) => createHmac('sha256', KEY).update(body).digest('base64url');

/** A signed identity token naming the person, for one client, valid for ten minutes. */
export function identityToken(
  account: OutsideAccount,
  clientId: string,
  clock: Clock,
  nonce?: string,
): string {
  // Token times are whole seconds: a clock at 1,700,000,000,900 ms gives iat 1700000000 and exp
  // 1700000600.
  const now = Math.floor(clock.now().getTime() / 1000);
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({
    iss: APPLE_ISSUER,
    aud: clientId,
    sub: account.id,
    email: account.email,
    email_verified: true,
    iat: now,
    exp: now + TOKEN_SECONDS,
    ...(nonce ? { nonce } : {}),
  })}`;
  return `${body}.${signatureOf(body)}`;
}

/** The person an identity token names, when this stand-in signed it and it has not expired. */
export function appleAccountForIdentityToken(token: unknown, clock: Clock): OutsideAccount | null {
  if (typeof token !== 'string') return null;
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = Buffer.from(signatureOf(`${header}.${payload}`));
  const given = Buffer.from(signature);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first. The
  // payload is parsed only once the signature matches.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    const now = clock.now().getTime() / 1000;
    // The present time keeps its fraction here, so a token with exp 1700000600 still passes at
    // exactly that second and is refused a millisecond later.
    if (claims.iss !== APPLE_ISSUER || typeof claims.exp !== 'number' || claims.exp < now) {
      return null;
    }
    return outsideAccount('apple', String(claims.sub)) ?? null;
  } catch {
    return null;
  }
}

type AuthorizeQuery = {
  client_id?: string;
  redirect_uri?: string;
  response_type?: string;
  state?: string;
  nonce?: string;
  account?: string;
};

/** Sign in with Apple's authorize page for the web: identity token, e-mail and names back. */
export function register(app: FastifyInstance): void {
  const invalid = (reply: FastifyReply) =>
    sendPage(reply.code(400), 'Invalid request', 'This sign-in request cannot be completed.');
  // response_type is a space-separated list, so "code id_token" passes and "code" alone does not;
  // an absent one counts as an empty list and fails.
  const valid = (query: AuthorizeQuery) =>
    Boolean(query.client_id) &&
    (query.response_type ?? '').split(' ').includes('id_token') &&
    isAllowedReturn(query.redirect_uri);

  app.get<{ Querystring: AuthorizeQuery }>(
    `${APPLE_PATH}/auth/authorize`,
    async (request, reply) => {
      const query = request.query;
      if (!valid(query)) return invalid(reply);
      // The link has to carry every value the confirm route needs, because nothing about the
      // request is kept on the server between the two pages.
      const confirm = (account: OutsideAccount) =>
        `${APPLE_PATH}/auth/authorize/confirm?${new URLSearchParams({
          client_id: query.client_id ?? '',
          redirect_uri: query.redirect_uri ?? '',
          response_type: query.response_type ?? '',
          state: query.state ?? '',
          nonce: query.nonce ?? '',
          account: account.id,
        })}`;
      return sendPage(reply, 'Sign in with Apple', 'Use your Apple ID to sign in.', [
        ...OUTSIDE_ACCOUNTS.filter((a) => a.provider === 'apple').map((account) => ({
          label: `Continue as ${account.firstName} ${account.lastName}`,
          href: confirm(account),
        })),
        {
          label: 'Cancel',
          href: withValues(
            query.redirect_uri ?? '',
            { error: 'user_cancelled_authorize', state: query.state ?? '' },
            'fragment',
          ),
        },
      ]);
    },
  );

  app.get<{ Querystring: AuthorizeQuery }>(
    `${APPLE_PATH}/auth/authorize/confirm`,
    async (request, reply) => {
      const query = request.query;
      const account = outsideAccount('apple', query.account ?? '');
      // The confirm address can be opened without passing the page before it, so the request is
      // checked again here and an unknown account gets the same refusal.
      if (!valid(query) || !account) return invalid(reply);
      const user = {
        email: account.email,
        name: { firstName: account.firstName, lastName: account.lastName },
      };
      // A request without a nonce arrives here with an empty one from the link, and identityToken
      // then leaves the claim out. The values go into the fragment, which a browser does not send
      // to the server of the return address.
      return reply.redirect(
        withValues(
          query.redirect_uri ?? '',
          {
            id_token: identityToken(account, query.client_id ?? '', app.club.clock, query.nonce),
            state: query.state ?? '',
            user: JSON.stringify(user),
          },
          'fragment',
        ),
      );
    },
  );
}
