// Bundlers pick facebook.native.ts or facebook.web.ts; this file only gives type checking a target.
export { createFacebookLogin } from './facebook.web';
