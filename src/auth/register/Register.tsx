/*
 * Holds the registration wizard together: one reducer keeps the values and errors of the three
 * steps, while the step number decides which of them is drawn. A step reports its edits upwards,
 * where they are checked against a rule and stored, and CONTINUE moves on only if the current step
 * does not block. On the last step CONTINUE sends the whole form, and success raises the flag for
 * address verification. Two refs guard against double taps, one for a press that lands just after
 * a step change and one for a registration still running.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor } from '../../core/colors';
import { groupBundleIdsAndNetworkId } from '../../core/editions';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';
import { ignore } from '../../core/utils/ignore';
import { StepIndicator } from '../../components/loaders/StepIndicator';
import { KeyboardScroll } from '../../components/layout';
import { ActivityIndicator } from '../../components/loaders';
import { getGroupAdditionGenderSetting } from '../../services/account';
import { registerUser } from '../../services/auth';
import { BackFooter } from '../BackFooter';
import { checkField } from '../fieldCheck';
import type { ScreenNavigation } from '../screenNavigation';
import {
  consentsGiven,
  initialRegisterForm,
  registerReducer,
  registerValues,
  landedWithPreviousPress,
  stepBlocks,
  type StepIndex,
} from './registerForm';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';
import type { ChangeRule } from './stepProps';

export interface RegisterProps {
  navigation: ScreenNavigation;
  route: { params?: { email?: string } };
}

const mainBg = getMainBgColor(bundleId);

/** The three-step registration; the account it creates signs in and then verifies its address. */
export function Register({ navigation, route }: RegisterProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.user.isLoading);
  const genderOptions = useAppSelector((s) => s.user.additional_gender_options);
  // An empty language in the store falls back to the one i18n is showing.
  const language = useAppSelector((s) => s.languages.language) || i18n.language;
  const [form, dispatchForm] = useReducer(registerReducer, undefined, initialRegisterForm);
  const [step, setStep] = useState<StepIndex>(0);
  // One registration at a time: a second tap before the loader shows sends nothing.
  const registering = useRef(false);
  // When CONTINUE last moved the form on; a change on the new step clears it.
  const advancedAt = useRef<number | null>(null);

  // An edit shows that the member has reached the new step, so the next CONTINUE counts however
  // soon it comes. The step defaults to the current one, and a change without a rule stores no
  // error.
  const change = (name: string, value: unknown, rule?: ChangeRule, at: StepIndex = step) => {
    advancedAt.current = null;
    if (name === 'imageURI') {
      // The local picture address is kept apart from the step values and is not checked; undefined
      // becomes null, meaning no picture.
      dispatchForm({ type: 'SET_IMAGE_URI', uri: (value as string | null) ?? null });
      return;
    }
    const error = rule ? checkField({ ...rule, value }) : undefined;
    dispatchForm({ type: 'HANDLE_CHANGE', name, value, step: at, error });
  };

  const initialEmail = route.params?.email;
  useEffect(() => {
    // Goes through the same check as typed text, so a malformed address blocks the first step.
    // Step 0 is named because the value belongs there whatever step is shown.
    if (initialEmail !== undefined) change('email', initialEmail, { type: 'email' }, 0);
    // Only the address the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialEmail]);

  // Runs again when the language changes, as the club's texts are asked for in that language. A
  // failure is ignored and registration goes on without it.
  useEffect(() => {
    const id = groupBundleIdsAndNetworkId();
    if (id) dispatch(getGroupAdditionGenderSetting(id, language)).catch(ignore);
  }, [dispatch, language]);

  const next = async () => {
    // Has to come before the step is marked as touched, or a double tap would open the next step
    // with its errors showing.
    if (landedWithPreviousPress(advancedAt.current, Date.now())) return;
    // Touched reveals the errors of a step that blocks. Once the step passes it is cleared again,
    // so the next one opens without errors on its empty fields.
    dispatchForm({ type: 'SET_TOUCHED', touched: true });
    if (stepBlocks(form, step, genderOptions)) return;
    dispatchForm({ type: 'SET_TOUCHED', touched: false });
    if (step < 2) {
      advancedAt.current = Date.now();
      setStep((step + 1) as StepIndex);
      return;
    }
    if (registering.current) return;
    // Set before the first await, so a second tap in the same render already sees it; a state
    // value would still read false there.
    registering.current = true;
    try {
      await dispatch(registerUser(registerValues(form), i18n));
      dispatch(setParam({ key: 'verifyEmail', value: true }));
    } catch {
      // The banner is shown; the member stays on this step with every value kept.
    } finally {
      // Released after success and failure alike, so a refused registration can be sent again.
      registering.current = false;
    }
  };

  const back = () => {
    if (step === 0) {
      // Clears the form before leaving, so the typed password does not stay behind.
      dispatchForm({ type: 'RESET' });
      navigation.goBack();
    } else {
      // Without this, a quick CONTINUE after going back could be taken for the tail of the earlier
      // press.
      advancedAt.current = null;
      setStep((step - 1) as StepIndex);
    }
  };

  const submit = () => void next();
  // Changes the look only: a press on the grey button still runs the same check, and stepBlocks is
  // what stops it.
  const continueLook = step < 2 || consentsGiven(form) ? 'primary' : 'disabled';

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={70}
      style={[styles.screen, { backgroundColor: mainBg }]}
    >
      <KeyboardScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <StepIndicator step={step} />
        <View style={styles.step}>
          {step === 0 ? (
            <Step1
              values={form.values.step0}
              errors={form.errors.step0}
              touched={form.touched}
              onChange={change}
              onSubmit={submit}
            />
          ) : null}
          {step === 1 ? (
            <Step2
              values={form.values.step1}
              errors={form.errors.step1}
              touched={form.touched}
              imageURI={form.imageURI}
              onChange={change}
              onSubmit={submit}
            />
          ) : null}
          {step === 2 ? (
            <Step3
              values={form.values.step2}
              errors={form.errors.step2}
              onAccept={(name) => {
                // Consents bypass the shared change handler, so they clear the advance time
                // themselves.
                advancedAt.current = null;
                dispatchForm({ type: 'SET_ACCEPT', name });
              }}
              onToggleEmail={() => {
                advancedAt.current = null;
                dispatchForm({ type: 'SET_EMAIL_NOTIFICATION' });
              }}
            />
          ) : null}
        </View>
      </KeyboardScroll>
      {loading ? (
        <View style={styles.loader} testID="register-loader">
          <ActivityIndicator size={30} />
        </View>
      ) : (
        <BackFooter
          onBack={back}
          rightTitle={t('CONTINUE')}
          rightType={continueLook}
          onRight={submit}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 30, paddingBottom: 30 },
  step: { marginTop: 35 },
  loader: { height: 71, alignItems: 'center', justifyContent: 'center' },
});
