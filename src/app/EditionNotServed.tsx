import { StyleSheet, Text, View } from 'react-native';
import { BLACK, WHITE } from '../core/colors';

/**
 * A build whose bundle identifier is not one of ours has no club, cluster or key set: it says so
 * instead of running as a club edition without a club. Plain texts, since there is no server to
 * fetch translations from.
 */
export function EditionNotServed() {
  return (
    <View style={styles.screen} accessibilityRole="summary" accessibilityLabel="Edition not served">
      <Text style={styles.title} accessibilityRole="header">
        This app is not available
      </Text>
      <Text style={styles.text}>
        This build of Rallyo is not served. Please install the app from your club.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: WHITE,
  },
  title: { fontSize: 20, fontWeight: '700', color: BLACK, marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 15, color: BLACK, textAlign: 'center' },
});
