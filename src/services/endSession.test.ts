/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import * as clients from '../core/api/clients';
import { persistor, PERSIST_STORAGE_KEY, store } from '../core/store';
import { setAccounts } from '../core/store/slices/accounts';
import { setMyGroups } from '../core/store/slices/groups';
import { setUser } from '../core/store/slices/user';
import * as deviceStore from '../core/utils/deviceStore';
import * as badge from '../platform/badge';
import { restartApp } from '../platform/restart';
import { tokenStore } from '../platform/tokenStore';
import { fingerprint, startLiveServer, TEST_TOKENS } from '../test-utils/liveServer';
import { endSession, type SessionEndReason } from './endSession';
import * as fcmToken from './fcmToken';

// An edition that starts afresh after a sign-out, on a platform that does so.
jest.mock('../platform/restart', () => ({ restartAfterSignOut: true, restartApp: jest.fn() }));
// The rest of the editions module stays real. The restart step needs both this function and
// restartAfterSignOut to be true, so here the reason alone decides whether the app restarts.
jest.mock('../core/editions', () => ({
  ...jest.requireActual('../core/editions'),
  forceReloadAfterLogout: () => true,
}));

const server = startLiveServer();
const TOKEN = TEST_TOKENS.verified;
/**
 * A text that is easy to find in the stored JSON: it has to be there before the session ends and
 * gone afterwards.
 */
const CLUB_MARK = 'Club of the ended session';

/** Records each step as it begins; the badge inside the device-store clearing is not a step. */
function recordSteps() {
  const steps: string[] = [];
  let inDeviceStore = false;
  // The real function is taken before the spy replaces it; calling it through the module from
  // inside the mock would call the mock again.
  const clear = deviceStore.clearAsyncStorage;
  jest.spyOn(deviceStore, 'clearAsyncStorage').mockImplementation(() => {
    steps.push('clear device store');
    inDeviceStore = true;
    // The flag is up only while clear() runs up to its first wait. A badge call made in that
    // stretch is left out of the steps; the clearBadge step comes later and is recorded.
    const running = clear();
    inDeviceStore = false;
    return running;
  });
  const setBadge = badge.setAppBadgeNumber;
  jest.spyOn(badge, 'setAppBadgeNumber').mockImplementation((count) => {
    if (!inDeviceStore) steps.push(`badge ${count}`);
    return setBadge(count);
  });
  const purge = persistor.purge;
  jest.spyOn(persistor, 'purge').mockImplementation(() => {
    steps.push('purge persisted copy');
    return purge();
  });
  const deleteToken = fcmToken.deleteFcmToken;
  jest.spyOn(fcmToken, 'deleteFcmToken').mockImplementation(() => {
    // Read before the real deletion starts, so the step shows what the header held at that moment.
    const header = clients.instanceV2.defaults.headers.common.Authorization;
    steps.push(`DELETE push token ${header ? 'with' : 'without'} header`);
    return deleteToken();
  });
  const removeHeader = clients.removeAuthorizationHeader;
  jest.spyOn(clients, 'removeAuthorizationHeader').mockImplementation(() => {
    steps.push('remove header');
    removeHeader();
  });
  // Drops the calls counted in an earlier row, as each row checks its own number of restarts.
  jest
    .mocked(restartApp)
    .mockReset()
    .mockImplementation(() => void steps.push('restart'));
  // Every store change calls this, so the step is noted only at the first state with isLoggedIn
  // false.
  const unsubscribe = store.subscribe(() => {
    if (!store.getState().user.isLoggedIn && !steps.includes('LOG_OUT')) steps.push('LOG_OUT');
  });
  return { steps, stop: unsubscribe };
}

