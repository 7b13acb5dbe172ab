import { StyleSheet, View } from 'react-native';
import { getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { emptyHeaderHeight } from './headerRules';

const styles = StyleSheet.create({
  bar: { height: emptyHeaderHeight(bundleId), backgroundColor: getMainBgColor(bundleId) },
});

/** An empty bar in the edition's colour above a launch screen without a background picture. */
export function EmptyHeader() {
  return <View testID="empty-header" style={styles.bar} />;
}
