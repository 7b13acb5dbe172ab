// Bundlers pick share.native.ts or share.web.ts; this file only gives type checking a target.
export { sharer } from './share.web';
