// Bundlers pick push.native.ts or push.web.ts; this file only gives type checking a target.
export { push } from './push.web';
