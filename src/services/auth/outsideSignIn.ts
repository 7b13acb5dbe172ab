/*
 * Signs a member in with what Facebook, Azure or Apple answered, and asks the server about an
 * address of the Vordel federation. Facebook and Azure share one helper, which sends the
 * provider's request, reads the token from the checked reply, installs it and loads the member,
 * unless a hook finds something to ask first. Apple takes the same steps on its own and leaves the
 * loading flag to the member load. Request failures are shown through `handleApiError` and
 * rejected with undefined, and no sign-in here announces a session start.
 */
import { instance, instanceV4 } from '../../core/api/clients';
import { bundleId, bundleResellerType, vordelGroupId } from '../../core/editions';
import type { AppThunk } from '../../core/store';
import { userLoading } from '../../core/store/slices/user';
import type { SignInReply, UserRecord } from '../../../contracts/members';
import { handleApiError } from '../http/errors';
import { ensureCurrentSession, sessionDispatch } from '../http/guard';
import { currentSession } from '../../core/store/session';
import { getUserData } from './memberLoad';
import {
  installToken,
  NoToken,
  rejectWithNothing,
  signInReply,
  tokenOf,
  type AppDispatch,
  type Translation,
} from './signInToken';

/** The sign-in of an outside provider: install the token and load the member. */
async function outsideSignIn(
  dispatch: AppDispatch,
  request: () => Promise<{ data: unknown }>,
  i18n: Translation | undefined,
  after?: (reply: SignInReply, token: string) => NameRequest | null,
): Promise<UserRecord | NameRequest> {
  const startedIn = currentSession();
  dispatch(userLoading(true));
  let reply: SignInReply;
  let token: string | null;
  try {
    reply = signInReply((await request()).data, 'the outside sign-in');
    // Must come before `installToken`: a reply to a session that has since ended would otherwise
    // put its token into the next one.
    ensureCurrentSession(startedIn);
    token = tokenOf(reply);
    if (!token) throw new NoToken(null);
  } catch (failure) {
    dispatch(userLoading(false));
    await dispatch(handleApiError(failure));
    return rejectWithNothing();
  }
  // Runs before the token is installed, so when something must be asked first, the header and the
  // token store are untouched and the token travels in the result instead.
  const instead = after?.(reply, token);
  if (instead) {
    // No member load follows on this path, so nothing else would lower the flag.
    dispatch(userLoading(false));
    return instead;
  }
  installToken(token);
  // The load shows its own failure and lowers the flag; the catch only replaces the error with
  // undefined, so callers do not report it again.
  return dispatch(getUserData({ accessToken: token, i18n })).catch(rejectWithNothing);
}

export interface OutsideProfile {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  oauth_id?: string | null;
  oauth_token?: string | null;
  /** The provider's picture record, sent on as it came. */
  picture?: unknown;
}

/**
 * Passes no `after` hook, so it resolves with a member, although the shared return type also
 * allows a `NameRequest`.
 */
export const facebookLogin =
  (profile: OutsideProfile, i18n?: Translation): AppThunk<Promise<UserRecord | NameRequest>> =>
  (rawDispatch) =>
    outsideSignIn(
      sessionDispatch(rawDispatch),
      () =>
        instance.post('user/oauth/create', {
          user: {
            firstName: profile.firstName,
            lastName: profile.lastName,
            email: profile.email,
            oauth_account: 'Facebook',
            oauth_id: profile.oauth_id,
            oauth_token: profile.oauth_token,
            picture: profile.picture,
          },
        }),
      i18n,
    );

/** What the app must ask before an Azure sign-in without a name can go on. */
export interface NameRequest {
  action: 'OPEN_MODAL';
  fields: ('firstName' | 'lastName')[];
  /**
   * The token from the sign-in reply, not installed yet; whoever handles the request has to carry
   * it on.
   */
  accessToken: string;
}

export const azureLogin =
  (profile: OutsideProfile, i18n?: Translation): AppThunk<Promise<UserRecord | NameRequest>> =>
  (rawDispatch) =>
    outsideSignIn(
      sessionDispatch(rawDispatch),
      () =>
        instance.post('user/azure/create', {
          firstName: profile.firstName ?? null,
          lastName: profile.lastName ?? null,
          email: profile.email,
          oauth_id: profile.oauth_id,
          oauth_token: profile.oauth_token,
        }),
      i18n,
      (reply, token): NameRequest | null => {
        // The comparison is strict, so a null or absent name in the reply does not count as
        // missing and the sign-in goes on.
        const fields = (['firstName', 'lastName'] as const).filter((field) => reply[field] === '');
        return fields.length > 0 ? { action: 'OPEN_MODAL', fields, accessToken: token } : null;
      },
    );

export const appleLogin =
  (
    identityToken: string,
    i18n?: Translation,
    profile: OutsideProfile = {},
  ): AppThunk<Promise<UserRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    let token: string | null;
    try {
      const { data } = await instance.post<unknown>('user/authenticate-apple', {
        token: identityToken,
        email: profile.email,
        firstName: profile.firstName,
        lastName: profile.lastName,
      });
      token = tokenOf(signInReply(data, 'the Apple sign-in'));
      ensureCurrentSession(startedIn);
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return rejectWithNothing();
    }
    if (!token) return rejectWithNothing();
    installToken(token);
    return dispatch(getUserData({ accessToken: token, i18n })).catch(rejectWithNothing);
  };

/** Whether an address signs in through the Vordel federation; the caller reads the reply. */
export const checkVordelEmail = (email: string) =>
  instanceV4.post<unknown>('user/login/emailCheck', {
    email,
    group_id: vordelGroupId(),
    bundleId,
    resellerType: bundleResellerType(),
  });
