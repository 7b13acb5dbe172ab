import { createAppStore } from './createAppStore';
import type { LaterSliceReducers } from './laterSliceReducers';
import { addLaterSlices } from './rootReducer';

/** The app's one store and its persistence handle, created once at start. */
export const { store, persistor } = createAppStore();

/** The action after which the later screens' slices, just added, hold their defaults. */
export const LATER_SLICES_ADDED = 'LATER_SLICES_ADDED';

/** Adds the later screens' slices to the app's store (on the web they come with those screens). */
export function addLaterSlicesToStore(later: LaterSliceReducers): void {
  if (addLaterSlices(later)) store.dispatch({ type: LATER_SLICES_ADDED });
}

export { createAppStore } from './createAppStore';
export { restored } from './restored';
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
