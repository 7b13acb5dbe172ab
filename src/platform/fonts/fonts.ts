// Bundlers pick fonts.native.ts or fonts.web.ts; this file only gives type checking a target.
export { useFontFaces } from './fonts.web';
