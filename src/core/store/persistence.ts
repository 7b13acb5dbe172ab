import {
  createTransform,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import { defaultSlicesState, type SliceKey, type SlicesState } from './rootReducer';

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

/** Fields whose default does not tell their kind: the activity's post is a record or an empty list. */
const OPEN_FIELDS: Partial<Record<PersistedSliceKey, string[]>> = {
  timeline: ['eventStatus'],
};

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

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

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

/** Whether a restored value has the kind of its default; null defaults accept anything. */
function conforms(value: unknown, template: unknown): boolean {
  if (template === null || template === undefined) return true;
  if (Array.isArray(template)) return Array.isArray(value);
  if (isPlainObject(template)) {
    if (!isPlainObject(value)) return false;
    return Object.keys(template).every(
      (key) => value[key] === undefined || conforms(value[key], template[key]),
    );
  }
  return typeof value === typeof template;
}

/** The defaults overlaid with the restored fields they know; unknown fields are dropped. */
function overlay(value: Record<string, unknown>, template: Record<string, unknown>) {
  const result: Record<string, unknown> = { ...template };
  for (const key of Object.keys(template)) {
    const restored = value[key];
    if (restored === undefined) continue;
    const inner = template[key];
    result[key] =
      isPlainObject(inner) && Object.keys(inner).length > 0 && isPlainObject(restored)
        ? overlay(restored, inner)
        : restored;
  }
  return result;
}

/**
 * Checks one restored slice against its defaults. Returns the slice to use, or undefined when
 * the copy has the wrong shape and the slice must keep its defaults.
 */
export function restoreSlice<K extends PersistedSliceKey>(
  key: K,
  restored: unknown,
  defaults: SlicesState[K],
): SlicesState[K] | undefined {
  if (!isPlainObject(restored)) return undefined;
  const template = defaults as unknown as Record<string, unknown>;
  const open: string[] = OPEN_FIELDS[key] ?? [];
  const fitting = Object.keys(template).every((field) => {
    const value = restored[field];
    if (value === undefined) return true;
    if (open.includes(field)) return typeof value === 'object' && value !== null;
    return conforms(value, template[field]);
  });
  if (!fitting) return undefined;
  return overlay(restored, template) as unknown as SlicesState[K];
}

/** Persisted slices come back only when they fit their defaults; the others never come back. */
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

/**
 * Reads the device copy without ever throwing on its content: a copy that does not parse reads
 * as none, a slice that does not parse is left out (and keeps its defaults).
 */
export async function readStoredState(storage: Storage): Promise<PersistedState> {
  const raw = parseJson(await storage.getItem(PERSIST_STORAGE_KEY));
  if (!isPlainObject(raw)) return undefined;
  const state: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    const slice = parseJson(raw[key]);
    if (slice !== undefined) state[key] = stripSecrets(slice);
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
