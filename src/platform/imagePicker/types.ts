export interface PickedImage {
  /** Where the picked (and shrunk) picture can be read: a file address on a phone, a data address in a browser. */
  uri: string;
  width: number;
  height: number;
  /** The picture's type as stored, for example "image/jpeg"; empty when the platform does not say. */
  mimeType: string;
  /** The stored picture's bytes in base64, without a "data:" prefix; empty when they could not be read. */
  base64: string;
}

export interface ImageLibraryOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /** Lets the member pick one picture from the photo library; nothing when cancelled. */
  pickFromLibrary(options: ImageLibraryOptions): Promise<PickedImage | null>;
}
