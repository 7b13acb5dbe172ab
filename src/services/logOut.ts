import type { AppThunk } from '../core/store';
import { persistor } from '../core/store';
import { logOutAction, LogOutOptions } from '../core/store/actions';
import { removeAuthorizationHeader } from '../core/api/clients';
import { forceReloadAfterLogout } from '../core/editions';
import { clearAsyncStorage } from '../core/utils/deviceStore';
import { setAppBadgeNumber } from '../platform/badge';
import { restartApp, restartAfterSignOut } from '../platform/restart';
import { deleteFcmToken } from './fcmToken';

/**
 * Signs the member out, in the order the server and the device need: device store, badge and
 * persisted copy first; the push token is deleted while the token header is still installed.
 */
export const logOut =
  (options?: LogOutOptions): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await clearAsyncStorage();
    setAppBadgeNumber(0);
    await persistor.purge().catch(() => undefined);
    deleteFcmToken().catch(() => undefined);
    dispatch(logOutAction(options));
    removeAuthorizationHeader();
    // An account switch goes on to sign the next account in: restarting here would lose it.
    if (forceReloadAfterLogout() && restartAfterSignOut && !options?.keepAccounts) restartApp();
  };
