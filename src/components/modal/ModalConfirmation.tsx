/*
 * Fills an already open sheet with a question, or the caller's own content, above a confirm bar.
 * On mount it asks the parent for the height it needs, and on unmount it reports an empty record
 * so that the parent can drop the pending confirmation. The answers themselves go straight from
 * the footer buttons to the callbacks.
 */
import { ReactNode, useEffect, useRef } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BACK_BUTTON, PRIMARY, WHITE } from '../../core/colors';
import { ModalFooter } from './ModalFooter';
import { ModalHeader } from './ModalHeader';
import { ignore } from '../../core/utils/ignore';

export interface ConfirmationRecord {
  type: string | null;
  payload: unknown;
}

export interface ModalConfirmationProps {
  title?: ReactNode;
  text?: ReactNode;
  /**
   * Without it the footer draws no confirm button.
   */
  handleConfirm?: () => void;
  /** Without it there is no "NO" button. */
  closeModal?: () => void;
  setModalHeight?: (height: number) => void;
  height?: number;
  /**
   * Puts the confirm button in its loading state and disables it, so the action cannot be sent
   * again; "NO" stays usable.
   */
  isLoading?: boolean;
  /** Told on removal that nothing is being confirmed any more. */
  setConfirmationType?: (record: ConfirmationRecord) => void;
  /**
   * Replaces the whole header, so title, text and the icon inputs have no effect when it is given;
   * null or undefined brings the header back.
   */
  confirmCustomContent?: ReactNode;
  /**
   * Replaces the default style completely, including the flexible width and the gap of 20 beside
   * "NO".
   */
  rightBtnStyle?: StyleProp<ViewStyle>;
  swipeIcon?: boolean;
  iconUserCheck?: boolean;
  icon?: string;
}

/** A yes/no question, drawn inside an open sheet; it sets the sheet's height when shown. */
export function ModalConfirmation({
  title,
  text,
  handleConfirm,
  closeModal,
  setModalHeight,
  height = 214,
  isLoading,
  setConfirmationType = ignore,
  confirmCustomContent,
  rightBtnStyle,
  swipeIcon,
  iconUserCheck,
  icon,
}: ModalConfirmationProps) {
  const { t } = useTranslation();
  // Holds the callback of the latest render. The cleanup below is created once, on mount, and
  // would otherwise call the function from the first render.
  const forget = useRef(setConfirmationType);
  forget.current = setConfirmationType;

  // Runs on mount, so a `height` that changes later does not resize the sheet.
  useEffect(() => {
    setModalHeight?.(height);
    // Asked once each time the content is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => forget.current({ type: null, payload: null }), []);

  return (
    <View style={styles.fill}>
      {confirmCustomContent ?? (
        <ModalHeader
          title={title}
          text={text}
          swipeIcon={swipeIcon}
          iconUserCheck={iconUserCheck}
          icon={icon}
        />
      )}
      <View style={styles.fill} />
      <ModalFooter
        leftButtonText={closeModal ? t('NO') : undefined}
        leftButtonOnPress={closeModal}
        leftButtonStyle={styles.no}
        leftTextStyle={styles.noText}
        rightButtonText={t('CONFIRM')}
        rightButtonOnPress={handleConfirm}
        rightButtonStyle={rightBtnStyle ?? [styles.confirm, { marginLeft: closeModal ? 20 : 0 }]}
        rightLoading={!!isLoading}
        rightRest={{ disabled: !!isLoading }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  no: { minWidth: 115, backgroundColor: BACK_BUTTON },
  noText: { color: WHITE },
  confirm: { flex: 1, backgroundColor: PRIMARY },
});
