// Bundlers pick alert.native.ts or alert.web.ts; this file only gives type checking a target.
export { systemAlert } from './alert.web';
