// Bundlers pick clipboard.native.ts or clipboard.web.ts; this file only gives type checking a target.
export { clipboard } from './clipboard.web';
