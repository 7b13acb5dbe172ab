import AsyncStorage from '@react-native-async-storage/async-storage';
import { PERSIST_KEY, PERSIST_STORAGE_KEY, PERSISTED_SLICES, stripSecrets } from './persistence';
import { defaultSlicesState, type SliceKey } from './rootReducer';
import { setAccounts } from './slices/accounts';
import { setEventsWithTypes } from './slices/events';
import { setGroup } from './slices/group';
import { setGroups, setMyGroups } from './slices/groups';
import { setNotifications } from './slices/notifications';
import { setCreditCard } from './slices/payment';
import {
  setCustomerId,
  setPaymentIntentId,
  setPublicKey,
  setSuccessCallback,
} from './slices/payments';
import { setMatches } from './slices/quickmatch';
import { setUser } from './slices/user';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';

const ALL_SLICES = Object.keys(defaultSlicesState()) as SliceKey[];
const NOT_PERSISTED = ALL_SLICES.filter(
  (key) => !(PERSISTED_SLICES as readonly string[]).includes(key),
);

const club = { id: 7, company_name: 'Court Club', qrCode: '4711', settings: { lock_code: '9911' } };

async function fillAndStop() {
  const { store, stop } = await startTestStore();
  store.dispatch(setUser({ user: { id: 1, email: 'ann@example.com' }, isLoggedIn: true }));
  store.dispatch(setAccounts({ accounts: [{ id: 1, email: 'ann@example.com' }], parentId: 1 }));
  store.dispatch(setMyGroups([club]));
  store.dispatch(setGroups({ key: 'all', data: [club], offset: 0 }));
  store.dispatch(setGroup(club));
  store.dispatch(setNotifications({ notifications: [{ id: 3 }] }));
  store.dispatch(
    setEventsWithTypes({
      type: 'all',
      events: [{ id: 4 }],
      reset: true,
      canSeeEventSignups: true,
      filterLoading: false,
    }),
  );
  store.dispatch(
    setCreditCard({
      cards: [{ id: 'c1', last4: '4242', exp_month: 1, exp_year: 30 }],
      default: 'c1',
    }),
  );
  store.dispatch(setMatches([{ id: 5 }]));
  store.dispatch(setPublicKey('pk_1'));
  store.dispatch(setCustomerId('cus_1'));
  store.dispatch(setPaymentIntentId('pi_1'));
  store.dispatch(setSuccessCallback(() => undefined));
  await stop();
}

const storedCopy = async () => {
  const raw = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
  return JSON.parse(raw ?? 'null') as Record<string, string>;
};

beforeEach(() => AsyncStorage.clear());

describe('device copy', () => {
  it('lives under the persistence key and holds exactly the eleven persisted slices', async () => {
    await fillAndStop();
    expect(PERSIST_KEY).toBe('v5.10.5');
    expect(PERSIST_STORAGE_KEY).toBe('persist:v5.10.5');
    const copy = await storedCopy();
    expect(
      Object.keys(copy)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual([...PERSISTED_SLICES].sort());
    expect(NOT_PERSISTED).toHaveLength(13);
    for (const key of NOT_PERSISTED) expect(copy).not.toHaveProperty(key);
  });

  it('never holds door or lock codes, card fields or callbacks', async () => {
    await fillAndStop();
    const raw = (await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? '';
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
    const { store, stop } = await startTestStore();
    const state = store.getState();
    const defaults = defaultSlicesState();

    expect(state.groups.myGroups).toEqual([{ id: 7, company_name: 'Court Club', settings: {} }]);
    expect(state.groups.groups.all).toHaveLength(1);
    expect(state.accounts).toEqual({
      accounts: [{ id: 1, email: 'ann@example.com' }],
      parentId: 1,
    });
    expect(state.payments).toEqual({
      publicKey: 'pk_1',
      customerId: 'cus_1',
      paymentIntentId: 'pi_1',
      successCallback: null,
    });
    for (const key of NOT_PERSISTED) expect(state[key]).toEqual(defaults[key]);
    expect(state.user.isLoggedIn).toBe(false);
    await stop();
  });
});

describe('reading a damaged or foreign copy', () => {
  const slices = (entries: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(entries).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
      ),
    );
  const goodAccounts = { accounts: [{ id: 2, email: 'bo@example.com' }], parentId: null };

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
          quickmatchFilter: { filterData: { radius: 15 } },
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
    expect(groups).toEqual({ ...defaultSlicesState().groups, myGroups: [{ id: 1 }] });
    expect(timeline.eventStatus).toEqual({ id: 9 });
    await stop();
  });
});

describe('stripSecrets', () => {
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
    expect(stripSecrets(input)).toEqual(expected);
  });
});
