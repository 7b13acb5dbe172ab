import React, { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useTranslation } from 'react-i18next';
import { ELEM_BG, TEXT_DARK, WHITE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { SafeArea } from '../layout/SafeArea';
import { isJpegBase64, isQrPicture, lockInput, useCopyAccessCode } from './accessCode';
import { ModalComponent } from './ModalComponent';
import { ModalHeader } from './ModalHeader';

export interface CodeModalProps {
  qrCode?: string | null;
  title?: ReactNode;
  isVisible: boolean;
  closeModal?: () => void;
}

const QR_SIZE = 250;
const mainBg = getMainBgColor(bundleId);

/** A club's access code: its QR picture, or the text code to type (tap to copy). */
export function CodeModal({ qrCode, title, isVisible, closeModal }: CodeModalProps) {
  const { t } = useTranslation();
  const copy = useCopyAccessCode();
  const code = qrCode ?? '';
  const picture = isQrPicture(code);

  return (
    <ModalComponent isVisible={isVisible} modalHeight={450} closeModal={closeModal}>
      <ModalHeader title={title} text={t(picture ? 'QR_ACCESS_CODE' : 'ACCESS_CODE')} />
      <View style={styles.body}>
        {picture ? (
          <QrPicture code={code} label={t('QR_ACCESS_CODE')} />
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

/** The server's picture of the code; a long code that is no picture is drawn as a QR code here. */
function QrPicture({ code, label }: { code: string; label: string }) {
  if (isJpegBase64(code)) {
    return (
      <Image
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        resizeMode="contain"
        source={{ uri: `data:image/jpeg;base64,${code}` }}
        style={styles.qr}
      />
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.qr}>
      <QRCode value={code} size={QR_SIZE} ecl="M" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qr: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center' },
  code: {
    fontFamily: BOLD,
    fontSize: 20,
    textAlign: 'center',
    color: detectDarknessBg(TEXT_DARK, mainBg, WHITE),
  },
  filler: { backgroundColor: ELEM_BG },
});
