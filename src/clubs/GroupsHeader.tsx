/*
 * Renders a search icon and a controlled text field. Each keystroke dispatches the new text to the
 * store, and the selector feeds it back as the field's value, so no local copy exists to fall out
 * of step.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { detectDarknessBg, getMainBgColor, MUTED, WHITE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { REGULAR } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setSearch } from '../core/store/slices/groups';

/**
 * Both colours are worked out once at load, because the edition does not change while the
 * component is in use.
 */
const background = getMainBgColor(bundleId);
const textColor = detectDarknessBg(MUTED, background, WHITE);

/** The clubs tab's search field; the text lives in the groups slice. */
export function GroupsHeader() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The input shows exactly this value; without the dispatch in `onChangeText` typing would not
  // stick.
  const value = useAppSelector((state) => state.groups.searchValue);
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      <MaterialIcons name="search" size={22} color={MUTED} />
      <TextInput
        accessibilityLabel={t('SEARCH')}
        placeholder={t('SEARCH')}
        placeholderTextColor={MUTED}
        value={value}
        onChangeText={(text) => dispatch(setSearch(text))}
        autoCorrect={false}
        style={[styles.input, { color: textColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  input: { flex: 1, marginLeft: 8, fontFamily: REGULAR, fontSize: 15, paddingVertical: 8 },
});
