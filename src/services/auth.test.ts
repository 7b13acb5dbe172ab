/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiClients, instance } from '../core/api/clients';
import type { AppStore } from '../core/store';
import { memoryStorage, startTestStore } from '../test-utils/testStore';
import { tokenStore } from '../platform/tokenStore';
import { testI18n } from '../test-utils/i18n';
import { ACCOUNT_MEMBERS, ACCOUNT_TOKENS } from '../../club-server/src/fixtures';
import { outsideToken } from '../../club-server/src/testing';
import {
  appleLogin,
  azureLogin,
  checkVordelEmail,
  chooseAccount,
  facebookLogin,
  getUserData,
  loginFromForgot,
  loginUser,
  registerUser,
  switchAccount,
} from './auth';
import { FAILURE_COLOR } from './http/errors';
import { logOut } from './logOut';
import { describeFaults, recordBanners } from '../test-utils/faults';
import {
  fingerprint,
  startLiveServer,
  TEST_MEMBERS,
  TEST_PASSWORD,
  TEST_TOKENS,
} from '../test-utils/liveServer';

/**
 * Starts without a token, so the sign-in tests begin signed out and a header found later was
 * installed by the service under test.
 */
const server = startLiveServer({ token: null });
/**
 * Bound to its instance, because the services receive `t` as a bare function and would otherwise
 * call it without its `this`.
 */
const t = testI18n.t.bind(testI18n);
const i18n = { changeLanguage: jest.fn(async () => t) } as never;

let store: AppStore;
// Each test gets a store over its own memory storage, so state saved by one test cannot be
// restored in the next.
beforeEach(async () => {
  store = (await startTestStore(memoryStorage().storage)).store;
});

/**
 * Reads the default header of every API client, so one comparison shows whether a token was
 * installed on, or kept from, all of them.
 */
const authorizations = () => apiClients.map((c) => c.defaults.headers.common.Authorization);
const failureBanners = (banners: ReturnType<typeof recordBanners>) =>
  banners.failures().map((b) => b.text);
/**
 * Writes the member under the key from which start-up reads its cached copy, which lets a test
 * choose between a start with and without a cache.
 */
const cacheMember = (user: object) => AsyncStorage.setItem('currentUser', JSON.stringify(user));

