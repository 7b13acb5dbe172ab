/*
 * Draws a platform switch with an optional label before it, inside a row. The incoming value is
 * reduced to a boolean once, and both the switch and the row read that boolean. No state is kept
 * here: a change goes out through `onChange`, and the picture follows only when the parent passes
 * a new `value`. The ref reaches the inner switch, not the row around it.
 */
import { forwardRef, memo } from 'react';
import {
  Switch as PlatformSwitch,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { PRIMARY } from '../../core/colors';
import { SEMI_BOLD } from '../../core/fonts';

export type SwitchSize = 'xs' | 'sm' | 'md' | 'lg';

/**
 * Drawing factors, not layout sizes: a transform leaves the switch's layout box at full size, so
 * an "xs" switch still takes the room of an "lg" one.
 */
const SCALE: Record<SwitchSize, number> = { xs: 0.5, sm: 0.7, md: 0.8, lg: 1 };

export interface SwitchProps {
  label?: string;
  value?: unknown;
  onChange?: (value: boolean) => void;
  fullClick?: boolean;
  size?: SwitchSize;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  maxFontSizeMultiplier?: number;
  /** Names the switch for screen readers when the label does not. */
  accessibilityLabel?: string;
  /** Shown but inactive (for instance while its change is being saved). */
  disabled?: boolean;
}

/** A labelled on/off row; without `onChange` it only shows its value. */
export const Switch = memo(
  forwardRef<PlatformSwitch, SwitchProps>(function Switch(
    {
      label,
      value,
      onChange,
      fullClick = false,
      size = 'lg',
      style,
      labelStyle,
      maxFontSizeMultiplier,
      accessibilityLabel,
      disabled = false,
    },
    ref,
  ) {
    // Plain truthiness decides, so 1 is on and "" is off, but a non-empty text such as "0" is on.
    const on = !!value;
    // The default size replaces only undefined; a null or unknown size at runtime finds no factor
    // here and draws at full size.
    const scale = SCALE[size] ?? 1;
    const content = (
      <>
        {label ? (
          <Text maxFontSizeMultiplier={maxFontSizeMultiplier} style={[styles.label, labelStyle]}>
            {label}
          </Text>
        ) : null}
        <PlatformSwitch
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? label}
          value={on}
          disabled={disabled}
          onValueChange={onChange}
          trackColor={{ true: PRIMARY }}
          style={{ transform: [{ scale }] }}
        />
      </>
    );
    // The whole row becomes one button that reports the opposite of the shown value: a row that is
    // on calls `onChange(false)`.
    if (fullClick) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityState={{ checked: on }}
          activeOpacity={0.6}
          onPress={() => onChange?.(!on)}
          style={[styles.row, style]}
        >
          {content}
        </TouchableOpacity>
      );
    }
    return <View style={[styles.row, style]}>{content}</View>;
  }),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontFamily: SEMI_BOLD, fontSize: 14, marginRight: 10 },
});
