/*
 * Draws a form error as a single line of text with a question icon at its right, inside a coloured
 * box. The box stays mounted whether or not the error shows: `visible` picks the collapsed style,
 * drives the fade and sets the props from hiddenProps. The colours are worked out once, when the
 * module loads, from the background of the running edition.
 */
import { memo } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { WHITE, detectDarknessBg, getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { hiddenProps, useFade } from './useFade';
import type { ErrorTextProps } from './ErrorText';
import { FontAwesome5First } from '../icons/firstScreenSets';

/**
 * Must stand above the style sheet, which reads it at load time; both colours below are chosen
 * against this background.
 */
const boxBg = getSecondaryBgColor(bundleId);
const textColor = detectDarknessBg('#4C5961', boxBg, WHITE);
const iconColor = detectDarknessBg('#A7BCCC', boxBg, WHITE);

/** The boxed error message of the new-design forms; it takes no room while hidden. */
export const ErrorText = memo(function ErrorText({ text, visible = false }: ErrorTextProps) {
  const { t } = useTranslation();
  const fade = useFade(visible, 17);
  // Later styles win, so collapsed overrides the box and the fade comes last. `??` replaces just
  // null and undefined, so an empty `text` goes to the translator as it is and does not become
  // FIELD_REQUIRED. A message wider than the box scrolls sideways.
  return (
    <Animated.View
      style={[styles.box, !visible && styles.collapsed, fade]}
      {...hiddenProps(visible)}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        <Text accessibilityRole="alert" numberOfLines={1} style={styles.text}>
          {t(text ?? 'FIELD_REQUIRED')}
        </Text>
      </ScrollView>
      <View style={styles.icon}>
        <FontAwesome5First name="question" size={16} color={iconColor} />
      </View>
    </Animated.View>
  );
});

/**
 * Collapsing gives back 61 points, the height of 55 plus the margin of 6. The children keep their
 * own size, so overflow has to be hidden too.
 */
const styles = StyleSheet.create({
  box: {
    height: 55,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: boxBg,
    borderRadius: 16,
    borderTopRightRadius: 0,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  collapsed: { height: 0, marginTop: 0, paddingHorizontal: 0, overflow: 'hidden', elevation: 0 },
  scroll: { alignItems: 'center' },
  text: { color: textColor, fontFamily: REGULAR, fontSize: 13 },
  icon: { marginLeft: 10 },
});
