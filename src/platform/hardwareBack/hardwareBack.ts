// Bundlers pick hardwareBack.native.ts or hardwareBack.web.ts; this file only gives type checking a target.
export { hardwareBack } from './hardwareBack.web';
