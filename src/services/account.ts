import { instance, instanceV2, instanceV4, instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setAccounts } from '../core/store/slices/accounts';
import { AccountsReply } from '../../contracts/members';
import {
  ChildAccountReply,
  ClubPersonalSettingsReply,
  DefaultLanguageReply,
} from '../../contracts/settings';
import { checkedReply } from './http/contract';
import { setLanguage } from '../core/store/slices/languages';
import { setUserAdditionalGenderOption } from '../core/store/slices/user';
import type { Id } from '../core/store/types';

/** A reply that only says how it went (`success`, `message`); its other fields are not read. */
export type VerdictReply = Readonly<Record<string, unknown>>;
import { confirmation, handleApiError } from './http/errors';
import { errorText, TOKEN_INVALID } from './http/errorText';
import { endSessionOnInvalidToken } from './http/invalidToken';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { isRecord, recordReply } from './http/replyShape';
import { checkVerdict, ServerRefusal } from './http/verdict';

/** Whether an address is registered: the reply's `exist` decides between sign-in and sign-up. */
export const checkEmail = (email: string) =>
  instance.get<unknown>('user/exist', { params: { email } });

/** A reply whose `success` is not set is a failure record with the server's message. */
function successReply(data: unknown): VerdictReply {
  const reply = recordReply(data);
  if (!reply.success) throw new ServerRefusal(reply);
  return reply;
}

/** A code-and-answer operation that reports its failure and rejects with nothing. */
const reportedPost =
  (path: string, body?: Readonly<Record<string, string>>): AppThunk<Promise<VerdictReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.post<unknown>(path, body);
      return successReply(data);
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return Promise.reject(undefined);
    }
  };

export type VerificationCode = string | readonly (string | number)[];
const codeText = (code: VerificationCode) => (typeof code === 'string' ? code : code.join(''));

/** Verifies the e-mail address with the four digits sent to it. */
export const verifyEmail = (code: VerificationCode) =>
  reportedPost('verify', { code: codeText(code) });

/** Checks a password-reset code for an address. */
export const checkPasswordCode = (code: VerificationCode, email: string) =>
  reportedPost('auth/check/password/code', { code: codeText(code), email });

/** Sends a new verification code. */
export const resendEmail = () => reportedPost('resend/code');

/** Changes the sign-in address; rejects with the refusal or the failure, unreported. */
export async function changeEmail(email: string): Promise<VerdictReply> {
  const { data } = await instanceV2.post<unknown>('change/email', { email });
  return successReply(data);
}

/** Resolves with the reply, or with the failure itself: it never rejects. */
const settle = <T>(request: Promise<{ data: T }>): Promise<T | unknown> =>
  request.then(
    ({ data }) => data,
    (failure: unknown) => failure,
  );

export const forgotPassword = (email: string) =>
  settle(instanceV2.post('auth/forgot/password', { email }));

/** Sets a new password after the code was checked; the reply's `token` signs the member in. */
export const resetPasswordReq = (email: string, password: string, confirmPassword = password) =>
  settle(
    instanceV2.post('auth/reset/password', { email, password, confirm_password: confirmPassword }),
  );

/** The picture of a registered address (`success`, `avatar`), or the failure; never rejects. */
export const getAvatar = (email: string) =>
  settle(instance.get('user/settings/avatar', { params: { email } }));

/** A club's extra gender options and their help text in the member's language. */
export const getGroupAdditionGenderSetting =
  (groupId: Id, language: string): AppThunk<Promise<ClubPersonalSettingsReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instance.get<unknown>(
        `group/${pathSegment(groupId)}/subscription/settings`,
      );
      const reply = checkedReply(
        ClubPersonalSettingsReply,
        checkVerdict(data),
        "the club's personal questions",
      );
      const settings = reply.settings ?? {};
      const translated = settings.additional_gender_help_text_languages?.[language];
      dispatch(
        setUserAdditionalGenderOption({
          additional_gender_options: Boolean(settings.additional_gender_options),
          additional_gender_help_text:
            typeof translated === 'string' && translated !== ''
              ? translated
              : (settings.additional_gender_help_text ?? ''),
          settings: reply.settings ?? null,
        }),
      );
      return reply;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return Promise.reject(undefined);
    }
  };

/** The accounts of the current login; failures are swallowed. */
export const getAccount = (): AppThunk<Promise<void>> => async (rawDispatch) => {
  const dispatch = sessionDispatch(rawDispatch);
  try {
    const { data } = await instanceV4.get<unknown>('');
    dispatch(setAccounts(checkedReply(AccountsReply, checkVerdict(data), 'the accounts')));
  } catch {
    // Swallowed: the list stays as it was.
  }
};

/** The edition's default language code; failures are swallowed (resolves with nothing). */
export const getDefaultLanguage =
  (): AppThunk<Promise<string | undefined>> => async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instance.get<unknown>('default-language');
      const code = checkedReply(
        DefaultLanguageReply,
        checkVerdict(data),
        'the default language',
      ).defaultLanguage;
      if (typeof code !== 'string' || code === '') return undefined;
      dispatch(setLanguage(code));
      return code;
    } catch {
      return undefined;
    }
  };

/** A swallowed operation: the reply (`success`, `message`), or nothing on failure. */
const swallowed =
  (request: () => Promise<{ data: unknown }>): AppThunk<Promise<VerdictReply | undefined>> =>
  async () => {
    try {
      const { data } = await request();
      return isRecord(data) ? data : undefined;
    } catch {
      return undefined;
    }
  };

/** Confirms the member's password before a sensitive change; `success` false when wrong. */
export const checkAccountPass = (password: string | null) =>
  swallowed(() => instanceV5.post('user/check-password', { password }));

export const deleteAccount = (memberId: Id) =>
  swallowed(() => instanceV5.delete(`user/${pathSegment(memberId)}/destroy`));

export const ACCOUNT_DELETED = 'The account has been deleted.';

/**
 * After a deletion that got no reply, asks the server for the member: when it no longer knows the
 * token the account is gone, so the session ends and the member is told so in green. Resolves
 * whether that was the case.
 */
export const settleUnansweredDeletion = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  try {
    await instance.get('current-user');
    return false;
  } catch (failure) {
    if (errorText(failure) !== TOKEN_INVALID) return false;
    // The watch on every reply may have ended it already; then this ends nothing more.
    endSessionOnInvalidToken(dispatch, failure);
    dispatch(confirmation(ACCOUNT_DELETED));
    return true;
  }
};

export interface ChildAccount {
  email: string;
  firstName: string;
  lastName: string;
}

/** Adds a child account; a failure is reported and rejects with the reply's field errors. */
export const addChildAccount =
  ({ email, firstName, lastName }: ChildAccount): AppThunk<Promise<ChildAccountReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.post<unknown>('user/child/account/store', {
        email,
        firstName,
        lastName,
      });
      return checkedReply(ChildAccountReply, checkVerdict(data), 'the child account');
    } catch (failure) {
      await dispatch(handleApiError(failure));
      const reply = (failure as { response?: { data?: unknown } } | null)?.response?.data;
      const errors: unknown = isRecord(reply)
        ? reply.errors
        : (failure as { errors?: unknown } | null)?.errors;
      return Promise.reject(errors);
    }
  };
