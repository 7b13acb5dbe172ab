/*
 * Loads the member's general record into a form and turns edits into queued saves. Typing goes
 * into state and, in the same step, into the `current` ref, which the blur handlers and the page's
 * cleanup read. They push changes onto one queue, and when a change goes, `generalBody` fills in
 * the rest from `saved`, which moves on after a successful save. `emailSent` and `pairSent` mark
 * what is already on its way, so that a blur followed by leaving the page does not send it twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor, SUB_TEXT } from '../../../core/colors';
import { REGULAR } from '../../../core/fonts';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ignore } from '../../../core/utils/ignore';
import { Group, Input } from '../../../components/FormControls';
import { KeyboardScroll } from '../../../components/layout/KeyboardScroll';
import { Loading } from '../../../components/loaders/Loading';
import { confirmation } from '../../../services/http/errors';
import { getGeneral, reloadMember, updateSettings } from '../../../services/settings';
import { savable } from '../fieldRules';
import { LoadFailed } from '../LoadFailed';
import { createSaveQueue } from '../saveQueue';
import { useDelayedSave } from '../useDelayedSave';
import {
  EMPTY_GENERAL,
  GENERAL_RULES,
  generalBody,
  type GeneralChange,
  type GeneralField,
  type GeneralValues,
  type SavedGeneral,
} from './generalRecord';

/**
 * The kind decides what follows a save: an e-mail reloads the member, a password pair clears its
 * fields, and a 'record' save (the phone) needs nothing more.
 */
type SaveKind = 'record' | 'email' | 'password';

/**
 * Null stands for no pair on its way and equals nothing, so a first pair passes.
 */
const sameChange = (a: GeneralChange | null, b: GeneralChange) =>
  !!a && a.oldPassword === b.oldPassword && a.password === b.password;

/**
 * The member's e-mail, phone and password. The phone is saved 350 ms after the last key; the
 * e-mail when its field or the page is left; the password pair once, when the new-password
 * field or the page is left with both valid. Saves go one at a time, and each says it was
 * saved. A member of an outside provider has no password here to change.
 */