describe('loginUser', () => {
  it('with one account stores the token, installs it on all four clients and loads', async () => {
    // Not awaited yet: the loading flag is raised as soon as the thunk is dispatched, and the next
    // check has to see it before the reply arrives.
    const pending = store.dispatch(
      loginUser({ email: TEST_MEMBERS.verified.email, password: TEST_PASSWORD }, t, i18n),
    );
    expect(store.getState().user.isLoading).toBe(true);
    await expect(pending).resolves.toEqual({ verified: true });
    const token = await tokenStore.read();
    expect(token).toEqual(expect.any(String));
    expect(authorizations()).toEqual(Array(4).fill(`Bearer ${token}`));
    // The login may resolve before the member has been loaded, so the test waits for the flag to
    // fall before it looks at the requests and the user.
    await server.waitFor(() => !store.getState().user.isLoading);
    const sent = server.requestTo('POST', 'user/authenticate');
    // The recorded body shows the password masked, so the check proves that one was sent without
    // its text standing in the log.
    expect(sent).toMatchObject({ client: 'instanceV4', body: { password: '***' } });
    // Compares fingerprints to show that the member was read with the token just stored, not with
    // an earlier header or none.
    expect(server.requestTo('GET', 'current-user').authorization.tokenFingerprint).toBe(
      fingerprint(token as string),
    );
    expect(store.getState().user).toMatchObject({
      isLoading: false,
      isLoggedIn: true,
      user: { id: TEST_MEMBERS.verified.id },
    });
  });

  it('with linked accounts stores no token and fills the accounts', async () => {
    const result = await store.dispatch(
      loginUser({ email: ACCOUNT_MEMBERS.parent.email, password: TEST_PASSWORD }, t),
    );
    expect(result).toEqual({ choose: true });
    // No token may be kept while the choice is open; otherwise a restart would sign in an account
    // nobody picked.
    expect(await tokenStore.read()).toBeNull();
    expect(authorizations()).toEqual(Array(4).fill(undefined));
    const { accounts, parentId } = store.getState().accounts;
    expect(parentId).toBe(ACCOUNT_MEMBERS.parent.id);
    // The order counts here as well as the ids, since arrays are compared place by place.
    expect(accounts.map((a: { id: unknown }) => a.id)).toEqual([40, 41, 42]);
    expect(store.getState().user.isLoading).toBe(false);

    // The choice goes on with the child account, loaded but not yet shown as signed in.
    await expect(store.dispatch(chooseAccount(ACCOUNT_MEMBERS.child.id, i18n))).resolves.toBe(true);
    const token = await tokenStore.read();
    expect(authorizations()).toEqual(Array(4).fill(`Bearer ${token}`));
    // The member is loaded but `isLoggedIn` stays false, so the caller decides when the signed-in
    // screens appear.
    expect(store.getState().user).toMatchObject({
      isLoggedIn: false,
      user: { id: ACCOUNT_MEMBERS.child.id },
    });
  });

  it('shows the translated sign-in error on a 401 and rejects with nothing', async () => {
    const banners = recordBanners(store);
    // The rejection carries no value because the banner has already told the member what went
    // wrong; a caller that expects an error object would get undefined.
    await expect(
      store.dispatch(loginUser({ email: TEST_MEMBERS.verified.email, password: 'wrong' }, t)),
    ).rejects.toBeUndefined();
    // Recording ends before the banners are read, so later messages cannot slip into the list.
    banners.stop();
    expect(failureBanners(banners)).toEqual(['Wrong e-mail or password']);
    expect(store.getState().user).toMatchObject({ isLoading: false, isLoggedIn: false });
    expect(await tokenStore.read()).toBeNull();
  });

  it('refuses a choice of an account without the login that offered it', async () => {
    // The store is new and no login has offered accounts, so the choice has nothing to rest on. It
    // is refused with a banner and leaves no token behind.
    await expect(store.dispatch(chooseAccount(ACCOUNT_MEMBERS.child.id))).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
    expect(await tokenStore.read()).toBeNull();
  });
});

