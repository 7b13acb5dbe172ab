/*
 * Turns a picture chosen in the browser's file dialog into a JPEG data address. The file gets a
 * temporary object address, is loaded into an image, drawn on a canvas of the fitted size and
 * encoded from there. A cancelled dialog ends with null before any of this, while a picture that
 * cannot be loaded rejects.
 */
import { fitWithin } from './fitWithin';
import { ImagePicker, PickedImage } from './types';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    // Without this listener the promise would stay pending when the dialog is closed with nothing
    // chosen.
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    // Set last, so both handlers are in place before loading starts.
    image.src = url;
  });
}

/** The type and the base64 bytes of a "data:<type>;base64,<bytes>" address; empty parts otherwise. */
export function dataAddressParts(uri: string): { mimeType: string; base64: string } {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(uri);
  return match ? { mimeType: match[1], base64: match[2] } : { mimeType: '', base64: '' };
}

/** A browser picks through a file input and shrinks the picture on a canvas into a data address. */
export const imagePicker: ImagePicker = {
  async pickFromLibrary({ quality, maxWidth, maxHeight }): Promise<PickedImage | null> {
    const file = await chooseFile();
    if (!file) return null;
    const objectUrl = URL.createObjectURL(file);
    try {
      const image = await loadImage(objectUrl);
      // Null from fitWithin means the natural size is kept; such a picture is still drawn and
      // encoded again as JPEG.
      const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight) ?? {
        width: image.naturalWidth,
        height: image.naturalHeight,
      };
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0, size.width, size.height);
      const uri = canvas.toDataURL('image/jpeg', quality);
      return { uri, ...size, ...dataAddressParts(uri) };
    } finally {
      // Runs after success, a failed load and a missing canvas context alike; until it is
      // released, the address keeps the file's data alive.
      URL.revokeObjectURL(objectUrl);
    }
  },
};
