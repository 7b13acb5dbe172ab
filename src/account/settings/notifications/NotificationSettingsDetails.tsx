/*
 * Connects the app-wide settings in the member's record to SwitchPage. The list becomes a map for
 * the page, and an accepted map goes back into the record as a list, which yields the next stored
 * map.
 */
import { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { changeUserField } from '../../../core/store/slices/user';
import { updateNotificationSettings } from '../../../services/settings';
import { APP_TYPES, appRowsFor, buildMap, mapToList, type SettingsMap } from './notificationMap';
import { SwitchPage } from './SwitchPage';

/** The app-wide e-mail and push switches; a saved map goes into the member's record. */
export function NotificationSettingsDetails() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.user.user.email_notification_settings);
  const roles = useAppSelector((state) => state.user.user.roles);
  // Built from all app types, not just the rows shown, so a non-trainer's save still carries the
  // two hidden ones.
  const stored = useMemo(() => buildMap(APP_TYPES, list), [list]);

  const save = useCallback(
    async (map: SettingsMap) => {
      const ok = await dispatch(updateNotificationSettings({ user_rallyo_settings: map }));
      // Written before save resolves: SwitchPage then drops its own copy and shows the store's.
      if (ok)
        dispatch(changeUserField({ name: 'email_notification_settings', value: mapToList(map) }));
      return ok;
    },
    [dispatch],
  );

  return <SwitchPage rows={appRowsFor(roles)} stored={stored} save={save} />;
}
