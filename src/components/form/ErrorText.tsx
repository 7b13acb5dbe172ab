/*
 * Draws a single line of translated error text, with one visible flag driving both the fade and
 * the props that go with hiding it.
 */
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { REGULAR } from '../../core/fonts';
import { hiddenProps, useFade } from './useFade';

export interface ErrorTextProps {
  text?: string;
  visible?: boolean;
}

/** The plain error line: it always keeps its 17 points below the field. */
export const ErrorText = memo(function ErrorText({ text, visible = false }: ErrorTextProps) {
  const { t } = useTranslation();
  // The 17 equals the height in styles.line, so change both together.
  const fade = useFade(visible, 17);
  // A missing text falls back to the FIELD_REQUIRED key; an empty string does not.
  return (
    <Animated.View style={[styles.line, fade]} {...hiddenProps(visible)}>
      <Animated.Text accessibilityRole="alert" numberOfLines={1} style={styles.text}>
        {t(text ?? 'FIELD_REQUIRED')}
      </Animated.Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  line: { height: 17, justifyContent: 'center' },
  text: { color: '#4c5961', fontFamily: REGULAR, fontSize: 12 },
});