describe('getUserData', () => {
  // The first name and the language differ from the server's copy on purpose: 'Cached' and 'da'
  // against 'Anna' and 'en'. Any test can thus tell which source a value came from.
  const member = {
    id: TEST_MEMBERS.verified.id,
    firstName: 'Cached',
    email: 'anna.jensen@example.com',
    email_verified_at: '2024-03-01 10:00:00',
    email_default_language: 'da',
  };

  beforeEach(() => server.signIn(TEST_TOKENS.verified));

  it('takes a cached member without asking the server, and its appointments from the cache', async () => {
    await cacheMember(member);
    // Seeds the device copy with a single appointment, number 9; finding it in the store later,
    // with no request sent, proves that it was read from the cache.
    await AsyncStorage.setItem(
      'userAppointments',
      JSON.stringify([{ id: 9, type: 'event', date: '2025-06-05 18:00:00' }]),
    );
    const user = await store.dispatch(getUserData({ i18n, isAppOpened: true }));
    // Waits for background requests to finish, since a count of zero means little while one could
    // still be on its way.
    await server.idle();
    expect(user).toEqual(member);
    expect(server.requestsTo('GET', 'current-user')).toHaveLength(0);
    expect(server.requestsTo('GET', 'user/appointments')).toHaveLength(0);
    expect(store.getState().appointments).toMatchObject({ appointments: [{ id: 9 }] });
    expect(store.getState().user).toMatchObject({
      isLoggedIn: true,
      isLoading: false,
      user: member,
    });
    // The language follows the cached member's `email_default_language`, so start-up needs no
    // reply to choose it.
    expect(store.getState().languages.language).toBe('da');
  });

  it('reads the member afresh with init, and writes the cache and the language', async () => {
    await cacheMember(member);
    // The cached member is present but `init` passes over it, so the result has the server's first
    // name.
    const user = await store.dispatch(getUserData({ i18n, init: true }));
    await server.idle();
    expect(user).toMatchObject({ id: 1, firstName: 'Anna' });
    // The cache must equal the returned member in full, which shows that the old copy was replaced
    // and not merged.
    expect(JSON.parse((await AsyncStorage.getItem('currentUser')) as string)).toEqual(user);
    expect(await AsyncStorage.getItem('language')).toBe('en');
    // The load spreads over three clients, each with its own API version; a request moved to
    // another client fails here even if the reply looks the same.
    expect(server.requestTo('GET', 'current-user').client).toBe('instance');
    expect(server.requestTo('GET', 'user/nearest/payment/link').client).toBe('instanceV5');
    expect(server.requestTo('GET', 'languages').client).toBe('instanceV4');
  });

  it('at start-up keeps an unverified member on the public screens', async () => {
    server.signIn(TEST_TOKENS.unverified);
    await store.dispatch(getUserData({ i18n, isAppOpened: true }));
    // The member is loaded, and its language applied, without being signed in: verification
    // decides the flag, not the success of the read.
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: { id: 2 } });
    expect(store.getState().languages.language).toBe('nl');
  });

  // Only the server refusing the token ends the session at start-up.
  it.each([
    ['a 500 without a cached member', 'status500', false, 'current-user'],
    ['a dropped connection without a cached member', 'dropped', false, 'current-user'],
    ['a 500 of the languages with a cached member', 'status500', true, 'languages'],
    ['a dropped connection with a cached member', 'dropped', true, 'languages'],
  ] as const)(
    '%s keeps the token and the device store and shows one banner',
    async (_c, fault, cached, path) => {
      // With a cached member `current-user` is not requested, which is why those rows place the
      // fault on the languages instead.
      if (cached) await cacheMember(member);
      await tokenStore.write(TEST_TOKENS.verified);
      await server.fault('GET', path, fault);
      const banners = recordBanners(store);
      const run = store.dispatch(getUserData({ i18n, isAppOpened: true }));
      // A cached member is enough to go on, so the call resolves despite the fault; without one
      // there is nothing to show and it rejects.
      if (cached) await expect(run).resolves.toEqual(member);
      else await expect(run).rejects.toBeTruthy();
      await server.idle();
      banners.stop();
      expect(failureBanners(banners)).toHaveLength(1);
      expect(await tokenStore.read()).toBe(TEST_TOKENS.verified);
      expect(await AsyncStorage.getItem('currentUser')).toBe(
        cached ? JSON.stringify(member) : null,
      );
      // Deleting the push token is part of ending a session, so its absence shows that the fault
      // was not taken for a sign-out.
      expect(server.requestsTo('DELETE', 'fcm/token/delete-app-token')).toHaveLength(0);
      // The flag equals `cached`: with a cached member the session goes on, without one the public
      // screens remain, and in both cases loading has ended.
      expect(store.getState().user).toMatchObject({ isLoading: false, isLoggedIn: cached });
    },
  );

  it('ends the session on "token_invalid": device store cleared, push token deleted', async () => {
    const stale = 'a-token-the-server-forgot';
    server.signIn(stale);
    // The unknown token is placed both in the request header and in the token store, as it would
    // be after a restart with an old session.
    await tokenStore.write(stale);
    // Gives the device store something to lose; without this entry the null check below would pass
    // even if nothing was cleared.
    await AsyncStorage.setItem('userAppointments', '[]');
    const banners = recordBanners(store);
    await expect(store.dispatch(getUserData({ i18n, isAppOpened: true }))).rejects.toBeTruthy();
    await server.idle();
    banners.stop();
    expect(failureBanners(banners)).toEqual(['token_invalid']);
    expect(await tokenStore.read()).toBeNull();
    expect(await AsyncStorage.getItem('userAppointments')).toBeNull();
    // The push token is deleted with the refused token still in the header, so this request has to
    // go out before the header is dropped.
    expect(
      server.requestTo('DELETE', 'fcm/token/delete-app-token').authorization.tokenFingerprint,
    ).toBe(fingerprint(stale));
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: {} });
  });

  it('drops a reply that arrives after a sign-out', async () => {
    // The reply is held back for 300 ms. The test waits 50 ms so that the request is under way,
    // signs out, and the reply then arrives about 250 ms into the signed-out state.
    await server.fault('GET', 'current-user', 'slow', { delayMs: 300 });
    const late = store.dispatch(getUserData({ i18n }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await store.dispatch(logOut());
    // The late load rejects instead of resolving with a member, so a caller cannot go on as though
    // it were signed in.
    await expect(late).rejects.toBeTruthy();
    await server.idle();
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: {}, isLoading: false });
    // The cache must stay empty too; a member written here would be taken for the signed-in one at
    // the next start.
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
  });
});

