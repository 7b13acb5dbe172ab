import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { changeUserField } from '../../../core/store/slices/user';
import type { ServerRecord } from '../../../core/store/types';
import { Loading } from '../../../components/loaders/Loading';
import { getMisc, updateSettings } from '../../../services/settings';
import { LoadFailed } from '../LoadFailed';
import { SettingsItem } from '../SettingsItem';

const rolesRecord = (roles: unknown): ServerRecord =>
  roles && typeof roles === 'object' ? (roles as ServerRecord) : {};

/**
 * Anonymous booking and the early-adopter role. Both switches wait for the stored settings; each
 * toggle sends both values, and a saved tester role goes into the member's record.
 */
export function MiscSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const roles = rolesRecord(useAppSelector((state) => state.user.user.roles));
  const [anonymousBooking, setAnonymousBooking] = useState<boolean | null>(null);
  const [tester, setTester] = useState(() => !!roles.tester);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const values = useRef({ anonymousBooking: false, tester });
  values.current = { anonymousBooking: !!anonymousBooking, tester };

  const load = useCallback(() => {
    setFailed(false);
    dispatch(getMisc()).then(
      (reply) => {
        if (alive.current) setAnonymousBooking(reply.anonymousBooking === true);
      },
      () => {
        // Reported; no default goes out before the stored value is known.
        if (alive.current) setFailed(true);
      },
    );
  }, [dispatch]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const send = async (next: { anonymousBooking: boolean; tester: boolean }) => {
    const ok = await dispatch(
      updateSettings(
        { anonymousBooking: next.anonymousBooking, roles: { ...roles, tester: next.tester } },
        'misc/update',
      ),
    );
    if (ok) dispatch(changeUserField({ name: 'roles', value: { ...roles, tester: next.tester } }));
  };

  if (failed) return <LoadFailed onRetry={load} />;
  if (anonymousBooking === null) return <Loading />;
  return (
    <ScrollView style={styles.fill}>
      <SettingsItem
        title={t('anonymous_booking')}
        subTitle={t('misc_sub_text')}
        switcher={{
          value: anonymousBooking,
          onChange: (on) => {
            setAnonymousBooking(on);
            void send({ ...values.current, anonymousBooking: on });
          },
        }}
      />
      <SettingsItem
        title={t('EARLY_ADOPTER')}
        subTitle={t('RECEIVE_NEW_FIRST')}
        switcher={{
          value: tester,
          onChange: (on) => {
            setTester(on);
            void send({ ...values.current, tester: on });
          },
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
});
