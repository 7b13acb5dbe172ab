export type { ShareContent, ShareSheet } from './types';
export { shareSheet } from './share';
