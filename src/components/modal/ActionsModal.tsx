/*
 * Draws a modal sheet with a title, an optional access code pill, a column of buttons, a close
 * button and then the caller's children. The caller owns the visibility: this component keeps no
 * open state, and pressing an action runs that entry's handler without closing the sheet itself.
 * The access code is shown only when it is text, and a press on the pill passes it to the copy
 * function.
 */
import { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  BACK_BUTTON,
  BLUE_DARK,
  PRIMARY,
  UNAVAILABLE_DAY,
  WHITE,
  detectDarknessBg,
  getMainBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { Button, ButtonType } from '../form/Button';
import { isQrPicture, useCopyAccessCode } from './accessCode';
import { ModalComponent } from './ModalComponent';
import { ModalFooter } from './ModalFooter';

export interface ActionEntry {
  /** Also the entry's key: titles in one sheet differ. */
  title: string;
  type?: ButtonType;
  /**
   * Takes the place of the default button style instead of adding to it, so it must bring its own
   * margin, height, radius and colour.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Also greys the button: the disabled background is merged last and wins over the entry's own
   * style.
   */
  disabled?: boolean;
}

export interface ActionsModalProps {
  title?: ReactNode;
  buttons?: ActionEntry[];
  isVisible: boolean;
  modalHeight?: number;
  /**
   * Run by the footer's close button and also handed to ModalComponent. Without it that button has
   * nothing to call.
   */
  closeModal?: () => void;
  qrCode?: string | null;
  /**
   * Drawn after the footer, not among the actions.
   */
  children?: ReactNode;
}

/**
 * Set before the styles at the end of the module, which read it as they are created to choose
 * colours that suit it.
 */
const mainBg = getMainBgColor(bundleId);

/** A sheet of action buttons, with a club's text access code to copy when it has one. */
export function ActionsModal({
  title,
  buttons = [],
  isVisible,
  modalHeight = 403,
  closeModal,
  qrCode,
  children,
}: ActionsModalProps) {
  const { t } = useTranslation();
  // Called on every draw, even when there is no code to copy, because React needs hooks to run in
  // the same order each time.
  const copy = useCopyAccessCode();
  // Null when there is no code, when it is an empty string and when it is a picture, so one check
  // decides whether the pill is drawn.
  const textCode = qrCode && !isQrPicture(qrCode) ? qrCode : null;

  return (
    <ModalComponent isVisible={isVisible} modalHeight={modalHeight} closeModal={closeModal}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {textCode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('ACCESS_CODE')}: ${textCode}`}
          onPress={() => copy(textCode)}
          style={styles.pill}
        >
          <Text maxFontSizeMultiplier={1.3} style={styles.pillText}>
            {t('ACCESS_CODE')}
            {': '}
            <Text style={styles.code}>{textCode}</Text>
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.actions}>
        {buttons.map((entry) => (
          <Button
            key={entry.title}
            type={entry.type}
            title={entry.title}
            onPress={entry.onPress}
            disabled={entry.disabled}
            style={[
              entry.style ?? styles.action,
              entry.disabled ? { backgroundColor: UNAVAILABLE_DAY } : null,
            ]}
          />
        ))}
      </View>
      <ModalFooter
        leftButtonText={t('CLOSE')}
        leftButtonOnPress={closeModal}
        leftButtonStyle={styles.close}
        leftTextStyle={styles.closeText}
      />
      {children}
    </ModalComponent>
  );
}

/**
 * The actions area grows into the spare height of its container, which pushes the footer down when
 * there are few buttons.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: 50,
    marginBottom: 30,
    paddingHorizontal: 25,
    fontFamily: BOLD,
    fontSize: 14,
    textAlign: 'center',
    color: detectDarknessBg(BLUE_DARK, mainBg, WHITE),
  },
  pill: {
    alignSelf: 'center',
    marginBottom: 12,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: detectDarknessBg('#EDF1F4', mainBg, 'rgba(255,255,255,0.1)'),
  },
  pillText: {
    fontFamily: REGULAR,
    fontSize: 14,
    color: detectDarknessBg(BLUE_DARK, mainBg, WHITE),
  },
  code: { fontFamily: BOLD },
  actions: { flex: 1, paddingHorizontal: 25 },
  action: { marginTop: 8, height: 44, borderRadius: 22, backgroundColor: PRIMARY },
  close: { flex: 1, borderRadius: 22, backgroundColor: BACK_BUTTON },
  closeText: { color: WHITE },
});
