import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface SwipeAreaProps {
  /** Told the distance moved when a drag starts and when it ends. */
  onSwipe: (dx: number, dy: number) => void;
  testID?: string;
  children: ReactElement;
}

export interface ZoomAreaProps {
  /** Pinch: the scale relative to the pinch's start, while it moves and when it ends. */
  onPinch: (scale: number) => void;
  onPinchEnd: (scale: number) => void;
  onDoubleTap: () => void;
  /** Drag (only while `panEnabled`): the distance from the drag's start. */
  onPan: (dx: number, dy: number) => void;
  onPanEnd: (dx: number, dy: number) => void;
  panEnabled: boolean;
  children: ReactElement;
}
