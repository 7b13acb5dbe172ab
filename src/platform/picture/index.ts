export type { PictureProps } from './types';
export { Picture } from './picture';
