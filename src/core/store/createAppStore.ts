/*
 * Builds the Redux store around a root reducer wrapped by redux-persist, so that chosen slices
 * come back from device storage after a start. Restoring begins as soon as the persistor is
 * created, and the caller gets both objects because the store is usable before that has finished.
 * The exported types are derived from the function's result and follow its reducer and middleware.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';
import { createPersistConfig } from './persistence';
import { rootReducer, type SlicesState } from './rootReducer';
import { sessionMiddleware } from './session';
import {
  SET_CONFIRM_VISIBLE_MODAL,
  SET_PAYMENT_LINK_CALLBACK,
  SET_SUCCESS_CALLBACK,
} from './callbackActions';

export interface AppStoreOptions {
  /** The device key-value store; tests pass their own. */
  storage?: Storage;
  /** Time limit on restoring the device copy in ms; 0 means none. */
  timeout?: number;
}

/** Fields that hold callbacks or screen content: kept in memory only. */
const NON_SERIALIZABLE_PATHS = [
  'payments.successCallback',
  'paymentLinks.callbackFunction',
  'quickmatch.handleCloseModalConfirm',
  'quickmatch.handleConfirmModalConfirm',
  'quickmatch.confirmCustomContent',
];

export function createAppStore({ storage = AsyncStorage, timeout = 0 }: AppStoreOptions = {}) {
  const store = configureStore({
    reducer: persistReducer<SlicesState>(createPersistConfig(storage, timeout), rootReducer),
    // PERSIST, for one, carries functions, as the callback actions do; without these exceptions
    // the development check would warn about them. The session middleware is appended, so it runs
    // after the default ones, thunks included.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            SET_SUCCESS_CALLBACK,
            SET_PAYMENT_LINK_CALLBACK,
            SET_CONFIRM_VISIBLE_MODAL,
          ],
          ignoredPaths: NON_SERIALIZABLE_PATHS,
        },
      }).concat(sessionMiddleware),
  });
  // Storage is read asynchronously, so the state still holds defaults when this function returns.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type Persistor = ReturnType<typeof createAppStore>['persistor'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<ReturnType = void> = ThunkAction<
  ReturnType,
  RootState,
  unknown,
  UnknownAction
>;
