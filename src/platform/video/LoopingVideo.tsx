// Bundlers pick LoopingVideo.native.tsx or LoopingVideo.web.tsx; this file only gives type
// checking a target.
export { LoopingVideo } from './LoopingVideo.web';
