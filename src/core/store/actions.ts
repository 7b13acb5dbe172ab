import { createAction } from '@reduxjs/toolkit';

export const LOG_OUT = 'LOG_OUT';

export interface LogOutOptions {
  /**
   * An account switch signs the previous account out but stays within the same login, so the
   * list of linked accounts must survive it. A real sign-out leaves this unset.
   */
  keepAccounts?: boolean;
}

/**
 * The one sign-out action. Every slice holding the member's own data, or data fetched with the
 * member's token, returns to its defaults; reference lists (countries, sports, languages) stay.
 */
export const logOutAction = createAction<LogOutOptions | undefined>(LOG_OUT);

export const DROP_SLICE_COPIES = 'DROP_SLICE_COPIES';

/**
 * Returns the named slices to their defaults, so the device copy of them goes too: a screen that
 * failed to draw them must not meet the same copy at the next start.
 */
export const dropSliceCopies = createAction<readonly string[]>(DROP_SLICE_COPIES);
