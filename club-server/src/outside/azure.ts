/*
 * Plays the Azure AD authorisation-code sign-in with PKCE, and the Graph profile call that follows
 * it. The authorize page validates the request and offers the fixture accounts, the confirm route
 * turns the choice into a short-lived code, the token route exchanges that code for an access
 * token, and Graph "/me" turns the token into a profile. Codes and access tokens are both grants
 * in the shared store, told apart by their kind, and the code's grant carries the client, return
 * address and challenge from the sign-in to the exchange.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import '../context';
import type { Clock } from '../clock';
import type { DataStore } from '../db';
import { OUTSIDE_ACCOUNTS, outsideAccount, type OutsideAccount } from '../fixtures/outsideAccounts';
import { bearerOf, findGrant, issueGrant } from './grants';
import { sendPage } from './page';
import { isAllowedReturn, withValues } from './redirects';

/** The identity platform's root; a tenant segment follows ("common" for any organisation). */
export const AZURE_PATH = '/outside/azure';
export const MICROSOFT_GRAPH_PATH = '/outside/microsoft-graph/v1.0';
const CODE_SECONDS = 600;
const TOKEN_SECONDS = 3600;

type AuthorizeQuery = {
  client_id?: string;
  redirect_uri?: string;
  response_type?: string;
  scope?: string;
  state?: string;
  code_challenge?: string;
  code_challenge_method?: string;
  account?: string;
};

/** The access token's person, when the stand-in issued that token and it is still valid. */
export function azureAccountForToken(
  db: DataStore,
  clock: Clock,
  token: unknown,
): OutsideAccount | null {
  // Null covers both a token with no matching grant and a grant whose account is not among the
  // fixture accounts, so callers have one failure to handle.
  const grant = findGrant(db, clock, 'azure', 'access', token);
  return grant ? (outsideAccount('azure', grant.account) ?? null) : null;
}

