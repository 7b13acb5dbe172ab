/*
 * Lets the member pick one picture from the phone's photo library and returns its address, size,
 * type and base64 bytes. The answer of fitWithin decides the path: on null the library's asset is
 * returned as it is, on a size the picture is resized and saved as a JPEG copy, and the result
 * describes that copy.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fitWithin } from './fitWithin';
import { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  async pickFromLibrary({ quality, maxWidth, maxHeight }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
      exif: false,
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    // A cancelled pick, an empty asset list and an empty address all end here as null.
    if (!asset?.uri) return null;

    const size = fitWithin(asset.width, asset.height, maxWidth, maxHeight);
    if (!size) {
      return {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        mimeType: asset.mimeType ?? '',
        base64: asset.base64 ?? '',
      };
    }

    // The library hands back the original size; shrink it here so large photos never leave the phone.
    const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      base64: saved.base64 ?? '',
    };
  },
};
