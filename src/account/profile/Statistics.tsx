/*
 * Draws one figure of a profile: the value, an optional percent sign and an optional coefficient
 * in brackets, over a label. The outer view is a single accessible element, so a screen reader
 * hears value and label as one phrase instead of separate texts.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { detectDarknessBg, getMainBgColor, PRIMARY, SUB_TEXT, TEXT } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';

export interface StatisticsProps {
  value: number | string;
  /** The label under the value. */
  point: string;
  percent?: boolean;
  /**
   * The coefficient is drawn only when this flag is true; passing `coefficient` alone shows
   * nothing.
   */
  hasCoefficient?: boolean;
  coefficient?: number | string;
}

/**
 * Worked out once when the module loads, since the background depends on the bundle id and not on
 * any prop.
 */
const labelColor = detectDarknessBg(TEXT, getMainBgColor(bundleId), SUB_TEXT);

/** One figure: a value in large type over its label. */
export const Statistics = memo(function Statistics({
  value,
  point,
  percent = false,
  hasCoefficient = false,
  coefficient,
}: StatisticsProps) {
  // With value 80, percent set and point "Wins", the spoken label is "80 % Wins".
  return (
    <View
      style={styles.figure}
      accessible
      accessibilityLabel={`${value}${percent ? ' %' : ''} ${point}`}
    >
      <View style={styles.valueRow}>
        <Text style={styles.value}>
          {String(value)}
          {percent ? ' %' : ''}
        </Text>
        {hasCoefficient ? (
          <Text style={styles.coefficient}>({String(coefficient ?? '')})</Text>
        ) : null}
      </View>
      <Text style={styles.label}>{point}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  figure: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { fontFamily: SEMI_BOLD, fontSize: 24, color: PRIMARY },
  coefficient: { fontFamily: REGULAR, fontSize: 10, color: PRIMARY, marginLeft: 2 },
  label: { fontFamily: REGULAR, fontSize: 12, color: labelColor },
});
