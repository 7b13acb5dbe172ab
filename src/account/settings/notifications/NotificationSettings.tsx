/*
 * Loads the member's delivery flags into local state as their opposites and lists the clubs from
 * the store. Until the flags arrive the screen shows a loader, or a retry if the read fails. A
 * toggle changes the local state first, then sends the flag, and writes the member's record only
 * once the server accepts it. The club list loads on its own and does not hold the screen back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor } from '../../../core/colors';
import { bundleIsNotRy } from '../../../core/editions';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { changeUserField } from '../../../core/store/slices/user';
import { Loading } from '../../../components/loaders/Loading';
import {
  getGroupsNotificationSettings,
  getNotificationPauses,
  updateSettings,
  type NotificationPauses,
} from '../../../services/settings';
import { LoadFailed } from '../LoadFailed';
import { SettingsItem } from '../SettingsItem';

/**
 * One key serves the local state, the toggle counter, the request body and the member's field.
 */
type PauseFlag = keyof NotificationPauses;

/** Shown on a pause switch: on while the flag (delivery) is off. */
interface Paused {
  emailNotification: boolean;
  notification_status: boolean;
}

/**
 * The notification settings menu: two switches that pause all e-mails or all push messages,
 * the app-wide switches and one entry per club. A pause switch flips at once and flips back
 * when the server refuses it.
 */
export function NotificationSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const clubs = useAppSelector((state) => state.profile.groupNotificationSettings);
  const [paused, setPaused] = useState<Paused | null>(null);
  const [failed, setFailed] = useState(false);
  // Replies can arrive after the screen has gone; this keeps them from setting its state.
  const alive = useRef(true);
  // The newest toggle of each switch: only its refusal flips the switch back.
  const latest = useRef<Record<PauseFlag, number>>({
    emailNotification: 0,
    notification_status: 0,
  });

  // Runs on mount and again from the retry. Clearing the failure first brings the loader back, as
  // no flags are held yet.
  const loadPauses = useCallback(() => {
    setFailed(false);
    dispatch(getNotificationPauses()).then(
      (flags) => {
        if (!alive.current) return;
        setPaused({
          emailNotification: !flags.emailNotification,
          notification_status: !flags.notification_status,
        });
      },
      () => {
        if (alive.current) setFailed(true);
      },
    );
  }, [dispatch]);

  useEffect(() => {
    // Set here as well as in the ref's initial value, since React may run an effect again after
    // its cleanup, which leaves it false.
    alive.current = true;
    void dispatch(getGroupsNotificationSettings());
    loadPauses();
    return () => {
      alive.current = false;
    };
  }, [dispatch, loadPauses]);

  const togglePause = async (flag: PauseFlag, on: boolean) => {
    // Pause on is turn 1, off again is turn 2. If turn 1 is refused late, the counter already
    // stands at 2 and the newer choice stays.
    const turn = ++latest.current[flag];
    setPaused((held) => (held ? { ...held, [flag]: on } : held));
    // The switch means paused and the flag means delivery, so pausing e-mails sends
    // emailNotification: false.
    const ok = await dispatch(updateSettings({ [flag]: !on }, 'misc/update'));
    // Not tied to the screen being alive: the store outlives it and should hold what the server
    // accepted.
    if (ok) dispatch(changeUserField({ name: flag, value: !on }));
    else if (alive.current && latest.current[flag] === turn) {
      // Built from the state at that moment, so a change to the other switch during the request is
      // kept.
      setPaused((held) => (held ? { ...held, [flag]: !on } : held));
    }
  };

  // Checked before the loader, because after a failed first read the flags are still null.
  if (failed) return <LoadFailed onRetry={loadPauses} />;
  if (!paused) return <Loading />;
  const standard = !bundleIsNotRy();
  return (
    <ScrollView style={styles.fill}>
      <SettingsItem
        title={`${t('settings.pause_all')} ${t('settings.emails')}`}
        subTitle={t('settings.turn_off_all')}
        switcher={{
          value: paused.emailNotification,
          onChange: (on) => void togglePause('emailNotification', on),
        }}
      />
      <SettingsItem
        title={`${t('settings.pause_all')} ${t('settings.notifications')}`}
        subTitle={t('settings.turn_off_all')}
        switcher={{
          value: paused.notification_status,
          onChange: (on) => void togglePause('notification_status', on),
        }}
      />
      <SettingsItem
        title={standard ? 'Rallyo' : t('GENERAL')}
        subTitle={t('settings.notification_settings')}
        navigate="NotificationSettingsDetails"
      />
      {clubs.map((club) => (
        <SettingsItem
          key={String(club.id)}
          title={String(club.company_name ?? '')}
          subTitle={t(
            standard ? 'settings.club_notification' : 'settings.custom_club_notification',
          )}
          navigate="NotificationGroupSettings"
          params={{
            groupId: club.id,
            title: t('settings.group_notifications', { name: club.company_name }),
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
});
