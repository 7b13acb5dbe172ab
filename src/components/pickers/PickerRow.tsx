/*
 * Draws one pressable line of a picker's list and speaks its label as a button; the caller
 * supplies the text colour, since the city list and the server-searched list have different
 * backgrounds.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { REGULAR } from '../../core/fonts';

export interface PickerRowProps {
  label: string;
  color: string;
  onPress(): void;
}

/** One choice in a picker's full-screen list. */
export function PickerRow({ label, color, onPress }: PickerRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 25, paddingVertical: 14 },
  text: { fontFamily: REGULAR, fontSize: 15 },
});