describe('switchAccount', () => {
  it('passes through sign-out keeping the linked accounts, then loads the chosen account', async () => {
    server.signIn(ACCOUNT_TOKENS.parent);
    await tokenStore.write(ACCOUNT_TOKENS.parent);
    await store.dispatch(getUserData({ i18n }));
    // Puts two linked accounts into the store by a plain action, so the test can see whether they
    // outlast the sign-out inside the switch.
    await store.dispatch({
      type: 'SET_ACCOUNTS',
      payload: { userAccounts: [{ id: 40 }, { id: 41 }], parentId: 40 },
    });
    // Forgets the requests of the parent's load, so the checks below look at those made by the
    // switch.
    server.clearRequests();

    await store.dispatch(
      switchAccount(ACCOUNT_MEMBERS.child.id, ACCOUNT_MEMBERS.child.email, i18n),
    );
    // The chosen account may still be loading when the dispatch resolves, so the test waits for
    // its id to appear in the store.
    await server.waitFor(() => store.getState().user.user.id === ACCOUNT_MEMBERS.child.id);

    const token = await tokenStore.read();
    // The switch must have received a token of its own; keeping the parent's would load the wrong
    // member.
    expect(token).not.toBe(ACCOUNT_TOKENS.parent);
    expect(authorizations()).toEqual(Array(4).fill(`Bearer ${token}`));
    expect(server.requestTo('POST', 'switch')).toMatchObject({ client: 'instanceV4' });
    // The old account's push token went with the old header.
    expect(
      server.requestTo('DELETE', 'fcm/token/delete-app-token').authorization.tokenFingerprint,
    ).toBe(fingerprint(ACCOUNT_TOKENS.parent));
    const state = store.getState();
    // The list survives the sign-out, so the member can switch back without entering a password
    // again.
    expect(state.accounts.accounts.map((a: { id: unknown }) => a.id)).toEqual([40, 41]);
    expect(state.user).toMatchObject({
      changeAccount: true,
      user: { id: ACCOUNT_MEMBERS.child.id },
    });
  });

  it('a load failing after the sign-out ends the switch with the banner', async () => {
    server.signIn(ACCOUNT_TOKENS.parent);
    // The fault is on the member read and not on `switch`, so the switch itself is granted and the
    // failure comes after the old session has ended.
    await server.fault('GET', 'current-user', 'status500');
    await store.dispatch(
      switchAccount(ACCOUNT_MEMBERS.child.id, ACCOUNT_MEMBERS.child.email, i18n),
    );
    // The end of the switch shows in `changeAccount` going back to false; if it stayed true, the
    // app would remain between two accounts.
    await server.waitFor(() => store.getState().user.changeAccount === false);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
  });

  it('swallows a refused switch and stays signed in as before', async () => {
    server.signIn(TEST_TOKENS.verified);
    // The verified member is not linked to this child account, so the server refuses. The thunk
    // resolves with nothing, and the old header and the empty message show that no sign-out had
    // begun.
    await expect(
      store.dispatch(switchAccount(ACCOUNT_MEMBERS.child.id, ACCOUNT_MEMBERS.child.email)),
    ).resolves.toBeUndefined();
    expect(instance.defaults.headers.common.Authorization).toBe(`Bearer ${TEST_TOKENS.verified}`);
    expect(store.getState().ui.message).toEqual({});
  });
});

