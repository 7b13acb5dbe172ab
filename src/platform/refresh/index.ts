export type { RefreshControlProps } from './types';
export { RefreshControl } from './refresh';
