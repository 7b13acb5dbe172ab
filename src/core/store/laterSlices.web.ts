import type { LaterSliceReducers } from './laterSliceReducers';

// On the web the later screens' slices come with those screens' piece, which adds them to the
// store when it arrives; the start-up script carries none of them.
export const laterSlicesAtStart: Partial<LaterSliceReducers> = {};