/** PKCE's S256: the challenge is the unpadded base64url SHA-256 of the verifier. */
export const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
/**
 * A SHA-256 digest is 32 bytes, or 256 bits; at 6 bits a character, unpadded base64url needs 43
 * characters, so any other length cannot be an S256 challenge.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

function tokenError(reply: FastifyReply, error: string, description: string) {
  return reply.code(400).send({ error, error_description: description });
}

/** Azure AD's authorisation-code sign-in with PKCE, its token endpoint, log-out and Graph "/me". */
export function register(app: FastifyInstance): void {
  const root = `${AZURE_PATH}/:tenant/oauth2/v2.0`;
  const invalid = (reply: FastifyReply) =>
    sendPage(reply.code(400), 'Invalid request', 'This sign-in request cannot be completed.');

  // Both the authorize and the confirm route use this check, since the confirm address can be
  // opened directly. The plain challenge method is refused, and an absent challenge becomes an
  // empty string, which fails the pattern.
  const validRequest = (query: AuthorizeQuery) =>
    Boolean(query.client_id) &&
    query.response_type === 'code' &&
    query.code_challenge_method === 'S256' &&
    CHALLENGE.test(query.code_challenge ?? '') &&
    isAllowedReturn(query.redirect_uri);

  app.get<{ Params: { tenant: string }; Querystring: AuthorizeQuery }>(
    `${root}/authorize`,
    async (request, reply) => {
      const query = request.query;
      if (!validRequest(query)) return invalid(reply);
      // The router hands over the tenant already decoded, so it is encoded again before it becomes
      // a path segment; a slash in it would otherwise change the route the link reaches.
      const base = `${AZURE_PATH}/${encodeURIComponent(request.params.tenant)}/oauth2/v2.0`;
      const confirm = (account: OutsideAccount) =>
        `${base}/authorize/confirm?${new URLSearchParams({
          client_id: query.client_id ?? '',
          redirect_uri: query.redirect_uri ?? '',
          scope: query.scope ?? '',
          state: query.state ?? '',
          code_challenge: query.code_challenge ?? '',
          code_challenge_method: 'S256',
          response_type: 'code',
          account: account.id,
        })}`;
      return sendPage(reply, 'Sign in to your account', 'Pick an account.', [
        ...OUTSIDE_ACCOUNTS.filter((a) => a.provider === 'azure').map((account) => ({
          label: `Continue as ${account.email}`,
          href: confirm(account),
        })),
        {
          label: 'Cancel',
          href: withValues(
            query.redirect_uri ?? '',
            { error: 'access_denied', state: query.state ?? '' },
            'query',
          ),
        },
      ]);
    },
  );

  app.get<{ Params: { tenant: string }; Querystring: AuthorizeQuery }>(
    `${root}/authorize/confirm`,
    async (request, reply) => {
      const query = request.query;
      const account = outsideAccount('azure', query.account ?? '');
      if (!validRequest(query) || !account) return invalid(reply);
      // The client, return address and challenge are stored with the code because the token
      // request comes separately and has to be compared with them. The scope is stored so that the
      // access token can take it over.
      const code = issueGrant(
        app.club.db,
        app.club.clock,
        {
          provider: 'azure',
          kind: 'code',
          account: account.id,
          client_id: query.client_id ?? '',
          redirect_uri: query.redirect_uri ?? '',
          code_challenge: query.code_challenge ?? '',
          scope: query.scope ?? '',
        },
        CODE_SECONDS,
      );
      return reply.redirect(
        withValues(query.redirect_uri ?? '', { code, state: query.state ?? '' }, 'query'),
      );
    },
  );

  // The code is used up by its first exchange, right or wrong, so a verifier cannot be guessed.
  app.post<{ Params: { tenant: string }; Body: Record<string, string> | undefined }>(
    `${root}/token`,
    async (request, reply) => {
      const body = request.body ?? {};
      const { db, clock } = app.club;
      // This check comes before the code is looked up, so a request with the wrong grant type does
      // not use the code up.
      if (body.grant_type !== 'authorization_code') {
        return tokenError(reply, 'unsupported_grant_type', 'Only authorization codes are taken.');
      }
      const grant = findGrant(db, clock, 'azure', 'code', body.code);
      if (!grant) return tokenError(reply, 'invalid_grant', 'The code is unknown or used.');
      // Marked ahead of the checks below because each of them can return early; after a mismatch
      // the client has to start a new sign-in.
      grant.used = true;
      if (grant.client_id !== body.client_id) {
        return tokenError(reply, 'invalid_client', 'The code was issued to another client.');
      }
      if (grant.redirect_uri !== body.redirect_uri) {
        return tokenError(reply, 'invalid_grant', 'The redirect address does not match.');
      }
      const verifier = body.code_verifier ?? '';
      // A missing verifier becomes an empty string and fails the pattern before any hashing.
      // Otherwise its hash must equal the challenge stored at confirm, which ties the exchange to
      // whoever began the sign-in.
      if (!VERIFIER.test(verifier) || s256(verifier) !== grant.code_challenge) {
        return tokenError(reply, 'invalid_grant', 'The code verifier does not match.');
      }
      // Account, client and scope are copied from the code's grant and not from this request, so
      // the exchange cannot widen the scope or switch the person.
      const accessToken = issueGrant(
        db,
        clock,
        {
          provider: 'azure',
          kind: 'access',
          account: grant.account,
          client_id: grant.client_id,
          scope: grant.scope,
        },
        TOKEN_SECONDS,
      );
      // expires_in uses the same constant as the grant's lifetime, so the client is told the
      // lifetime the token was issued with; change both together.
      return {
        token_type: 'Bearer',
        scope: grant.scope,
        expires_in: TOKEN_SECONDS,
        access_token: accessToken,
      };
    },
  );

  app.get<{ Params: { tenant: string }; Querystring: { post_logout_redirect_uri?: string } }>(
    `${root}/logout`,
    async (request, reply) => {
      const back = request.query.post_logout_redirect_uri;
      // A missing or disallowed address is not an error here: the member just sees the closing
      // page and is sent nowhere.
      if (isAllowedReturn(back)) return reply.redirect(back);
      return sendPage(reply, 'You signed out of your account', 'You can close this window.');
    },
  );

  app.get(`${MICROSOFT_GRAPH_PATH}/me`, async (request, reply) => {
    // No query is passed on, so the token has to come from the request headers.
    const account = azureAccountForToken(
      app.club.db,
      app.club.clock,
      bearerOf(request.headers, undefined),
    );
    if (!account) {
      return reply.code(401).send({
        error: { code: 'InvalidAuthenticationToken', message: 'Access token is invalid.' },
      });
    }
    return {
      id: account.id,
      displayName: `${account.firstName} ${account.lastName}`.trim(),
      givenName: account.firstName,
      surname: account.lastName,
      userPrincipalName: account.email,
      mail: account.email,
    };
  });
}
