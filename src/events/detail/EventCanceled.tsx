/*
 * Shows a sheet telling the member that a sign-up was cancelled. The activity's title in the ui
 * slice is both the text to show and the switch: any non-empty title opens the sheet. The button
 * and the sheet's own close action share one callback that writes the empty text back, so no open
 * state is kept here that could drift from the store.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { SUB_TEXT, TITLE } from '../../core/colors';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';
import { Button } from '../../components/FormControls';
import { ModalComponent } from '../../components/modal/Modals';

/**
 * A fixed height handed to the modal; longer content in the body has to fit within it.
 */
export const CANCELED_HEIGHT = 381;

/** Confirms a cancelled sign-up; shown while the ui slice holds the activity's title. */
export const EventCanceled = memo(function EventCanceled() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The title fills the heading, so whoever opens the sheet must store the real title and not just
  // a flag.
  const title = useAppSelector((state) => state.ui.eventCancelModal);
  // The empty text is falsy, which is what turns `isVisible` off.
  const close = useCallback(
    () => dispatch(setParam({ key: 'eventCancelModal', value: '' })),
    [dispatch],
  );
  return (
    <ModalComponent isVisible={Boolean(title)} modalHeight={CANCELED_HEIGHT} closeModal={close}>
      <View style={styles.body}>
        <FontAwesome name="check" size={60} color="#8EC9A3" />
        <Text accessibilityRole="header" style={styles.title}>
          {t('SIGNUP_CANCELED', { name: title })}
        </Text>
        <Text style={styles.text}>{t('SUCCESSFULLY_CANCELLED')}</Text>
        <Button type="primary" title={`${t('GREAT')}!`} onPress={close} style={styles.button} />
      </View>
    </ModalComponent>
  );
});

/**
 * The body centres its children, so the button needs `stretch` to span the width between the side
 * paddings.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 25, paddingTop: 30 },
  title: { marginTop: 16, fontFamily: BOLD, fontSize: 18, color: TITLE, textAlign: 'center' },
  text: { marginTop: 8, fontFamily: REGULAR, fontSize: 14, color: SUB_TEXT, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
