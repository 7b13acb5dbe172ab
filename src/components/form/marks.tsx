/*
 * Draws the small icons at the right end of a text field: a fading error or valid mark, and a
 * button that clears the field. Both marks go through one shared component that takes its opacity
 * from `useFade` and its screen reader props from `hiddenProps`. The icons are positioned
 * absolutely, so they lie over their parent and take no room in its layout.
 */
import { memo } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PICTURE_TEXT, WHITE, detectDarknessBg, getInputColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { hiddenProps, useFade } from './useFade';
import { FontAwesomeFirst } from '../icons/firstScreenSets';

export interface MarkProps {
  visible?: boolean;
  isNewDesign?: boolean;
}

/**
 * Stays mounted while hidden, because the fade out needs something to draw. The hidden props are
 * spread last so that they win over the accessibility props above them.
 */
function Mark({
  visible = false,
  isNewDesign = false,
  name,
  color,
  label,
}: MarkProps & { name: 'times' | 'check'; color: string; label: string }) {
  const fade = useFade(visible);
  return (
    <Animated.View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.mark, { top: isNewDesign ? 12 : 18 }, fade]}
      {...hiddenProps(visible)}
    >
      <FontAwesomeFirst name={name} size={16} color={color} />
    </Animated.View>
  );
}

export const ErrorIcon = memo(function ErrorIcon(props: MarkProps) {
  const { t } = useTranslation();
  // The fixed props follow the spread, so a caller cannot replace the glyph, colour or label.
  return <Mark {...props} name="times" color="#B38777" label={t('FIELD_INVALID')} />;
});

export const ValidIcon = memo(function ValidIcon(props: MarkProps) {
  const { t } = useTranslation();
  return <Mark {...props} name="check" color="#3F9DE7" label={t('FIELD_VALID')} />;
});

/**
 * Computed once when the module loads, since the edition's input background does not change
 * between renders.
 */
const clearColor = detectDarknessBg(PICTURE_TEXT, getInputColor(bundleId), WHITE);

export const ClearIcon = memo(function ClearIcon({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('CLEAR')}
      onPress={onPress}
      style={styles.clear}
    >
      <FontAwesomeFirst name="times" size={16} color={clearColor} />
    </TouchableOpacity>
  );
});

/**
 * The clear button spans its parent's full height and 41.5 points of width, a much larger touch
 * target than its 16 point glyph.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute', right: 16 },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 41.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
