import { instanceV2 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { fileLoading, uploadSuccess } from '../core/store/slices/file';
import { UploadReply } from '../../contracts/settings';
import { checkedReply } from './http/contract';
import { handleApiError } from './http/errors';
import { sessionDispatch } from './http/guard';
import { checkVerdict } from './http/verdict';

/** The upload body's `file`: a data address of the picture. */
export const pictureDataAddress = (base64: string, mimeType: string): string =>
  `data:${mimeType};base64,${base64}`;

/**
 * Uploads a profile picture; resolves with the reply (its `file_name` is what the registration
 * and the personal settings send), or with nothing when the upload failed or its reply names no
 * file; that is reported like a failed upload. Never rejects.
 */
export const uploadAttachments =
  (base64: string, mimeType: string): AppThunk<Promise<UploadReply | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(fileLoading(true));
    try {
      const { data } = await instanceV2.post<unknown>('user/settings/image/upload', {
        file: pictureDataAddress(base64, mimeType),
      });
      const reply = checkedReply(UploadReply, checkVerdict(data), 'the picture upload');
      dispatch(uploadSuccess(reply));
      return reply;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return undefined;
    } finally {
      dispatch(fileLoading(false));
    }
  };
