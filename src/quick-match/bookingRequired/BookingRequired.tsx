/*
 * Explains that a new match needs a court booking and sends the member on to make one. The texts
 * and layout live here, while useBookingRequired supplies the actions and the busy flag. Continue
 * has two routes, chosen by the app edition.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { PRIMARY } from '../../core/colors';
import { bundleIsNotStandard } from '../../core/editions/edition';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { useBookingRequired } from './useBookingRequired';

/** A new match comes with a court booking: this step leads to the booking screen. */
export function BookingRequired() {
  const { t } = useTranslation();
  const { handleContinue, loader, closeModal, openClubSelectModal } = useBookingRequired();
  // A non-standard edition continues straight away, passing no club; the standard one opens the
  // club choice first. While loader is true both buttons are disabled, so the step can neither be
  // left nor started twice.
  return (
    <View style={s.mainBox}>
      <View style={[s.customContainer, styles.body]}>
        <FontAwesome5 name="book" size={60} color={PRIMARY} style={s.customIcon} />
        <Text style={s.customHeader} accessibilityRole="header">
          {t('match_booking_req_title')}
        </Text>
        <Text style={s.customSubText}>{t('match_booking_req_desc')}</Text>
      </View>
      <ModalFooter
        leftButtonText={t('BACK')}
        leftButtonOnPress={closeModal}
        leftButtonStyle={s.leftButtonStyle}
        leftTextStyle={s.leftTextStyle}
        leftRest={{ disabled: loader }}
        rightButtonText={t('CONTINUE')}
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={() =>
          bundleIsNotStandard() ? void handleContinue() : openClubSelectModal()
        }
        rightLoading={loader}
        rightRest={{ disabled: loader }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center' } });
