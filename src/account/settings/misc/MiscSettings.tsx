import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { changeUserField } from '../../../core/store/slices/user';
import { Loading } from '../../../components/loaders/Loading';
import { getMisc, updateSettings } from '../../../services/settings';
import { LoadFailed } from '../LoadFailed';
import { SettingsItem } from '../SettingsItem';

/** The member's roles, sent back whole with the tester switch set. */
type Roles = Readonly<Record<string, unknown>>;
const rolesRecord = (roles: unknown): Roles =>
  roles && typeof roles === 'object' ? (roles as Roles) : {};

type Field = 'anonymousBooking' | 'tester';

/**
 * Anonymous booking and the early-adopter role. Both switches wait for the stored settings; each
 * toggle sends both values, and a saved tester role goes into the member's record. A switch flips
 * at once and flips back when the server refuses it (the refusal shows the banner).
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
  // The newest toggle of each switch: only its refusal flips the switch back.
  const latest = useRef<Record<Field, number>>({ anonymousBooking: 0, tester: 0 });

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

  const toggle = async (field: Field, on: boolean) => {
    const turn = ++latest.current[field];
    const show = field === 'tester' ? setTester : setAnonymousBooking;
    const next = { ...values.current, [field]: on };
    show(on);
    const ok = await dispatch(
      updateSettings(
        { anonymousBooking: next.anonymousBooking, roles: { ...roles, tester: next.tester } },
        'misc/update',
      ),
    );
    if (ok) dispatch(changeUserField({ name: 'roles', value: { ...roles, tester: next.tester } }));
    else if (alive.current && latest.current[field] === turn) show(!on);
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
          onChange: (on) => void toggle('anonymousBooking', on),
        }}
      />
      <SettingsItem
        title={t('EARLY_ADOPTER')}
        subTitle={t('RECEIVE_NEW_FIRST')}
        switcher={{
          value: tester,
          onChange: (on) => void toggle('tester', on),
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
});