describe('the other sign-in paths', () => {
  // Each row wraps its call in a function, so `outsideToken` reads `server.app` when the test runs
  // and not while the table is built. `registerUser` gets its form here as an array of two parts;
  // the refused case below passes one object.
  it.each([
    [
      'registerUser',
      () =>
        registerUser(
          [
            { email: 'new.member@example.com', password: 'secret-123' },
            { firstName: 'Nina', lastName: 'Nyberg' },
          ],
          i18n,
        ),
      ['POST', 'auth/register', 'instance'],
      { email: 'new.member@example.com' },
    ],
    [
      'facebookLogin',
      () =>
        facebookLogin(
          {
            firstName: 'Gert',
            lastName: 'Lund',
            email: 'gert.lund@example.com',
            oauth_id: 'fb-1001',
            oauth_token: outsideToken(server.app, 'facebook', 'fb-1001'),
            picture: null,
          },
          i18n,
        ),
      ['POST', 'user/oauth/create', 'instance'],
      { email: 'gert.lund@example.com' },
    ],
    [
      'azureLogin',
      () =>
        azureLogin(
          {
            firstName: 'Hanne',
            lastName: 'Berg',
            email: 'hanne.berg@example.com',
            oauth_id: 'az-2001',
            oauth_token: outsideToken(server.app, 'azure', 'az-2001'),
          },
          i18n,
        ),
      ['POST', 'user/azure/create', 'instance'],
      { email: 'hanne.berg@example.com' },
    ],
    [
      'appleLogin',
      () =>
        appleLogin(outsideToken(server.app, 'apple', 'apple-3001'), i18n, {
          email: 'jens.vik@example.com',
        }),
      ['POST', 'user/authenticate-apple', 'instance'],
      { email: 'jens.vik@example.com' },
    ],
  ] as const)(
    '%s installs the token and resolves with the member',
    async (_name, run, [method, path, client], user) => {
      const result = await store.dispatch(run());
      // These paths resolve with the member itself, whereas `loginUser` resolves with `{ verified:
      // true }`.
      expect(result).toMatchObject(user);
      expect(server.requestTo(method, path).client).toBe(client);
      const token = await tokenStore.read();
      expect(authorizations()).toEqual(Array(4).fill(`Bearer ${token}`));
      // The store must hold the same member as the result, and loading must be over by the time
      // the promise resolves.
      expect(store.getState().user).toMatchObject({ isLoading: false, user });
    },
  );

  it('azureLogin without a last name asks for it and stores nothing', async () => {
    const result = await store.dispatch(
      azureLogin({
        firstName: 'Ida',
        lastName: null,
        email: 'ida.moll@example.com',
        oauth_id: 'az-2002',
        oauth_token: outsideToken(server.app, 'azure', 'az-2002'),
      }),
    );
    // An incomplete profile is an answer and not an error: the caller is told which fields to ask
    // for and gets the access token back to finish with.
    expect(result).toEqual({
      action: 'OPEN_MODAL',
      fields: ['lastName'],
      accessToken: expect.any(String),
    });
    // Nobody is signed in until the last name is given, so neither the token store nor a client
    // header may hold anything yet.
    expect(await tokenStore.read()).toBeNull();
    expect(authorizations()).toEqual(Array(4).fill(undefined));
  });

  it.each([
    ['facebookLogin', () => facebookLogin({ oauth_id: 'fb-1001', oauth_token: 'forged' })],
    [
      'registerUser',
      () =>
        registerUser({
          email: TEST_MEMBERS.verified.email,
          password: 'secret-123',
          firstName: 'A',
          lastName: 'B',
        }),
    ],
  ])('%s refused: banner, flag cleared, rejects with nothing', async (_name, run) => {
    // One row uses an invented provider token and the other an e-mail that already belongs to a
    // member; both refusals must end in the same way.
    await expect(store.dispatch(run())).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
    expect(store.getState().user.isLoading).toBe(false);
    expect(await tokenStore.read()).toBeNull();
  });

  it('checkVordelEmail sends the edition and tells where to sign in', async () => {
    // Awaited directly, without the store, because this check returns the server's reply and
    // changes no state.
    const { data } = await checkVordelEmail('someone@vordel.example');
    expect(data).toHaveProperty('action');
    expect((data as { action?: unknown }).action).toMatchObject({
      type: 'register',
      redirect_to: expect.stringContaining('/outside/vordel/auth'),
    });
    // The caller passes just the e-mail; the service adds the `bundleId`, which tells the server
    // which edition is asking.
    expect(server.requestTo('POST', 'user/login/emailCheck')).toMatchObject({
      client: 'instanceV4',
      body: { email: 'someone@vordel.example', bundleId: 'mock' },
    });
  });

  it('loginFromForgot installs the token and loads the member', async () => {
    // Takes a finished token instead of a password, so no sign-in request comes first.
    await store.dispatch(loginFromForgot(TEST_TOKENS.unverified, i18n));
    await server.waitFor(() => !store.getState().user.isLoading);
    // The loading flag can fall while other requests of the load are still open, so the test also
    // waits for the server to go quiet.
    await server.idle();
    expect(store.getState().user).toMatchObject({ isLoading: false, user: { id: 2 } });
  });
});

