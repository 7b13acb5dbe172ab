// Bundlers pick gestures.native.tsx or gestures.web.tsx; this file only gives type checking a target.
export * from './gestures.native';
