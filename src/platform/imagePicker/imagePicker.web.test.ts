/** @jest-environment jsdom */
import { dataAddressParts, imagePicker } from './imagePicker.web';

const limits = { quality: 0.8, maxWidth: 300, maxHeight: 300 };

/** The next file input the picker opens answers with `file`, or is cancelled for null. */
function answerFileInput(file: File | null) {
  // Bound before the spy goes in, so the fake can still create real elements; calling
  // document.createElement inside it would call the fake again without end.
  const create = document.createElement.bind(document);
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    if (tag === 'input') {
      // The answer is dispatched during click itself, so the picker must have its change and
      // cancel listeners attached before it clicks.
      element.click = () => {
        // A plain array is no FileList, so an own property on this element hides the DOM's
        // accessor instead of assigning to it.
        if (file) Object.defineProperty(element, 'files', { value: [file] });
        element.dispatchEvent(new Event(file ? 'change' : 'cancel'));
      };
    }
    if (tag === 'canvas') {
      const canvas = element as HTMLCanvasElement;
      const context = { drawImage: jest.fn() };
      canvas.getContext = jest.fn(() => context) as unknown as HTMLCanvasElement['getContext'];
      // The fake address spells out what reached the canvas: quality 0.8 on a canvas of 300 by 150
      // gives "q0.8x300x150", which lets a test check the size and quality from the result alone.
      canvas.toDataURL = jest.fn(
        (type?: string, quality?: number) =>
          `data:${type};base64,q${quality}x${canvas.width}x${canvas.height}`,
      );
    }
    return element;
  });
}

/** Pictures "load" at once with the given natural size. */
function picturesOfSize(naturalWidth: number, naturalHeight: number) {
  class LoadedImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = naturalWidth;
    naturalHeight = naturalHeight;
    /**
     * Setting the address starts the load, and the timer makes onload run only after the code that
     * set it has finished.
     */
    set src(_url: string) {
      setTimeout(() => this.onload?.(), 0);
    }
  }
  Object.assign(globalThis, { Image: LoadedImage });
}

const objectUrls = { createObjectURL: jest.fn(() => 'blob:picked'), revokeObjectURL: jest.fn() };

beforeEach(() => {
  // Only the object-address calls of URL are used; the test runtime's URL is left out.
  Object.defineProperty(globalThis, 'URL', { value: objectUrls, configurable: true });
  objectUrls.createObjectURL.mockClear();
  objectUrls.revokeObjectURL.mockClear();
});
// Puts the real document.createElement back, so the next answerFileInput binds that one and not an
// earlier fake.
afterEach(() => jest.restoreAllMocks());

describe('browser image picker', () => {
  it('shrinks the picked picture to fit and gives it as a JPEG data address', async () => {
    answerFileInput(new File(['x'], 'court.png', { type: 'image/png' }));
    picturesOfSize(1200, 600);
    await expect(imagePicker.pickFromLibrary(limits)).resolves.toEqual({
      uri: 'data:image/jpeg;base64,q0.8x300x150',
      width: 300,
      height: 150,
      mimeType: 'image/jpeg',
      base64: 'q0.8x300x150',
    });
    // The picker releases the object address in its finally block, once the canvas has been
    // encoded.
    expect(objectUrls.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
  });

  it('gives nothing when the member cancels', async () => {
    answerFileInput(null);
    await expect(imagePicker.pickFromLibrary(limits)).resolves.toBeNull();
    // A cancel returns before an object address is made, so there is nothing to release.
    expect(objectUrls.createObjectURL).not.toHaveBeenCalled();
  });
});

describe('dataAddressParts', () => {
  // The SVG address names a type but lacks ";base64,", so the pattern fails as a whole and the
  // type stays empty too.
  it.each([
    ['a JPEG data address', 'data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg', '/9j/4AAQ'],
    ['a data address without base64', 'data:image/svg+xml,<svg/>', '', ''],
    ['a file address', 'file:///a.jpg', '', ''],
  ])('%s', (_case, uri, mimeType, base64) => {
    expect(dataAddressParts(uri)).toEqual({ mimeType, base64 });
  });
});
