/*
 * Shows a confirmation sheet whenever the ui slice holds a non-empty warning, and sends the leave
 * that the warning describes once the member agrees. Closing means writing an empty record back to
 * the slice, so the store alone decides whether the sheet is open. On confirming, the needed
 * fields are copied out first, the sheet is emptied next, and the leave goes out only after
 * running interactions have finished.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BROWN, SUB_TEXT, TITLE } from '../../core/colors';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setCancelWarning } from '../../core/store/slices/ui';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { ModalComponent, ModalFooter } from '../../components/modal/Modals';
import { leaveEvent } from '../../services/events';
import type { Id } from '../../core/store/types';

export const CANCEL_WARNING_HEIGHT = 244;

/** What the leave takes from the warning the sign-out stored. */
interface WarningFields {
  /**
   * The ids are unknown because the stored warning is loosely typed; they are checked with `isId`
   * before use.
   */
  groupId?: unknown;
  eventId?: unknown;
  data?: Record<string, unknown>;
  isAppointment?: boolean;
  priceForWholeEvent?: unknown;
  selectedType?: string;
  title?: string;
}

/**
 * The number 0 passes as an id, while the empty text does not.
 */
const isId = (value: unknown): value is Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** Asks the member to confirm leaving an activity, then sends the leave. Driven by the ui slice. */
export const EventCancelWarning = memo(function EventCancelWarning() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const warning = useAppSelector((state) => state.ui.eventCancelWarning);
  // An empty record and a missing one both mean closed.
  const open = Object.keys(warning ?? {}).length > 0;

  // One leave per press while one runs: a second tap lands while the emptied sheet slides away.
  const leaving = useRef(false);
  const close = useCallback(() => dispatch(setCancelWarning({})), [dispatch]);
  const confirm = useCallback(() => {
    if (leaving.current || !open) return;
    leaving.current = true;
    // The record as it stands now: the sheet is emptied before the leave goes out.
    const fields: WarningFields = warning;
    const { groupId, eventId, data, isAppointment, priceForWholeEvent, selectedType, title } =
      fields;
    // From here the slice no longer holds the warning; only the copied fields carry the leave on.
    close();
    // With an unusable id the sheet just closes. The flag must be released here, as the `finally`
    // below is not reached and later presses would be ignored.
    if (!isId(groupId) || !isId(eventId)) {
      leaving.current = false;
      return;
    }
    runAfterInteractions(() => {
      dispatch(
        leaveEvent(
          groupId,
          eventId,
          data,
          Boolean(isAppointment),
          Boolean(priceForWholeEvent),
          selectedType,
          title,
        ),
      )
        .catch(ignore)
        .finally(() => {
          // Runs after success and failure alike, so a failed leave does not block the next one.
          leaving.current = false;
        });
    });
  }, [close, dispatch, open, warning]);

  return (
    <ModalComponent isVisible={open} modalHeight={CANCEL_WARNING_HEIGHT} closeModal={close}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {`${t('CANCEL_SIGNUP', { name: warning.title ?? '' })}?`}
        </Text>
        <Text style={styles.text}>{warning.text ? t(String(warning.text)) : ''}</Text>
      </View>
      <ModalFooter
        leftButtonText={t('NO')}
        leftButtonOnPress={close}
        rightButtonText={t('CONFIRM')}
        rightButtonOnPress={confirm}
        rightButtonStyle={styles.confirm}
      />
    </ModalComponent>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 25, paddingTop: 30, alignItems: 'center' },
  title: { fontFamily: BOLD, fontSize: 18, color: TITLE, textAlign: 'center' },
  text: { marginTop: 12, fontFamily: REGULAR, fontSize: 14, color: SUB_TEXT, textAlign: 'center' },
  confirm: { backgroundColor: BROWN },
});
