/*
 * Lays out the inside of a success sheet and, on mounting, reports the height it needs through
 * setModalHeight, so the surrounding sheet can size itself. The empty flexible view takes up the
 * free space and so keeps the button at the bottom.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../icons/FontAwesome5';
import { Button } from '../form/Button';
import { ModalHeader } from './ModalHeader';

export interface SuccessModalContentProps {
  title?: string;
  text?: string;
  setModalHeight?: (height: number) => void;
  closeModal?: () => void;
}

/**
 * SuccessModal starts its own height state at the same number, so the report changes nothing
 * there; a new value has to be set in both places.
 */
export const SUCCESS_HEIGHT = 381;

/** The content of a success sheet: a check, a title, a text and one button that closes it. */
export function SuccessModalContent({
  title,
  text,
  setModalHeight,
  closeModal,
}: SuccessModalContentProps) {
  const { t } = useTranslation();

  useEffect(() => {
    setModalHeight?.(SUCCESS_HEIGHT);
    // Set once when the content shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill}>
      <FontAwesome5 name="check-circle" size={60} color="#8EC9A3" style={styles.icon} />
      <ModalHeader title={title} text={text} />
      <View style={styles.fill} />
      <Button
        type="primary"
        title={`${t('GREAT')}!`}
        accessibilityLabel={`${t('GREAT')}!`}
        onPress={closeModal}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { alignSelf: 'center', marginTop: 40 },
  button: { marginHorizontal: 25, marginBottom: 30 },
});
