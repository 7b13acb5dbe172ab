/*
 * Wraps children in a view whose padding comes from the device's safe-area insets, one side at a
 * time.
 */
import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

export interface SafeAreaProps {
  children?: ReactNode;
  edges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Applies when edges is undefined; an empty array pads no side.
 */
const DEFAULT_EDGES: readonly SafeAreaEdge[] = ['top', 'bottom'];

/** Pads its content clear of the notch, status bar and home indicator on the sides named. */
export function SafeArea({ children, edges = DEFAULT_EDGES, style }: SafeAreaProps) {
  const insets = useSafeAreaInsets();
  // With a top inset of 20, edges of ['bottom'] give paddingTop 0. The caller's style is merged
  // later, so its own paddingTop replaces the inset instead of adding to it.
  const pad = (edge: SafeAreaEdge) => (edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      style={[
        {
          paddingTop: pad('top'),
          paddingBottom: pad('bottom'),
          paddingLeft: pad('left'),
          paddingRight: pad('right'),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
