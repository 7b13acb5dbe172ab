/*
 * Shows a card saying that no time is free, with a link button that opens the filter modal. It
 * takes no props and keeps no state, so whoever renders it decides when the list counts as empty.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome6 from '../components/icons/FontAwesome6';
import { getMainBgColor, INACTIVE, PRIMARY, SUB_TEXT } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR } from '../core/fonts';
import { ButtonComponent } from '../components/form/Button';
import { FILTER_MODAL } from '../core/store/slices/bookingV2';
import { useModal } from './useModal';
import { TITLE_ON_MAIN } from './textColors';

/** No free court for the filter: a way to change it. */
export function Empty() {
  const { t } = useTranslation();
  // The modal is opened by its name alone; no filter values are handed over from here.
  const { openModal } = useModal();
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.icon}>
          <FontAwesome6 name="clock" solid size={20} color={INACTIVE} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{t('NO_TIME')}</Text>
          <Text style={styles.text}>{t('NO_TIME_DESC')}</Text>
        </View>
      </View>
      <ButtonComponent
        type="link"
        title={t('CHANGE_FILTER')}
        textStyle={styles.link}
        style={styles.button}
        onPress={() => openModal({ name: FILTER_MODAL })}
      />
    </View>
  );
}

/**
 * Both halves of the card take this colour, so it is read before the styles are built.
 */
const mainBg = getMainBgColor(bundleId);
/**
 * The card has no background of its own: the gap of 1 between the two coloured halves lets the
 * screen behind show through as a dividing line. The hidden overflow cuts the square corners of
 * the halves to the card's radius.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginTop: 20, overflow: 'hidden', gap: 1 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: mainBg },
  icon: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: BOLD, fontSize: 15, color: TITLE_ON_MAIN },
  text: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  button: { height: 62, alignItems: 'center', justifyContent: 'center', backgroundColor: mainBg },
  link: { color: PRIMARY },
});
