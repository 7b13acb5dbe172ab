import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { getMainBgColor, MUTED } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ALL_GROUPS_KEY, setSearch, setSearchParams } from '../../core/store/slices/groups';
import { Input } from '../../components/form/Input';
import { searchRequestSource } from '../../services/http/cancelHandles';
import { resetSearch, searchAllGroups, searchSportGroups } from '../../services/groups';

/** Typing pauses this long before all clubs are searched on the server. */
export const SEARCH_DELAY_MS = 200;
/** A sport's loaded list is filtered this long after the last key. */
export const FILTER_DELAY_MS = 300;

const mainBg = getMainBgColor(bundleId);

type Timer = ReturnType<typeof setTimeout>;

/**
 * The clubs tab's search field: all clubs on the server, a sport's list on the device. The tab
 * keeps the space of the status bar above it.
 */
export function GroupsHeader() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const searchValue = useAppSelector((state) => state.groups.searchValue);
  const searchParams = useAppSelector((state) => state.groups.searchParams);
  const [searching, setSearching] = useState(false);
  const timer = useRef<Timer | null>(null);
  // Only the newest search ends the loader; a superseded one settles silently.
  const latest = useRef(0);

  const dropTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const stopSearch = useCallback(() => {
    dropTimer();
    latest.current += 1;
    searchRequestSource.cancel();
    setSearching(false);
  }, []);

  useEffect(() => dropTimer, []);

  // A tab change asks for an empty field: the text, a pending search and a running one go.
  useEffect(() => {
    if (!searchParams.reset) return;
    dispatch(setSearch(''));
    stopSearch();
    dispatch(setSearchParams({ key: searchParams.key }));
  }, [dispatch, searchParams, stopSearch]);

  const onChangeText = useCallback(
    (text: string) => {
      const key = typeof searchParams.key === 'string' ? searchParams.key : ALL_GROUPS_KEY;
      dispatch(setSearch(text));
      if (key !== ALL_GROUPS_KEY) {
        dropTimer();
        timer.current = setTimeout(() => dispatch(searchSportGroups(text, key)), FILTER_DELAY_MS);
        return;
      }
      stopSearch();
      if (text === '') {
        dispatch(resetSearch());
        return;
      }
      setSearching(true);
      const ticket = latest.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        dispatch(searchAllGroups(text))
          .catch(() => undefined)
          .finally(() => {
            if (latest.current === ticket) setSearching(false);
          });
      }, SEARCH_DELAY_MS);
    },
    [dispatch, searchParams.key, stopSearch],
  );

  const clearText = useCallback(() => onChangeText(''), [onChangeText]);

  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Input
          accessibilityLabel={t('SEARCH_CLUBS')}
          placeholder={t('SEARCH_CLUBS')}
          value={searchValue}
          onChangeText={onChangeText}
          isLoading={searching}
          clearButton
          clearText={clearText}
          showError={false}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.field}
        />
        <FontAwesome5 name="search" size={16} color={MUTED} style={styles.icon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: mainBg },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  field: { flex: 1 },
  icon: { marginLeft: 10 },
});
