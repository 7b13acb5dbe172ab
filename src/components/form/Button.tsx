/*
 * Draws a pressable pill whose colours come from a table keyed by type and whose content is a
 * spinner, the caller's children, or an icon with a title, in that order of preference. The table
 * is built once, when the module loads, from the main background for the bundle id. On render the
 * type's look is laid over the base style and the caller's style over that, while loading and
 * disabled merge into one flag that blocks presses.
 */
import { ReactNode } from 'react';
import {
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  TouchableOpacityProps,
  View,
  ViewStyle,
} from 'react-native';
import {
  APPLE,
  AZURE,
  BACK_BUTTON,
  BROWN,
  CANCEL,
  FACEBOOK,
  INACTIVE,
  MUTED,
  PRIMARY,
  SECONDARY,
  SUCCESS,
  WHITE,
  darkBtnColor,
  detectDarknessBg,
  getMainBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { ActivityIndicator } from '../loaders/ActivityIndicator';

/**
 * The last member admits any other string, such as "link", while editors can still suggest the
 * names listed here.
 */
export type ButtonType =
  | 'primary'
  | 'success'
  | 'secondary'
  | 'info'
  | 'disabled'
  | 'cancel'
  | 'danger'
  | 'facebook'
  | 'azure'
  | 'apple'
  | 'vordel'
  | (string & {});

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  type?: ButtonType;
  title?: ReactNode;
  icon?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  loaderSize?: number;
  allowFontScaling?: boolean;
}

const mainBg = getMainBgColor(bundleId);
/**
 * Spread into the facebook, azure and apple looks, so their titles share size 14 in place of the
 * base 15.
 */
const signInText: TextStyle = { fontSize: 14, lineHeight: 19 };

/** Looks by button type; a type not listed ("link") has no background and no title colour. */
const looks: Record<string, { button?: ViewStyle; text?: TextStyle }> = {
  primary: { button: { backgroundColor: PRIMARY }, text: { color: WHITE } },
  success: { button: { backgroundColor: SUCCESS }, text: { color: WHITE } },
  secondary: { button: { backgroundColor: SECONDARY }, text: { color: MUTED } },
  info: { button: { backgroundColor: BACK_BUTTON }, text: { color: WHITE } },
  disabled: { button: { backgroundColor: INACTIVE }, text: { color: WHITE } },
  cancel: { button: { backgroundColor: CANCEL }, text: { color: WHITE } },
  danger: { button: { backgroundColor: BROWN }, text: { color: WHITE } },
  facebook: { button: { backgroundColor: FACEBOOK }, text: { color: WHITE, ...signInText } },
  azure: { button: { backgroundColor: AZURE }, text: { color: WHITE, ...signInText } },
  apple: {
    button: { backgroundColor: detectDarknessBg(APPLE, mainBg) },
    text: { color: detectDarknessBg(WHITE, mainBg, APPLE), ...signInText },
  },
  vordel: { button: { backgroundColor: '#FF7902' } },
};

/**
 * An unlisted type gives an empty look, so callers can read button and text without checking for
 * undefined first.
 */
export function buttonLook(type: string): { button?: ViewStyle; text?: TextStyle } {
  return looks[type] ?? {};
}

/**
 * The app button. A loading button, or one the caller disables, ignores presses so that a
 * payment or booking cannot be sent twice; the "disabled" type alone is only a look.
 */
export function Button({
  type = 'primary',
  title = '',
  icon,
  children,
  style,
  textStyle,
  isLoading = false,
  loaderSize = 17.925,
  allowFontScaling = true,
  disabled,
  accessibilityLabel,
  accessibilityState,
  ...touchable
}: ButtonProps) {
  const look = buttonLook(type);
  // An explicit label wins, then a non-empty string title. A title that is an element leaves the
  // label undefined.
  const label = accessibilityLabel ?? (typeof title === 'string' && title ? title : undefined);
  const blocked = !!disabled || isLoading;

  let content: ReactNode;
  if (isLoading) {
    content = <ActivityIndicator color={WHITE} size={loaderSize} />;
  } else if (children) {
    // Children replace both icon and title. A falsy value such as 0 or an empty string does not
    // count and falls through to them.
    content = children;
  } else {
    // Later text styles win: textStyle overrides the type's colour, and a colour from darkBtnColor
    // overrides both. The title check rules out only empty values, so a title of 0 is still drawn.
    content = (
      <>
        {icon}
        {title !== '' && title !== null && title !== undefined ? (
          <Text
            numberOfLines={1}
            allowFontScaling={allowFontScaling}
            style={[
              styles.title,
              look.text,
              textStyle,
              darkBtnColor(style as StyleProp<ViewStyle>, type),
            ]}
          >
            {title}
          </Text>
        ) : null}
      </>
    );
  }

  // The remaining props are spread last and can replace the role, but disabled and
  // accessibilityState were taken out above, so they cannot undo the blocking.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled: blocked, busy: isLoading }}
      disabled={blocked}
      style={[styles.button, look.button, style]}
      {...touchable}
    >
      <View style={styles.content}>{content}</View>
    </TouchableOpacity>
  );
}

export const ButtonComponent = Button;

/**
 * The radius is half the height of 41, which makes the ends half circles; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    height: 41,
    borderRadius: 20.5,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: BOLD, fontSize: 15 },
});
