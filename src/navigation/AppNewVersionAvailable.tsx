import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FontAwesome5 } from '@expo/vector-icons';
import { PRIMARY, TITLE, TEXT } from '../core/colors';
import { BOLD, REGULAR } from '../core/fonts';
import { ModalComponent } from '../components/modal/ModalComponent';
import { Button } from '../components/form/Button';
import { useInAppBrowser } from '../components/providers/InAppBrowserProvider';
import { StoreVersionResult } from '../platform/storeVersion';

/** Replaces the whole app when the store has a required update; it cannot be closed. */
export function AppNewVersionAvailable({ updateData }: { updateData: StoreVersionResult }) {
  const { t } = useTranslation();
  const { openLink } = useInAppBrowser();
  return (
    <ModalComponent isVisible modalHeight={450}>
      <View style={styles.content}>
        <FontAwesome5 name="rocket" size={60} color={PRIMARY} />
        <Text style={styles.title} accessibilityRole="header">
          {t('App Update Required')}
        </Text>
        <Text style={styles.text}>
          {t('We have added new features and fixed some bugs to make your experience better.')}
        </Text>
        <Button
          title={t('Upgrade App')}
          type="primary"
          onPress={() => openLink({ url: updateData.url })}
        />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontFamily: BOLD, fontSize: 20, color: TITLE, textAlign: 'center' },
  text: { fontFamily: REGULAR, fontSize: 14, color: TEXT, textAlign: 'center' },
});
