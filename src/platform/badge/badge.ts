// Bundlers pick badge.native.ts or badge.web.ts; this file only gives type checking a target.
export { badge } from './badge.web';
