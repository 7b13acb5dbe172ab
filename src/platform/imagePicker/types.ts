export interface PickedImage {
  /** Where the picked (and shrunk) picture can be read: a file address on a phone, a data address in a browser. */
  uri: string;
  width: number;
  height: number;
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
