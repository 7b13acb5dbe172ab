import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Spring of the snap (React Native's friction and tension model). */
export interface SnapSpring {
  friction: number;
  tension: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem(info: { item: T; index: number }): ReactElement | null;
  keyExtractor(item: T, index: number): string;
  /** Width of the visible strip. */
  sliderWidth: number;
  /** Width of one item; the item in view is centred. */
  itemWidth: number;
  /** Reports the index of the item in view after each snap. */
  onSnapToItem?(index: number): void;
  /** Opacity and scale of the items not in view (1: as the item in view). */
  inactiveSlideOpacity?: number;
  inactiveSlideScale?: number;
  spring?: SnapSpring;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** What the holder of a carousel may ask of it. */
export interface CarouselHandle {
  /** The index of the item in view, from 0. */
  readonly index: number;
  snapToItem(index: number): void;
}
