import type { AppThunk } from '../core/store';
import type { LogOutOptions } from '../core/store/actions';
import { endSession } from './endSession';

/**
 * Signs the member out. With `keepAccounts` it is the sign-out half of an account switch: the
 * linked accounts stay and the app does not restart, since the next account signs in at once.
 */
export const logOut = (options?: LogOutOptions): AppThunk<Promise<void>> =>
  endSession(options?.keepAccounts ? 'accountSwitch' : 'signOut');
