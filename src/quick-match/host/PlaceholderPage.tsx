import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS,
  setMatchVisibleModal,
  setModalName,
} from '../../core/store/slices/quickmatch';

/**
 * A page of the sheet that is not built yet: its title and a way back (to the match when one
 * is open, else closed), so the sheet never traps the member.
 */
export function PlaceholderPage({
  title,
  backToMatch = false,
  onClose,
}: {
  title: string;
  backToMatch?: boolean;
  onClose?: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const match = useAppSelector((state) => state.quickmatch.matchData);
  const close = () =>
    onClose
      ? onClose()
      : backToMatch
        ? dispatch(setMatchVisibleModal({ show: QUICKMATCH_MODALS.MATCH_MODAL, data: match }))
        : dispatch(setModalName(null));
  return (
    <View style={styles.fill}>
      <ModalHeader title={t(title)} />
      <View style={styles.fill} />
      <ModalFooter leftButtonText={t('CLOSE')} leftButtonOnPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
