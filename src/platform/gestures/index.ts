// Gestures: the gesture handler on phones, the responder system in browsers.
export { GestureFlatList, GestureRoot, SwipeArea, ZoomArea } from './gestures';
export type { GestureRootProps, SwipeAreaProps, ZoomAreaProps } from './types';
