/*
 * Chooses between a centred spinner and its children, with `style` applied to whichever is drawn.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { ActivityIndicator } from '../loaders/ActivityIndicator';

export interface LoadingLayoutProps {
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  loadingSize?: number;
}

/** A spinner in place of its content while that content loads. */
export function LoadingLayout({ loading, style, children, loadingSize }: LoadingLayoutProps) {
  // The children are not mounted during loading, so local state inside them is lost when `loading`
  // turns true again.
  if (loading) {
    return (
      <View style={[styles.loading, style]}>
        <ActivityIndicator size={loadingSize} />
      </View>
    );
  }
  // Without a style no extra view is added, so the children take part directly in the parent's
  // layout.
  return style ? <View style={style}>{children}</View> : <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 33 },
});
