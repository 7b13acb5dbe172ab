/*
 * Shows the signed-in member's name above a list of their clubs, with the account chooser laid
 * over both. Everything on display is read from the store, and the component keeps no state of its
 * own. The chooser opens and closes with the ui slice's changeAccount flag, so other code can open
 * it by setting that flag; closing it here writes the flag back to false.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { detectDarknessBg, getMainBgColor, getSecondaryBgColor, TITLE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setParam } from '../core/store/slices/ui';
import type { Id } from '../core/store/types';
import { capitalizeWords } from '../components/layout/capitalizeWords';
import { ChooseAccountModal } from '../auth';
import { switchAccount } from '../services/auth';

/**
 * Worked out once when the module loads, which suffices because the edition's bundleId is an
 * imported constant. The style sheet below needs titleColor, so these lines must stay above it.
 */
const background = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, background);

/** The member's own profile: the name, the clubs, and the chooser of linked accounts. */
export function MyProfile() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const clubs = useAppSelector((state) => state.groups.myGroups);
  const changeAccount = useAppSelector((state) => Boolean(state.ui.changeAccount));
  // The trim removes the joining space when a name is missing: with only a last name "Lee", " Lee"
  // becomes "Lee", and with neither the result is empty.
  const name = capitalizeWords(`${user.firstName ?? ''} ${user.lastName ?? ''}`.trim());

  const close = useCallback(
    () => dispatch(setParam({ key: 'changeAccount', value: false })),
    [dispatch],
  );
  // The chooser closes only after the switch has finished. If switchAccount rejects, close is not
  // reached.
  const confirm = useCallback(
    async (id: Id, email: string) => {
      await dispatch(switchAccount(id, email, i18n));
      close();
    },
    [dispatch, i18n, close],
  );

  return (
    <View style={styles.fill}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <FlatList
        data={clubs}
        keyExtractor={(club, index) => String(club.id ?? index)}
        renderItem={({ item }) => <Text style={styles.club}>{item.company_name ?? ''}</Text>}
      />
      <ChooseAccountModal
        title={t('CHANGE_ACCOUNT')}
        rightText={t('CONFIRM')}
        isVisible={changeAccount}
        closeModal={close}
        handelConfirm={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: { fontFamily: BOLD, fontSize: 20, color: titleColor, textAlign: 'center', padding: 20 },
  club: {
    fontFamily: REGULAR,
    fontSize: 15,
    color: titleColor,
    padding: 16,
    borderBottomWidth: 1,
    borderColor: getSecondaryBgColor(bundleId),
  },
});
