import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { dropSliceCopies } from './actions';
import type { LaterSliceReducers } from './laterSliceReducers';
import { laterSlicesAtStart } from './laterSlices';
import { accountsReducer } from './slices/accounts';
import { appointmentsReducer } from './slices/appointments';
import { countriesReducer } from './slices/countries';
import { groupReducer } from './slices/group';
import { groupsReducer } from './slices/groups';
import { languagesReducer } from './slices/languages';
import { notificationsReducer } from './slices/notifications';
import { paymentsReducer } from './slices/payments';
import { productsReducer } from './slices/products';
import { profileReducer } from './slices/profile';
import { quickmatchFilterReducer } from './slices/quickmatchFilter';
import { sportsReducer } from './slices/sports';
import { timelineReducer } from './slices/timeline';
import { uiReducer } from './slices/ui';
import { userReducer } from './slices/user';

/** The slices every start needs. */
const startReducers = {
  user: userReducer,
  accounts: accountsReducer,
  countries: countriesReducer,
  sports: sportsReducer,
  groups: groupsReducer,
  group: groupReducer,
  profile: profileReducer,
  appointments: appointmentsReducer,
  notifications: notificationsReducer,
  timeline: timelineReducer,
  languages: languagesReducer,
  ui: uiReducer,
  products: productsReducer,
  quickmatchFilter: quickmatchFilterReducer,
  payments: paymentsReducer,
};

type SliceReducers = typeof startReducers & LaterSliceReducers;

/** The state of all slices, without the persistence layer's bookkeeping. */
export type SlicesState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };
export type SliceKey = keyof SlicesState;

/** The 24 slices, in their documented order. */
const SLICE_ORDER: readonly SliceKey[] = [
  'user',
  'accounts',
  'countries',
  'sports',
  'groups',
  'group',
  'profile',
  'file',
  'appointments',
  'notifications',
  'events',
  'booking',
  'payment',
  'timeline',
  'activityItem',
  'languages',
  'ui',
  'users',
  'products',
  'quickmatch',
  'quickmatchFilter',
  'payments',
  'bookingV2',
  'paymentLinks',
];

let present: Partial<SliceReducers> = { ...startReducers, ...laterSlicesAtStart };

function combinePresent(): Reducer<SlicesState> {
  const ordered: Record<string, Reducer> = {};
  for (const key of SLICE_ORDER) {
    const reducer = present[key] as Reducer | undefined;
    if (reducer) ordered[key] = reducer;
  }
  return combineReducers(ordered) as unknown as Reducer<SlicesState>;
}

let slicesReducer = combinePresent();

/**
 * Adds the later screens' slices (on the web they come with those screens); true when any was
 * missing. Each starts at its defaults with the next action.
 */
export function addLaterSlices(later: LaterSliceReducers): boolean {
  if ((Object.keys(later) as (keyof LaterSliceReducers)[]).every((key) => present[key])) {
    return false;
  }
  present = { ...present, ...later };
  slicesReducer = combinePresent();
  return true;
}

/** The slices' reducer, plus the dropping of named slices back to their defaults. */
export function rootReducer(state: SlicesState | undefined, action: UnknownAction): SlicesState {
  const next = slicesReducer(state, action);
  if (!state || !dropSliceCopies.match(action)) return next;
  const defaults = slicesReducer(undefined, { type: '' }) as Record<string, unknown>;
  const dropped: Record<string, unknown> = { ...next };
  for (const key of action.payload) if (key in defaults) dropped[key] = defaults[key];
  return dropped as SlicesState;
}

/** Every slice at its defaults. */
export const defaultSlicesState = (): SlicesState => rootReducer(undefined, { type: '' });
