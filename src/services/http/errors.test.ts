/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosResponse } from 'axios';
import { apiClients, instance } from '../../core/api/clients';
import { persistor } from '../../core/store';
import { LOG_OUT } from '../../core/store/actions';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import * as deviceStore from '../../core/utils/deviceStore';
import { tokenStore } from '../../platform/tokenStore';
import { FALLBACK_ERROR, errorText } from './errorText';
import { FAILURE_COLOR, FAILURE_ICON, handleApiError } from './errors';
import * as fcmToken from '../fcmToken';
import { logOut } from '../logOut';
import { watchInvalidTokens } from './invalidToken';
import { ServerRefusal } from './verdict';
import { fingerprint, startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';

/**
 * One server serves the tests that need it. They wait for `server.idle()` before they read which
 * requests it received.
 */
const server = startLiveServer();

/**
 * A plain object without `isAxiosError`, so `errorText` would accept its `message` as readable if
 * `data` held no text. Every case built with it therefore puts its text in `data`. The fixed
 * status 500 also means that only the text, never a 401, can mark the session as invalid.
 */
const httpFailure = (data: unknown, message = 'Request failed with status code 500') => ({
  message,
  response: { status: 500, data },
});

/** A failure as the HTTP client raises it: its own text, and the server's reply when there was one. */
const clientFailure = (
  message: string,
  code: string,
  response?: { status: number; data: unknown },
) => new AxiosError(message, code, undefined, undefined, response as AxiosResponse | undefined);

describe('the banner text', () => {
  // The number in each label is the order in which `errorText` tries its sources. The single blank
  // is truthy, so it passes the first check and is only turned away by the trim in `hasText`. Rule
  // 6 holds `error: 3`: not a string, no `message` on either level, so the fallback is left.
  it.each([
    ['1: nothing', undefined, FALLBACK_ERROR],
    ['1: false', false, FALLBACK_ERROR],
    ['1: an empty text', '', FALLBACK_ERROR],
    ['1: a single blank (an e-mail check refused without its `email`)', ' ', FALLBACK_ERROR],
    ['2: a text', 'Court is taken', 'Court is taken'],
    ['3: the reply error before its message', httpFailure({ error: 'E', message: 'M' }), 'E'],
    ['4: the reply message', httpFailure({ error: '', message: 'M' }), 'M'],
    ['5: a failure record of the app', { message: 'Court is taken' }, 'Court is taken'],
    ['5: a failure the app raised with a server text', new Error('Closed today'), 'Closed today'],
    ['6: nothing readable', { response: { data: { error: 3 } } }, FALLBACK_ERROR],
  ])('rule %s', (_rule, failure, text) => {
    expect(errorText(failure)).toBe(text);
  });

  // Screens never show raw failures: a failure without a text from the server gets the app's own.
  it.each([
    ['no reply at all', clientFailure('Network Error', 'ERR_NETWORK'), FALLBACK_ERROR],
    [
      'no reply in time',
      clientFailure('timeout of 30000ms exceeded', 'ECONNABORTED'),
      FALLBACK_ERROR,
    ],
    [
      'an unreadable reply',
      clientFailure('Unexpected end of JSON input', 'ERR_BAD_RESPONSE', { status: 200, data: '' }),
      FALLBACK_ERROR,
    ],
    ['an unreadable body read by the app', new SyntaxError('Unexpected token <'), FALLBACK_ERROR],
    [
      'an error status with neither `error` nor `message`',
      clientFailure('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
        status: 500,
        data: {},
      }),
      FALLBACK_ERROR,
    ],
    [
      'an error status with a page for a body',
      clientFailure('Request failed with status code 502', 'ERR_BAD_RESPONSE', {
        status: 502,
        data: '<html>Bad gateway</html>',
      }),
      FALLBACK_ERROR,
    ],
    ['`success` false without `message`', new ServerRefusal({}), FALLBACK_ERROR],
    ['a slip in the app', new TypeError('Cannot read properties of undefined'), FALLBACK_ERROR],
    [
      'an error status with the server’s `error`',
      clientFailure('Request failed with status code 422', 'ERR_BAD_REQUEST', {
        status: 422,
        data: { error: 'Court is taken' },
      }),
      'Court is taken',
    ],
    [
      'an error status with the server’s `message`',
      clientFailure('Request failed with status code 409', 'ERR_BAD_REQUEST', {
        status: 409,
        data: { message: 'Already booked' },
      }),
      'Already booked',
    ],
    ['`success` false with its `message`', new ServerRefusal({ message: 'Full' }), 'Full'],
    [
      'the server’s "token_invalid"',
      clientFailure('Request failed with status code 401', 'ERR_BAD_REQUEST', {
        status: 401,
        data: { error: 'token_invalid' },
      }),
      'token_invalid',
    ],
  ])('%s', (_kind, failure, text) => {
    // An `AxiosError` carries `isAxiosError: true`, so its own message is never shown: the 502
    // case has a string body, which is not searched for `error` or `message`, and ends in the
    // fallback. `SyntaxError` and `TypeError` get there by their names, while the 422 case finds
    // `data.error` first.
    expect(errorText(failure)).toBe(text);
  });
});

