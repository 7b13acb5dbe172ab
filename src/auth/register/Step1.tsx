/*
 * Draws the first step's two fields and keeps no form state of its own. Typed text goes up through
 * onChange with the rule to check it by, and the value and its error come back as props. The
 * keyboard's return key leads from the address to the password, and from there runs the same
 * submit as CONTINUE.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Input } from '../../components/FormControls';
import { isInvalid } from '../fieldCheck';
import type { StepProps } from './stepProps';
import type { Step0Values } from './registerForm';

/** E-mail address and password. */
export function Step1({ values, errors, touched, onChange, onSubmit }: StepProps<Step0Values>) {
  const { t } = useTranslation();
  // Lets the address field hand over the focus. That field submits without blurring, so the
  // keyboard stays up during the move.
  const password = useRef<TextInput>(null);
  return (
    <View>
      <Input
        value={values.email}
        placeholder={t('EMAIL')}
        errorMessage={t('EMAIL_ERROR')}
        error={isInvalid(errors.email)}
        touched={touched}
        showErrorWithoutBlur
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onChangeText={(text) => onChange('email', text, { type: 'email' })}
        onSubmitEditing={() => password.current?.focus()}
        isNewDesign
      />
      <Input
        ref={password}
        value={values.password}
        placeholder={t('PASSWORD')}
        errorMessage={t('PASSWORD_ERROR')}
        error={isInvalid(errors.password)}
        touched={touched}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        returnKeyType="done"
        onChangeText={(text) => onChange('password', text, { type: 'password' })}
        onSubmitEditing={onSubmit}
        style={styles.gap}
        isNewDesign
      />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 15 } });
