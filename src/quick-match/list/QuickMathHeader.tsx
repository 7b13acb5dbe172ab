/*
 * Turns presses in the bar above the match list into store actions: the cog and the filter button
 * dispatch the modal to show, and the bar renders no modal itself. The filter icon's colour and
 * its selected state come from the same filterIsActive result, so what is seen and what a screen
 * reader says agree. Where the rating is enabled the cog is left out and the back button gives up
 * its extra width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_ICON, detectDarknessBg, INACTIVE, PRIMARY, TITLE } from '../../core/colors';
import { BOLD } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS as M,
  setFilterVisibleModal,
  setSettingsVisibleModal,
} from '../../core/store/slices/quickmatch';
import { filterIsActive } from '../logic/listFilter';
import { mainBg } from '../quickMatchStyles';
import { useRedPadelEnabled } from '../useMatchUtils';

/**
 * Chosen against the bar's background, so the title stays readable on a dark one. Both inputs are
 * fixed at load, so one calculation is enough.
 */
const titleColor = detectDarknessBg(TITLE, mainBg);

/** The quick-match tab's header: back, "Matches", the settings wizard and the filter. */
export function QuickMathHeader() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const ratingEnabled = useRedPadelEnabled();
  // The selector returns the result and not the filter, so a filter change that leaves the mark as
  // it was does not redraw the header.
  const active = useAppSelector((state) => filterIsActive(state.quickmatchFilter.filterData));
  // Back does nothing when there is no earlier screen, as when this tab is the first one opened;
  // goBack would then have no screen to return to.
  return (
    <View style={[styles.bar, { backgroundColor: mainBg }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('BACK')}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
        style={[styles.back, ratingEnabled ? null : styles.wide]}
      >
        <FontAwesome5 name="chevron-left" size={21} color={BACK_ICON} />
      </Pressable>
      <Text
        style={[styles.title, { color: titleColor }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        Matches
      </Text>
      {!ratingEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('SETTINGS')}
          onPress={() => dispatch(setSettingsVisibleModal(M.SETTINGS_MODAL))}
          style={styles.button}
        >
          <FontAwesome5 name="cog" size={20} color={INACTIVE} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('FILTER')}
        accessibilityState={{ selected: active }}
        onPress={() => dispatch(setFilterVisibleModal({ show: M.FILTER_MODAL, edit: false }))}
        style={styles.button}
      >
        <FontAwesome5
          name="sliders-h"
          size={20}
          color={active ? PRIMARY : INACTIVE}
          testID="filter-icon"
        />
      </Pressable>
    </View>
  );
}

/**
 * The title is centred in the space left between the two sides. Two buttons of 40 on the right are
 * balanced by the back button's 80, so the title sits in the middle of the bar. Changing one width
 * means changing the other.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { height: 56, justifyContent: 'center' },
  wide: { width: 80 },
  button: { width: 40, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: BOLD, fontSize: 14 },
});
