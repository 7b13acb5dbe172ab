/*
 * Shows one club's switches from the store and saves them. The route's id picks the club, buildMap
 * turns its list into a full map, and SwitchPage hands a changed map back to save. Once the server
 * accepts it, the map is written to the store as a list, and from there it returns to the page as
 * the new stored map.
 */
import { useCallback, useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { setGroupSettingsNotifications } from '../../../core/store/slices/profile';
import type { Id } from '../../../core/store/types';
import { updateNotificationSettings } from '../../../services/settings';
import { buildMap, CLUB_TYPES, mapToList, type SettingsMap } from './notificationMap';
import { SwitchPage } from './SwitchPage';

export interface NotificationGroupSettingsParams {
  groupId: Id;
  title?: string;
}

/** One club's e-mail and push switches; a saved map goes into the stored club list. */
export function NotificationGroupSettings() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { groupId } = (useRoute().params ?? {}) as NotificationGroupSettingsParams;
  const clubs = useAppSelector((state) => state.profile.groupNotificationSettings);
  // Ids are compared as text, so a route id of '12' finds a club with id 12. With no match the
  // list is undefined and buildMap shows every club type on.
  const club = clubs.find((entry) => String(entry.id) === String(groupId));
  const stored = useMemo(() => buildMap(CLUB_TYPES, club?.email_notification_settings), [club]);

  const save = useCallback(
    async (map: SettingsMap) => {
      const ok = await dispatch(
        updateNotificationSettings({ group_id: groupId, user_group_settings: map }),
      );
      if (ok) {
        // Read afresh after the request: the list from the last render may lack changes made to
        // other clubs meanwhile, and writing it back would undo them.
        const list = store.getState().profile.groupNotificationSettings;
        dispatch(
          setGroupSettingsNotifications(
            list.map((entry) =>
              String(entry.id) === String(groupId)
                ? { ...entry, email_notification_settings: mapToList(map) }
                : entry,
            ),
          ),
        );
      }
      return ok;
    },
    [dispatch, groupId, store],
  );

  return <SwitchPage rows={CLUB_TYPES} stored={stored} save={save} />;
}
