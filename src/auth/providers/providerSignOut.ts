import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppThunk } from '../../core/store';
import { ignore } from '../../core/utils/ignore';
import { logOut } from '../../services/logOut';
import { azureAuth, facebook } from './outsideProviders';
import { LOGOUT_URL_KEY } from './providerSignIn';

/**
 * Ends the member's sign-in at the provider it came through: Facebook's login, or Azure AD's
 * stored tokens and its sign-in in the browser. Apple needs nothing more.
 */
export async function endProviderSignIn(): Promise<void> {
  const provider = await AsyncStorage.getItem(LOGOUT_URL_KEY).catch(() => null);
  if (provider === 'facebook') {
    await facebook.logOut().catch(ignore);
  } else if (provider === 'azure') {
    azureAuth.clearCache();
    await azureAuth.endBrowserSession().catch(ignore);
  }
}

/** The member's sign-out: at the provider first (the device store still says which), then here. */
export const signOut = (): AppThunk<Promise<void>> => async (dispatch) => {
  await endProviderSignIn();
  await dispatch(logOut());
};
