import { instanceV4, setAuthorizationHeader } from '../../core/api/clients';
import type { AppThunk } from '../../core/store';
import { changeAccount } from '../../core/store/slices/user';
import type { Id } from '../../core/store/types';
import { ignore } from '../../core/utils/ignore';
import { announceSessionStart } from '../../core/utils/sessionStart';
import { tokenStore } from '../../platform/tokenStore';
import { endSession } from '../endSession';
import { sessionDispatch } from '../http/guard';
import { recordReply } from '../http/replyShape';
import { checkVerdict } from '../http/verdict';
import { loadInBackground } from './memberLoad';
import { tokenOf, type Translation } from './signInToken';

/**
 * Switches to another account of the same login: the previous account is signed out (its linked
 * accounts kept), then the new token is installed and the member loaded. Failures are swallowed.
 */
export const switchAccount =
  (id: Id, email: string, i18n?: Translation): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    try {
      const { data } = await instanceV4.post('switch', { id, email });
      const token = tokenOf(recordReply(checkVerdict(data)));
      if (!token) return;
      await rawDispatch(endSession('accountSwitch'));
      // A new session has begun: bind to it.
      const dispatch = sessionDispatch(rawDispatch);
      dispatch(changeAccount(true));
      setAuthorizationHeader(token);
      await tokenStore.write(token).catch(ignore);
      loadInBackground(rawDispatch, { accessToken: token, i18n });
      announceSessionStart();
    } catch {
      // Swallowed: the account chooser stays as it was.
    }
  };
