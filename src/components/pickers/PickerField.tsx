/*
 * Draws the bar that the date, city and server-searched pickers share, and keeps no state of its
 * own. The caller decides whether it is locked, invalid or showing a placeholder, and opens its
 * own dialog or list from `onPress`. Given `children` replace the whole inside of the bar;
 * otherwise the text is followed by a spinner or a chevron. The error line sits below the bar,
 * outside the pressable area.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle } from 'react-native';
import FontAwesome5 from '../icons/FontAwesome5';
import { MUTED, TEXT } from '../../core/colors';
import { REGULAR } from '../../core/fonts';
import { ErrorText } from '../form/ErrorText';
import { ErrorText as BoxedErrorText } from '../form/ErrorTextBoxed';
import { inputColors, onInput } from '../form/inputColors';
import { ActivityIndicator } from '../loaders/ActivityIndicator';

export interface PickerFieldProps {
  /** The chosen value's text, or the placeholder when `isPlaceholder`. */
  text?: ReactNode;
  isPlaceholder: boolean;
  /** Replaces the text and the chevron (the date field lays out its own parts). */
  children?: ReactNode;
  /**
   * Swaps the chevron for a spinner and marks the bar busy, but does not block presses; callers
   * that want that include loading in `locked`, as both list pickers do.
   */
  isLoading?: boolean;
  locked: boolean;
  onPress: () => void;
  invalid: boolean;
  errorMessage?: string;
  isNewDesign?: boolean;
  style?: StyleProp<ViewStyle>;
  selectStyle?: StyleProp<ViewStyle>;
  /** Fixed light colours instead of the edition's input colours. */
  fixedColors?: boolean;
  accessibilityLabel?: string;
}

/** The rounded bar of the pickers, with its spinner or chevron and the error line below. */
export function PickerField({
  text,
  isPlaceholder,
  children,
  isLoading,
  locked,
  onPress,
  invalid,
  errorMessage,
  isNewDesign,
  style,
  selectStyle,
  fixedColors = false,
  accessibilityLabel,
}: PickerFieldProps) {
  const Line = isNewDesign ? BoxedErrorText : ErrorText;
  // `onInput` adapts a colour to the edition's input background; with `fixedColors` the colour
  // passes through unchanged, to match the fixed light grey bar.
  const paint = (color: string) => (fixedColors ? color : onInput(color));
  // `selectStyle` comes last in the bar's style list, so a caller can override the height, padding
  // and background. The spoken value is set for string text only: a number is drawn but not
  // announced as a value, and a bar with `children` has none unless `text` is passed too.
  return (
    <View style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={typeof text === 'string' ? { text } : undefined}
        accessibilityState={{ disabled: locked, busy: !!isLoading }}
        disabled={locked}
        onPress={onPress}
        style={[
          styles.bar,
          isNewDesign ? styles.barNew : styles.barClassic,
          { backgroundColor: fixedColors ? '#f5f5f5' : inputColors.background },
          selectStyle,
        ]}
      >
        {children ?? (
          <>
            {typeof text === 'string' || typeof text === 'number' ? (
              <Text
                numberOfLines={1}
                style={[styles.text, { color: paint(isPlaceholder ? MUTED : TEXT) }]}
              >
                {text}
              </Text>
            ) : (
              <View style={styles.content}>{text}</View>
            )}
            {isLoading ? (
              <ActivityIndicator size={18} />
            ) : (
              <FontAwesome5 name="chevron-down" size={15} color={paint('#788D99')} />
            )}
          </>
        )}
      </TouchableOpacity>
      <Line text={errorMessage} visible={invalid} />
    </View>
  );
}

/**
 * The classic bar may grow beyond 65, while the new design is held at 55. `flex: 1` on the text
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderRadius: 30,
  },
  barClassic: { minHeight: 65 },
  barNew: { height: 55 },
  text: { flex: 1, marginRight: 10, fontFamily: REGULAR, fontSize: 14 },
  content: { flex: 1, marginRight: 10 },
});
