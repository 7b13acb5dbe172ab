import { activityItemReducer } from './slices/activityItem';
import { bookingReducer } from './slices/booking';
import { bookingV2Reducer } from './slices/bookingV2';
import { eventsReducer } from './slices/events';
import { fileReducer } from './slices/file';
import { paymentReducer } from './slices/payment';
import { paymentLinksReducer } from './slices/paymentLinks';
import { quickmatchReducer } from './slices/quickmatch';
import { usersReducer } from './slices/users';

/**
 * The slices only later screens use: none is kept on the device (each starts empty on every
 * launch) and nothing drawn at start reads them.
 */
export const laterSliceReducers = {
  events: eventsReducer,
  booking: bookingReducer,
  payment: paymentReducer,
  activityItem: activityItemReducer,
  users: usersReducer,
  bookingV2: bookingV2Reducer,
  file: fileReducer,
  quickmatch: quickmatchReducer,
  paymentLinks: paymentLinksReducer,
};

export type LaterSliceReducers = typeof laterSliceReducers;