async function signedInSession() {
  server.signIn(TOKEN);
  await tokenStore.write(TOKEN);
  await AsyncStorage.multiSet([
    ['currentUser', '{"id":1}'],
    ['userAppointments', '[]'],
    ['language', 'da'],
  ]);
  store.dispatch(setUser({ user: { id: 1 }, isLoggedIn: true }));
  store.dispatch(
    setAccounts({
      userAccounts: [
        { id: 1, email: 'anna.jensen@example.com' },
        { id: 2, email: 'kid@example.com' },
      ],
      parentId: 1,
    }),
  );
  store.dispatch(setMyGroups([{ id: 7, company_name: CLUB_MARK }]));
  // Forces the pending write of the persisted copy. The check below then proves the club was
  // stored; without that, finding it gone later would prove nothing.
  await persistor.flush();
  expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toContain(CLUB_MARK);
  await badge.setAppBadgeNumber(4);
  // Forgets the badge of 4, so the last call seen at the end belongs to the session end.
  jest.mocked(Notifications.setBadgeCountAsync).mockClear();
}

afterEach(() => jest.restoreAllMocks());
// Writes out what is still waiting and then stops the persistor, so it does not go on writing
// after the tests.
afterAll(async () => {
  await persistor.flush();
  persistor.pause();
});

const SIGN_OUT_STEPS = [
  'clear device store',
  'badge 0',
  'purge persisted copy',
  'DELETE push token with header',
  'LOG_OUT',
  'remove header',
];

describe('endSession', () => {
  // The steps follow SESSION_END_STEPS. The last two reasons show no 'badge 0', since they have no
  // clearBadge step and a badge call inside the clearing is not recorded.
  it.each`
    reason                 | steps                                                                                                          | headerAfter | accountsKept | restarts
    ${'signOut'}           | ${[...SIGN_OUT_STEPS, 'restart']}                                                                              | ${null}     | ${false}     | ${1}
    ${'accountSwitch'}     | ${SIGN_OUT_STEPS}                                                                                              | ${null}     | ${true}      | ${0}
    ${'tokenInvalid'}      | ${['purge persisted copy', 'LOG_OUT', 'clear device store', 'DELETE push token with header', 'remove header']} | ${null}     | ${false}     | ${0}
    ${'memberLoadRefused'} | ${['DELETE push token with header', 'remove header', 'purge persisted copy', 'LOG_OUT', 'clear device store']} | ${null}     | ${false}     | ${0}
  `(
    '$reason: $steps; header afterwards $headerAfter',
    async ({ reason, steps, headerAfter, accountsKept, restarts }) => {
      await signedInSession();
      const seen = recordSteps();

      await store.dispatch(endSession(reason as SessionEndReason));
      // Steps that are only started, such as the push-token deletion, can still be running when
      // the dispatch resolves.
      await server.idle();
      await persistor.flush();
      seen.stop();

      expect(seen.steps).toEqual(steps);
      // The server learns whose device it is from the header the deletion still carries.
      const deleted = server.requestTo('DELETE', 'fcm/token/delete-app-token');
      expect(deleted.client).toBe('instanceV2');
      expect(deleted.authorization.tokenFingerprint).toBe(fingerprint(TOKEN));
      // A client without the header gives undefined, which ?? turns into null to match the table.
      expect(
        clients.apiClients.map((c) => c.defaults.headers.common.Authorization ?? null),
      ).toEqual(Array(4).fill(headerAfter));
      expect(await tokenStore.read()).toBeNull();
      for (const key of ['currentUser', 'userAppointments', 'language', 'accessToken'])
        expect(await AsyncStorage.getItem(key)).toBeNull();
      expect((await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? '').not.toContain(CLUB_MARK);
      const state = store.getState();
      expect(state.user).toMatchObject({ isLoggedIn: false, user: {} });
      expect(state.groups.myGroups).toEqual([]);
      // endSessionWith keeps the accounts by default only for accountSwitch; the other reasons
      // empty the list.
      expect(state.accounts.accounts.length > 0).toBe(accountsKept);
      // The number of badge calls can differ by reason, so only the last one is compared.
      expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls.at(-1)).toEqual([0]);
      expect(restartApp).toHaveBeenCalledTimes(restarts);
    },
  );
});
