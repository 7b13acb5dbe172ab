import type { AccountRecord, Id } from '../../core/store/types';

/** Per listed account, plus the title and the footer. */
export const CHOOSER_ROW_HEIGHT = 94.9;
export const CHOOSER_FRAME_HEIGHT = 91 + 120;

/** The accounts to offer: every linked account but the one signed in. */
export function listedAccounts(
  accounts: readonly AccountRecord[] | null | undefined,
  signedInId: Id | undefined | null,
): AccountRecord[] {
  return (accounts ?? []).filter(
    (account) => signedInId === undefined || signedInId === null || account.id !== signedInId,
  );
}

/** The sheet's height before the sheet's own cap of 85 % of the window. */
export const chooserHeight = (listed: number): number =>
  CHOOSER_ROW_HEIGHT * listed + CHOOSER_FRAME_HEIGHT;
