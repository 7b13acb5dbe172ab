// Bundlers pick tracking.native.ts or tracking.web.ts; this file only gives type checking a target.
export { tracking } from './tracking.web';
