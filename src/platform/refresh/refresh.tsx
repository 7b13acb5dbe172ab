// Bundlers pick refresh.native.tsx or refresh.web.tsx; this file only gives type checking a target.
export { RefreshControl } from './refresh.web';
