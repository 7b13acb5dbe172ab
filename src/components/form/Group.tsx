/*
 * Stacks a label above its children and passes presses on the label to the caller.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { SUB_TEXT, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';

export interface GroupProps {
  label?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  /**
   * The group keeps no open or closed state. To unfold a long label, the caller changes
   * `numberOfLines` in answer to this call.
   */
  toggleText?: () => void;
}

const labelColor = detectDarknessBg('#4C5961', getMainBgColor(bundleId), SUB_TEXT);

/** A titled block holding one form control. */
export function Group({ label, children, style, numberOfLines = 1, toggleText }: GroupProps) {
  // The label element is drawn even when `label` is absent, so its bottom margin of 8 stays above
  // the children.
  return (
    <View style={style}>
      <Text numberOfLines={numberOfLines} onPress={toggleText} style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: REGULAR, fontSize: 14, color: labelColor, marginBottom: 8 },
});
