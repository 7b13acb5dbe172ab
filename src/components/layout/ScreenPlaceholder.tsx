import { StyleSheet, View } from 'react-native';

/** Holds the place of a screen whose feature is not built yet: an empty page named for it. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return <View style={styles.fill} accessible accessibilityLabel={name} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
