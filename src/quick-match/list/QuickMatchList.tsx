/*
 * Draws the matches that useMatchList loads: the hook requests the pages and returns the loading
 * flags and callbacks, while the matches themselves are read from the quickmatch slice. Mounting
 * also requests the device position, which goes to the rows and the modal host, and the sports if
 * none are stored. Pressing a row or the create entry opens nothing directly but dispatches a
 * modal name to the slice. The host is mounted only while the screen has focus, and it receives
 * initMatches so that it can reload the list from page 1.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useIsFocused } from '@react-navigation/native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { ELEM_BG, getSecondaryBgColor, ORANGE, PRIMARY } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS as M,
  setMatchVisibleModal,
  setModalName,
  type QuickMatch,
} from '../../core/store/slices/quickmatch';
import { ignore } from '../../core/utils/ignore';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { EmptyList } from '../../components/loaders/EmptyList';
import { PaginationLoading } from '../../components/loaders/PaginationLoading';
import { RefreshControl } from '../../platform/refresh';
import { getAllSports } from '../../services/sports';
import { QuickMatchModalHost } from '../host/QuickMatchModalHost';
import { everyFieldSet } from '../logic/matchForm';
import { mainBg } from '../quickMatchStyles';
import { useMatchUtils } from '../useMatchUtils';
import { QuickMatchItem } from './QuickMatchItem';
import { useMatchList } from './useMatchList';

/**
 * Depends on the edition alone, so it is worked out once when the module loads and not on each
 * render.
 */
const screenBg = getSecondaryBgColor(bundleId, '#F1F5FB');

/** The quick-match tab: the create entry, the open matches page by page, and the sheet. */
export function QuickMatchList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const matches = useAppSelector((state) => state.quickmatch.matches);
  // Selecting the yes-or-no answer instead of the array re-renders the list only when that answer
  // changes.
  const sportsLoaded = useAppSelector((state) => state.sports.sports.length > 0);
  const ratingComplete = useAppSelector((state) => everyFieldSet(state.quickmatch.redPadelData));
  const { redPadelEnabled, getCurrentLocation, position } = useMatchUtils();
  // The flag changes how the hook treats unfinished settings: with it set, they neither open the
  // wizard nor hold back a linked match.
  const list = useMatchList(redPadelEnabled);

  // Both calls run beside the list's own loading, and their failures are swallowed, so neither can
  // delay the matches or leave an unhandled rejection.
  useEffect(() => {
    if (!sportsLoaded) dispatch(getAllSports()).catch(ignore);
    // A refused position only leaves the distances out.
    getCurrentLocation().catch(ignore);
    // Asked once when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the same function between renders, so the rows do not get a new onPress each time the
  // list draws.
  const open = useCallback(
    (match: QuickMatch) => dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: match })),
    [dispatch],
  );
  // In a rating edition one unset field in redPadelData is enough to lead to the connection first;
  // the member has to press create again afterwards. With the data complete, or without the
  // rating, the booking notice comes straight away.
  const create = () =>
    redPadelEnabled && !ratingComplete
      ? // A new match is no match yet: the connection names none, only the club.
        dispatch(setMatchVisibleModal({ show: M.RED_PADEL_CONNECT_MODAL, data: {} }))
      : dispatch(setModalName(M.BOOKING_REQUIRED_MODAL));

  // During a first load the spinner replaces the whole FlatList, create entry included, so the
  // text for no matches cannot flash up before a reply. The modal host stands outside that choice
  // and stays mounted while the list reloads, for example after a filter change made in a sheet.
  return (
    <View style={[styles.fill, { backgroundColor: screenBg }]} accessibilityLabel="QuickMatch">
      {list.firstLoading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel={t('LOADING')} />
        </View>
      ) : (
        <FlatList
          data={matches}
          keyExtractor={(match) => String(match.id)}
          renderItem={({ item }) => (
            <QuickMatchItem match={item} position={position} onPress={open} />
          )}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <ListCheckbox
              title={t('create_match')}
              textDefault={t('create_match_desc')}
              icon="handshake"
              iconColor={ORANGE}
              isArrow
              alwaseAvailable
              style={[styles.create, { backgroundColor: mainBg || ELEM_BG }]}
              onCheck={create}
            />
          }
          ListEmptyComponent={
            <EmptyList text={t('no_matches')}>
              <FontAwesome5 name="sad-cry" size={36} color="#AFBCCC" />
            </EmptyList>
          }
          ListFooterComponent={list.loadingMore ? <PaginationLoading /> : null}
          onEndReached={list.nextPage}
          onEndReachedThreshold={0.8}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.refresh}
              tintColor={PRIMARY}
            />
          }
        />
      )}
      {focused ? <QuickMatchModalHost initMatches={list.initMatches} position={position} /> : null}
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few matches or none, while a longer
 * list still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 25, flexGrow: 1 },
  create: { marginBottom: 15 },
});