describe('the reporter', () => {
  // The spies sit on shared module objects, so without this a later test would still run them and
  // add to their call counts.
  afterEach(() => jest.restoreAllMocks());

  it('shows any other failure in the grey banner and keeps the session', async () => {
    const { store } = await startTestStore(memoryStorage().storage);
    store.dispatch({ type: 'SET_USER', payload: { isLoggedIn: true } });
    // Status 500 with the text "Closed today" meets neither condition of `isInvalidSession`, so
    // this is the case that must leave the session alone.
    await store.dispatch(handleApiError(httpFailure({ message: 'Closed today' })));
    expect(store.getState().ui.message).toEqual({
      text: 'Closed today',
      color: FAILURE_COLOR,
      type: FAILURE_ICON,
    });
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  // One case for each place `errorText` can take the text from. In the first, `error` wins over
  // "Session ended". None has status 401, so the text alone has to end the session.
  it.each([
    ['in the reply error', httpFailure({ error: 'token_invalid', message: 'Session ended' })],
    ['in the reply message', httpFailure({ message: 'token_invalid' })],
    ['as a failure message', { message: 'token_invalid' }],
    ['as a plain text', 'token_invalid'],
  ])('on "token_invalid" %s signs out, then shows it', async (_case, failure) => {
    const { store } = await startTestStore(memoryStorage().storage);
    // The session is seeded in three places, the store, the device storage and the token store,
    // because each is checked separately after the sign-out.
    store.dispatch({ type: 'SET_USER', payload: { isLoggedIn: true, user: { id: 1 } } });
    await AsyncStorage.setItem('currentUser', '{"id":1}');
    await tokenStore.write(TEST_TOKENS.verified);

    // The spies and the wrapped dispatch write to this one array, which makes their relative order
    // comparable.
    const steps: string[] = [];
    // Purging is only recorded, not carried out; the two spies below record and then call the real
    // function.
    jest.spyOn(persistor, 'purge').mockImplementation(async () => {
      steps.push('purge');
    });
    // Taken before the spy replaces the property: calling `deviceStore.clearAsyncStorage` from
    // inside the mock would call the mock again without end.
    const clear = deviceStore.clearAsyncStorage;
    jest.spyOn(deviceStore, 'clearAsyncStorage').mockImplementation(() => {
      steps.push('clear device store');
      return clear();
    });
    const deleteToken = fcmToken.deleteFcmToken;
    jest.spyOn(fcmToken, 'deleteFcmToken').mockImplementation(() => {
      steps.push('DELETE fcm/token/delete-app-token');
      return deleteToken();
    });
    // Thunks are functions without a `type`, so they pass through unrecorded and only plain
    // actions become steps.
    const dispatch = (action: Parameters<typeof store.dispatch>[0]) => {
      if (typeof action !== 'function') steps.push(String(action.type));
      return store.dispatch(action);
    };

    // The thunk is called by hand because `store.dispatch` would give it the store's own dispatch,
    // and the wrapper would miss its actions.
    await handleApiError(failure)(dispatch as typeof store.dispatch, store.getState, undefined);
    await server.idle();

    // The whole list is compared, so a second `LOG_OUT` or any extra plain action fails as well as
    // a wrong order. The DELETE step marks when the call starts, not when the reply arrives.
    expect(steps).toEqual([
      'purge',
      LOG_OUT,
      'clear device store',
      'DELETE fcm/token/delete-app-token',
      'SET_MESSAGE',
    ]);
    const state = store.getState();
    expect(state.user.isLoggedIn).toBe(false);
    // Written as literals, unlike the test above, so a change to the colour or icon must be made
    // here too.
    expect(state.ui.message).toEqual({ text: 'token_invalid', color: '#CAD2DA', type: 'sad-tear' });
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
    expect(await tokenStore.read()).toBeNull();
    const deleted = server.requestTo('DELETE', 'fcm/token/delete-app-token');
    expect(deleted.client).toBe('instanceV2');
    // The token store is empty by now, yet the deletion must have gone out with the token that was
    // just ended.
    expect(deleted.authorization.tokenFingerprint).toBe(fingerprint(TEST_TOKENS.verified));
    // The ended token goes with the session: no later request carries it.
    expect(instance.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('ends the session once when several replies, reported or swallowed, say "token_invalid"', async () => {
    const { store } = await startTestStore(memoryStorage().storage);
    store.dispatch({ type: 'SET_USER', payload: { isLoggedIn: true, user: { id: 1 } } });
    server.signIn('a-token-the-server-forgot');
    // A spy without an implementation still calls through, so the DELETE counted below really
    // reaches the server.
    const ends = jest.spyOn(fcmToken, 'deleteFcmToken');
    const stop = watchInvalidTokens(store.dispatch);
    try {
      // Each rejection is turned into a value; otherwise `Promise.all` would reject at the first
      // one and the test would go on before the other replies were in. Results keep the order of
      // the paths, so `failures[0]` belongs to `current-user`, whichever reply came first.
      const failures = await Promise.all(
        ['current-user', 'notifications', 'groups'].map((path) =>
          instance.get(path).then(
            () => null,
            (failure: unknown) => failure,
          ),
        ),
      );
      // Only the first is reported; the others were kept to themselves.
      await store.dispatch(handleApiError(failures[0]));
      await server.idle();
    } finally {
      // In `finally`, so a failing step cannot leave the watcher running during later tests.
      stop();
    }
    // Calls and requests are counted separately: one shows that the sign-out ran once, the other
    // that it sent a single deletion.
    expect(ends).toHaveBeenCalledTimes(1);
    expect(server.requestsTo('DELETE', 'fcm/token/delete-app-token')).toHaveLength(1);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(instance.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('logOut', () => {
  afterEach(() => jest.restoreAllMocks());

  it('deletes the push token while the header is set, then removes the header', async () => {
    const { store } = await startTestStore(memoryStorage().storage);
    store.dispatch({ type: 'SET_USER', payload: { isLoggedIn: true } });
    await AsyncStorage.setItem('currentUser', '{"id":1}');
    await tokenStore.write(TEST_TOKENS.verified);
    const steps: string[] = [];
    const deleteToken = fcmToken.deleteFcmToken;
    jest.spyOn(fcmToken, 'deleteFcmToken').mockImplementation(() => {
      // The header is read at the moment of the call. Had it been removed earlier, this step would
      // read "DELETE with undefined".
      steps.push(`DELETE with ${String(instance.defaults.headers.common.Authorization)}`);
      return deleteToken();
    });
    const unsubscribe = store.subscribe(() => {
      // The step is inferred from the state, not from an action. Listeners run again on later
      // dispatches, so the `includes` check keeps it to one entry.
      if (!store.getState().user.isLoggedIn && !steps.includes(LOG_OUT)) steps.push(LOG_OUT);
    });

    await store.dispatch(logOut());
    unsubscribe();
    await server.idle();

    expect(steps).toEqual([`DELETE with Bearer ${TEST_TOKENS.verified}`, LOG_OUT]);
    // The step above only shows the header when the call began; this checks what the server
    // actually received.
    expect(server.requestTo('DELETE', 'fcm/token/delete-app-token').authorization).toMatchObject({
      present: true,
      tokenFingerprint: fingerprint(TEST_TOKENS.verified),
    });
    // Every client has its own default headers, so checking `instance` alone would miss a token
    // left on another one.
    for (const client of apiClients)
      expect(client.defaults.headers.common.Authorization).toBeUndefined();
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
    expect(await tokenStore.read()).toBeNull();
  });
});
