/*
 * Runs the browser sharer against a faked `navigator` and a spied clipboard, so each outcome is
 * checked together with the number of copies made.
 */
import { clipboard } from '../clipboard';
import { sharer } from './share.web';

/**
 * `configurable` lets the next call define the property again; without it a second definition with
 * another value would throw.
 */
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

describe('sharing in a browser', () => {
  const message = 'https://fostel.example.com/event/5101';
  let setText: jest.SpyInstance;
  beforeEach(() => {
    setText = jest.spyOn(clipboard, 'setText').mockResolvedValue();
  });
  afterEach(() => {
    setText.mockRestore();
    setNavigator(undefined);
  });

  // Only the name `AbortError` counts as a cancel and copies nothing. The refused share has the
  // plain name `Error`, so it falls through to the clipboard: one copy, outcome 'copied'.
  it.each([
    ['a share sheet', async () => undefined, 'shared', 0],
    [
      'a share the member cancels',
      async () => Promise.reject(Object.assign(new Error('no'), { name: 'AbortError' })),
      'dismissed',
      0,
    ],
    ['a refused share', async () => Promise.reject(new Error('NotAllowed')), 'copied', 1],
  ])('%s', async (_case, share, outcome, copies) => {
    setNavigator({ share: jest.fn(share) });
    await expect(sharer.share({ message })).resolves.toBe(outcome);
    expect(setText).toHaveBeenCalledTimes(copies);
  });

  // No share function is set here, so the clipboard is used at once, and `url` wins over
  // `message`.
  it.each([
    ['the text', { message }, message],
    ['the address beside the text', { message: 'Join my match', url: message }, message],
  ])('copies %s where there is no share sheet', async (_case, content, copied) => {
    await expect(sharer.share(content)).resolves.toBe('copied');
    expect(setText).toHaveBeenCalledWith(copied);
  });
});
