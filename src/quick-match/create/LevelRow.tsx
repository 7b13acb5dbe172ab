/*
 * Draws a titled level setting with minus and plus buttons, either one stepper or a pair for the
 * two ends of a range. It keeps no state: a press computes new bounds from the current props and
 * hands both to onChange, and the owner passes them back in. Bounds are snapped to the step and
 * held within min and max, and one end pushes the other along instead of crossing it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BORDER_DARK, PRIMARY } from '../../core/colors';
import { quickMatchStyles as s } from '../quickMatchStyles';

export interface LevelRowProps {
  title: string;
  min: number;
  max: number;
  /**
   * Values are snapped to multiples of this counted from zero, not from min.
   */
  step: number;
  low: number;
  high: number;
  /** One value instead of a range. */
  single: boolean;
  onChange: (low: number, high: number) => void;
}

/**
 * Reports just the direction of a press; the row works out the new value.
 */
function Stepper({
  label,
  value,
  onStep,
}: {
  label: string;
  value: number;
  onStep: (delta: -1 | 1) => void;
}) {
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} lower`}
        onPress={() => onStep(-1)}
        style={styles.button}
      >
        <FontAwesome5 name="minus" size={12} color={PRIMARY} />
      </Pressable>
      <Text style={s.label} accessibilityLabel={`${label} ${value}`}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} higher`}
        onPress={() => onStep(1)}
        style={styles.button}
      >
        <FontAwesome5 name="plus" size={12} color={PRIMARY} />
      </Pressable>
    </View>
  );
}

/** The level or rating range, moved a step at a time; each step is written at once. */
export function LevelRow({ title, min, max, step, low, high, single, onChange }: LevelRowProps) {
  // Rounds first and limits second, so min and max win even when they are not multiples of step.
  // With step 0.5, 2.7 becomes 5.4 steps, rounds to 5 and gives 2.5.
  const clamp = (v: number) => Math.min(max, Math.max(min, Math.round(v / step) * step));
  const subTitle = single ? String(low) : `${low} - ${high}`;
  return (
    <View style={styles.row}>
      <View style={s.labelBox}>
        <Text style={s.label}>{title}</Text>
        <Text style={s.subLabel}>{subTitle}</Text>
      </View>
      <View style={styles.steppers}>
        <Stepper
          label={single ? title : `${title} from`}
          value={low}
          onStep={(d) => {
            const next = clamp(low + d * step);
            // Raising the lower end past the upper one lifts both: from 3 - 3 with step 1, plus
            // gives 4 - 4. In single mode both arguments carry the same value.
            onChange(next, single ? next : Math.max(next, high));
          }}
        />
        {single ? null : (
          <Stepper
            label={`${title} to`}
            value={high}
            onStep={(d) => {
              const next = clamp(high + d * step);
              // The mirror case: lowering the upper end from 3 - 3 gives 2 - 2, so low never
              // exceeds high.
              onChange(Math.min(low, next), next);
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: BORDER_DARK },
  steppers: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 10 },
});
