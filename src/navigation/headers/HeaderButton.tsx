/*
 * Gives a touchable the fixed height of the header row, so that screen headers and the info panel
 * share one kind of tap target, and passes its label and disabled state on to assistive
 * technology.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';
import { HEADER_HEIGHT } from './headerRules';

export interface HeaderButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Left out, it equals the row height. `style` comes after it in the style array, so a width
   * given there wins.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A square tap area of the header row, named for screen readers. */
export function HeaderButton({
  label,
  onPress,
  disabled,
  width = HEADER_HEIGHT,
  style,
  children,
}: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width }, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
