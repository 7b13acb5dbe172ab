import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { detectDarknessBg, getMainBgColor, TEXT } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { SEMI_BOLD } from '../../core/fonts';
import { Button } from '../form/Button';

export interface LoadFailedProps {
  /** What could not be loaded, as the member reads it. */
  message: string;
  onRetry: () => void;
  /** Offers a way back beside the retry. */
  onBack?: () => void;
}

const mainBg = getMainBgColor(bundleId);
const messageColor = detectDarknessBg(TEXT, mainBg);

/** A screen whose content did not load: the message, a retry and, where asked, a way back. */
export function LoadFailed({ message, onRetry, onBack }: LoadFailedProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.failed}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button title={t('RETRY')} accessibilityLabel={t('RETRY')} onPress={onRetry} />
      {onBack ? (
        <Button
          title={t('BACK')}
          accessibilityLabel={t('BACK')}
          type="secondary"
          onPress={onBack}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    backgroundColor: mainBg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 16,
  },
  message: { fontFamily: SEMI_BOLD, fontSize: 15, color: messageColor, textAlign: 'center' },
});
