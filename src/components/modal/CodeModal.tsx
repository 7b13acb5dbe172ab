/*
 * Shows an access code in a bottom sheet that asks for a height of 450. One test on the code, made
 * once per render, picks both the line under the title and the body: a picture, or the code as
 * text inside a button. The text shown and read aloud goes through `lockInput`, while a tap hands
 * the raw code to the copy hook.
 */
import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ELEM_BG, TEXT_DARK, WHITE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { SafeArea } from '../layout/SafeArea';
import { isQrPicture, lockInput, useCopyAccessCode } from './accessCode';
import { CodePicture } from './CodePicture';
import { ModalComponent } from './ModalComponent';
import { ModalHeader } from './ModalHeader';

export interface CodeModalProps {
  qrCode?: string | null;
  title?: ReactNode;
  isVisible: boolean;
  closeModal?: () => void;
}

/**
 * Side of the square picture; it has to fit in the 450 high sheet together with the header.
 */
const QR_SIZE = 250;
const mainBg = getMainBgColor(bundleId);

/** A club's access code: its QR picture, or the text code to type (tap to copy). */
export function CodeModal({ qrCode, title, isVisible, closeModal }: CodeModalProps) {
  const { t } = useTranslation();
  const copy = useCopyAccessCode();
  // A null or missing code becomes an empty string, so the picture test, `lockInput` and the copy
  // action below get a string in every case.
  const code = qrCode ?? '';
  const picture = isQrPicture(code);

  return (
    <ModalComponent isVisible={isVisible} modalHeight={450} closeModal={closeModal}>
      <ModalHeader title={title} text={t(picture ? 'QR_ACCESS_CODE' : 'ACCESS_CODE')} />
      <View style={styles.body}>
        {picture ? (
          <CodePicture
            code={code}
            label={t('QR_ACCESS_CODE')}
            size={QR_SIZE}
            resizeMode="contain"
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('ACCESS_CODE')}: ${lockInput(code)}`}
            onPress={() => copy(code)}
          >
            <Text style={styles.code}>{lockInput(code)}</Text>
          </Pressable>
        )}
      </View>
      <SafeArea edges={['bottom']} style={styles.filler} />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  code: {
    fontFamily: BOLD,
    fontSize: 20,
    textAlign: 'center',
    color: detectDarknessBg(TEXT_DARK, mainBg, WHITE),
  },
  filler: { backgroundColor: ELEM_BG },
});
