import { useCallback } from 'react';
import { clipboard } from '../../platform/clipboard';
import { useAppDispatch } from '../../core/store/hooks';
import { setMessage } from '../../core/store/slices/ui';
import { isBase64 } from '../../core/utils/format';

/** A club's access code of more than 30 characters is a picture of a QR code, not a code to type. */
export const isQrPicture = isBase64;

/** The server sends the QR picture as Base64 JPEG ("/9j/" is the JPEG signature). */
export function isJpegBase64(code: string): boolean {
  return /^\/9j\/[A-Za-z0-9+/=\s]*$/.test(code);
}

/** Access codes are typed on the club's lock followed by "#". */
export const lockInput = (code: string) => `${code}#`;

/** Copies a text code as it is typed on the lock and confirms it in the banner. */
export function useCopyAccessCode(): (code: string) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (code: string) => {
      await clipboard.setText(lockInput(code));
      dispatch(setMessage({ text: 'Copied to the clipboard', color: 'green', type: 'check' }));
    },
    [dispatch],
  );
}
