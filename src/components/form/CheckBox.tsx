/*
 * Draws a check glyph when active and a plain disc otherwise; it handles no presses itself, so the
 * parent must.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import FontAwesome5 from '../icons/FontAwesome5';

/** The round tick of the consent cards. */
export const CheckBox = memo(function CheckBox({ active }: { active?: boolean }) {
  return (
    <View style={styles.box}>
      {active ? (
        <FontAwesome5 name="check-circle" size={25} color="#3F9CE6" />
      ) : (
        <View style={styles.off} />
      )}
    </View>
  );
});

/**
 * 85% of 25 is 21.25, so a radius of 12.5 exceeds half the side and keeps the disc round.
 */
const styles = StyleSheet.create({
  box: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  off: { width: '85%', height: '85%', borderRadius: 12.5, backgroundColor: '#A8B5C2' },
});
