/*
 * Replaces the global navigator with one whose writeText succeeds, then checks that setText hands
 * it the text unchanged, symbols included.
 */
import { clipboard } from './clipboard.web';

describe('clipboard in a browser', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText } },
      configurable: true,
    });
    await clipboard.setText('1234#');
    expect(writeText).toHaveBeenCalledWith('1234#');
  });
});
