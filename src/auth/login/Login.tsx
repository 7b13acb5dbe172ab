/*
 * Shows the e-mail and password form, signs the member in and starts a password reset. The field
 * values, the address check, the touched flags and the picture live in one reducer; the open
 * sheets are local state, and the sign-in's progress comes from the store. An edit passes through
 * the reducer, and a changed address then sets off a picture lookup. The keyboard's done key and
 * the footer button run the same sign-in, which can open the account chooser, raise the
 * verify-email flag or empty the password after a failure.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { PRIMARY, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';
import { setForgotEmail } from '../../core/store/slices/user';
import { memberPictureUrl } from '../../core/utils/pictures';
import { Input } from '../../components/FormControls';
import { KeyboardScroll } from '../../components/layout';
import { Loading } from '../../components/loaders';
import { forgotPassword, getAvatar } from '../../services/account';
import { loginUser } from '../../services/auth';
import { handleApiError } from '../../services/http/errors';
import { BackFooter } from '../BackFooter';
import { ChooseAccountModal } from '../chooser/ChooseAccountModal';
import { checkField, isInvalid } from '../fieldCheck';
import { replyBody } from '../replyBody';
import { ResetPassword } from '../reset/ResetPassword';
import type { ScreenNavigation } from '../screenNavigation';
import { initialLoginForm, loginFormReducer } from './loginForm';
import { loginTitle } from './loginTitle';

/**
 * Both the params and the address in them may be absent; the form then starts with an empty
 * address.
 */
export interface LoginProps {
  navigation: ScreenNavigation;
  route: { params?: { email?: string } };
}

/**
 * Worked out once when the module loads, so every render shares the same colour.
 */
const mainBg = getMainBgColor(bundleId);

