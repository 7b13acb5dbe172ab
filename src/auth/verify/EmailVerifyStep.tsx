/*
 * Shows the address and four code boxes, and sends the code when the last box is filled, when a
 * full code is pasted or when "CONFIRM" is pressed. Each edit goes through the pure functions of
 * `codeEntry`, which give the new code and what should follow; the code is stored at once and the
 * follow-up runs from a zero-delay timer. All ways of sending meet in `submit`, which lets one
 * request run at a time. An accepted code moves the host on through `setStep`, a failure switches
 * the page to its refused wording, and reset mode changes the request and the next page.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BROWN, PRIMARY } from '../../core/colors';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import { Button } from '../../components/FormControls';
import {
  checkPasswordCode,
  forgotPassword,
  resendEmail,
  verifyEmail,
} from '../../services/account';
import { BackFooter } from '../BackFooter';
import {
  CODE_LENGTH,
  backspaceTarget,
  completeCode,
  emptyCode,
  isBoxEditable,
  typeIntoBox,
} from './codeEntry';
import { stepStyles } from '../stepStyles';

/** The pages the code page moves its host to. */
export type VerifyStepTarget = 'verified' | 'changeEmail' | 'changePassword';

export interface EmailVerifyStepProps {
  /**
   * Used by the footer's back button and, in reset mode, by the link that changes the address.
   */
  handleBackPress: () => void;
  /** The address shown; in reset mode also the one the code is checked for. */
  email: string;
  /**
   * Called with 'verified' or, in reset mode, 'changePassword' once the code is accepted, and with
   * 'changeEmail' from the change link outside reset mode.
   */
  setStep: (step: VerifyStepTarget) => void;
  /** The code is a password-reset code (checked with the address) rather than a verification code. */
  isResetPassword?: boolean;
}

