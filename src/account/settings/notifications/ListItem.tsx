/*
 * Lays out one settings row: texts that take the free width, then whatever the caller renders at
 * the end. With a press handler the whole row is a button; without one it is a plain view, and its
 * control takes the touches itself.
 */
import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { detectDarknessBg, getMainBgColor, SUB_TEXT, TEXT, WHITE } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../../../core/fonts';

export interface ListItemProps {
  title: string;
  subTitle?: string;
  onPress?: () => void;
  /**
   * Called during each render of the row, so the control it returns follows the caller's current
   * state.
   */
  renderRight?: () => ReactNode;
}

const mainBg = getMainBgColor(bundleId);
/**
 * Worked out once at module load and shared by every row, as is the background above.
 */
const titleColor = detectDarknessBg(TEXT, mainBg, WHITE);

/** A row of a switch page: a bold title over a subtitle, and its control on the right. */
export function ListItem({ title, subTitle, onPress, renderRight }: ListItemProps) {
  const body = (
    <>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      {renderRight?.()}
    </>
  );
  // Switch rows pass no handler and end here, so their switch does not sit inside another button.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: mainBg,
  },
  text: { flex: 1, marginRight: 12 },
  title: { fontFamily: SEMI_BOLD, fontSize: 15, color: titleColor },
  subTitle: { fontFamily: REGULAR, fontSize: 13, color: SUB_TEXT, marginTop: 2 },
});
