/*
 * Plays Facebook's login dialog and the Graph "/me" call. The dialog validates the request and
 * offers the fixture accounts, and the confirm route issues an access token straight away, with no
 * code step, and hands it back in the fragment of the return address. The app then presents that
 * token to "/me", which finds its grant in the shared store, loads the account and answers with
 * the fields asked for.
 */
import type { FastifyInstance } from 'fastify';
import '../context';
import type { Clock } from '../clock';
import type { DataStore } from '../db';
import { OUTSIDE_ACCOUNTS, outsideAccount, type OutsideAccount } from '../fixtures/outsideAccounts';
import { siteRoot } from '../clubData';
import { bearerOf, findGrant, issueGrant } from './grants';
import { sendPage } from './page';
import { isAllowedReturn, withValues } from './redirects';

export const FACEBOOK_PATH = '/outside/facebook';
const TOKEN_SECONDS = 3600;

type DialogQuery = {
  client_id?: string;
  redirect_uri?: string;
  state?: string;
  response_type?: string;
  scope?: string;
  account?: string;
};

/** The access token's person, when the stand-in issued that token and it is still valid. */
export function facebookAccountForToken(
  db: DataStore,
  clock: Clock,
  token: unknown,
): OutsideAccount | null {
  const grant = findGrant(db, clock, 'facebook', 'access', token);
  return grant ? (outsideAccount('facebook', grant.account) ?? null) : null;
}

/** The Graph fields asked for, by their names ("picture.type(large)" is "picture"). */
const fieldNames = (fields: unknown): string[] =>
  String(typeof fields === 'string' && fields !== '' ? fields : 'id,name')
    .split(',')
    .map((f) => f.trim().split(/[.({]/)[0])
    .filter(Boolean);

/**
 * The email key is left out altogether when the account has none, so a reader must expect it to be
 * missing, not empty. The picture address is absolute and therefore needs the server's root from
 * the caller.
 */
function profileOf(account: OutsideAccount, root: string): Record<string, unknown> {
  return {
    id: account.id,
    name: `${account.firstName} ${account.lastName}`.trim(),
    first_name: account.firstName,
    last_name: account.lastName,
    ...(account.email ? { email: account.email } : {}),
    picture: {
      data: {
        height: 200,
        width: 200,
        is_silhouette: false,
        url: `${root}${FACEBOOK_PATH}/picture/${account.id}.png`,
      },
    },
  };
}

/** Facebook's login dialog (a token answer) and Graph "/me", on loopback. */
export function register(app: FastifyInstance): void {
  const refuse = (reply: Parameters<typeof sendPage>[0]) =>
    sendPage(reply.code(400), 'Invalid request', 'This login request cannot be completed.');

  app.get<{ Querystring: DialogQuery }>(`${FACEBOOK_PATH}/dialog/oauth`, async (request, reply) => {
    const { client_id: clientId, redirect_uri: redirect, state = '' } = request.query;
    // Only the token answer is supported, so a dialog asking for a code is refused. Passing this
    // check also settles that both the client and the return address are present, which is why
    // they are used below without fallbacks.
    if (!clientId || request.query.response_type !== 'token' || !isAllowedReturn(redirect)) {
      return refuse(reply);
    }
    // The request's values travel in the link because the server keeps nothing between the dialog
    // and the confirm route.
    const confirm = (account: OutsideAccount) =>
      `${FACEBOOK_PATH}/dialog/oauth/confirm?${new URLSearchParams({
        client_id: clientId,
        redirect_uri: redirect,
        state,
        scope: request.query.scope ?? '',
        account: account.id,
      })}`;
    return sendPage(reply, 'Log in with Facebook', 'Choose the account to continue with.', [
      ...OUTSIDE_ACCOUNTS.filter((a) => a.provider === 'facebook').map((account) => ({
        label: `Continue as ${account.firstName} ${account.lastName}`,
        href: confirm(account),
      })),
      {
        label: 'Cancel',
        href: withValues(redirect, { error: 'access_denied', state }, 'fragment'),
      },
    ]);
  });

  app.get<{ Querystring: DialogQuery }>(
    `${FACEBOOK_PATH}/dialog/oauth/confirm`,
    async (request, reply) => {
      const { client_id: clientId, redirect_uri: redirect, state = '' } = request.query;
      const account = outsideAccount('facebook', request.query.account ?? '');
      // The client and return address are checked again because this route can be opened directly.
      // The dialog's link does not carry response_type, so requiring it here would refuse every
      // login.
      if (!clientId || !isAllowedReturn(redirect) || !account) return refuse(reply);
      const { db, clock } = app.club;
      const token = issueGrant(
        db,
        clock,
        {
          provider: 'facebook',
          kind: 'access',
          account: account.id,
          client_id: clientId,
          scope: request.query.scope ?? '',
        },
        TOKEN_SECONDS,
      );
      // The lifetime is written as text because it becomes part of an address; it comes from the
      // same constant as the grant's own lifetime.
      return reply.redirect(
        withValues(
          redirect,
          { access_token: token, token_type: 'bearer', expires_in: String(TOKEN_SECONDS), state },
          'fragment',
        ),
      );
    },
  );

  app.get<{ Querystring: { fields?: string; access_token?: string } }>(
    `${FACEBOOK_PATH}/graph/me`,
    async (request, reply) => {
      // The query is passed along with the headers here, as the route's access_token parameter may
      // carry the token.
      const account = facebookAccountForToken(
        app.club.db,
        app.club.clock,
        bearerOf(request.headers, request.query),
      );
      if (!account) {
        return reply.code(401).send({
          error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
        });
      }
      const profile = profileOf(account, siteRoot(request));
      // For "name,picture.type(large)" this gives name and picture. Commas inside braces split
      // too: "picture{url,width}" gives "picture" and "width}", and the second matches no profile
      // key.
      const wanted = fieldNames(request.query.fields);
      // The id is kept whether or not it was asked for. Names the profile does not have are
      // skipped without an error, so asking for the email of an account without one simply returns
      // no such key.
      return Object.fromEntries(
        Object.entries(profile).filter(([name]) => name === 'id' || wanted.includes(name)),
      );
    },
  );
}
