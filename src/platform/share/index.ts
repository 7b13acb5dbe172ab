export type { ShareContent, ShareOutcome, Sharer } from './types';
export { sharer } from './share';
