/*
 * Centres optional children and a line of text in the space the list would fill.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';

export interface EmptyListProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Worked out once when the module loads, since the edition's background does not change while the
 * app runs.
 */
const textColor = detectDarknessBg('#71777E', getMainBgColor(bundleId));

/** Placeholder of a list with nothing to show: an optional picture above a (translated) line. */
export function EmptyList({ text, style, textStyle, children }: EmptyListProps) {
  // textStyle comes last, so a caller's colour replaces the computed one. The Text is drawn even
  // without text and keeps its top margin.
  return (
    <View style={[styles.fill, style]}>
      {children}
      <Text style={[styles.text, { color: textColor }, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, lineHeight: 27, textAlign: 'center', marginTop: 10 },
});
