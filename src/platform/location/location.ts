// Bundlers pick location.native.ts or location.web.ts; this file only gives type checking a target.
export { location } from './location.web';
