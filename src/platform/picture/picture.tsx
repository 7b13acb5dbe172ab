// Bundlers pick picture.native.tsx or picture.web.tsx; this file only gives type checking a target.
export { Picture } from './picture.web';
