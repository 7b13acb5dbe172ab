import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistor, type AppThunk, type PersistedSliceKey } from '../core/store';
import { dropSliceCopies } from '../core/store/actions';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import { ignore } from '../core/utils/ignore';

/** The device-store copies that screens show in place of asking the server, by the slice they fill. */
const SHOWN_INSTEAD_OF_ASKING: Partial<Record<PersistedSliceKey, readonly string[]>> = {
  groups: [DEVICE_KEYS.limitGroups],
  timeline: [DEVICE_KEYS.userTimeline],
  appointments: [DEVICE_KEYS.userAppointments],
};

/**
 * Drops what a screen that failed to draw was showing from copies: the slices (and with them their
 * persisted copy) and the device-store lists that fill them, so the next start asks the server.
 */
export const dropCachedCopies =
  (slices: readonly PersistedSliceKey[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(dropSliceCopies(slices));
    const keys = slices.flatMap((slice) => SHOWN_INSTEAD_OF_ASKING[slice] ?? []);
    await Promise.all([
      keys.length > 0 ? AsyncStorage.multiRemove(keys).catch(ignore) : undefined,
      persistor.flush().catch(ignore),
    ]);
  };
