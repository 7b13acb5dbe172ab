/** @jest-environment node */
import type { AppStore } from '../core/store';
import { memoryStorage, startTestStore } from '../test-utils/testStore';
import { describeFaults } from '../test-utils/faults';
import { startLiveServer } from '../test-utils/liveServer';
import { instanceV2 } from '../core/api/clients';
import { logger } from '../platform/log';
import { FAILURE_COLOR } from './http/errors';
import { uploadAttachments } from './files';

const server = startLiveServer({ token: null });

// The first bytes of a JPEG file are all the stand-in looks at.
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');

let store: AppStore;
// Each test gets its own store on new in-memory storage, so a banner or a kept reply from one test
// can't satisfy the next one's checks; the server is shared.
beforeEach(async () => {
  store = (await startTestStore(memoryStorage().storage)).store;
});

describe('uploadAttachments', () => {
  it('sends the picture as a data address on the v2 client and keeps the reply', async () => {
    // Held back unawaited on purpose: the thunk raises the loading flag before its first await, so
    // the flag can be read as soon as dispatch returns.
    const pending = store.dispatch(uploadAttachments(JPEG_BASE64, 'image/jpeg'));
    expect(store.getState().file.isLoading).toBe(true);
    const reply = await pending;
    expect(reply).toEqual({ success: true, file_name: expect.stringMatching(/\.jpg$/) });
    const sent = server.requestTo('POST', 'user/settings/image/upload');
    expect(sent.client).toBe('instanceV2');
    // `/9j/` is the base64 form of the first three bytes, ff d8 ff, so the pattern proves the
    // picture itself follows the prefix and wasn't encoded twice.
    expect(String((sent.body as { file: string }).file)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(store.getState().file).toEqual({ isLoading: false, file: reply, error: {} });
  });

  it('a refused picture shows the banner and resolves with nothing', async () => {
    await expect(
      store.dispatch(
        uploadAttachments(Buffer.from('not a picture').toString('base64'), 'image/png'),
      ),
    ).resolves.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
    expect(store.getState().file).toMatchObject({ isLoading: false, file: {} });
  });

  it('a reply that names no file is reported like a failed upload and keeps nothing', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Answers just the next post, so no request reaches the server here; the reply claims success
    // but lacks `file_name`, which the upload must treat as a failure.
    jest.spyOn(instanceV2, 'post').mockResolvedValueOnce({ data: { success: true }, status: 200 });
    await expect(
      store.dispatch(uploadAttachments(JPEG_BASE64, 'image/jpeg')),
    ).resolves.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({
      text: 'Something went wrong',
      color: FAILURE_COLOR,
    });
    // The slice keeps its empty file because the upload stores a reply only after checking it; the
    // flag falls in the thunk's `finally`, on success and failure alike.
    expect(store.getState().file).toMatchObject({ isLoading: false, file: {} });
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

describeFaults('faults of the picture upload', server, [
  {
    name: 'uploadAttachments',
    run: (dispatch) => dispatch(uploadAttachments(JPEG_BASE64, 'image/jpeg')),
    method: 'POST',
    path: 'user/settings/image/upload',
    loadingFlag: (state) => state.file.isLoading,
    unchanged: (state) => state.file.file,
    updated: (state, result) => {
      expect(result).toMatchObject({ file_name: expect.any(String) });
      expect(state.file.file).toEqual(result);
    },
  },
]);