describe('faults of the sign-in services', () => {
  // Correct credentials, so a failure in these cases comes from the fault and not from a refused
  // password.
  const signIn = { email: TEST_MEMBERS.verified.email, password: TEST_PASSWORD };
  describeFaults('sign-in', server, [
    {
      name: 'loginUser',
      run: (dispatch) => dispatch(loginUser(signIn, t)),
      method: 'POST',
      path: 'user/authenticate',
      loadingFlag: (s) => s.user.isLoading,
      // The whole user slice is compared, flags included, so a failed login must leave it just as
      // it was.
      unchanged: (s) => s.user,
      updated: (s) => expect(s.user.user.id).toBe(1),
    },
    {
      name: 'getUserData',
      // The member read needs a token, which the server helper does not have in this file until a
      // test signs in.
      setup: () => server.signIn(TEST_TOKENS.verified),
      run: (dispatch) => dispatch(getUserData({ i18n })),
      method: 'GET',
      path: 'current-user',
      loadingFlag: (s) => s.user.isLoading,
      // Narrower than for the login: just the member record is compared, not the flags around it.
      unchanged: (s) => s.user.user,
      updated: (s) => expect(s.user).toMatchObject({ isLoggedIn: true, user: { id: 1 } }),
    },
    {
      name: 'switchAccount',
      setup: () => server.signIn(ACCOUNT_TOKENS.parent),
      // Account 41 is one of those linked to the parent signed in by the setup, so without a fault
      // the switch is granted.
      run: (dispatch) => dispatch(switchAccount(41, ACCOUNT_MEMBERS.child.email)),
      method: 'POST',
      path: 'switch',
      onFailure: 'silent',
      // The fault hits the request that comes before the sign-out, so the parent's session must
      // remain whole, `changeAccount` included.
      unchanged: (s) => s.user,
      updated: (s) => expect(s.user.changeAccount).toBe(true),
    },
    {
      name: 'registerUser',
      run: (dispatch) =>
        dispatch(
          registerUser({
            email: 'x.y@example.com',
            password: 'secret-123',
            firstName: 'X',
            lastName: 'Y',
          }),
        ),
      method: 'POST',
      path: 'auth/register',
      loadingFlag: (s) => s.user.isLoading,
      unchanged: (s) => s.user,
      // A newly registered member has no id known beforehand, so the e-mail identifies it.
      updated: (s) => expect(s.user.user.email).toBe('x.y@example.com'),
    },
  ]);
});
