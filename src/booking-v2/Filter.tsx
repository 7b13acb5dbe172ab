/*
 * Draws the sheet for choosing a time range between 0 and 24 in whole hours. The subtitle, the
 * slider and both footer buttons work through the one filter hook: a slider move goes to its
 * change handler, and the new range comes back as `initialFilter`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BACK_BUTTON, WHITE } from '../core/colors';
import { timeFormat } from '../core/utils/dates';
import { ModalFooter, ModalHeader } from '../components/modal/Modals';
import { SliderContainer } from './controls/SliderContainer';
import { useFilter } from './useFilter';

// "24:00" is no time of day for the display rule; it stands as written.
const shown = (time: string | undefined, fallback: string) =>
  time === '24:00' ? time : timeFormat(time ?? fallback) || (time ?? fallback);

/** The time range of the filter; only Apply writes it. */
export function Filter() {
  const { t } = useTranslation();
  // The range is held in two forms, `from` and `to` as text for the subtitle and `min` and `max`
  // as numbers for the slider, and the two have to stay in step.
  const { initialFilter, onTimeValueChange, handleAcceptFilter, handleFilterReset } = useFilter();
  // A range that is not set falls back to the whole day, 00:00 to 24:00. A time the display rule
  // turns into empty text is shown unformatted.
  const subTitle = `${shown(initialFilter.from, '00:00')} - ${shown(initialFilter.to, '24:00')}`;
  return (
    <View style={styles.sheet}>
      <ModalHeader swipeIcon title={t('filter_options')} />
      <ScrollView style={styles.body}>
        <SliderContainer
          title={t('TIME_FILTER')}
          subTitle={subTitle}
          min={0}
          max={24}
          step={1}
          low={initialFilter.min}
          high={initialFilter.max}
          handleValueChange={onTimeValueChange}
        />
      </ScrollView>
      <ModalFooter
        leftButtonText={t('RESET')}
        leftButtonOnPress={handleFilterReset}
        leftButtonType="info"
        leftButtonStyle={styles.reset}
        leftTextStyle={styles.white}
        rightButtonText={t('APPLY_FILTER')}
        rightButtonOnPress={handleAcceptFilter}
        rightButtonType="primary"
        rightButtonStyle={styles.apply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { flex: 1 },
  reset: { minWidth: 115, backgroundColor: BACK_BUTTON },
  white: { color: WHITE },
  apply: { minWidth: 190 },
});
