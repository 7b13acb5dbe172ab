// Phones run one script: the later screens' slices are in the store from its start. The web adds
// them when the piece with those screens arrives (`laterSlices.web.ts`).
export { laterSliceReducers as laterSlicesAtStart } from './laterSliceReducers';
