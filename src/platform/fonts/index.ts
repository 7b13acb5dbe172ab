export type { FontFaces, UseFontFaces } from './types';
export { useFontFaces } from './fonts';
