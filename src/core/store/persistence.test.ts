/*
 * Exercises what is written to the device and what is read back from it. The whole-store tests
 * either fill a store and stop it, or seed a storage with a prepared copy, and then start a store
 * on that storage and look at its state. The others call restoreSlice, fitKind and stripSecrets
 * directly, which needs no store. Together they pin which slices are kept, that codes and card
 * fields stay out of the copy, and how much is lost when a stored value is damaged: sometimes one
 * entry, sometimes a field, a list or the whole slice.
 */
import type { MajorUnits } from '../../../contracts/money';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Event } from '../../../contracts/events';
import type { RootState } from './createAppStore';
import { fitKind } from './kinds';
import {
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
  PERSISTED_SLICES,
  persistedSliceKind,
  restoreSlice,
  stripSecrets,
} from './persistence';
import { defaultSlicesState, type SliceKey } from './rootReducer';
import { setAccounts } from './slices/accounts';
import { cancelAppointments, setApEventId, setBookingId } from './slices/appointments';
import { setEventsWithTypes } from './slices/events';
import { setGroup } from './slices/group';
import { setGroups, setMyGroups } from './slices/groups';
import { setNotifications } from './slices/notifications';
import { setCreditCard } from './slices/payment';
import { setGroupProducts } from './slices/products';
import {
  type FilterData,
  initialState as filterDefaults,
  setFilterData,
} from './slices/quickmatchFilter';
import {
  setCustomerId,
  setPaymentIntentId,
  setPublicKey,
  setSuccessCallback,
} from './slices/payments';
import { setMatches } from './slices/quickmatch';
import { setEventStatus } from './slices/timeline';
import { setUser } from './slices/user';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';

/**
 * Taken from the default state, so a new slice is included without an edit here.
 */
const ALL_SLICES = Object.keys(defaultSlicesState()) as SliceKey[];
/**
 * The cast widens the list to plain strings; includes() on the narrower type would not accept the
 * key of a slice that is not persisted.
 */
const NOT_PERSISTED = ALL_SLICES.filter(
  (key) => !(PERSISTED_SLICES as readonly string[]).includes(key),
);

/**
 * Holds one code at the top level and one inside settings, so the stripping has to reach both
 * depths.
 */
const club = { id: 7, company_name: 'Court Club', qrCode: '4711', settings: { lock_code: '9911' } };

/**
 * Fills slices that are kept and slices that are not, with codes, card fields and a callback among
 * the data on purpose. Callers read the storage or start a second store straight afterwards, so
 * they rely on the copy being written by the time stop() resolves.
 */
async function fillAndStop() {
  const { store, stop } = await startTestStore();
  store.dispatch(setUser({ user: { id: 1, email: 'ann@example.com' }, isLoggedIn: true }));
  store.dispatch(setAccounts({ accounts: [{ id: 1, email: 'ann@example.com' }], parentId: 1 }));
  store.dispatch(setMyGroups([club]));
  store.dispatch(setGroups({ key: 'all', data: [club], offset: 0 }));
  store.dispatch(setGroup(club));
  store.dispatch(setNotifications({ notifications: [{ id: 3, type: 'follow' }] }));
  store.dispatch(
    setEventsWithTypes({
      type: 'all',
      events: [{ id: 4 }] as Event[],
      reset: true,
      canSeeEventSignups: true,
      filterLoading: false,
    }),
  );
  // Cards belong to the payment slice, which is not kept on the device. The key and ids set below
  // belong to payments, which is kept; the two names differ by a single letter.
  store.dispatch(
    setCreditCard({
      cards: [{ id: 'c1', last4: '4242', exp_month: 1, exp_year: 30 }],
      default: 'c1',
    }),
  );
  store.dispatch(setMatches([{ id: 5 }] as Parameters<typeof setMatches>[0]));
  store.dispatch(setPublicKey('pk_1'));
  store.dispatch(setCustomerId('cus_1'));
  store.dispatch(setPaymentIntentId('pi_1'));
  store.dispatch(setSuccessCallback(() => undefined));
  await stop();
}

/**
 * The entry's own id is 1 and its event is 2. Cancelling event 2 further down must remove it, so
 * the match has to go by event_id and not by id.
 */
const activityEntry = { id: 1, type: 'event', date: '2027-01-05 10:00:00', event_id: 2 };
const appointmentEntry = { id: 3, type: 'appointment', date: '2027-01-06 09:00:00' };

