/*
 * Draws the header of a three-step wizard: the current step's title above a row of three circles
 * joined by two lines. The step number is a prop and no state is kept, so the colours, the title
 * and the accessibility value are worked out again from it on every draw.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  DISABLED,
  PRIMARY,
  STEP_TEXT,
  SUB_TEXT,
  detectDarknessBg,
  getMainBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';

export interface StepIndicatorProps {
  /** 0, 1 or 2; any later step shows as the last. */
  step: number;
}

/**
 * Worked out once, when the module loads, so it does not follow a later change of background.
 */
const titleColor = detectDarknessBg(STEP_TEXT, getMainBgColor(bundleId), SUB_TEXT);

function stepTitle(step: number, t: (key: string) => string): string {
  if (step === 0) return t('ESSENTIALS');
  if (step === 1) return t('PERSONAL');
  return t('PERMISSION_&_GDPR');
}

/** The registration wizard's three steps: circles joined by lines, lit up to the current step. */
export function StepIndicator({ step }: StepIndicatorProps) {
  const { t } = useTranslation();
  const lit = (from: number) => (step >= from ? PRIMARY : DISABLED);
  const circle = (from: number) => <View style={[styles.circle, { borderColor: lit(from) }]} />;
  const line = (from: number) => <View style={[styles.line, { backgroundColor: lit(from) }]} />;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: 3, now: Math.min(Math.max(step, 0), 2) + 1 }}
    >
      <Text style={styles.title}>{stepTitle(step, t)}</Text>
      <View style={styles.row}>
        {circle(0)}
        {line(1)}
        {circle(1)}
        {line(2)}
        {circle(2)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: REGULAR, fontSize: 12, color: titleColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 28,
    marginHorizontal: 139,
  },
  circle: { width: 12, height: 12, borderRadius: 6, borderWidth: 4 },
  line: { flex: 1, height: 3 },
});
