/*
 * Shows the signed-in member's own profile as one scrolling list, with the head on top and a card
 * for each club. The rows come from the store: this component dispatches page loads and reads back
 * the clubs and the loading flags. Mounting and pulling both start again at page 1 through the
 * same callback, while reaching the end asks for the page after the last one counted. Page number,
 * fetch lock and mounted flag are refs, so changing them draws nothing. The club sheet is opened
 * through a ref, the account sheet through a flag in the store.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor, PRIMARY } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { myGroupsReceived, resetMyGroups } from '../../../core/store/slices/groups';
import { setParam } from '../../../core/store/slices/ui';
import type { Id } from '../../../core/store/types';
import type { ClubListEntry } from '../../../../contracts/clubs';
import { EmptyList } from '../../../components/loaders/EmptyList';
import { Loading } from '../../../components/loaders/Loading';
import { ChooseAccountModal } from '../../../auth';
import {
  GroupItem,
  GroupItemModal,
  type GroupItemModalHandle,
  type GroupSheetTarget,
} from '../../../clubs';
import { switchAccount } from '../../../services/auth';
import { getMyGroups } from '../../../services/groups';
import { countOf } from '../headFigures';
import { ProfileHead } from '../ProfileHead';
import { rowKey } from '../tabs/profileRows';
import { myClubCardProps } from './myClubs';

/**
 * Worked out once when the module loads, and needed above the style sheet at the bottom, which
 * reads it at that same moment.
 */
const mainBg = getMainBgColor(bundleId);

/**
 * The memo helps only while all three props keep their identity, which is why the parent passes a
 * translated string and a callback without dependencies. The card's properties are built inside,
 * so a skipped render skips summing the points too.
 */
const ClubCard = memo(function ClubCard({
  club,
  activitiesText,
  onPressEllipsis,
}: {
  club: ClubListEntry;
  activitiesText: string;
  onPressEllipsis: (target: GroupSheetTarget) => void;
}) {
  return <GroupItem {...myClubCardProps(club, activitiesText)} onPressEllipsis={onPressEllipsis} />;
});

/** The member's head: picture, the rating or level, followers and followed members. */
const MyHead = memo(function MyHead() {
  const user = useAppSelector((state) => state.user.user);
  // A rating of 0 still reaches the head, because the test below is on the type and not on
  // truthiness; null or text becomes undefined.
  const rating = user.red_padel_rating?.social_rating;
  return (
    <ProfileHead
      avatar={user.avatar}
      wprLvl={typeof rating === 'number' ? rating : undefined}
      level={user.lvl}
      followers={countOf(user.followers)}
      following={countOf(user.following)}
    />
  );
});

/**
 * The member's own profile tab: the head, the member's clubs with points, benefits and
 * membership (5 a page), the club sheet, and the change-account sheet the header opens.
 */
export function MyProfile() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // An empty user object counts as signed out. The selector returns a boolean, so other changes to
  // the user don't redraw the whole list.
  const signedIn = useAppSelector((state) => Object.keys(state.user.user).length > 0);
  const clubs = useAppSelector((state) => state.groups.myGroups);
  const received = useAppSelector((state) => state.groups.myGroupsReceived);
  const loading = useAppSelector((state) => state.groups.myGroupsLoading);
  const changeAccount = useAppSelector((state) => Boolean(state.ui.changeAccount));
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  // Set at once, whereas `loading` is the value of the last render; it stops a second end-of-list
  // call that comes before the next render.
  const fetching = useRef(false);
  const sheet = useRef<GroupItemModalHandle>(null);
  const alive = useRef(true);
  const activitiesText = t('ACTIVITIES');

  // The received flag is lowered before page 1 is asked for, since `nextPage` does nothing while
  // it is true. The promise is returned so that `refresh` can wait for it.
  const firstPage = useCallback(() => {
    dispatch(resetMyGroups());
    dispatch(myGroupsReceived(false));
    page.current = 1;
    return dispatch(getMyGroups(1));
  }, [dispatch]);

  useEffect(() => {
    // Set again here and not only in `useRef`, because an effect that is cleaned up and run again
    // would otherwise leave it false.
    alive.current = true;
    void firstPage();
    return () => {
      alive.current = false;
    };
  }, [firstPage]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await firstPage();
    // The screen may have gone while the page loaded, so the state is set only if it is still
    // mounted.
    if (alive.current) setRefreshing(false);
  }, [firstPage]);

  const nextPage = useCallback(async () => {
    if (loading || received || fetching.current) return;
    fetching.current = true;
    // The page number moves after the load: with 1 in the ref this asks for page 2, and then the
    // ref holds 2.
    await dispatch(getMyGroups(page.current + 1));
    page.current += 1;
    fetching.current = false;
  }, [dispatch, loading, received]);

  // The ref is read at the press, so the callback needs no dependencies and stays the same for
  // every card.
  const openSheet = useCallback((target: GroupSheetTarget) => sheet.current?.onPress(target), []);
  const renderItem = useCallback<ListRenderItem<ClubListEntry>>(
    ({ item }) => (
      <ClubCard club={item} activitiesText={activitiesText} onPressEllipsis={openSheet} />
    ),
    [activitiesText, openSheet],
  );

  const closeSwitch = useCallback(
    () => dispatch(setParam({ key: 'changeAccount', value: false })),
    [dispatch],
  );
  const confirmSwitch = useCallback(
    async (id: Id, email: string) => {
      // The sheet stays open until the switch has finished, and only then is the store's flag
      // cleared.
      await dispatch(switchAccount(id, email, i18n));
      closeSwitch();
    },
    [dispatch, i18n, closeSwitch],
  );

  // Must stay below the hooks, which have to run in the same order on every render, signed in or
  // not.
  if (!signedIn) return <Loading />;

  return (
    <View style={styles.fill}>
      <FlatList
        accessibilityRole="list"
        accessibilityLabel={t('CLUBS')}
        data={clubs}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={MyHead}
        ListEmptyComponent={<EmptyList text={t('NO_CLUBS')} style={styles.empty} />}
        onEndReached={() => void nextPage()}
        onEndReachedThreshold={0.8}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={PRIMARY}
            colors={[PRIMARY]}
          />
        }
      />
      <GroupItemModal ref={sheet} />
      <ChooseAccountModal
        title={t('CHANGE_ACCOUNT')}
        rightText={t('CONFIRM')}
        isChange
        isVisible={changeAccount}
        closeModal={closeSwitch}
        handelConfirm={confirmSwitch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: mainBg },
  empty: { paddingVertical: 40 },
});
