import { Platform, StyleSheet, View } from 'react-native';
import { BLACK, WHITE } from '../../core/colors';
import { ActivityIndicator } from './ActivityIndicator';

/** Footer of a paged list while its next page loads; on Android a disc floating over the list. */
export function PaginationLoading() {
  // eslint-disable-next-line no-restricted-syntax -- a look that follows each platform's lists; no capability behind it
  const disc = Platform.OS === 'android';
  return (
    <View style={disc ? styles.disc : styles.block}>
      <ActivityIndicator size={disc ? 20 : 30} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 50, padding: 8, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    bottom: 5,
    left: '50%',
    marginLeft: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
