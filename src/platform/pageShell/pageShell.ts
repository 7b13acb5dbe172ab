// Bundlers pick pageShell.native.ts or pageShell.web.ts; this file only gives type checking a target.
export { removePageShell } from './pageShell.web';
