/*
 * Draws one selectable pill and leaves the choice itself to the parent, which passes isSelected
 * and reacts to onPress. Selection drives the fill colour, the tick, the disabled flag and the
 * state told to screen readers.
 */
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
import FontAwesome5 from '../icons/FontAwesome5';
import { BACK_BUTTON, PRIMARY, WHITE } from '../../core/colors';
import { SEMI_BOLD } from '../../core/fonts';

/**
 * style is taken out of the inherited props and declared again as a plain view style.
 */
export interface ButtonSwitcherProps extends Omit<TouchableOpacityProps, 'style'> {
  title: string;
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A pill for one of two or more options; the chosen one carries a tick and cannot be pressed. */
export function ButtonSwitcher({
  title,
  isSelected = false,
  style,
  textStyle,
  accessibilityLabel,
  ...touchable
}: ButtonSwitcherProps) {
  // Prop order matters: the caller's remaining props may replace the role and accessibility state
  // set above the spread, but disabled comes after it and so follows isSelected alone.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ selected: isSelected, disabled: isSelected }}
      {...touchable}
      disabled={isSelected}
      style={[styles.pill, { backgroundColor: isSelected ? PRIMARY : BACK_BUTTON }, style]}
    >
      <Text numberOfLines={1} style={[styles.title, textStyle]}>
        {title}
      </Text>
      {isSelected ? <FontAwesome5 name="check" size={14} color={WHITE} /> : <View />}
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, 54 / 2 = 27, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  pill: {
    height: 54,
    borderRadius: 27,
    paddingLeft: 27,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1, fontFamily: SEMI_BOLD, fontSize: 14, color: WHITE },
});
