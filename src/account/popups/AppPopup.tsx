/*
 * Draws a sheet with a title and a close button. The sheet is fixed to visible, so the caller
 * shows or hides it by mounting or unmounting it, and both the modal's own closing and the button
 * run the same callback. The title is a translation key, not finished text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { TITLE } from '../../core/colors';
import { BOLD } from '../../core/fonts';

export function AppPopup({ title, close }: { title: string; close: () => void }) {
  const { t } = useTranslation();
  return (
    <ModalComponent isVisible modalHeight={300} closeModal={close}>
      <Text style={styles.title} accessibilityRole="header">
        {t(title)}
      </Text>
      <ModalFooter rightButtonText={t('CLOSE')} rightButtonOnPress={close} />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: BOLD, fontSize: 18, color: TITLE, textAlign: 'center', padding: 24 },
});
