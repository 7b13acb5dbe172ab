/*
 * Provides the three tabs of a member's profile: posts, activities and clubs. Each tab hands a
 * page loader and a store selector to `useProfileList`, which takes the member from the route, and
 * passes the resulting state to `ProfileList` for drawing. The tabs differ in their row, their
 * empty text and what the row needs besides its entry. Row renderers are memoised so that memoised
 * rows can skip renders.
 */
import { memo, useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import type { RootState } from '../../../core/store';
import type { Event } from '../../../../contracts/events';
import type { ProfileStatus } from '../../../../contracts/members';
import type { ProfileClub } from '../../../../contracts/profile';
import { EmptyList } from '../../../components/loaders/EmptyList';
import { GroupItemModal, type GroupItemModalHandle, type GroupSheetTarget } from '../../../clubs';
import { getUserActivities, getUserGroups, getUserTimeline } from '../../../services/users';
import { ProfileList } from './ProfileList';
import { ActivityRow, ClubRow, TimelineRow } from './rows';
import { useProfileList } from './useProfileList';

/**
 * The selectors return the store's own arrays without copying, so a tab redraws for its list only
 * when that list is replaced.
 */
const timelineOf = (state: RootState) => state.users.timeline;
const activitiesOf = (state: RootState) => state.users.activities;
const groupsOf = (state: RootState) => state.users.groups;

/** The member's posts. */
export const Timeline = memo(function Timeline() {
  const { t } = useTranslation();
  // The loader must keep its identity between renders. The hook's `refresh` depends on it and an
  // effect runs each new `refresh`, so an inline function here would load page 1 again after every
  // render.
  const list = useProfileList(getUserTimeline, timelineOf);
  // Needed by the row to tell whether the author is the member on screen, whose posts can't be
  // tapped.
  const { userId } = list;
  const renderItem = useCallback<ListRenderItem<ProfileStatus>>(
    ({ item }) => <TimelineRow entry={item} userId={userId} />,
    [userId],
  );
  return (
    <ProfileList
      accessibilityLabel={t('TIMELINE')}
      list={list}
      renderItem={renderItem}
      empty={
        <EmptyList text={t('NO_USER_TIMELINE_YET')}>
          <FontAwesome5 name="meh" size={36} color="#AFBCCC" />
        </EmptyList>
      }
    />
  );
});

/** The member's activities, as the club's activity cards. */
export const Activities = memo(function Activities() {
  const { t } = useTranslation();
  const list = useProfileList(getUserActivities, activitiesOf);
  // Taken out of `list`, which is a new object on each render; `refresh` itself changes only with
  // the member, so the renderer below stays stable.
  const { refresh } = list;
  const renderItem = useCallback<ListRenderItem<Event>>(
    ({ item }) => <ActivityRow entry={item} onRefresh={refresh} />,
    [refresh],
  );
  return (
    <ProfileList
      accessibilityLabel={t('ACTIVITIES')}
      list={list}
      renderItem={renderItem}
      empty={<EmptyList text={t('NO_ACTIVITIES')} />}
    />
  );
});

/** The member's clubs, with one club sheet for all of them. */
export const Clubs = memo(function Clubs() {
  const { t } = useTranslation();
  const list = useProfileList(getUserGroups, groupsOf);
  // A single sheet serves all the rows: a card passes its target to `openSheet`, which hands it to
  // the sheet through this ref.
  const sheet = useRef<GroupItemModalHandle>(null);
  const activitiesText = t('ACTIVITIES');
  const openSheet = useCallback((target: GroupSheetTarget) => sheet.current?.onPress(target), []);
  const renderItem = useCallback<ListRenderItem<ProfileClub>>(
    ({ item }) => (
      <ClubRow entry={item} activitiesText={activitiesText} onPressEllipsis={openSheet} />
    ),
    [activitiesText, openSheet],
  );
  // The sheet sits beside the list and not in a row, so it stays mounted when rows scroll away.
  return (
    <>
      <ProfileList
        accessibilityLabel={t('CLUBS')}
        list={list}
        renderItem={renderItem}
        empty={<EmptyList text={t('NO_CLUBS')} />}
      />
      <GroupItemModal ref={sheet} />
    </>
  );
});