/** The four-digit code page of the verification sheet and of the password reset. */
export function EmailVerifyStep({
  handleBackPress,
  email,
  setStep,
  isResetPassword = false,
}: EmailVerifyStepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [code, setCodeState] = useState<string[]>(emptyCode);
  // Index of the highlighted box, 0 to 3, or null before the first focus. Leaving a box does not
  // clear it, so the last one stays highlighted when the keyboard closes.
  const [focused, setFocused] = useState<number | null>(null);
  const [resending, setResending] = useState(false);
  // Set by a failed check and not cleared afterwards: the refused wording and the brown digits
  // stay while the next code is typed.
  const [rejected, setRejected] = useState(false);

  // The latest code for the follow-ups that run after the input event.
  const latest = useRef(code);
  // Every change of the code must go through here. The ref serves handlers and timers whose
  // closure still holds the code of an older render, the state serves drawing; setting only the
  // state would let `submit` read an old code.
  const setCode = (next: string[]) => {
    latest.current = next;
    setCodeState(next);
  };
  // Filled by the ref callbacks below, by box index; an entry is null when its input is not
  // mounted, hence the optional calls.
  const boxes = useRef<(TextInput | null)[]>([]);
  // One code request at a time: a second one could only mark an accepted code as wrong.
  const submitting = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Timers and requests are not cancelled on unmount. They look at this flag before they touch
      // the state or call the host.
      alive.current = false;
    },
    [],
  );

  const focusBox = (box: number) => {
    // The highlight is set here as well as in `onFocus`, so it moves even if the input sends no
    // focus event.
    setFocused(box);
    boxes.current[box]?.focus();
  };

  const submit = async () => {
    const entered = completeCode(latest.current);
    // There is no await between this check and setting the flag, so two quick presses cannot both
    // get through.
    if (entered === null || submitting.current) return;
    submitting.current = true;
    try {
      if (isResetPassword) {
        // The page moves on only if this resolves; a rejection jumps over `setStep` to the catch.
        await dispatch(checkPasswordCode(entered, email));
        if (alive.current) setStep('changePassword');
      } else {
        await dispatch(verifyEmail(entered));
        if (alive.current) setStep('verified');
      }
    } catch {
      // The reporter has shown the server's message.
      if (alive.current) setRejected(true);
    } finally {
      // Freed after a failure too, otherwise a corrected code could not be sent.
      submitting.current = false;
    }
  };

  const handleChange = (box: number, text: string) => {
    // Starts from the ref, not from `code`, so two changes that arrive before a render build on
    // each other.
    const typed = typeIntoBox(latest.current, box, text);
    // A paste is first stored as it came: '4821' gives ['4821', '', '', ''] until the timer sets
    // the spread code.
    setCode(typed.code);
    // The wait lets the new code be drawn first: the next box is not editable until this one holds
    // a character, and an input that is not editable cannot take the focus.
    setTimeout(() => {
      if (!alive.current) return;
      const { after } = typed;
      if (after.kind === 'focus') {
        focusBox(after.box);
      } else if (after.kind === 'submit') {
        boxes.current[after.blur]?.blur();
        void submit();
      } else if (after.kind === 'spread') {
        // Must come before `submit`, which reads the ref: with the whole paste still in box 0 and
        // the others empty, the code would count as incomplete and nothing would be sent.
        setCode(typed.settled);
        // A short paste such as '48' stops here, with the keyboard still open for the remaining
        // digits.
        if (after.submit) {
          Keyboard.dismiss();
          void submit();
        }
      }
    }, 0);
  };

  const handleBackspace = (box: number) => {
    const target = backspaceTarget(latest.current, box);
    if (target === null) return;
    // A copy, because the array in the ref is also the one React holds as state.
    const next = [...latest.current];
    next[target] = '';
    setCode(next);
    focusBox(target);
  };

  const resend = async () => {
    setResending(true);
    try {
      // The reset request is sent for the address, while `resendEmail` takes none and goes through
      // the store. Neither touches the digits already in the boxes.
      if (isResetPassword) await forgotPassword(email);
      else await dispatch(resendEmail());
    } catch {
      // Shown by the reporter; the button comes back either way.
    } finally {
      if (alive.current) setResending(false);
    }
  };

  // In reset mode the address is not changed through a step of its own; the host is asked to go
  // back instead.
  const changeAddress = () => (isResetPassword ? handleBackPress() : setStep('changeEmail'));

  const address = <Text style={styles.address}>{email}</Text>;
  // Made as nested text so that the links flow and wrap within the refused sentence.
  const link = (key: string, onPress: () => void) => (
    <Text accessibilityRole="link" onPress={onPress} style={styles.link}>
      {t(key)}
    </Text>
  );

  return (
    <View style={[styles.page, isResetPassword && styles.centred]}>
      <View style={styles.body}>
        <FontAwesome5 name="envelope-open" size={60} color="#CAD2DA" style={styles.icon} />
        <Text accessibilityRole="header" style={styles.title}>
          {t(rejected ? 'RECHECK_CODE' : 'VERIFY_EMAIL')}
        </Text>
        {rejected ? (
          <Text style={styles.text}>
            {t('CODE_WRONG')} {address}, {link('RESEND_CODE', () => void resend())} {t('OR')}{' '}
            {link('CHANGE_EMAIL', changeAddress)}
          </Text>
        ) : (
          <Text style={styles.text}>
            {t('ENTER_CODE')} {address}
          </Text>
        )}
        <View style={styles.boxes}>
          {Array.from({ length: CODE_LENGTH }, (_, box) => (
            <TextInput
              key={box}
              ref={(input) => {
                boxes.current[box] = input;
              }}
              accessibilityLabel={t('CODE_DIGIT', { number: box + 1 })}
              value={code[box]}
              editable={isBoxEditable(code, box)}
              maxLength={box === 0 ? CODE_LENGTH : 1}
              keyboardType="number-pad"
              textContentType={box === 0 ? 'oneTimeCode' : undefined}
              autoComplete={box === 0 ? 'one-time-code' : 'off'}
              onFocus={() => setFocused(box)}
              onChangeText={(text) => handleChange(box, text)}
              onKeyPress={({ nativeEvent }) => {
                // The key press arrives before the text change, so a filled box still holds its
                // digit here and is left to the normal deletion. Only a box that was already empty
                // sends the deletion to the one before.
                if (nativeEvent.key === 'Backspace') handleBackspace(box);
              }}
              style={[
                styles.box,
                focused === box ? styles.boxFocused : styles.boxIdle,
                { color: rejected ? BROWN : PRIMARY },
              ]}
            />
          ))}
        </View>
        <Button
          type={resending ? 'disabled' : 'info'}
          title={t('RESEND_CODE')}
          disabled={resending}
          onPress={() => void resend()}
          style={styles.resend}
        />
        {isResetPassword ? null : (
          <Text
            accessibilityRole="link"
            onPress={changeAddress}
            style={[styles.link, styles.change]}
          >
            {t('CHANGE_EMAIL')}
          </Text>
        )}
      </View>
      <BackFooter
        onBack={handleBackPress}
        rightTitle={t('CONFIRM')}
        onRight={() => void submit()}
      />
    </View>
  );
}

/**
 * The shared step styles come first, so a key defined here replaces one of the same name. `page`,
 * `icon`, `title` and `text` come from the shared set.
 */
const styles = {
  ...stepStyles,
  ...StyleSheet.create({
    centred: { justifyContent: 'center' },
    body: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 30 },
    address: { color: PRIMARY },
    link: { color: PRIMARY, fontFamily: REGULAR },
    boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 25 },
    box: {
      width: 55,
      height: 60,
      marginHorizontal: 6,
      borderRadius: 10,
      borderWidth: 1,
      textAlign: 'center',
      fontFamily: BOLD,
      fontSize: 24,
    },
    boxFocused: { backgroundColor: '#F0F0F0', borderColor: '#E3E3E3' },
    boxIdle: { backgroundColor: '#f5f5f5', borderColor: '#f5f5f5' },
    resend: { minWidth: 180 },
    change: { marginTop: 18, fontSize: 14 },
  }),
};
