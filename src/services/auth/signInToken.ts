import type { i18n as I18n, TFunction } from 'i18next';
import { setAuthorizationHeader } from '../../core/api/clients';
import type { AppThunk } from '../../core/store';
import { SignInReply } from '../../../contracts/members';
import { checkedReply } from '../http/contract';
import { checkVerdict } from '../http/verdict';
import { ignore } from '../../core/utils/ignore';
import { tokenStore } from '../../platform/tokenStore';

/** The dispatch a thunk is given. */
export type AppDispatch = Parameters<AppThunk>[0];

/** The part of the translation facility the load needs. */
export type Translation = Pick<I18n, 'changeLanguage'>;
export type Translate = TFunction | ((key: string) => string);

/** A sign-in reply without a token: a failure carrying the reply's message. */
export class NoToken extends Error {
  constructor(reply: SignInReply | null) {
    super(reply?.message ?? '');
    this.name = 'NoToken';
  }
}

/**
 * A sign-in's reply, checked: a refusal, or a reply that is not a sign-in's record, fails before
 * any token of it is installed.
 */
export const signInReply = (data: unknown, operation: string): SignInReply =>
  checkedReply(SignInReply, checkVerdict(data), operation);

export const tokenOf = (reply: SignInReply): string | null =>
  typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;

/** Stores the token (through the platform's token store, not awaited) and installs it. */
export function installToken(token: string): void {
  tokenStore.write(token).catch(ignore);
  setAuthorizationHeader(token);
}

/** "Reject with nothing": the failure has been shown, the caller only learns that it failed. */
export const rejectWithNothing = (): Promise<never> => Promise.reject(undefined);
