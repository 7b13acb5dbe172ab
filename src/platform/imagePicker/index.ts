export type { ImageLibraryOptions, ImagePicker, PickedImage } from './types';
export { imagePicker } from './imagePicker';
