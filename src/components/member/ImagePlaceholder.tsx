/*
 * Draws short text centred on a coloured disc, read out as a single image labelled with that same
 * text.
 */
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { INDICATOR, WHITE } from '../../core/colors';
import { SEMI_BOLD } from '../../core/fonts';

export interface ImagePlaceholderProps {
  /**
   * Shown as given; nothing here shortens a full name to initials.
   */
  placeholder?: string;
  /**
   * The disc's diameter, with half of it as radius: 50 gives 25. The letters stay at 18 whatever
   * the size.
   */
  size?: number;
  /**
   * Applied last, so it can override the size and colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** A coloured disc with initials where a member, club or author has no picture. */
export function ImagePlaceholder({ placeholder, size = 40, style }: ImagePlaceholderProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={placeholder}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <Text style={styles.letters}>{placeholder}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: INDICATOR, alignItems: 'center', justifyContent: 'center' },
  letters: { color: WHITE, fontFamily: SEMI_BOLD, fontSize: 18 },
});
