/*
 * Stacks a header, a stretching gap and a footer with two buttons. The caller owns the sheet
 * around it: texts and press handlers come in as props, and a height goes back out through
 * `setModalHeight` when the check icon is asked for. It keeps no state of its own.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BACK_BUTTON, WHITE } from '../core/colors';
import type { ButtonProps } from '../components/form/Button';
import { ModalFooter } from '../components/modal/ModalFooter';
import { ModalHeader } from '../components/modal/ModalHeader';

export interface InfoModalProps {
  headerText?: string;
  text?: string;
  /** A single blank still shows the button. */
  leftButtonText?: string;
  leftButtonOnPress?: () => void;
  /**
   * Handed to the footer as `leftRest`, apart from the style and text style fixed here.
   */
  leftButtonRest?: Partial<ButtonProps>;
  rightButtonText?: string;
  rightButtonOnPress?: () => void;
  setModalHeight?: (height: number) => void;
  iconUserCheck?: boolean;
}

export const INFO_HEIGHT = 310;

/** A notice sheet: a header with its text and two buttons. */
export function InfoModal({
  headerText,
  text,
  leftButtonText = ' ',
  leftButtonOnPress,
  leftButtonRest,
  rightButtonText = '',
  rightButtonOnPress,
  setModalHeight,
  iconUserCheck = false,
}: InfoModalProps) {
  // Runs on mount alone, so turning `iconUserCheck` on later does not ask for the height. A caller
  // that passes no setter is simply skipped.
  useEffect(() => {
    if (iconUserCheck) setModalHeight?.(INFO_HEIGHT);
    // Set once when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty flexible view in the middle takes up spare height between header and footer.
  return (
    <View style={styles.fill}>
      <ModalHeader title={headerText} text={text} iconUserCheck={iconUserCheck} />
      <View style={styles.fill} />
      <ModalFooter
        leftButtonText={leftButtonText}
        leftButtonOnPress={leftButtonOnPress}
        leftButtonStyle={styles.left}
        leftTextStyle={styles.leftText}
        leftRest={leftButtonRest}
        rightButtonText={rightButtonText}
        rightButtonOnPress={rightButtonOnPress}
        rightButtonType="primary"
        rightButtonStyle={styles.right}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  left: { minWidth: 115, backgroundColor: BACK_BUTTON },
  leftText: { color: WHITE },
  right: { flex: 1, marginLeft: 20 },
});
