// Bundlers pick list.native.ts or list.web.ts; this file only gives type checking a target.
export * from './list.native';
