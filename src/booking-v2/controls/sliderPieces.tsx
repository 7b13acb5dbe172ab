/*
 * Draws the visual parts of a range slider: thumbs with optional labels, the rail, its selected
 * stretch and the end values. The parts hold no state and handle no touches; they show what their
 * props say. Colours are worked out once, when the module loads, and style overrides come last in
 * each style array, so they change only the keys they name.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  getContrastingColor,
  getSecondaryBgColor,
  LIGHT_ELEM_BG,
  PRIMARY,
  SUB_TEXT,
  TEXT_DARK,
  WHITE,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';

/**
 * A contrast colour starting with `rgba(0` counts as dark and selects `TEXT_DARK`; anything else
 * selects `WHITE`. The choice therefore depends on the string format `getContrastingColor`
 * returns.
 */
const labelText = getContrastingColor(PRIMARY).startsWith('rgba(0') ? TEXT_DARK : WHITE;

/** The value of a thumb in a small box in the primary colour. */
export function Label({ text }: { text: string | number }) {
  return (
    <View style={styles.label}>
      <Text style={[styles.labelText, { color: labelText }]} numberOfLines={1}>
        {String(text)}
      </Text>
    </View>
  );
}

export interface ThumbProps {
  /**
   * Also the key into `values`: "low" with { low: 3.5, high: 7.5 } labels the thumb 3.5.
   */
  name: 'low' | 'high';
  values: { low: number; high: number };
  labelAlwaysAvailable?: boolean;
  thumbStyle?: StyleProp<ViewStyle>;
}

/** A thumb; with `labelAlwaysAvailable` it carries its value above it. */
export function Thumb({ name, values, labelAlwaysAvailable, thumbStyle }: ThumbProps) {
  // The label is positioned absolutely, its bottom edge at the top of the box, so showing it does
  // not change the thumb's size. It takes no touches of its own.
  return (
    <View style={styles.thumbBox}>
      {labelAlwaysAvailable ? (
        <View style={styles.thumbLabel} pointerEvents="none">
          <Label text={values[name]} />
        </View>
      ) : null}
      <View style={[styles.thumb, thumbStyle]} />
    </View>
  );
}

export function Rail({ railStyle }: { railStyle?: StyleProp<ViewStyle> }) {
  // An override of `{ height: 3 }` thins the rail but keeps its radius and colour.
  return <View style={[styles.rail, railStyle]} />;
}

/**
 * No width is set here, so the length of the selected stretch comes from the parent's layout or
 * the override.
 */
export function RailSelected({ railSelectedStyle }: { railSelectedStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.railSelected, railSelectedStyle]} />;
}

/** The ends of the range under the slider. */
export function RangePlaceholder({ min = 0, max = 100 }: { min?: number; max?: number }) {
  // The defaults replace only undefined, so an explicit 0 is kept and shown.
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{min}</Text>
      <Text style={styles.placeholderText}>{max}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    borderRadius: 10,
    padding: 8,
    minWidth: 40,
    alignItems: 'center',
    backgroundColor: PRIMARY,
  },
  labelText: { fontFamily: REGULAR, fontSize: 12 },
  thumbBox: { alignItems: 'center', justifyContent: 'center' },
  thumbLabel: { position: 'absolute', bottom: '100%', minWidth: 50, alignItems: 'center' },
  thumb: { width: 3, height: 20, backgroundColor: PRIMARY },
  rail: {
    height: 14,
    borderRadius: 5,
    backgroundColor: getSecondaryBgColor(bundleId, LIGHT_ELEM_BG),
  },
  railSelected: { height: 14, backgroundColor: PRIMARY },
  placeholder: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  placeholderText: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
});
