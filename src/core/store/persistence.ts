import {
  createTransform,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import {
  type FieldKinds,
  fitKind,
  isPlainObject,
  type Kind,
  nestsWithin,
  type Shape,
} from './kinds';
import { defaultSlicesState, type SliceKey, type SlicesState } from './rootReducer';
import { ACCOUNTS_FIELD_KINDS } from './slices/accounts';
import { APPOINTMENTS_FIELD_KINDS } from './slices/appointments';
import { COUNTRIES_FIELD_KINDS } from './slices/countries';
import { GROUPS_FIELD_KINDS } from './slices/groups';
import { LANGUAGES_FIELD_KINDS } from './slices/languages';
import { PAYMENTS_FIELD_KINDS } from './slices/payments';
import { PRODUCTS_FIELD_KINDS } from './slices/products';
import { PROFILE_FIELD_KINDS } from './slices/profile';
import { QUICKMATCH_FILTER_FIELD_KINDS } from './slices/quickmatchFilter';
import { SPORTS_FIELD_KINDS } from './slices/sports';
import { TIMELINE_FIELD_KINDS } from './slices/timeline';

/** The persistence key; a copy stored under any other key is never read. */
export const PERSIST_KEY = 'v5.10.5';
/** Where the copy lives in the device store. */
export const PERSIST_STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

// The file slice stays out: a copy taken mid-upload would bring back a loader that never ends.
export const PERSISTED_SLICES = [
  'accounts',
  'countries',
  'sports',
  'groups',
  'profile',
  'appointments',
  'timeline',
  'languages',
  'products',
  'quickmatchFilter',
  'payments',
] as const satisfies readonly SliceKey[];

export type PersistedSliceKey = (typeof PERSISTED_SLICES)[number];

// Door and lock codes and card details must never reach the device copy. Keys are compared
// without case, "_" or "-".
const SECRET_KEYS = new Set([
  'qrcode',
  'lockcode',
  'accesscode',
  'doorcode',
  'pincode',
  'card',
  'cards',
  'cardnumber',
  'cvc',
  'cvv',
  'cvc2',
  'expmonth',
  'expyear',
  'exmonth',
  'exyear',
  'last4',
]);
const CARD_MARKERS = ['cvc', 'cvv', 'expmonth', 'expyear', 'exmonth', 'exyear', 'last4'];

const plainKey = (key: string) => key.toLowerCase().replace(/[_-]/g, '');

/** A copy of the value without secret fields or callbacks, at any depth. */
export function stripSecrets(value: unknown): unknown {
  if (typeof value === 'function') return undefined;
  if (Array.isArray(value)) return value.map(stripSecrets);
  if (!isPlainObject(value)) return value;
  const keys = Object.keys(value);
  // A record carrying card markers is a card: its bare `number` is the card number.
  const isCard = keys.some((key) => CARD_MARKERS.includes(plainKey(key)));
  const result: Record<string, unknown> = {};
  for (const key of keys) {
    const plain = plainKey(key);
    if (SECRET_KEYS.has(plain) || (isCard && plain === 'number')) continue;
    const stripped = stripSecrets(value[key]);
    if (stripped !== undefined) result[key] = stripped;
  }
  return result;
}

/** What each field of a persisted slice may hold; a restored value of another kind is dropped. */
const PERSISTED_FIELD_KINDS: { [K in PersistedSliceKey]: FieldKinds<SlicesState[K]> } = {
  accounts: ACCOUNTS_FIELD_KINDS,
  countries: COUNTRIES_FIELD_KINDS,
  sports: SPORTS_FIELD_KINDS,
  groups: GROUPS_FIELD_KINDS,
  profile: PROFILE_FIELD_KINDS,
  appointments: APPOINTMENTS_FIELD_KINDS,
  timeline: TIMELINE_FIELD_KINDS,
  languages: LANGUAGES_FIELD_KINDS,
  products: PRODUCTS_FIELD_KINDS,
  quickmatchFilter: QUICKMATCH_FILTER_FIELD_KINDS,
  payments: PAYMENTS_FIELD_KINDS,
};

/** The declared kinds of a persisted slice, as one shape. */
export const persistedSliceKind = (key: PersistedSliceKey): Kind => ({
  shape: PERSISTED_FIELD_KINDS[key] as Shape,
});

/**
 * One restored slice cut to its declared kinds and filled from its defaults, or undefined when
 * the copy holds no record for it and the slice keeps its defaults.
 */
export function restoreSlice<K extends PersistedSliceKey>(
  key: K,
  restored: unknown,
  defaults: SlicesState[K],
): SlicesState[K] | undefined {
  return fitKind(restored, persistedSliceKind(key), defaults) as SlicesState[K] | undefined;
}

/** Persisted slices come back as far as they fit their kinds; the others never come back. */
export function reconcileRestored(
  inbound: unknown,
  original: SlicesState,
  reduced: SlicesState,
): SlicesState {
  if (!isPlainObject(inbound)) return reduced;
  const defaults = defaultSlicesState();
  const next: Record<string, unknown> = { ...reduced };
  for (const key of PERSISTED_SLICES) {
    // A slice that changed while the copy was read keeps its new state.
    if (original[key] !== reduced[key]) continue;
    const slice = restoreSlice(key, inbound[key], defaults[key]);
    if (slice !== undefined) next[key] = slice;
  }
  return next as unknown as SlicesState;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Far deeper than any state the app keeps: a copy nested deeper is damaged, and walking it
// would overflow the stack and lose every slice.
const MAX_NESTING = 64;

/**
 * Reads the device copy without ever throwing on its content: a copy that does not parse reads
 * as none, a slice that does not parse or nests too deep is left out (and keeps its defaults).
 */
export async function readStoredState(storage: Storage): Promise<PersistedState> {
  const raw = parseJson(await storage.getItem(PERSIST_STORAGE_KEY));
  if (!isPlainObject(raw)) return undefined;
  const state: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    const slice = parseJson(raw[key]);
    if (slice !== undefined && nestsWithin(slice, MAX_NESTING)) state[key] = stripSecrets(slice);
  }
  return state as unknown as PersistedState;
}

const secretsStripper = createTransform(
  (slice: unknown) => stripSecrets(slice),
  (slice: unknown) => slice,
  { whitelist: [...PERSISTED_SLICES] },
);

export function createPersistConfig(storage: Storage, timeout: number): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [secretsStripper],
    // 0: restoring has no time limit.
    timeout,
    getStoredState: () => readStoredState(storage),
    stateReconciler: (inbound, original, reduced) => reconcileRestored(inbound, original, reduced),
  };
}
