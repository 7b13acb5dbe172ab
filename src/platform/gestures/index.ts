// Gestures: the gesture handler on phones, the responder system in browsers.
export { GestureRoot, SwipeArea, ZoomArea } from './gestures';
// The list comes from './list' itself, so that taking the gestures does not bring the list.
export type { GestureRootProps, SwipeAreaProps, ZoomAreaProps } from './types';
