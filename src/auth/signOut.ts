import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppThunk } from '../core/store';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import { logOut } from '../services/logOut';
import { providerSignOut } from './providerSignOut';

/**
 * The member's own sign-out: first out of the outside provider the member signed in with
 * (Facebook, Azure AD; Apple keeps nothing to end), then out of the app. A provider that fails
 * or is cancelled never keeps the member signed in.
 */
export const signOutMember = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const provider = await AsyncStorage.getItem(DEVICE_KEYS.logoutUrl);
    if (provider === 'facebook') await providerSignOut.facebook();
    else if (provider === 'azure') await providerSignOut.azure();
  } catch {
    // The app's own sign-out below is what matters to the member.
  }
  await dispatch(logOut());
};
