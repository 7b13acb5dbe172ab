/*
 * Puts the texts on the left and a `Switch` on the right of one bordered row. It holds no state:
 * the value comes in and changes go out through the props passed on to `Switch`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SUB_TEXT } from '../../core/colors';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';
import { Switch, type SwitchProps } from '../../components/form/Switch';
import { BLOCK_BORDER } from './marking';
import { TITLE_ON_MAIN } from '../textColors';

export interface SwitchContainerProps extends Omit<SwitchProps, 'value'> {
  title: string;
  subTitle?: string;
  value?: boolean;
}

/** A titled on-off row. */
export function SwitchContainer({ title, subTitle, value, ...rest }: SwitchContainerProps) {
  // The title doubles as the switch's accessibility label; since `rest` is spread later, a
  // caller's own label wins.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      <Switch accessibilityLabel={title} value={value} {...rest} />
    </View>
  );
}

/**
 * With `flex: 1` the texts take the width the switch leaves, so a long title wraps within it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: BLOCK_BORDER,
    padding: 20,
    gap: 10,
  },
  texts: { flex: 1, gap: 5 },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE_ON_MAIN },
  subTitle: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
});
