import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor, WHITE } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Button, Group, Input } from '../../../components/FormControls';
import { KeyboardScroll } from '../../../components/layout/KeyboardScroll';
import {
  checkAccountPass,
  deleteAccount,
  settleUnansweredDeletion,
} from '../../../services/account';
import { confirmation, handleApiError } from '../../../services/http/errors';
import { logOut } from '../../../services/logOut';

/**
 * Deletes the signed-in account: a member with a password confirms it first; one who signs in
 * through an outside provider deletes with one press. A deleted member is signed out.
 */
export function DeleteAccount() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const oauth = useAppSelector((state) => !!state.user.user.oauth);
  const memberId = useAppSelector((state) => state.user.user.id);
  const [password, setPassword] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A second press before the first has re-rendered the button must not start again.
  const running = useRef(false);

  const remove = async () => {
    if (running.current || memberId === undefined || memberId === null) return;
    running.current = true;
    setBusy(true);
    try {
      if (!oauth) {
        const check = await dispatch(checkAccountPass(password));
        if (check?.success !== true) {
          await dispatch(handleApiError(check?.message));
          return;
        }
      }
      const reply = await dispatch(deleteAccount(memberId));
      // No reply may still mean a deleted account: the server's refusal of the token says so.
      if (reply === undefined && (await dispatch(settleUnansweredDeletion()))) return;
      if (reply?.success !== true) {
        await dispatch(handleApiError(reply?.message));
        return;
      }
      dispatch(confirmation(reply.message));
      // Nothing of the member stays on the device.
      await dispatch(logOut());
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <KeyboardScroll style={styles.fill} contentContainerStyle={styles.content}>
      {!oauth ? (
        <Group label={t('CURRENT_PASSWORD')} style={styles.group}>
          <Input
            accessibilityLabel={t('CURRENT_PASSWORD')}
            value={password ?? ''}
            secureTextEntry
            autoCapitalize="none"
            onChangeText={setPassword}
          />
        </Group>
      ) : null}
      <Button
        type={busy ? 'disabled' : 'danger'}
        disabled={busy}
        accessibilityLabel="Delete"
        title={busy ? <ActivityIndicator color={WHITE} /> : 'Delete'}
        onPress={() => void remove()}
        style={styles.button}
      />
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
  content: { padding: 20 },
  group: { marginBottom: 20 },
  button: { alignSelf: 'center', minWidth: 160 },
});
