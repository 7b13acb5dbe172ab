/*
 * Drives a full-screen modal through resetting a forgotten password. The local `step` picks the
 * page: the e-mailed code is checked first, then a new password is sent, and a successful reply
 * brings the page whose button signs in. The typed password, its error and the token live in the
 * reducer from `resetForm`, while the address comes from the store's `forgotEmail`. The token
 * exists only once `confirm` has succeeded, so `signIn` depends on that step having run.
 */
import React, { useReducer, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Button, Input } from '../../components/FormControls';
import { KeyboardScroll } from '../../components/layout';
import { Loading } from '../../components/loaders';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { resetPasswordReq } from '../../services/account';
import { loginFromForgot } from '../../services/auth';
import { handleApiError } from '../../services/http/errors';
import { BackFooter } from '../BackFooter';
import { checkField, isInvalid } from '../fieldCheck';
import { EmailVerifyStep, type VerifyStepTarget } from '../verify/EmailVerifyStep';
import { replyBody } from '../replyBody';
import { emptyResetForm, resetFormReducer } from './resetForm';
import { stepStyles } from '../stepStyles';

/**
 * Visibility belongs to the parent: the component asks to be closed through `closeModal` and
 * cannot hide itself.
 */
export interface ResetPasswordProps {
  isVisible: boolean;
  closeModal: () => void;
  /** The forgotten-password request is in flight: only a loader shows. */
  loading?: boolean;
}

/**
 * The values stand in the order in which the pages follow each other; `close` is the one way back
 * to 'verify'.
 */
type Step = 'verify' | 'changePassword' | 'passwordVerified';

/** Code, new password, then a sign-in with the token the new password came with. */
export function ResetPassword({ isVisible, closeModal, loading = false }: ResetPasswordProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // Read once here and used twice, for the verify step and for the reset request, so the code and
  // the new password concern the same address.
  const email = useAppSelector((s) => s.user.forgotEmail);
  const [step, setStep] = useState<Step>('verify');
  // The third argument is a lazy initialiser: React calls `emptyResetForm` for the first render
  // only.
  const [form, dispatchForm] = useReducer(resetFormReducer, undefined, emptyResetForm);
  const [confirming, setConfirming] = useState(false);
  // Until the sheet has risen, a tap on its backdrop is the second half of the tap on "FORGOT".
  const [opened, setOpened] = useState(false);
  // A ref changes at once, while `confirming` changes with the next render. Two quick submits can
  // both see `confirming` as false, but the second already finds the ref true and stops.
  const inFlight = useRef(false);
  // The sign-in's spinner follows the member load, so a failed load gives the button back.
  const signingIn = useAppSelector((s) => s.user.isLoading);

  // State survives as long as the component stays mounted, even when hidden. Step and form are
  // therefore put back here, or the next opening would resume on the old page with the old
  // password or token.
  const close = () => {
    closeModal();
    setStep('verify');
    dispatchForm({ type: 'RESET' });
  };

  // Value and check result travel in one action, so the stored error belongs to the stored text.
  const changePassword = (value: string) =>
    dispatchForm({
      type: 'HANDLE_CHANGE',
      name: 'password',
      value,
      error: checkField({ value, type: 'password' }),
    });

  // Sends the new password; called by both the keyboard's submit key and the footer button. It
  // checks the value itself instead of reading `form.errors`, which is still undefined when
  // nothing has been typed.
  const confirm = async () => {
    // Marked before the guards, so that a submit that stops at an empty or invalid password still
    // hands `touched` to the field.
    dispatchForm({ type: 'SET_PASSWORD_TOUCHED', touched: true });
    Keyboard.dismiss();
    const { password } = form.values;
    const invalid = isInvalid(checkField({ value: password, type: 'password' }));
    if (inFlight.current || password === '' || invalid) return;
    inFlight.current = true;
    setConfirming(true);
    try {
      // The form has a single password field, so the same value fills both password arguments.
      const reply = replyBody(await resetPasswordReq(email, password, password));
      if (reply?.success === true) {
        // RESET must come before SET_TOKEN because it also clears the token. In this order the
        // typed password is dropped and the new token remains.
        dispatchForm({ type: 'RESET' });
        dispatchForm({
          type: 'SET_TOKEN',
          token: typeof reply.mobile_token === 'string' ? reply.mobile_token : null,
        });
        setStep('passwordVerified');
      } else if (reply && reply.success === false) {
        // The step and the typed password stay as they are, so the member can correct the password
        // and submit again.
        void dispatch(handleApiError(reply.message));
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise the ref would block later
      // submits and the button would remain disabled.
      inFlight.current = false;
      setConfirming(false);
    }
  };

  // Does nothing without a token or while the member is loading, so repeated taps during loading
  // start no second sign-in.
  const signIn = () => {
    if (!form.token || signingIn) return;
    void dispatch(loginFromForgot(form.token, i18n));
  };

  // The verify step can name targets that belong to the other sheet using it; here only
  // 'changePassword' moves on and the rest are ignored.
  const goTo = (target: VerifyStepTarget) => {
    if (target === 'changePassword') setStep('changePassword');
  };

  let content: React.ReactNode;
  // Tested before `step`, so the loader hides whichever page is current without changing it; once
  // `loading` ends, that page is shown.
  if (loading) {
    content = <Loading />;
  } else if (step === 'verify') {
    content = (
      <EmailVerifyStep email={email} setStep={goTo} handleBackPress={close} isResetPassword />
    );
  } else if (step === 'changePassword') {
    content = (
      <View style={styles.page}>
        <View style={styles.body}>
          <FontAwesome5 name="lock" size={60} color="#CAD2DA" style={styles.icon} />
          <Text accessibilityRole="header" style={styles.title}>
            {t('CHANGE_PASSWORD')}
          </Text>
          <Text style={styles.text}>{t('SET_A_PASSWORD')}</Text>
          <Input
            value={form.values.password}
            placeholder={t('ENTER_NEW_PASSWORD')}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
            onChangeText={changePassword}
            onSubmitEditing={() => void confirm()}
            error={isInvalid(form.errors.password)}
            touched={form.touched}
            errorMessage={t('PASSWORD_ERROR')}
            style={styles.input}
          />
        </View>
        <BackFooter
          onBack={close}
          rightTitle={t('CONFIRM')}
          onRight={() => void confirm()}
          rightDisabled={confirming}
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.body}>
        <FontAwesome5 name="check" size={60} color="#8EC9A3" style={styles.icon} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('PASSWORD_CHANGED')}
        </Text>
        <Text style={styles.text}>{t('SUCCESSFULLY_PASSWORD')}</Text>
        <Button
          title={`${t('GREAT')}!`}
          isLoading={signingIn}
          onPress={signIn}
          style={styles.great}
        />
      </View>
    );
  }

  // The close handler is withheld until the modal reports that it is shown. Hiding lowers `opened`
  // again, so the next showing starts with the same protection.
  return (
    <ModalComponent
      isVisible={isVisible}
      closeModal={opened ? close : undefined}
      onModalShow={() => setOpened(true)}
      onModalHide={() => setOpened(false)}
      fullScreen
    >
      <KeyboardScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {content}
      </KeyboardScroll>
    </ModalComponent>
  );
}

/**
 * Adds `scroll` and `body` to the shared step looks. The local sheet is spread last, so a key
 * defined in both would take its local value.
 */
const styles = {
  ...stepStyles,
  ...StyleSheet.create({
    scroll: { flexGrow: 1 },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  }),
};
