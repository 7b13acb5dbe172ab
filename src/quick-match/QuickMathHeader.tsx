/*
 * Draws the top bar of the quick-match tab and turns its buttons into navigation or store actions.
 * The back button talks to the navigator, while settings and filter just dispatch which sheet
 * should be open; the sheets themselves are drawn elsewhere from that state. Colours depend on the
 * app edition and are worked out once, when the module loads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BACK_ICON, detectDarknessBg, getMainBgColor, MUTED, TITLE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD } from '../core/fonts';
import { useAppDispatch } from '../core/store/hooks';
import {
  QUICKMATCH_MODALS,
  setFilterVisibleModal,
  setSettingsVisibleModal,
} from '../core/store/slices/quickmatch';

const background = getMainBgColor(bundleId);
/**
 * Needs background first: the title colour is chosen against it, so that the text suits the
 * edition's bar.
 */
const titleColor = detectDarknessBg(TITLE, background);

/** The quick-match tab's header: back, title, the match settings and the filter. */
export function QuickMathHeader() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Back does nothing when the navigator has no earlier screen. The two sheet actions differ in
  // shape: settings takes the bare modal name, filter takes an object with show.
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('BACK')}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
        style={styles.button}
      >
        <FontAwesome name="angle-left" size={30} color={BACK_ICON} />
      </Pressable>
      <Text
        style={[styles.title, { color: titleColor }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {t('QUICK_MATCH')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('SETTINGS')}
        onPress={() => dispatch(setSettingsVisibleModal(QUICKMATCH_MODALS.SETTINGS_MODAL))}
        style={styles.button}
      >
        <FontAwesome5 name="cog" size={18} color={MUTED} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('FILTER')}
        onPress={() => dispatch(setFilterVisibleModal({ show: QUICKMATCH_MODALS.FILTER_MODAL }))}
        style={styles.button}
      >
        <FontAwesome5 name="sliders-h" size={18} color={MUTED} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes what the buttons leave and is centred in that space, not on the screen. At a
 * width of 360 it gets 360 - 3 * 48 = 216, from 48 to 264.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: BOLD, fontSize: 17 },
});
