import { createAppStore } from './createAppStore';

/** The app's one store and its persistence handle, created once at start. */
export const { store, persistor } = createAppStore();

export { createAppStore } from './createAppStore';
export type {
  AppDispatch,
  AppStore,
  AppStoreOptions,
  AppThunk,
  Persistor,
  RootState,
} from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  DROP_SLICE_COPIES,
  dropSliceCopies,
  LOG_OUT,
  logOutAction,
  type LogOutOptions,
} from './actions';
export {
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
  PERSISTED_SLICES,
  type PersistedSliceKey,
} from './persistence';
export { defaultSlicesState, rootReducer, type SliceKey, type SlicesState } from './rootReducer';
