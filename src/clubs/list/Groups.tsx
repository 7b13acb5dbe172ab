/*
 * Puts the sport tabs and the email dialog on one screen and turns a tab change into store
 * updates. The search results are dropped first; the reset flag then reaches GroupsHeader through
 * the store, which empties its field, stops any search and stores the key again without the flag.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch } from '../../core/store/hooks';
import { setSearchParams } from '../../core/store/slices/groups';
import { EmailModal } from '../../auth';
import { resetSearch } from '../../services/groups';
import { Tab } from './Tab';

const mainBg = getMainBgColor(bundleId);

/** The clubs tab: the lists by sport; a tab change empties the search. */
export function Groups() {
  const dispatch = useAppDispatch();
  const onTabChange = useCallback(
    (key: string) => {
      dispatch(resetSearch());
      dispatch(setSearchParams({ reset: true, key }));
    },
    [dispatch],
  );
  return (
    <View style={styles.screen}>
      <Tab onTabChange={onTabChange} />
      <EmailModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mainBg },
});
