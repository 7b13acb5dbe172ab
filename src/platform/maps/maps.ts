// Bundlers pick maps.native.ts or maps.web.ts; this file only gives type checking a target.
export { maps } from './maps.web';
