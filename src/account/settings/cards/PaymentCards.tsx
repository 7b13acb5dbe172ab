import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { getMainBgColor } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import type { RootState } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getMyGroups } from '../../../services/groups';
import { SettingsItem } from '../SettingsItem';
import { quickPayClubs } from './cardRows';

/** More pages than a member has clubs; a safety stop should the server never say "no more". */
const MAX_PAGES = 50;

/**
 * The payment cards menu: the general card and one entry per club that keeps cards with
 * QuickPay. While no club of the member is known yet, it pages them in itself.
 */
export function PaymentCards() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const myGroups = useAppSelector((state) => state.groups.myGroups);

  useEffect(() => {
    if (store.getState().groups.myGroups.length > 0) return undefined;
    let alive = true;
    void (async () => {
      for (let page = 1; alive && page <= MAX_PAGES; page++) {
        const before = store.getState().groups.myGroups.length;
        await dispatch(getMyGroups(page));
        const { myGroups: now, myGroupsReceived } = store.getState().groups;
        // A failure (reported) or the last page ends the paging.
        if (myGroupsReceived || now.length === before) break;
      }
    })();
    return () => {
      alive = false;
    };
  }, [dispatch, store]);

  return (
    <ScrollView style={styles.fill}>
      <SettingsItem
        title={t('settings.general_card')}
        subTitle={t('settings.general_use_card')}
        navigate="PaymentCardDetails"
      />
      {quickPayClubs(myGroups).map((club) => (
        <SettingsItem
          key={String(club.id)}
          title={String(club.company_name ?? '')}
          subTitle={t('settings.saved_card_club')}
          navigate="PaymentCardDetails"
          params={{
            groupId: club.id,
            title: t('settings.group_credit_cards', { name: club.company_name }),
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
});
