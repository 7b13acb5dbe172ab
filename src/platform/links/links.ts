// Bundlers pick links.native.ts or links.web.ts; this file only gives type checking a target.
export { links } from './links.web';
