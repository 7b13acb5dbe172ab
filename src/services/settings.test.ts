/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStore } from '../core/store';
import { memoryStorage, startTestStore } from '../test-utils/testStore';
import { TEST_CLUBS } from '../../club-server/src/fixtures';
import { FAILURE_COLOR } from './http/errors';
import {
  getAddresses,
  getGeneral,
  getGroupsNotificationSettings,
  getMisc,
  getSportsForSettings,
  getUserSport,
  getUserYou,
  updateGeneral,
  updateNotificationSettings,
  type NotificationSettingsUpdate,
  updateSettings,
  updateUserDefaultLanguage,
} from './settings';
import { describeFaults } from '../test-utils/faults';
import { fingerprint, startLiveServer, TEST_MEMBERS, TEST_TOKENS } from '../test-utils/liveServer';

const server = startLiveServer();

let store: AppStore;
// Each test starts with a new store and a cached member. The id in the store is what
// getGroupsNotificationSettings builds its path from, and the cached entry lets a test see whether
// a write dropped it.
beforeEach(async () => {
  store = (await startTestStore(memoryStorage().storage)).store;
  store.dispatch({ type: 'SET_USER', payload: { user: { id: TEST_MEMBERS.verified.id } } });
  await AsyncStorage.setItem('currentUser', JSON.stringify({ id: TEST_MEMBERS.verified.id }));
});

/**
 * A function, not a value, so that each call looks the record up again and sees what a write has
 * just changed.
 */
const member = () => server.app.club.db.members.get(TEST_MEMBERS.verified.id);
/**
 * The server's settings row for the same member, also looked up at the time of the call.
 */
const settingsRow = () => server.app.club.db.memberSettings.get(TEST_MEMBERS.verified.id);

describe('settings reads', () => {
  it.each([
    [
      'getAddresses',
      getAddresses,
      'user/settings/address',
      { userAddress: { city: 'Aarhus', street1: 'Søndergade 1' } },
    ],
    [
      'getUserYou',
      getUserYou,
      'user/settings/you',
      { userYou: { firstName: 'Anna', dob: '03-07-1990' } },
    ],
    ['getMisc', getMisc, 'user/settings/misc', { anonymousBooking: false }],
    [
      'getGeneral',
      getGeneral,
      'user/settings/general',
      { userGeneral: { email: TEST_MEMBERS.verified.email } },
    ],
    [
      'getUserSport',
      getUserSport,
      'user/settings/sport',
      { id: TEST_CLUBS.fostel, company_name: 'Fostel Padel' },
    ],
  ])('%s resolves with the body and keeps nothing', async (_name, read, path, body) => {
    // Taken before the read, so the comparison at the end shows that the reply went to the caller
    // alone and not into the profile slice.
    const before = store.getState();
    await expect(store.dispatch(read())).resolves.toMatchObject(body);
    expect(server.requestTo('GET', path).client).toBe('instanceV4');
    expect(store.getState().profile).toEqual(before.profile);
  });

  it('a failed read is reported and rejects', async () => {
    // With nobody signed in the server refuses the read. Reads reject after reporting, unlike the
    // writes further down, which resolve with false.
    server.signIn(null);
    await expect(store.dispatch(getAddresses())).rejects.toBeTruthy();
    expect(store.getState().ui.message).toMatchObject({
      text: 'token_invalid',
      color: FAILURE_COLOR,
    });
  });

  it.each([
    ['no text: the first five', undefined, {}, 5],
    ['a text', 'fostel', { search: 'fostel' }, 1],
    ['no match', 'zzz', { search: 'zzz' }, 0],
  ])(
    'the favourite-venue search with %s replaces the choices',
    async (_case, search, query, count) => {
      // Two choices are put in first, a number none of the cases expects. A search without a match
      // must therefore empty the list, not leave the old 2 in place.
      store.dispatch({ type: 'SET_SETTINGS_SPORT', payload: [{ id: 1 }, { id: 2 }] });
      await store.dispatch(getSportsForSettings(search));
      const request = server.requestTo('GET', 'groups/get');
      // The venue search goes through `instance`, while the section reads above use `instanceV4`.
      expect(request.client).toBe('instance');
      // The thunk sends the number 5, which arrives as text because a query string holds only
      // text. Without a search text the `search` key is left out altogether, and the exact
      // comparison would catch an empty one.
      expect(request.query).toEqual({ ...query, maxResult: '5' });
      expect(store.getState().profile.sports).toHaveLength(count);
    },
  );
});

