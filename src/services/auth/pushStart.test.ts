/** @jest-environment node */
import type { AppStore } from '../../core/store';
import { onSessionStart } from '../../core/utils/sessionStart';
import { ACCOUNT_MEMBERS, ACCOUNT_TOKENS } from '../../../club-server/src/fixtures';
import { outsideToken } from '../../../club-server/src/testing';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import {
  startLiveServer,
  TEST_MEMBERS,
  TEST_PASSWORD,
  TEST_TOKENS,
} from '../../test-utils/liveServer';
import { testI18n } from '../../test-utils/i18n';
import { chooseAccount, loginFromForgot, loginUser, registerUser } from './emailSignIn';
import { appleLogin, azureLogin, facebookLogin } from './outsideSignIn';
import { switchAccount } from './accountSwitch';
import { getUserData } from './memberLoad';

/**
 * Starts without a signed-in member; the rows for the account switch and for the member load sign
 * one in themselves.
 */
const server = startLiveServer({ token: null });
/**
 * Bound because `t` is handed on as a bare function and would lose its `this`.
 */
const t = testI18n.t.bind(testI18n);

let store: AppStore;
// A new store on its own memory storage for each row, so one row's member and flags are not seen
// by the next.
beforeEach(async () => {
  store = (await startTestStore(memoryStorage().storage)).store;
});

/**
 * Takes the store as an argument because the table is built before `beforeEach` has made one.
 */
type Run = (store: AppStore) => Promise<unknown>;

const signIn: Run = (s) =>
  s.dispatch(loginUser({ email: TEST_MEMBERS.verified.email, password: TEST_PASSWORD }, t));

// The shell sets push up when a sign-in announces its session; which paths do is fixed.
describe('the session start that sets push up', () => {
  // The last column is the exact number of announcements, so a path that starts to announce fails
  // its 0 row just as a path that stops fails its 1 row.
  it.each<[string, Run, number]>([
    [
      'registration',
      (s) =>
        s.dispatch(
          registerUser({
            email: 'new.member@example.com',
            password: 'secret-123',
            firstName: 'Nina',
            lastName: 'Nyberg',
          }),
        ),
      1,
    ],
    ['e-mail sign-in of a verified member', signIn, 1],
    [
      'e-mail sign-in of an unverified member',
      (s) =>
        s.dispatch(loginUser({ email: TEST_MEMBERS.unverified.email, password: TEST_PASSWORD }, t)),
      1,
    ],
    [
      'e-mail sign-in with linked accounts, before the choice',
      (s) =>
        s.dispatch(loginUser({ email: ACCOUNT_MEMBERS.parent.email, password: TEST_PASSWORD }, t)),
      0,
    ],
    [
      'the choice of a linked account',
      async (s) => {
        // Leaves the choice token that `chooseAccount` sends. This login announces nothing, as the
        // row above checks, so the one start counted comes from the choice.
        await s.dispatch(
          loginUser({ email: ACCOUNT_MEMBERS.parent.email, password: TEST_PASSWORD }, t),
        );
        return s.dispatch(chooseAccount(ACCOUNT_MEMBERS.child.id));
      },
      1,
    ],
    [
      'an account switch',
      async (s) => {
        // The switch is asked for from an account already in use, so the parent is signed in
        // first.
        server.signIn(ACCOUNT_TOKENS.parent);
        return s.dispatch(switchAccount(ACCOUNT_MEMBERS.child.id, ACCOUNT_MEMBERS.child.email));
      },
      1,
    ],
    [
      'Facebook',
      (s) =>
        s.dispatch(
          facebookLogin({
            firstName: 'Gert',
            lastName: 'Lund',
            email: 'gert.lund@example.com',
            oauth_id: 'fb-1001',
            oauth_token: outsideToken(server.app, 'facebook', 'fb-1001'),
          }),
        ),
      0,
    ],
    [
      'Azure',
      (s) =>
        s.dispatch(
          azureLogin({
            firstName: 'Hanne',
            lastName: 'Berg',
            email: 'hanne.berg@example.com',
            oauth_id: 'az-2001',
            oauth_token: outsideToken(server.app, 'azure', 'az-2001'),
          }),
        ),
      0,
    ],
    [
      'Apple',
      (s) =>
        s.dispatch(
          appleLogin(outsideToken(server.app, 'apple', 'apple-3001'), undefined, {
            email: 'jens.vik@example.com',
          }),
        ),
      0,
    ],
    ['the password-reset token', (s) => s.dispatch(loginFromForgot(TEST_TOKENS.unverified)), 0],
    [
      'the member load itself',
      (s) => {
        // The load installs no token itself, so the server needs a signed-in member beforehand;
        // `init` makes it ask the server even when a copy is cached.
        server.signIn(TEST_TOKENS.verified);
        return s.dispatch(getUserData({ init: true }));
      },
      0,
    ],
    [
      'a refused e-mail sign-in',
      (s) => s.dispatch(loginUser({ email: TEST_MEMBERS.verified.email, password: 'wrong' }, t)),
      0,
    ],
  ])('%s: %i', async (_path, run, starts) => {
    let seen = 0;
    // Subscribed before the run, as the announcement is made while the sign-in is still going on.
    const stop = onSessionStart(() => {
      seen += 1;
    });
    // A refused sign-in rejects with undefined; only the count matters here.
    await run(store).catch(() => undefined);
    // Some paths resolve while the member load is still running. Waiting for the flag counts
    // anything announced by that load and keeps it from reaching into the next row.
    await server.waitFor(() => !store.getState().user.isLoading);
    stop();
    expect(seen).toBe(starts);
  });
});
