/*
 * Watches the store for a linked match id and shows that match in a sheet. The id and the name of
 * the open sheet both come from the quickmatch slice: the effect waits until no sheet is named,
 * then dispatches the match sheet, and the changed slice makes the modal visible. Closing goes
 * through the store as well, so no local state is kept.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import {
  QUICKMATCH_MODALS,
  setDeepLinkId,
  setMatchVisibleModal,
} from '../core/store/slices/quickmatch';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { ModalComponent } from '../components/modal/ModalComponent';
import { ModalFooter } from '../components/modal/ModalFooter';

/**
 * The quick-match home. A match named by a link opens in the match sheet once no other sheet is
 * open; the request is then cleared.
 */
export function Index() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const deepLinkMatchId = useAppSelector((state) => state.quickmatch.deepLinkMatchId);
  const visibleModal = useAppSelector((state) => state.quickmatch.visibleModal);
  const match = useAppSelector((state) => state.quickmatch.matchData);

  useEffect(() => {
    if (deepLinkMatchId === null || deepLinkMatchId === undefined || visibleModal) return;
    // Cleanup turns this off when the id or the sheet changes or the page unmounts. If another
    // sheet opens during the delay, the callback does nothing and the id stays for a later run.
    let current = true;
    runAfterInteractions(() => {
      if (!current) return;
      dispatch(
        setMatchVisibleModal({
          show: QUICKMATCH_MODALS.MATCH_MODAL,
          data: { id: deepLinkMatchId },
        }),
      );
      // If the id stayed, closing the sheet would rerun the effect and open the same match again.
      dispatch(setDeepLinkId(null));
    });
    return () => {
      current = false;
    };
  }, [deepLinkMatchId, visibleModal, dispatch]);

  const close = () => dispatch(setMatchVisibleModal({ show: null }));
  return (
    <View style={styles.fill} accessibilityLabel="QuickMatch">
      <ModalComponent isVisible={visibleModal === QUICKMATCH_MODALS.MATCH_MODAL} closeModal={close}>
        <View
          accessible
          accessibilityLabel={`${QUICKMATCH_MODALS.MATCH_MODAL} ${match?.id ?? ''}`}
        />
        <ModalFooter leftButtonText={t('CLOSE')} leftButtonOnPress={close} />
      </ModalComponent>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