export function GeneralSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<GeneralValues>(EMPTY_GENERAL);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Callbacks read this ref instead of `values`, so they keep their identity while the member
  // types and still see the newest text.
  const current = useRef(values);
  current.current = values;
  // The baseline for `sendEmail` and the source of the fields a change leaves out. It moves on
  // after a load or a successful save, never on typing.
  const saved = useRef<SavedGeneral>({ phone: '', email: '' });
  const loaded = useRef(false);
  const emailSent = useRef<string | null>(null);
  const pairSent = useRef<GeneralChange | null>(null);
  // Saves and loads can end after the page is gone; state is set from their replies only while
  // this is true.
  const alive = useRef(true);
  const phone = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const { schedule, flush } = useDelayedSave();
  const outsideMember = useAppSelector((state) => Boolean(state.user.user?.oauth));
  // A saved address the server has not confirmed yet: the member confirms it at the next sign-in.
  const [unconfirmed, setUnconfirmed] = useState(false);
  // The queue's function is created once and would keep the first render's `t`; through the ref
  // its messages follow a change of language.
  const texts = useRef(t);
  texts.current = t;

  // The initializer runs once, so one queue serves the component for its whole life. What its
  // function needs fresh has to come from refs, not from render values.
  const [queue] = useState(() =>
    createSaveQueue<GeneralChange, SaveKind>(
      async (change, kind) => {
        // The body is made when it goes, so it carries what the saves before it stored.
        const body = generalBody(change, saved.current);
        const ok = await dispatch(
          updateSettings(body, 'general/update', { confirmWith: texts.current('SETTINGS_SAVED') }),
        );
        // Taken from the body, not from the fields, which may have been edited since. After a
        // refusal the old baseline stays, so the next body does not carry the refused value.
        if (ok) saved.current = { phone: body.user.phone, email: body.user.email };
        // The reloaded member tells whether the new address is confirmed. The message goes to the
        // store and so also appears after the page is left; the note under the field needs the
        // page.
        if (ok && kind === 'email') {
          dispatch(reloadMember())
            .then((user) => {
              if (user.email_verified_at) return;
              if (alive.current) setUnconfirmed(true);
              dispatch(confirmation(texts.current('EMAIL_CONFIRM_AT_SIGN_IN')));
            })
            .catch(ignore);
        }
        // The mark is dropped on success and on refusal alike, so a refused pair can be sent again
        // unchanged. The typed passwords are emptied only after a success.
        if (kind === 'password') {
          pairSent.current = null;
          if (ok && alive.current)
            setValues((held) => ({ ...held, oldPassword: '', password: '' }));
        }
        // After a success `saved` already holds the address and stops a repeat; after a refusal
        // the next blur may try it again.
        if (kind === 'email') emailSent.current = null;
      },
      ['record'],
    ),
  );

  const load = useCallback(() => {
    // Also runs as the retry of the failure view, so both flags are set back first.
    setFailed(false);
    setLoading(true);
    dispatch(getGeneral()).then(
      (reply) => {
        if (!alive.current) return;
        // A reply without the record gives empty fields. `String` keeps the values text even if
        // the phone comes as a number: 123 becomes '123', null becomes ''.
        const general = (reply.userGeneral ?? {}) as Partial<SavedGeneral>;
        const loadedValues = {
          phone: String(general.phone ?? ''),
          email: String(general.email ?? ''),
        };
        // The baseline is set before `loaded` opens the way for `sendEmail` and `sendPassword`.
        saved.current = loadedValues;
        loaded.current = true;
        setValues({ ...EMPTY_GENERAL, ...loadedValues });
        setLoading(false);
      },
      () => {
        // Reported by the service; nothing is saved before a load has succeeded.
        if (alive.current) setFailed(true);
      },
    );
  }, [dispatch]);

  const sendEmail = useCallback(() => {
    if (!loaded.current) return;
    const { email } = current.current;
    // Skips an address equal to the stored one and one already on its way, as when the field's
    // blur is followed by leaving the page.
    if (email === saved.current.email || email === emailSent.current) return;
    if (!savable(email, GENERAL_RULES.email)) return;
    emailSent.current = email;
    queue.push('email', { email });
  }, [queue]);

  const sendPassword = useCallback(() => {
    if (!loaded.current) return;
    const { oldPassword, password: next } = current.current;
    const pair = { oldPassword, password: next };
    if (!savable(oldPassword, GENERAL_RULES.oldPassword)) return;
    if (!savable(next, GENERAL_RULES.password) || sameChange(pairSent.current, pair)) return;
    // Marked before the push, so the cleanup that follows a blur finds the same pair and stops.
    pairSent.current = pair;
    queue.push('password', pair);
  }, [queue]);

  // The callbacks are dependencies, so they must stay stable: a changed one would run the cleanup,
  // send what is typed and load the record again.
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      // Set before the last pushes, so their replies no longer touch the state of a page that is
      // gone.
      alive.current = false;
      // Leaving the page: what waits goes now, then the e-mail and the password pair.
      flush();
      sendEmail();
      sendPassword();
    };
  }, [load, flush, sendEmail, sendPassword]);

  const change = (name: GeneralField, value: string) => {
    setValues((held) => ({ ...held, [name]: value }));
    // The ref is written here as well, because a blur or leaving can come before the next render
    // copies the state into it.
    current.current = { ...current.current, [name]: value };
    if (name !== 'phone') return;
    // The text is held by the closure and checked when the delay ends. The other fields wait for a
    // blur or for leaving.
    schedule(() => {
      if (savable(value, GENERAL_RULES.phone)) queue.push('record', { phone: value });
    });
  };

  // Tested before `loading`, which stays true after a failed load.
  if (failed) return <LoadFailed onRetry={load} />;
  if (loading) return <Loading />;
  // The same rule as in `sendEmail`, so an address marked as wrong is also one that is not sent.
  const emailRefused = !savable(values.email, GENERAL_RULES.email);
  return (
    <KeyboardScroll style={styles.fill} contentContainerStyle={styles.content}>
      <Group label={t('EMAIL')} style={styles.group}>
        <Input
          accessibilityLabel={t('EMAIL')}
          value={values.email}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={() => phone.current?.focus()}
          onBlur={sendEmail}
          onChangeText={(text) => change('email', text)}
          error={emailRefused}
          errorMessage={t('EMAIL_ERROR')}
        />
        {unconfirmed ? <Text style={styles.note}>{t('EMAIL_CONFIRM_AT_SIGN_IN')}</Text> : null}
      </Group>
      <Group label={t('PHONE')} style={styles.group}>
        <Input
          ref={phone}
          accessibilityLabel={t('PHONE')}
          value={values.phone}
          keyboardType="numeric"
          onChangeText={(text) => change('phone', text)}
        />
      </Group>
      {outsideMember ? null : (
        <>
          <Group label={t('CURRENT_PASSWORD')} style={styles.group}>
            <Input
              accessibilityLabel={t('CURRENT_PASSWORD')}
              value={values.oldPassword}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={() => password.current?.focus()}
              onChangeText={(text) => change('oldPassword', text)}
            />
          </Group>
          <Group label={t('NEW_PASSWORD')} style={styles.group}>
            <Input
              ref={password}
              accessibilityLabel={t('NEW_PASSWORD')}
              value={values.password}
              secureTextEntry
              autoCapitalize="none"
              onBlur={sendPassword}
              onChangeText={(text) => change('password', text)}
            />
          </Group>
        </>
      )}
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
  content: { padding: 20 },
  group: { marginBottom: 18 },
  note: { marginTop: 6, fontFamily: REGULAR, fontSize: 13, color: SUB_TEXT },
});