describe('settings writes', () => {
  // Each row gives the section, the form values, a function that reads the server's data after the
  // write, and what should be found there. The stored form can differ from the one sent: "NL"
  // becomes "Netherlands", day 05 and month 03 of 2001 become "03-05-2001" with the month first,
  // and a requested admin role stays false while tester is taken.
  it.each([
    [
      'address/update',
      { country: 'NL', city: 'Delft', zipCode: '2611', street1: 'Markt 1' },
      () => settingsRow()?.address,
      { country: 'Netherlands', city: 'Delft', zipcode: '2611' },
    ],
    [
      'general/update',
      {
        user: {
          phone: '+45 99',
          email: TEST_MEMBERS.verified.email,
          oldPassword: '',
          password: '',
        },
      },
      () => settingsRow()?.phone,
      '+45 99',
    ],
    [
      'you/update',
      { gender: 'male', identify_as: [], dob: { day: '05', month: '03', year: 2001 } },
      () => settingsRow()?.you,
      { gender: 'male', identify_as: [], dob: '03-05-2001' },
    ],
    [
      'misc/update',
      { anonymousBooking: true, roles: { admin: true, tester: true } },
      () => [settingsRow()?.anonymousBooking, member()?.roles],
      [true, { admin: false, tester: true }],
    ],
    ['sport/update', { venue: TEST_CLUBS.larnik }, () => settingsRow()?.venue, TEST_CLUBS.larnik],
  ])('%s saves and drops the cached member', async (section, body, read, saved) => {
    await expect(store.dispatch(updateSettings(body, section))).resolves.toBe(true);
    const request = server.requestTo('PUT', `user/settings/${section}`);
    expect(request).toMatchObject({ client: 'instanceV4', status: 200 });
    // Objects are matched in part, since a stored record may hold more fields than the row lists.
    // The pair for misc/update takes this branch too, as an array is of type "object"; plain
    // values must be identical.
    if (typeof saved === 'object') expect(read()).toMatchObject(saved);
    else expect(read()).toBe(saved);
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
    // No `confirmWith` was passed, so even a successful save leaves the message empty.
    expect(store.getState().ui.message).toEqual({});
  });

  it('a failed write is reported, resolves with false and keeps the cached member', async () => {
    // 31 February is no date, so the server refuses it. The write reports this and resolves with
    // false, so a caller has to look at the result and cannot rely on a catch.
    await expect(
      store.dispatch(updateSettings({ dob: { day: 31, month: 2, year: 2001 } }, 'you/update')),
    ).resolves.toBe(false);
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
    // The cached member is removed only after the reply has been checked, a step that a refused
    // write never reaches.
    expect(await AsyncStorage.getItem('currentUser')).not.toBeNull();
  });

  it('updateGeneral saves the names under the token it is given', async () => {
    // Signed out on purpose: the request can then only carry the token handed to updateGeneral,
    // which the fingerprint below confirms.
    server.signIn(null);
    await updateGeneral(
      { email: 'bram.devries@example.com', firstname: 'Bram', lastname: 'Vries' },
      TEST_TOKENS.unverified,
    );
    const request = server.requestTo('PUT', 'user/settings/general/update');
    expect(request.authorization.tokenFingerprint).toBe(fingerprint(TEST_TOKENS.unverified));
    // The empty phone is added by updateGeneral itself; the caller passes only the e-mail and the
    // two names.
    expect(request.body).toEqual({
      phone: '',
      email: 'bram.devries@example.com',
      firstname: 'Bram',
      lastname: 'Vries',
    });
    // The change lands on the member the token belongs to, not on the verified member whom the
    // store holds.
    expect(server.app.club.db.members.get(TEST_MEMBERS.unverified.id)?.lastName).toBe('Vries');
  });

  // Both shapes of the update are saved through the same call but end up in different places: the
  // app-wide switches on the member, a club's switches under that club's id in the settings row.
  it.each<[string, NotificationSettingsUpdate, () => unknown]>([
    [
      'app-wide',
      { user_rallyo_settings: { event: { notification_status: 0, email_notification_status: 1 } } },
      () => member()?.email_notification_settings,
    ],
    [
      'for one club',
      {
        group_id: TEST_CLUBS.fostel,
        user_group_settings: { event: { notification_status: 0, email_notification_status: 1 } },
      },
      () => settingsRow()?.group_settings[TEST_CLUBS.fostel],
    ],
  ])('notification settings %s', async (_case, body, read) => {
    // A short known text replaces the cached member, so the club case can check that it was left
    // exactly as it was.
    await AsyncStorage.setItem('currentUser', '{"id":1}');
    await expect(store.dispatch(updateNotificationSettings(body))).resolves.toBe(true);
    // Only the app-wide switches live on the member's record.
    expect(await AsyncStorage.getItem('currentUser')).toBe(
      'user_rallyo_settings' in body ? null : '{"id":1}',
    );
    expect(server.requestTo('POST', 'user/settings/update/notification-email').body).toEqual(body);
    // The server keeps the map as a list: the key "event" becomes the `type` of an entry and its
    // two switches stand beside it.
    expect(read()).toEqual([
      { type: 'event', notification_status: 0, email_notification_status: 1 },
    ]);
  });

  it("the member's clubs with their notification settings", async () => {
    await store.dispatch(getGroupsNotificationSettings());
    // The server helper looks the request up by its route pattern, so the real id is checked
    // separately through `apiPath`.
    expect(server.requestTo('GET', 'user/:id/user-groups')).toMatchObject({
      client: 'instanceV4',
      apiPath: `user/${TEST_MEMBERS.verified.id}/user-groups`,
    });
    // The thunk resolves with nothing, so the slice is the place to look. The comparison also
    // fixes the count: exactly one club.
    expect(store.getState().profile.groupNotificationSettings).toEqual([
      expect.objectContaining({
        id: TEST_CLUBS.fostel,
        email_notification_settings: expect.any(Array),
      }),
    ]);
  });

  it('the e-mail language, which the next start reads from the member', async () => {
    await AsyncStorage.setItem('currentUser', '{"id":1}');
    // This call resolves with nothing even when it fails, so success shows only in the dropped
    // cache and in the server's record.
    await store.dispatch(updateUserDefaultLanguage('da'));
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
    expect(server.requestTo('POST', 'user/settings/update/lang').body).toEqual({
      emailDefaultLanguage: 'da',
    });
    expect(member()?.email_default_language).toBe('da');
  });
});

