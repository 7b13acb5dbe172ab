/*
 * Shows a modal with an icon and a line of text for either success or failure, chosen by a single
 * flag read from the server's reply. The parent owns the visibility: the footer button and the
 * modal's own closing both just call the setter with false.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { ERROR, SUCCESS, TEXT, TITLE } from '../../core/colors';
import { BOLD, REGULAR } from '../../core/fonts';
import ModalComponent, { ModalFooter } from '../../components/modal/Modals';

export interface ReminderProps {
  visibleModalReminder: boolean;
  setVisibleModalReminder: (visible: boolean) => void;
  remindResponse?: { success?: unknown } | null;
}

/** The outcome of asking to be told when a taken time frees up. */
export function Reminder({
  visibleModalReminder,
  setVisibleModalReminder,
  remindResponse,
}: ReminderProps) {
  const { t } = useTranslation();
  // Only a literal true counts as success. A missing reply, null, false or a truthy value such as
  // 1 all give the failure icon and text, so an unclear answer never promises a reminder. The
  // title stays the same in both cases.
  const done = remindResponse?.success === true;
  const close = () => setVisibleModalReminder(false);
  return (
    <ModalComponent isVisible={visibleModalReminder} closeModal={close} modalHeight={375}>
      <View style={styles.body}>
        <FontAwesome
          testID={done ? 'reminder-set' : 'reminder-failed'}
          name={done ? 'check' : 'frown-o'}
          size={60}
          color={done ? SUCCESS : ERROR}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {t('setup_reminder')}
        </Text>
        <Text style={styles.text}>{t(done ? 'setup_reminder_text' : 'something_wrong')}</Text>
      </View>
      <ModalFooter rightButtonText={`${t('GREAT')}!`} rightButtonOnPress={close} />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: { fontFamily: BOLD, fontSize: 18, color: TITLE, marginTop: 20 },
  text: { fontFamily: REGULAR, fontSize: 14, color: TEXT, marginTop: 10, textAlign: 'center' },
});
