import { instanceV4, setAuthorizationHeader } from '../../core/api/clients';
import type { AppThunk } from '../../core/store';
import { changeAccount } from '../../core/store/slices/user';
import type { Id } from '../../core/store/types';
import { ignore } from '../../core/utils/ignore';
import { announceSessionStart } from '../../core/utils/sessionStart';
import { tokenStore } from '../../platform/tokenStore';
import { endSession } from '../endSession';
import { sessionDispatch } from '../http/guard';
import { getUserData } from './memberLoad';
import { signInReply, tokenOf, type Translation } from './signInToken';

/**
 * Switches to another account of the same login: the previous account is signed out (its linked
 * accounts kept), then the new token is installed and the member loaded. Failures before the
 * sign-out are swallowed; a failed load of the new account ends the switch (its banner shown), so
 * the launch screen offers its form instead of waiting for the clubs that never load.
 */
export const switchAccount =
  (id: Id, email: string, i18n?: Translation): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    try {
      const { data } = await instanceV4.post<unknown>('switch', { id, email });
      const token = tokenOf(signInReply(data, 'the account switch'));
      if (!token) return;
      await rawDispatch(endSession('accountSwitch'));
      // A new session has begun: bind to it.
      const dispatch = sessionDispatch(rawDispatch);
      dispatch(changeAccount(true));
      setAuthorizationHeader(token);
      await tokenStore.write(token).catch(ignore);
      rawDispatch(getUserData({ accessToken: token, i18n })).catch(() => {
        dispatch(changeAccount(false));
      });
      announceSessionStart();
    } catch {
      // Swallowed: the account chooser stays as it was.
    }
  };
