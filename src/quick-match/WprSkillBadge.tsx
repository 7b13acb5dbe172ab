/*
 * Draws a small rating badge that hangs over the lower right corner of its parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PRIMARY, WHITE } from '../core/colors';
import { BOLD } from '../core/fonts';

/** A player's rating number on the lower right corner of the avatar. */
export function WprSkillBadge({ wpr }: { wpr: number | string }) {
  return (
    <View style={styles.badge} accessibilityLabel={`WPR ${wpr}`}>
      <Text style={styles.text}>{wpr}</Text>
    </View>
  );
}

/**
 * Height 14 with radius 7 gives a circle for short ratings; text wider than 14 - 2 * 2 = 10
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -3.5,
    bottom: -3.5,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: WHITE, fontFamily: BOLD, fontSize: 9, letterSpacing: -1 },
});
