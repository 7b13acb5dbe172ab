// Bundlers pick keyboard.native.ts or keyboard.web.ts; this file only gives type checking a target.
export { keyboard, keyboardLayout } from './keyboard.web';
