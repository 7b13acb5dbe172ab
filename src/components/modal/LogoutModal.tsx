/*
 * Puts a logout question and a two-button bar into a bottom sheet that asks for a height of 233.
 * It keeps no state: the parent decides when it is visible and gets both answers through
 * callbacks. An empty flexible view between question and bar takes the spare height and holds the
 * bar at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  BACK_BUTTON,
  PRIMARY,
  TEXT_DARK,
  WHITE,
  detectDarknessBg,
  getMainBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { ModalComponent } from './ModalComponent';
import { ModalFooter } from './ModalFooter';

export interface LogoutModalProps {
  isVisible: boolean;
  /**
   * Serves the "NO" button as well as the sheet's back button and backdrop.
   */
  closeModal?: () => void;
  /**
   * Without it the footer draws no logout button, since a right button needs an action.
   */
  handleConfirm?: () => void;
}

const mainBg = getMainBgColor(bundleId);

/** Asks before signing out. */
export function LogoutModal({ isVisible, closeModal, handleConfirm }: LogoutModalProps) {
  const { t } = useTranslation();
  return (
    <ModalComponent isVisible={isVisible} modalHeight={233} closeModal={closeModal}>
      <Text style={styles.question}>{t('ARE_YOU_SURE_LOGOUT')}</Text>
      <View style={styles.fill} />
      <ModalFooter
        isNewDesign
        leftButtonText={t('NO')}
        leftButtonOnPress={closeModal}
        leftButtonStyle={styles.no}
        leftTextStyle={styles.whiteText}
        rightButtonText={t('LOGOUT')}
        rightButtonOnPress={handleConfirm}
        rightButtonStyle={styles.logout}
      />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  question: {
    marginTop: 54,
    paddingHorizontal: 25,
    fontFamily: BOLD,
    fontSize: 14,
    textAlign: 'center',
    color: detectDarknessBg(TEXT_DARK, mainBg, WHITE),
  },
  fill: { flex: 1 },
  no: { minWidth: 115, backgroundColor: BACK_BUTTON },
  whiteText: { color: WHITE },
  logout: { flex: 1, marginLeft: 20, backgroundColor: PRIMARY },
});
