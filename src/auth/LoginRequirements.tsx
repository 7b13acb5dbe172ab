import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { setAuthorizationHeader } from '../core/api/clients';
import { MUTED } from '../core/colors';
import { useAppDispatch } from '../core/store/hooks';
import { userLoading } from '../core/store/slices/user';
import { ignore } from '../core/utils/ignore';
import { validateField, type ValidationResult } from '../core/utils/validateField';
import { Input } from '../components/form/Input';
import { capitalizeWords } from '../components/layout';
import { ModalComponent } from '../components/modal/ModalComponent';
import { ModalFooter } from '../components/modal/ModalFooter';
import { ModalHeader } from '../components/modal/ModalHeader';
import { keyboard } from '../platform/keyboard';
import { tokenStore } from '../platform/tokenStore';
import { getUserData } from '../services/auth';
import { handleApiError } from '../services/http/errors';
import { checkVerdict } from '../services/http/verdict';
import { updateGeneral } from '../services/settings';
import './providers/outsideProviders';

/** The launch screen's sign-in form record, as far as this sheet reads it. */
export interface RequirementsForm {
  values: Record<string, string>;
  errors: Record<string, ValidationResult | undefined>;
  touched: boolean;
}

export type RequirementsFormAction =
  | { type: 'HANDLE_CHANGE'; name: string; value: string; error?: ValidationResult }
  | { type: 'SET_TOUCHED'; touched: boolean };

export interface LoginRequirementsProps {
  isVisible: boolean;
  closeModal?: () => void;
  state?: RequirementsForm;
  dispatchState?: (action: RequirementsFormAction) => void;
}

export const REQUIREMENTS_HEIGHT = 380;
/** The bottom margin while the keyboard is up but reports no height. */
const KEYBOARD_FALLBACK = 300;

type Name = 'firstName' | 'lastName';
const checkName = (value: string) =>
  validateField({ type: 'min-length', length: 1, value }) as ValidationResult;

const noForm: RequirementsForm = { values: {}, errors: {}, touched: false };

/**
 * Asks for the names the club server lacks after an outside sign-in, saves them with the
 * server's token (not yet stored), and only then stores it and signs the member in.
 */
export function LoginRequirements({
  isVisible,
  closeModal = ignore,
  state = noForm,
  dispatchState = ignore,
}: LoginRequirementsProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const [keyboardMargin, setKeyboardMargin] = useState(0);
  const lastNameField = useRef<TextInput>(null);

  useEffect(
    () =>
      keyboard.subscribe({
        onShow: (height) => setKeyboardMargin(height || KEYBOARD_FALLBACK),
        onHide: () => setKeyboardMargin(0),
      }),
    [],
  );

  const change = (name: Name, value: string) =>
    dispatchState({ type: 'HANDLE_CHANGE', name, value, error: checkName(value) });
  const leave = (name: Name) => change(name, capitalizeWords(state.values[name] ?? ''));

  const submit = async () => {
    const { values } = state;
    if (Object.values(values).some((value) => value === '')) {
      dispatchState({ type: 'SET_TOUCHED', touched: true });
      return;
    }
    const { firstName, lastName, email, accessToken } = values;
    dispatch(userLoading(true));
    closeModal();
    try {
      // A name that was not asked stays out of the body.
      const { data } = await updateGeneral(
        { email, firstname: firstName, lastname: lastName },
        accessToken,
      );
      // A reply that says no is a refusal too, not only a failed request.
      checkVerdict(data);
      await tokenStore.write(accessToken);
      setAuthorizationHeader(accessToken);
      dispatch(getUserData({ accessToken, i18n })).catch(ignore);
    } catch (failure) {
      await dispatch(handleApiError(failure));
    } finally {
      dispatch(userLoading(false));
    }
  };

  const field = (name: Name, placeholder: string, next?: () => void) => (
    <Input
      key={name}
      ref={name === 'lastName' ? lastNameField : undefined}
      value={state.values[name]}
      placeholder={t(placeholder)}
      accessibilityLabel={t(placeholder)}
      autoCapitalize="words"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={next}
      onChangeText={(value) => change(name, value)}
      onBlur={() => leave(name)}
      touched={state.touched}
      error={state.touched && state.errors[name]?.value === true}
      style={styles.field}
    />
  );

  const asksFirst = 'firstName' in state.values;
  const asksLast = 'lastName' in state.values;

  return (
    <ModalComponent
      isVisible={isVisible}
      closeModal={closeModal}
      modalHeight={REQUIREMENTS_HEIGHT}
      animationOutTiming={1}
      style={{ marginBottom: keyboardMargin }}
    >
      <ModalHeader title={t('REQUIREMENTS')} />
      <View style={styles.fields}>
        {asksFirst &&
          field(
            'firstName',
            'FIRST_NAME',
            asksLast ? () => lastNameField.current?.focus() : undefined,
          )}
        {asksLast && field('lastName', 'LAST_NAME')}
      </View>
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={closeModal}
        leftRest={{
          accessibilityLabel: t('BACK'),
          children: <FontAwesome5 name="arrow-left" size={16} color={MUTED} />,
        }}
        rightButtonText={t('CONTINUE')}
        rightButtonOnPress={() => void submit()}
        rightButtonType="primary"
      />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, paddingHorizontal: 25, paddingTop: 10 },
  field: { marginBottom: 15 },
});
