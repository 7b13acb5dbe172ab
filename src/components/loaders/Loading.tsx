/*
 * Centres the spinner on the edition's main background, in a view that stretches to its parent.
 */
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { ActivityIndicator } from './ActivityIndicator';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

/** Fills its parent with a centred spinner while a screen's data loads. */
export function Loading({ style, backgroundColor }: LoadingProps) {
  // Later entries win: the backgroundColor prop beats a background inside style, which beats the
  // edition's colour. Without the prop, null is merged and changes nothing.
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: getMainBgColor(bundleId) },
        style,
        backgroundColor ? { backgroundColor } : null,
      ]}
    >
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
