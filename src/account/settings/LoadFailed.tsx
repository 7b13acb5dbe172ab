/*
 * Renders a full-height error page with a translated message and a retry button. It keeps no
 * state: the caller decides when to show it, and `onRetry` has to clear the caller's own failure
 * state for the page to go away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor, TEXT } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { Button } from '../../components/FormControls';

/** What a settings page shows when its first load failed: the reason and a retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <Text style={styles.message} accessibilityRole="alert">
        {t('SETTINGS_NOT_LOADED')}
      </Text>
      <Button title={t('RETRY')} accessibilityLabel={t('RETRY')} onPress={onRetry} />
    </View>
  );
}

/**
 * The background colour is worked out once, at module load, and not on each render.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    gap: 20,
    backgroundColor: getMainBgColor(bundleId),
  },
  message: { fontFamily: REGULAR, fontSize: 15, color: TEXT, textAlign: 'center' },
});
