import type { AppThunk } from '../core/store';
import { persistor } from '../core/store';
import { logOutAction } from '../core/store/actions';
import { removeAuthorizationHeader } from '../core/api/clients';
import { forceReloadAfterLogout } from '../core/editions';
import { clearAsyncStorage } from '../core/utils/deviceStore';
import { ignore } from '../core/utils/ignore';
import { setAppBadgeNumber } from '../platform/badge';
import { restartApp, restartAfterSignOut } from '../platform/restart';
import { deleteFcmToken } from './fcmToken';

/** Why a session ends; each reason has its own steps, in its own order. */
export type SessionEndReason =
  /** The member signs out. */
  | 'signOut'
  /** The error reporter met the server's "token_invalid". */
  | 'tokenInvalid'
  /** The load of the signed-in member was refused with a plain 401. */
  | 'memberLoadRefused'
  /** The member switches to a linked account; the next account signs in right after. */
  | 'accountSwitch';

/** One thing a session end does. */
export type SessionEndStep =
  | 'clearDeviceStore'
  | 'clearBadge'
  | 'purgePersisted'
  | 'deletePushToken'
  | 'resetSlices'
  | 'removeHeader'
  | 'restart';

/** A step is either waited for before the next one, or started and left to finish on its own. */
export interface PlannedStep {
  step: SessionEndStep;
  awaited: boolean;
}

const awaited = (step: SessionEndStep): PlannedStep => ({ step, awaited: true });
const started = (step: SessionEndStep): PlannedStep => ({ step, awaited: false });

/*
 * The push-token deletion always runs while the "Authorization" header still names the member,
 * so the server knows whose device it is; the header goes right after it has started, so no
 * request of the signed-out state (nor the next member's sign-in) carries the ended token. A
 * switch goes on to sign the next account in, so it never restarts the app.
 */
export const SESSION_END_STEPS: Readonly<Record<SessionEndReason, readonly PlannedStep[]>> = {
  signOut: [
    awaited('clearDeviceStore'),
    started('clearBadge'),
    awaited('purgePersisted'),
    started('deletePushToken'),
    awaited('resetSlices'),
    awaited('removeHeader'),
    awaited('restart'),
  ],
  accountSwitch: [
    awaited('clearDeviceStore'),
    started('clearBadge'),
    awaited('purgePersisted'),
    started('deletePushToken'),
    awaited('resetSlices'),
    awaited('removeHeader'),
  ],
  tokenInvalid: [
    started('purgePersisted'),
    awaited('resetSlices'),
    started('clearDeviceStore'),
    started('deletePushToken'),
    awaited('removeHeader'),
  ],
  memberLoadRefused: [
    started('deletePushToken'),
    awaited('removeHeader'),
    started('purgePersisted'),
    awaited('resetSlices'),
    started('clearDeviceStore'),
  ],
};

export interface EndSessionOptions {
  /** Keep the list of linked accounts (an account switch stays within the same login). */
  keepAccounts?: boolean;
}

type Dispatch = Parameters<AppThunk>[0];

function runStep(
  step: SessionEndStep,
  dispatch: Dispatch,
  options: EndSessionOptions,
): Promise<unknown> | void {
  switch (step) {
    case 'clearDeviceStore':
      return clearAsyncStorage();
    case 'clearBadge':
      return setAppBadgeNumber(0);
    case 'purgePersisted':
      return persistor.purge();
    case 'deletePushToken':
      return deleteFcmToken();
    case 'resetSlices':
      dispatch(logOutAction(options.keepAccounts ? { keepAccounts: true } : undefined));
      return;
    case 'removeHeader':
      removeAuthorizationHeader();
      return;
    case 'restart':
      if (forceReloadAfterLogout() && restartAfterSignOut) restartApp();
      return;
  }
}

/**
 * Runs the steps of a session end with the caller's own dispatch. Steps that are started and not
 * waited for have all begun by the time this returns its promise; their failures are ignored,
 * except the device store's, which a sign-out waits for and passes on.
 */
export async function endSessionWith(
  dispatch: Dispatch,
  reason: SessionEndReason,
  options: EndSessionOptions = {},
): Promise<void> {
  const keepAccounts = options.keepAccounts ?? reason === 'accountSwitch';
  for (const { step, awaited: wait } of SESSION_END_STEPS[reason]) {
    const running = runStep(step, dispatch, { keepAccounts });
    if (!running) continue;
    // The purge may fail on a broken store; the session ends all the same.
    if (wait) await (step === 'purgePersisted' ? running.catch(ignore) : running);
    else running.catch(ignore);
  }
}

/** The one routine that ends a session. */
export const endSession =
  (reason: SessionEndReason, options?: EndSessionOptions): AppThunk<Promise<void>> =>
  (dispatch) =>
    endSessionWith(dispatch, reason, options);
