// Bundlers pick apple.native.ts or apple.web.ts; this file only gives type checking a target.
export { createAppleSignIn } from './apple.web';
