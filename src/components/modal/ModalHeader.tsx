/*
 * Stacks the top part of a sheet: an optional grab handle, an optional large icon, then a block
 * with the title and an optional second line. Callers can add their own content before and after
 * the texts through the two render functions. Text and handle colours are chosen once at load to
 * suit the sheet's main background.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import FontAwesome5 from '../icons/FontAwesome5';
import {
  SUB_TEXT,
  TEXT,
  TEXT_DARK,
  WHITE,
  detectDarknessBg,
  getMainBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';

export interface ModalHeaderProps {
  title?: ReactNode;
  /** Second line under the title; nothing is drawn when empty. */
  text?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the title, after its own style; the second line keeps its fixed look.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn before the title. The block is a column by default, so this sits above the title and
   * `renderRight` below the texts, unless `style` sets a row.
   */
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
  /** Draws the grab handle of a sheet that can be dragged down. */
  swipeIcon?: boolean;
  /**
   * Shows the large icon. A missing `icon` gets its glyph from the parameter default and an empty
   * string from the fallback in the markup, both `user-check`.
   */
  iconUserCheck?: boolean;
  /** Font Awesome 5 glyph drawn with `iconUserCheck`. */
  icon?: string;
}

const mainBg = getMainBgColor(bundleId);

/** The title block most sheets begin with. */
export function ModalHeader({
  title,
  text,
  style,
  textStyle,
  renderLeft,
  renderRight,
  swipeIcon,
  iconUserCheck = false,
  icon = 'user-check',
}: ModalHeaderProps) {
  // Compares with each empty value instead of testing for truth, so the number 0 still counts as
  // text and is drawn.
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <View>
      {swipeIcon ? <View testID="sheet-grab-handle" style={styles.handle} /> : null}
      {iconUserCheck ? (
        <FontAwesome5
          testID="sheet-header-icon"
          name={icon || 'user-check'}
          size={60}
          color="#CAD2DA"
          style={styles.icon}
        />
      ) : null}
      <View style={[styles.block, style]}>
        {renderLeft ? renderLeft() : null}
        <Text accessibilityRole="header" style={[styles.title, textStyle]}>
          {title}
        </Text>
        {hasText ? <Text style={styles.text}>{text}</Text> : null}
        {renderRight ? renderRight() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    marginTop: 30,
    width: 50,
    height: 4,
    borderRadius: 2,
    backgroundColor: detectDarknessBg('#A0ABB7', mainBg, WHITE),
  },
  icon: { alignSelf: 'center', marginTop: 30 },
  block: { alignItems: 'center', marginTop: 30, paddingHorizontal: 25 },
  title: {
    fontFamily: BOLD,
    fontSize: 14,
    textAlign: 'center',
    color: detectDarknessBg(TEXT_DARK, mainBg, WHITE),
  },
  text: {
    marginTop: 5,
    fontFamily: REGULAR,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: detectDarknessBg(TEXT, mainBg, SUB_TEXT),
  },
});