/**
 * Begins with the complete default filter, so a case names only the fields that matter to it, and
 * an empty change stands for the full default.
 */
const withFilter = (changes: Partial<FilterData>): FilterData => ({
  ...filterDefaults.filterData,
  ...changes,
});

/** A device copy as the persistence layer writes it: each slice encoded on its own. */
const copyOf = (entries: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(entries).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
  );

/**
 * Undoes only the outer encoding: the values stay JSON texts, one for each slice. With no copy in
 * the storage the result is null.
 */
const storedCopy = async () => {
  const raw = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
  return JSON.parse(raw ?? 'null') as Record<string, string>;
};

// Tests that pass no storage of their own share this one, so a copy left behind would be restored
// by the next test.
beforeEach(() => AsyncStorage.clear());

describe('device copy', () => {
  it('lives under the persistence key and holds exactly the eleven persisted slices', async () => {
    await fillAndStop();
    // The key is pinned as a literal because a copy is found only under its exact key. Changing it
    // makes installed apps start from defaults, as the case with a copy under another key shows
    // below.
    expect(PERSIST_KEY).toBe('v5.10.5');
    expect(PERSIST_STORAGE_KEY).toBe('persist:v5.10.5');
    const copy = await storedCopy();
    // redux-persist keeps its own bookkeeping under _persist beside the slices, so that key is set
    // aside before the comparison.
    expect(
      Object.keys(copy)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual([...PERSISTED_SLICES].sort());
    // There are 24 slices, and eleven of them are kept. A new slice that is not put on the
    // persisted list changes this count, so leaving it off cannot go unnoticed.
    expect(NOT_PERSISTED).toHaveLength(13);
    for (const key of NOT_PERSISTED) expect(copy).not.toHaveProperty(key);
  });

  it('never holds door or lock codes, card fields or callbacks', async () => {
    await fillAndStop();
    // Searching the raw text covers keys and values at any depth, including those inside the
    // separately encoded slices.
    const raw = (await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? '';
    // Shows that a copy was written at all. An empty text would contain none of the secrets
    // either, and the loop below would pass for the wrong reason.
    expect(raw).toContain('Court Club');
    for (const secret of [
      'qrCode',
      '4711',
      'lock_code',
      '9911',
      'last4',
      '4242',
      'successCallback',
    ]) {
      expect(raw).not.toContain(secret);
    }
  });

  it('brings back the persisted slices after a restart, and none of the others', async () => {
    await fillAndStop();
    // A second store on the same storage plays the part of the restarted app.
    const { store, stop } = await startTestStore();
    const state = store.getState();
    const defaults = defaultSlicesState();

    // Only lock_code was taken out of settings, so the record around it comes back empty instead
    // of disappearing.
    expect(state.groups.myGroups).toEqual([{ id: 7, company_name: 'Court Club', settings: {} }]);
    expect(state.groups.groups.all).toHaveLength(1);
    expect(state.accounts).toEqual({
      accounts: [{ id: 1, email: 'ann@example.com' }],
      parentId: 1,
    });
    // The callback set before the stop is back at null, since a function cannot be written as
    // JSON, while the three payment texts beside it return.
    expect(state.payments).toEqual({
      publicKey: 'pk_1',
      customerId: 'cus_1',
      paymentIntentId: 'pi_1',
      successCallback: null,
      chargedIntent: null,
    });
    for (const key of NOT_PERSISTED) expect(state[key]).toEqual(defaults[key]);
    // The user slice is not persisted, so the sign-in made before the stop does not carry over by
    // way of this copy.
    expect(state.user.isLoggedIn).toBe(false);
    await stop();
  });
});

describe('reading a damaged or foreign copy', () => {
  const slices = copyOf;
  // A healthy slice placed beside the damaged one; its survival shows that the damage stayed
  // local.
  const goodAccounts = { accounts: [{ id: 2, email: 'bo@example.com' }], parentId: null };

  // The last column tells whether accounts should survive. It is false where the copy as a whole
  // is unreadable or lies under another key, and true where one slice is bad, because each slice
  // is encoded on its own. copyOf passes a text through unencoded, which is how '{oops' ends up as
  // a slice that does not parse.
  it.each([
    ['a copy that is not JSON', { [PERSIST_STORAGE_KEY]: '{"accounts": nope' }, 'accounts', false],
    ['a copy that is JSON but no record', { [PERSIST_STORAGE_KEY]: '42' }, 'accounts', false],
    [
      'a copy under another key',
      { 'persist:v5.10.4': slices({ accounts: goodAccounts }) },
      'accounts',
      false,
    ],
    [
      'a slice that does not parse',
      { [PERSIST_STORAGE_KEY]: slices({ accounts: goodAccounts, groups: '{oops' }) },
      'groups',
      true,
    ],
    [
      'a slice that is a list',
      { [PERSIST_STORAGE_KEY]: slices({ accounts: goodAccounts, groups: [1, 2] }) },
      'groups',
      true,
    ],
    [
      'a field of the wrong kind',
      { [PERSIST_STORAGE_KEY]: slices({ accounts: goodAccounts, groups: { myGroups: 'many' } }) },
      'groups',
      true,
    ],
    [
      'a nested field of the wrong kind',
      {
        [PERSIST_STORAGE_KEY]: slices({
          accounts: goodAccounts,
          quickmatchFilter: { filterData: { radius: true } },
        }),
      },
      'quickmatchFilter',
      true,
    ],
  ] as const)(
    '%s: the slice starts from its defaults and the gate opens',
    async (_case, items, slice, othersRestored) => {
      const { storage } = memoryStorage(items as Record<string, string>);
      const { store, stop } = await startTestStore(storage);
      const state = store.getState();
      // Restoring must be reported as finished even when reading failed; whatever waits for this
      // flag would otherwise wait for good.
      expect(state._persist.rehydrated).toBe(true);
      expect(state[slice]).toEqual(defaultSlicesState()[slice]);
      if (othersRestored) expect(state.accounts).toEqual(goodAccounts);
      await stop();
    },
  );

  it('fills fields an older copy lacks from the defaults and drops codes it still holds', async () => {
    const { storage } = memoryStorage({
      [PERSIST_STORAGE_KEY]: slices({
        groups: { myGroups: [{ id: 1, qrCode: 'abc' }], unknownField: 1 },
        timeline: { eventStatus: { id: 9 } },
      }),
    });
    const { store, stop } = await startTestStore(storage);
    const { groups, timeline } = store.getState();
    // Three rules meet here: fields missing from the copy take their defaults, a field the slice
    // does not declare is dropped, and a code that is already in the storage is stripped on the
    // way in as well.
    expect(groups).toEqual({ ...defaultSlicesState().groups, myGroups: [{ id: 1 }] });
    // The stored post had only an id. An empty comments list is added, so code that reads the post
    // finds a list there.
    expect(timeline.eventStatus).toEqual({ id: 9, comments: [] });
    await stop();
  });
});

describe('a restart keeps every value a persisted field may hold', () => {
  it.each(PERSISTED_SLICES)('the defaults of %s are of their declared kinds', (key) => {
    const defaults = defaultSlicesState()[key];
    // No fallback is passed on purpose. A default that does not fit its declared kind is then left
    // out and the comparison fails, whereas a fallback would quietly put the same default back and
    // hide the mistake.
    expect(fitKind(defaults, persistedSliceKind(key))).toEqual(defaults);
  });

  // Each row gives the actions that build a state and the slices to compare after a restart. The
  // values are ones a kind could easily be declared too narrowly for: a radius of null, an id as
  // text, or a decimal kept as the text '-0.80', which must not come back as a number.
  it.each<[string, UnknownAction[], SliceKey[]]>([
    [
      'around me after a city: the radius is the number 1',
      [setFilterData(withFilter({ lat: 55.68, lng: 12.57, radius: 1 }))],
      ['quickmatchFilter'],
    ],
    [
      'a city chosen: no radius',
      [setFilterData(withFilter({ city: 'Aarhus', radius: null }))],
      ['quickmatchFilter'],
    ],
    [
      "the single club's id as text pinned to the filter, without a radius",
      [setFilterData(withFilter({ matchClub: '9', matchClubName: 'Court Club', radius: null }))],
      ['quickmatchFilter'],
    ],
    [
      'no time of day chosen',
      [setFilterData(withFilter({ preferredTime: null }))],
      ['quickmatchFilter'],
    ],
    [
      'a rating range as decimal texts, one below zero',
      [setFilterData(withFilter({ sports: [3], wpr_min_lvl: '-0.80', wpr_max_lvl: '3.20' }))],
      ['quickmatchFilter'],
    ],
    [
      'ids as texts and as numbers',
      [
        setAccounts({ accounts: [{ id: 'a-1', email: 'ann@example.com' }], parentId: 'a-1' }),
        setBookingId(12),
        setApEventId('e-3'),
      ],
      ['accounts', 'appointments'],
    ],
    [
      "the open activity's post as a record",
      [setEventStatus({ id: 9, comments: [] })],
      ['timeline'],
    ],
  ])('%s', async (_case, actions, keys) => {
    const first = await startTestStore();
    for (const action of actions) first.store.dispatch(action);
    const before = first.store.getState();
    await first.stop();

    const { store, stop } = await startTestStore();
    for (const key of keys) {
      // Makes sure the actions changed something. A slice still at its defaults would pass the
      // next check even if nothing had been stored.
      expect(before[key]).not.toEqual(defaultSlicesState()[key]);
      expect(store.getState()[key]).toEqual(before[key]);
    }
    await stop();
  });
});

describe('a damaged copy loses only what is damaged, and the next action still works', () => {
  const goodAccounts = { accounts: [{ id: 2, email: 'bo@example.com' }], parentId: 2 };
  // nested(2) gives {"a":{"a":1}}. Repeating text needs no recursion, so a depth of 100,000 is no
  // problem to build.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  // A row holds the damaged slices, an optional action to dispatch afterwards, the part of the
  // state to look at, and what it should be. The deep timeline is handed over as finished text
  // because JSON.stringify works recursively and could exhaust the stack at that depth; copyOf
  // leaves texts as they are.
  it.each<
    [string, Record<string, unknown>, UnknownAction | null, (s: RootState) => unknown, unknown]
  >([
    [
      'an empty entry among the appointments, then an activity is cancelled',
      { appointments: { appointments: [null, activityEntry, appointmentEntry], bookingId: 4 } },
      cancelAppointments({ type: 'event', id: 2 }),
      (s) => s.appointments,
      { appointments: [appointmentEntry], bookingId: 4, eventId: null },
    ],
    [
      'a number where the list of all clubs belongs, then a further page arrives',
      { groups: { groups: { all: 5, padel: [7, { id: 1 }] }, myGroups: [{ id: 1 }] } },
      setGroups({ key: 'all', data: [{ id: 2 }], offset: 20 }),
      (s) => s.groups,
      {
        ...defaultSlicesState().groups,
        groups: { all: [{ id: 2 }], padel: [{ id: 1 }] },
        myGroups: [{ id: 1 }],
      },
    ],
    [
      'club lists with clubs of the wrong kind: only those clubs are dropped',
      {
        groups: {
          myGroups: [{ id: 1 }, { id: 2, company_name: 5 }, { company_name: 'No id' }],
          searchData: { all: [{ id: 3, sports: ['padel'] }, { id: 4 }] },
        },
        sports: { sports: [{ id: 1, name: 'padel' }, { name: 'tennis' }, { id: [2], name: 'x' }] },
      },
      null,
      (s) => [s.groups.myGroups, s.groups.searchData, s.sports.sports],
      [[{ id: 1 }], { all: [{ id: 4 }] }, [{ id: 1, name: 'padel' }]],
    ],
    [
      'an empty product in the webshop, then a further page arrives',
      { products: { groupProducts: [null, { id: 1 }], isProductsLoading: false } },
      setGroupProducts([
        { id: 1, name: 'Shirt', price: 10 as MajorUnits },
        { id: 2, name: 'Cap', price: 5 as MajorUnits },
      ]),
      (s) => s.products,
      {
        ...defaultSlicesState().products,
        groupProducts: [
          { id: 1, name: 'Shirt', price: 10 },
          { id: 2, name: 'Cap', price: 5 },
        ],
        isProductsLoading: false,
      },
    ],
    [
      'a radius of the wrong kind: the other filter fields stay',
      { quickmatchFilter: { filterData: { radius: [15], city: 'Aarhus', preferredTime: null } } },
      null,
      (s) => s.quickmatchFilter.filterData,
      withFilter({ city: 'Aarhus', preferredTime: null }),
    ],
    [
      'cities and comments of the wrong kind',
      {
        countries: {
          cities: ['Aarhus', 7, null],
          countries: [{ name: 'Denmark', iso_3166_2: 'DK' }, 'x', { name: 'Norway' }],
        },
        timeline: { comments: { 4: [{ id: 1 }], 5: 'none' }, initialPage: '2' },
      },
      null,
      (s) => [
        s.countries.cities,
        s.countries.countries,
        s.timeline.comments,
        s.timeline.initialPage,
      ],
      [['Aarhus'], [{ name: 'Denmark', iso_3166_2: 'DK' }], { 4: [{ id: 1 }] }, 1],
    ],
    [
      'a timeline nested far too deep',
      { timeline: `{"homeTimeline":[${nested(100_000)}]}`, languages: { language: 'da' } },
      null,
      (s) => [s.timeline, s.languages.language],
      [defaultSlicesState().timeline, 'da'],
    ],
  ])('%s', async (_case, damaged, next, pick, expected) => {
    const { storage } = memoryStorage({
      [PERSIST_STORAGE_KEY]: copyOf({ accounts: goodAccounts, ...damaged }),
    });
    const { store, stop } = await startTestStore(storage);
    expect(store.getState()._persist.rehydrated).toBe(true);
    expect(store.getState().accounts).toEqual(goodAccounts);
    // A null left inside a list often does no harm until a reducer reads a field of it, so the
    // restored state is put to use here and not just compared.
    if (next) expect(() => store.dispatch(next)).not.toThrow();
    // Traced for the clubs row with a further page: all holds 5, which is no list, so that entry
    // goes; padel loses its 7 and keeps the club. The page then arriving at offset 20 finds no
    // earlier clubs and becomes the whole of all.
    expect(pick(store.getState())).toEqual(expected);
    await stop();
  });

  it('a linked account that no longer reads as one is dropped; the others and the parent stay', async () => {
    // Only the first of the three has both an id and an email, so the single account of
    // goodAccounts is what must remain.
    const accounts = [{ id: 2, email: 'bo@example.com' }, { id: 3 }, { email: 'x@example.com' }];
    const { storage } = memoryStorage({
      [PERSIST_STORAGE_KEY]: copyOf({ accounts: { accounts, parentId: 2 } }),
    });
    const { store, stop } = await startTestStore(storage);
    expect(store.getState().accounts).toEqual(goodAccounts);
    await stop();
  });
});

describe('a restored filter holds only what the match list may be asked for', () => {
  // Takes the already parsed slice, so these rows check the value rules without any storage. If
  // nothing is restored the result is undefined, which fails the comparison below.
  const restoredFilter = (stored: Record<string, unknown>) =>
    restoreSlice('quickmatchFilter', { filterData: stored }, filterDefaults)?.filterData;

  // The second column is stored, the third lists how the result differs from the default filter.
  // Limits are inclusive: latitude -90 and longitude 180 pass, 999 and -181 do not. Latitude and
  // longitude stand or fall together, so a good longitude of 12.57 is given up along with a bad
  // latitude. The levels also go as one list: [3, 7] becomes [] and not [3].
  it.each<[string, Record<string, unknown>, Partial<FilterData>]>([
    ['levels beginner to expert', { skillLevels: [0, 3, 6] }, { skillLevels: [0, 3, 6] }],
    ['a level above expert: no level', { skillLevels: [3, 7] }, { skillLevels: [] }],
    ['a level below beginner: no level', { skillLevels: [-1] }, { skillLevels: [] }],
    ['a level between two levels: no level', { skillLevels: [2.5] }, { skillLevels: [] }],
    ['a level as a name: no level', { skillLevels: ['expert'] }, { skillLevels: [] }],
    [
      'a position at the edges of the map',
      { lat: -90, lng: 180, radius: 1 },
      { lat: -90, lng: 180, radius: 1 },
    ],
    ['a latitude of 999: no position at all', { lat: 999, lng: 12.57 }, { lat: null, lng: null }],
    [
      'a longitude of -181: no position at all',
      { lat: 55.68, lng: -181 },
      { lat: null, lng: null },
    ],
    ['a latitude as text: no position at all', { lat: '55.68', lng: 12.57 }, {}],
    ['a start time', { preferredTime: '19:30' }, { preferredTime: '19:30' }],
    ['a period of the day', { preferredTime: 'morning' }, { preferredTime: 'morning' }],
    ['no time chosen', { preferredTime: null }, { preferredTime: null }],
    ['a time of 99:99: the default time', { preferredTime: '99:99' }, {}],
    ['a time of 24:00: the default time', { preferredTime: '24:00' }, {}],
    ['a time without its minutes: the default time', { preferredTime: '9' }, {}],
    ['a period that is not one: the default time', { preferredTime: 'night' }, {}],
    ['one day', { preferredDay: '2027-03-04' }, { preferredDay: '2027-03-04' }],
    ['a day that is no choice: the default day', { preferredDay: 'someday' }, {}],
    ['a match type that is not one: the default type', { matchType: ['triples'] }, {}],
    ['a radius that is no distance: the default radius', { radius: 'far' }, {}],
    [
      'a club by its text id with no radius',
      { matchClub: '9', matchClubName: 'Court Club', radius: null },
      { matchClub: '9', matchClubName: 'Court Club', radius: null },
    ],
  ])('%s', (_case, stored, expected) => {
    // The whole filter is compared, not just the field under test, so a bad value that disturbed
    // its neighbours would show up here.
    expect(restoredFilter(stored)).toEqual(withFilter(expected));
  });

  it('a copy with levels, position and time all out of range sends the default filter', async () => {
    const { storage } = memoryStorage({
      [PERSIST_STORAGE_KEY]: copyOf({
        quickmatchFilter: {
          filterData: withFilter({ skillLevels: [9], lat: 999, lng: 12.5, preferredTime: '99:99' }),
        },
      }),
    });
    const { store, stop } = await startTestStore(storage);
    // The longitude of 12.5 is valid in itself but goes with its latitude of 999, and the level
    // and the time are refused on their own. Nothing that was stored differently from the defaults
    // is left.
    expect(store.getState().quickmatchFilter.filterData).toEqual(filterDefaults.filterData);
    await stop();
  });
});

describe('restored appointments are those that still read as appointments', () => {
  // The complete form of a booking; the rows below spoil one field at a time. Its start must carry
  // seconds, as in 10:00:00, and its price must be a number.
  const booking = {
    id: 5,
    type: 'booking',
    date: '2027-01-05',
    booking_id: 5,
    booking_date: '2027-01-05',
    booking_start: '10:00:00',
    booking_end: '11:00:00',
    booking_unit_price: 1500,
  };

  // An entry is kept whole or left out whole and is not repaired, since a default start or date
  // would show an appointment that does not exist. Its neighbours are unaffected: the good booking
  // stays when the entry without a date goes.
  it.each<[string, unknown[], unknown[]]>([
    ['a booking and an activity', [booking, activityEntry], [booking, activityEntry]],
    ['an id as text', [{ ...appointmentEntry, id: 'a-3' }], [{ ...appointmentEntry, id: 'a-3' }]],
    [
      'fields the app does not name are kept',
      [{ ...appointmentEntry, room: 'B' }],
      [{ ...appointmentEntry, room: 'B' }],
    ],
    ['a booking without its start is left out', [{ ...booking, booking_start: undefined }], []],
    ['a booking start without seconds is left out', [{ ...booking, booking_start: '10:00' }], []],
    ['an entry without a date is left out', [{ id: 3, type: 'appointment' }, booking], [booking]],
    ['a price in euros as text is left out', [{ ...booking, booking_unit_price: '15.00' }], []],
  ])('%s', (_case, stored, expected) => {
    // The trip through JSON turns the input into something a device copy can hold: a booking_start
    // of undefined loses its key altogether.
    const restored = restoreSlice(
      'appointments',
      { appointments: JSON.parse(JSON.stringify(stored)) as unknown },
      defaultSlicesState().appointments,
    );
    expect(restored?.appointments).toEqual(expected);
  });
});

describe('stripSecrets', () => {
  // Whether number is removed depends on the fields around it: next to cvc and the expiry fields
  // it goes, next to a street it stays. Codes are recognised in both snake and camel case. Where a
  // card or a callback is taken out, the record that held it remains, as the last row's {} shows.
  it.each([
    ['a club with its access code', { id: 1, qrCode: 'x', qr_code: { code: 'y' } }, { id: 1 }],
    [
      'lock and door codes in any spelling',
      { lock_code: 1, lockCode: 2, door_code: 3, accessCode: 4, keep: 5 },
      { keep: 5 },
    ],
    [
      'a card record with its number',
      { id: 'c', number: '4242', cvc: '123', exp_month: 1, exYear: 30 },
      { id: 'c' },
    ],
    ['a number outside a card', { number: 12, street: 'Main' }, { number: 12, street: 'Main' }],
    [
      'nested cards and callbacks',
      { list: [{ card: { last4: '1' } }], run: () => 1 },
      { list: [{}] },
    ],
  ])('%s', (_case, input, expected) => {
    // toEqual does not tell a removed key from one set to undefined. Either way JSON.stringify
    // would leave it out of the copy.
    expect(stripSecrets(input)).toEqual(expected);
  });
});

describe('restored profile and language lists are the records they were, or none', () => {
  const venue = { id: 1984, company_name: 'Fostel Padel' };
  // The switches are 1 and 0 here and partly true in a row below; both forms must be accepted, and
  // a word such as 'on' must not.
  const switches = {
    type: 'group_new_event',
    notification_status: 1,
    email_notification_status: 0,
  };
  const club = { id: 1984, company_name: 'Fostel Padel', email_notification_settings: [switches] };
  const danish = { value: 'da', label: 'Dansk' };

  // The type parameter ties the slice's name to its own defaults, so both slices can share this
  // helper. The JSON step gives the restore separate records instead of the constants above.
  const restored = <K extends 'profile' | 'languages'>(key: K, stored: Record<string, unknown>) =>
    restoreSlice(key, JSON.parse(JSON.stringify(stored)) as unknown, defaultSlicesState()[key]);

  // These lists are all or nothing, unlike the club lists and appointments tested earlier: one bad
  // entry empties the list it is in. The two lists are judged apart, so a venue without its name
  // clears sports and leaves the clubs' settings as they were.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'venues and clubs with their switches',
      { sports: [venue], groupNotificationSettings: [club] },
      { sports: [venue], groupNotificationSettings: [club] },
    ],
    [
      'switches as true and false, fields the app does not name',
      {
        sports: [{ ...venue, slug: 'fostel' }],
        groupNotificationSettings: [
          { ...club, email_notification_settings: [{ ...switches, notification_status: true }] },
        ],
      },
      {
        sports: [{ ...venue, slug: 'fostel' }],
        groupNotificationSettings: [
          { ...club, email_notification_settings: [{ ...switches, notification_status: true }] },
        ],
      },
    ],
    [
      'a venue without its name drops the venues, not the clubs',
      { sports: [venue, { id: 2039 }], groupNotificationSettings: [club] },
      { sports: [], groupNotificationSettings: [club] },
    ],
    [
      'a club whose switch is a word drops the clubs',
      {
        sports: [venue],
        groupNotificationSettings: [
          club,
          {
            ...club,
            id: 2039,
            email_notification_settings: [{ ...switches, notification_status: 'on' }],
          },
        ],
      },
      { sports: [venue], groupNotificationSettings: [] },
    ],
    [
      'the clubs as a map by id',
      { sports: [venue], groupNotificationSettings: { 1984: club } },
      { sports: [venue], groupNotificationSettings: [] },
    ],
    [
      'a club without its id',
      { sports: [venue], groupNotificationSettings: [{ ...club, id: null }] },
      { sports: [venue], groupNotificationSettings: [] },
    ],
  ])('profile: %s', (_case, stored, expected) => {
    expect(restored('profile', stored)).toEqual(expected);
  });

  // The same rule for the languages: the sound Danish entry is lost as well when the label beside
  // it is the number 7. A map in place of the list is also refused.
  it.each<[string, unknown, unknown[]]>([
    [
      'the languages offered',
      [danish, { value: 'en', label: 'English' }],
      [danish, { value: 'en', label: 'English' }],
    ],
    ['a name as a number drops the list', [danish, { value: 'en', label: 7 }], []],
    ['a language without its code drops the list', [{ value: '', label: 'Dansk' }], []],
    ['the languages as a map', { da: 'Dansk' }, []],
  ])('languages: %s', (_case, languages, expected) => {
    // The chosen language is a field of its own, so 'da' stays even in the rows where the list of
    // languages offered is emptied.
    expect(restored('languages', { languages, language: 'da' })).toEqual({
      ...defaultSlicesState().languages,
      languages: expected,
      language: 'da',
    });
  });

  it('a damaged profile copy starts the store with no clubs and keeps the rest', async () => {
    const { storage } = memoryStorage({
      [PERSIST_STORAGE_KEY]: copyOf({
        profile: { sports: [venue], groupNotificationSettings: [{ ...club, company_name: 5 }] },
      }),
    });
    const { store, stop } = await startTestStore(storage);
    // The same rule seen through a whole store: a company_name of 5 costs the list of clubs, while
    // the venues in the same slice are kept.
    expect(store.getState().profile).toEqual({ sports: [venue], groupNotificationSettings: [] });
    await stop();
  });
});
