// Bundlers pick scrollEvents.native.ts or scrollEvents.web.ts; this file only gives type checking a target.
export { repeatsLastScrollEvent } from './scrollEvents.web';
