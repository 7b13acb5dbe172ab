export type { SystemAlert } from './types';
export { systemAlert } from './alert';
