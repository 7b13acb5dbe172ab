import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { dropSliceCopies } from './actions';
import { accountsReducer } from './slices/accounts';
import { activityItemReducer } from './slices/activityItem';
import { appointmentsReducer } from './slices/appointments';
import { bookingReducer } from './slices/booking';
import { bookingV2Reducer } from './slices/bookingV2';
import { countriesReducer } from './slices/countries';
import { eventsReducer } from './slices/events';
import { fileReducer } from './slices/file';
import { groupReducer } from './slices/group';
import { groupsReducer } from './slices/groups';
import { languagesReducer } from './slices/languages';
import { notificationsReducer } from './slices/notifications';
import { paymentReducer } from './slices/payment';
import { paymentLinksReducer } from './slices/paymentLinks';
import { paymentsReducer } from './slices/payments';
import { productsReducer } from './slices/products';
import { profileReducer } from './slices/profile';
import { quickmatchReducer } from './slices/quickmatch';
import { quickmatchFilterReducer } from './slices/quickmatchFilter';
import { sportsReducer } from './slices/sports';
import { timelineReducer } from './slices/timeline';
import { uiReducer } from './slices/ui';
import { userReducer } from './slices/user';
import { usersReducer } from './slices/users';

/** The 24 slices, in their documented order. */
const slicesReducer = combineReducers({
  user: userReducer,
  accounts: accountsReducer,
  countries: countriesReducer,
  sports: sportsReducer,
  groups: groupsReducer,
  group: groupReducer,
  profile: profileReducer,
  file: fileReducer,
  appointments: appointmentsReducer,
  notifications: notificationsReducer,
  events: eventsReducer,
  booking: bookingReducer,
  payment: paymentReducer,
  timeline: timelineReducer,
  activityItem: activityItemReducer,
  languages: languagesReducer,
  ui: uiReducer,
  users: usersReducer,
  products: productsReducer,
  quickmatch: quickmatchReducer,
  quickmatchFilter: quickmatchFilterReducer,
  payments: paymentsReducer,
  bookingV2: bookingV2Reducer,
  paymentLinks: paymentLinksReducer,
});

/** The state of all slices, without the persistence layer's bookkeeping. */
export type SlicesState = ReturnType<typeof slicesReducer>;

/** The slices' reducer, plus the dropping of named slices back to their defaults. */
export function rootReducer(state: SlicesState | undefined, action: UnknownAction): SlicesState {
  const next = slicesReducer(state, action);
  if (!state || !dropSliceCopies.match(action)) return next;
  const defaults = slicesReducer(undefined, { type: '' }) as Record<string, unknown>;
  const dropped: Record<string, unknown> = { ...next };
  for (const key of action.payload) if (key in defaults) dropped[key] = defaults[key];
  return dropped as SlicesState;
}
export type SliceKey = keyof SlicesState;

/** Every slice at its defaults. */
export const defaultSlicesState = (): SlicesState => rootReducer(undefined, { type: '' });
