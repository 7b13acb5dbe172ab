// Bundlers pick animation.native.ts or animation.web.ts; this file only gives type checking a target.
export { nativeAnimationDriver } from './animation.web';
