import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { Id } from '../types';
import { AccountRecord, type AccountsReply } from '../../../../contracts/members';

export type { AccountsReply };
import { type FieldKinds, ID, listOf, oneOf, schema } from '../kinds';

export const SET_ACCOUNTS = 'SET_ACCOUNTS';

export const ACCOUNTS_ACTION_TYPES = { SET_ACCOUNTS } as const;

export interface AccountsState {
  /** The accounts reachable with the current login: a parent account and its children. */
  accounts: AccountRecord[];
  parentId: Id | null;
}

export const initialState: AccountsState = {
  accounts: [],
  parentId: null,
};

/** What each field may hold when it is read back from the device copy. */
export const ACCOUNTS_FIELD_KINDS: FieldKinds<AccountsState> = {
  accounts: listOf(schema(AccountRecord)),
  parentId: oneOf(ID, 'null'),
};

export const setAccounts = createAction<AccountsReply>(SET_ACCOUNTS);

const hasValue = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

export const accountsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setAccounts, (state, { payload }) => {
      state.accounts =
        (hasValue(payload.userAccounts) ? payload.userAccounts : payload.accounts) ?? [];
      state.parentId =
        (hasValue(payload.parentId) && payload.parentId !== 0
          ? payload.parentId
          : payload.parent_id) ?? null;
    })
    // An account switch passes through sign-out but stays within the same login.
    .addCase(logOutAction, (state, { payload }) => (payload?.keepAccounts ? state : initialState));
});