/** The password step of the e-mail sign-in, for an address that has an account. */
export function Login({ navigation, route }: LoginProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // This is store state, not local: whatever sets it also blocks signIn here and shows the
  // footer's loader.
  const signingIn = useAppSelector((s) => s.user.isLoading);
  // The third argument builds the starting form from the route's address on the first render only;
  // a later change of the params does not reset what has been typed.
  const [form, dispatchForm] = useReducer(
    loginFormReducer,
    route.params?.email ?? '',
    initialLoginForm,
  );
  const [resetOpen, setResetOpen] = useState(false);
  const [resetLoading, setResetLoading] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Set by the account chooser through setUserLoading; while true, a loader covers the whole
  // screen.
  const [overlay, setOverlay] = useState(false);
  const password = useRef<TextInput>(null);

  const { email } = form.values;
  const emailInvalid = isInvalid(form.errors.email);

  // The picture of the address now in the field; an answer for an earlier address is dropped.
  const current = useRef(email);
  useEffect(() => {
    // Must come before the early return: emptying the field or making the address invalid then
    // also outdates a lookup that is still running, whose picture would otherwise reappear.
    current.current = email;
    if (email === '' || emailInvalid) {
      dispatchForm({ type: 'SET_AVATAR', avatar: null });
      return;
    }
    void getAvatar(email).then((result) => {
      if (current.current !== email) return;
      const reply = replyBody(result);
      // An answer without success clears the picture. Until the answer comes, the picture of the
      // previous valid address stays on show.
      dispatchForm({
        type: 'SET_AVATAR',
        avatar: reply?.success === true ? memberPictureUrl(reply.avatar) : null,
      });
    });
  }, [email, emailInvalid]);

  // Only the address is checked as it is typed. A password change passes no error, and the reducer
  // then leaves the address's error as it was.
  const change = (name: 'email' | 'password', value: string) =>
    dispatchForm({
      type: 'HANDLE_CHANGE',
      name,
      value,
      error: name === 'email' ? checkField({ value, type: 'email' }) : undefined,
    });

  // Runs from the password field's done key and from the footer button. It stops without a request
  // when a field is empty, the address is invalid or a sign-in is already running.
  const signIn = async () => {
    // Comes before the checks, so a press with empty or invalid fields still marks both as
    // touched.
    dispatchForm({ type: 'SET_TOUCHED', touched: { email: true, password: true } });
    Keyboard.dismiss();
    if (emailInvalid || email === '' || form.values.password === '' || signingIn) return;
    try {
      const result = await dispatch(loginUser({ email, password: form.values.password }, t, i18n));
      // A result with a "choose" key leads to the chooser and skips the verification check.
      // Otherwise anything but exactly true, a missing value included, raises the verify-email
      // flag.
      if ('choose' in result) setChooserOpen(true);
      else if (result.verified !== true) dispatch(setParam({ key: 'verifyEmail', value: true }));
    } catch {
      // The service has shown why; start the password over.
      dispatchForm({ type: 'SET_TOUCHED', touched: { email: false, password: false } });
      // The touched flags are cleared first, so the emptied password does not count as a field the
      // member left blank. The address stays as typed.
      dispatchForm({ type: 'HANDLE_CHANGE', name: 'password', value: '' });
    }
  };

  // Needs only a usable address. The address is put in the store after a successful reply, while
  // the sheet stays open.
  const forgot = async () => {
    // The password is marked untouched because a reset does not need one.
    dispatchForm({ type: 'SET_TOUCHED', touched: { email: true, password: false } });
    Keyboard.dismiss();
    if (emailInvalid || email === '') return;
    // Both are set before the request is awaited, so the sheet is already open in its loading
    // state while the reply is on its way.
    setResetLoading(true);
    setResetOpen(true);
    try {
      const reply = replyBody(await forgotPassword(email));
      if (reply?.success === true) {
        dispatch(setForgotEmail(email));
      } else {
        // An explicit refusal passes its message on; a reply that cannot be read has no message to
        // pass. The sheet closes in both cases.
        if (reply?.success === false) void dispatch(handleApiError(reply.message));
        setResetOpen(false);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so the sheet cannot be left loading.
      setResetLoading(false);
    }
  };

  const title = loginTitle(t);

  // A tap outside the fields puts the keyboard away; accessible={false} keeps that wrapper from
  // merging the whole form into one element for screen readers. The overlay comes last among its
  // siblings, so it is drawn over the form.
  return (
    <View style={[styles.screen, { backgroundColor: mainBg }]}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.screen}>
          <KeyboardScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <Input
              value={email}
              placeholder={t('EMAIL')}
              errorMessage={t('EMAIL_ERROR')}
              error={emailInvalid}
              touched={form.touched.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              submitBehavior="submit"
              onChangeText={(value) => change('email', value)}
              onSubmitEditing={() => password.current?.focus()}
              avatar={
                form.avatar
                  ? () => (
                      <Image
                        source={{ uri: form.avatar as string }}
                        accessible
                        accessibilityRole="image"
                        accessibilityLabel={t('PICTURE')}
                        style={styles.avatar}
                      />
                    )
                  : undefined
              }
              isNewDesign
            />
            <Input
              ref={password}
              value={form.values.password}
              placeholder={t('PASSWORD')}
              errorMessage={t('PASSWORD_INCORRECT')}
              touched={form.touched.password}
              secureTextEntry
              autoCapitalize="none"
              // One-time-code autofill on iOS (not the keychain's password), password autofill on Android.
              textContentType="oneTimeCode"
              autoComplete="password"
              returnKeyType="done"
              onChangeText={(value) => change('password', value)}
              onSubmitEditing={() => void signIn()}
              forgot={form.values.password === ''}
              forgotButton={() => (
                <Text accessibilityRole="link" onPress={() => void forgot()} style={styles.forgot}>
                  {t('FORGOT')}
                </Text>
              )}
              style={styles.password}
              isNewDesign
            />
          </KeyboardScroll>
          <BackFooter
            onBack={() => navigation.goBack()}
            rightTitle={title}
            onRight={() => void signIn()}
            rightLoading={signingIn}
          />
        </View>
      </TouchableWithoutFeedback>
      <ResetPassword
        isVisible={resetOpen}
        loading={resetLoading}
        closeModal={() => setResetOpen(false)}
      />
      <ChooseAccountModal
        title={t('CHOOSE_ACCOUNT')}
        isVisible={chooserOpen}
        closeModal={() => setChooserOpen(false)}
        setUserLoading={setOverlay}
      />
      {overlay ? <Loading style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 43 / 2 = 21.5, which makes the square picture a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 40 },
  password: { marginTop: 15 },
  avatar: { width: 43, height: 43, borderRadius: 21.5 },
  forgot: { color: PRIMARY, fontFamily: REGULAR, fontSize: 13, paddingHorizontal: 16 },
});