/**
 * Builds the row for a settings read. These rows need no `unchanged` or `updated`, because the
 * reads store nothing.
 */
const read = (name: string, run: () => ReturnType<typeof getAddresses>, path: string) => ({
  name,
  // The thunk is created anew on every run, so no run reuses an earlier one.
  run: (dispatch: AppStore['dispatch']) => dispatch(run()),
  method: 'GET',
  path,
});

// Each row pairs a service call with the method and path of the request it makes. Rows whose call
// fills the profile slice also say which part to compare and what a good reply leaves there.
describeFaults('faults of the settings services', server, [
  read('getAddresses', getAddresses, 'user/settings/address'),
  read('getUserYou', getUserYou, 'user/settings/you'),
  read('getMisc', getMisc, 'user/settings/misc'),
  read('getGeneral', getGeneral, 'user/settings/general'),
  read('getUserSport', getUserSport, 'user/settings/sport'),
  {
    name: 'getSportsForSettings',
    // Called without a search text, so the limit of 5 decides the length expected below.
    run: (dispatch) => dispatch(getSportsForSettings()),
    method: 'GET',
    path: 'groups/get',
    unchanged: (s) => s.profile.sports,
    updated: (s) => expect(s.profile.sports).toHaveLength(5),
  },
  {
    name: 'updateSettings',
    // Puts a cached member in place, which a successful save removes. The `then` only drops the
    // result, so that the promise resolves with nothing.
    setup: () => AsyncStorage.setItem('currentUser', '{"id":1}').then(() => undefined),
    run: (dispatch) => dispatch(updateSettings({ venue: TEST_CLUBS.larnik }, 'sport/update')),
    method: 'PUT',
    path: 'user/settings/sport/update',
  },
  {
    name: 'updateNotificationSettings',
    // The app-wide shape is used, so a successful run also goes through the step that drops the
    // cached member.
    run: (dispatch) =>
      dispatch(
        updateNotificationSettings({
          user_rallyo_settings: { event: { notification_status: 1, email_notification_status: 1 } },
        }),
      ),
    method: 'POST',
    path: 'user/settings/update/notification-email',
  },
  {
    name: 'getGroupsNotificationSettings',
    // Without a member id the thunk throws before it sends anything, and the request named below
    // would never be made.
    setup: (s) => {
      s.dispatch({ type: 'SET_USER', payload: { user: { id: TEST_MEMBERS.verified.id } } });
    },
    run: (dispatch) => dispatch(getGroupsNotificationSettings()),
    method: 'GET',
    path: 'user/:id/user-groups',
    unchanged: (s) => s.profile.groupNotificationSettings,
    updated: (s) => expect(s.profile.groupNotificationSettings).toHaveLength(1),
  },
  {
    name: 'updateUserDefaultLanguage',
    run: (dispatch) => dispatch(updateUserDefaultLanguage('nl')),
    method: 'POST',
    path: 'user/settings/update/lang',
  },
]);
