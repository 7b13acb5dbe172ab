/*
 * Checks the phone picker with the photo library and the image manipulator replaced by mocks. The
 * launch mock decides what the library answers, and the manipulate mock stands at the head of the
 * resizing chain. The cases cover the picker's three ways out: nothing picked, a picture that fits
 * and a picture that is shrunk. The real fitWithin runs in between, so the expected sizes depend
 * on it too.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { imagePicker } from './imagePicker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The picker reads SaveFormat.JPEG when it saves, so the mock has to supply it beside the
// manipulator.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const limits = { quality: 0.8, maxWidth: 300, maxHeight: 300 };

describe('phone image picker', () => {
  // A reset drops the prepared answers as well as the recorded calls, so the check that manipulate
  // was not called sees this test alone.
  beforeEach(() => {
    launch.mockReset();
    manipulate.mockReset();
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    [
      'an asset without an address',
      { canceled: false, assets: [{ uri: '', width: 10, height: 10 }] },
    ],
  ])('gives nothing for %s', async (_case, result) => {
    launch.mockResolvedValue(result);
    await expect(imagePicker.pickFromLibrary(limits)).resolves.toBeNull();
  });

  it('picks one picture at the asked quality and keeps a small one as it is', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.png', width: 200, height: 100, mimeType: 'image/png', base64: 'iVBO' },
      ],
    });
    await expect(imagePicker.pickFromLibrary(limits)).resolves.toEqual({
      uri: 'file:///a.png',
      width: 200,
      height: 100,
      mimeType: 'image/png',
      base64: 'iVBO',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 0.8,
        allowsMultipleSelection: false,
        base64: true,
      }),
    );
    // 200 by 100 lies within 300 by 300, so the asset skips the manipulator and its PNG type and
    // bytes come through unchanged.
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('shrinks a large picture to fit 300 by 300', async () => {
    // The asset carries no type or bytes, so those in the result can only come from the shrink
    // path.
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width: 1200, height: 600 }],
    });
    const saveAsync = jest
      .fn()
      .mockResolvedValue({ uri: 'file:///small.jpg', width: 300, height: 150, base64: '/9j/' });
    // Follows the chain the picker calls: manipulate gives an object with resize, resize one with
    // renderAsync, and that resolves to the picture with saveAsync.
    const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
    manipulate.mockReturnValue({ resize });
    await expect(imagePicker.pickFromLibrary(limits)).resolves.toEqual({
      uri: 'file:///small.jpg',
      width: 300,
      height: 150,
      mimeType: 'image/jpeg',
      base64: '/9j/',
    });
    expect(manipulate).toHaveBeenCalledWith('file:///big.jpg');
    // The width decides here: 300 / 1200 = 0.25, and 600 * 0.25 = 150.
    expect(resize).toHaveBeenCalledWith({ width: 300, height: 150 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg', base64: true });
  });
});
