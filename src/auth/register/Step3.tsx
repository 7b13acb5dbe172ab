/*
 * Draws three consent cards and passes their taps to the parent, which holds what was accepted.
 * The terms and privacy cards read their state inverted from `errors`, the e-mail card compares a
 * number in `values` with 1. Only the card tapped last is remembered here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { privacyPolicyUrl, termsOfUseUrl } from '../../core/editions';
import type { ValidationResult } from '../../core/utils/validateField';
import { Accept } from '../../components/form/Accept';

export interface Step3Props {
  values: { emailNotification: number };
  /** `value` true while not accepted. */
  errors: { terms: ValidationResult; privacy: ValidationResult };
  /**
   * Runs on every tap, also on an accepted card: `registerReducer` flips the flag, so a second tap
   * withdraws the consent.
   */
  onAccept: (name: 'terms' | 'privacy') => void;
  onToggleEmail: () => void;
}

type Card = 'terms' | 'privacy' | 'email';

/** The three consents: terms, privacy policy and the optional e-mail news. */
export function Step3({ values, errors, onAccept, onToggleEmail }: Step3Props) {
  const { t } = useTranslation();
  // Null until the first tap. It moves whether the tap gave or withdrew a consent, so it must not
  // be read as acceptance.
  const [active, setActive] = useState<Card | null>(null);
  return (
    <View>
      <Accept
        icon="file-contract"
        title={t('TERMS_&_CONDITIONS')}
        content={t('TERMS_&_CONDITIONS_CONTENT')}
        accepted={!errors.terms.value}
        active={active === 'terms'}
        link={termsOfUseUrl()}
        clickHandel={() => {
          setActive('terms');
          onAccept('terms');
        }}
      />
      <Accept
        icon="user-shield"
        title={t('PRIVACY_POLICY')}
        content={t('PRIVACY_POLICY_CONTENT')}
        accepted={!errors.privacy.value}
        active={active === 'privacy'}
        link={privacyPolicyUrl()}
        clickHandel={() => {
          setActive('privacy');
          onAccept('privacy');
        }}
      />
      <Accept
        icon="envelope-open-text"
        title={t('EMAIL_NOTIFICATIONS')}
        content={t('EMAIL_NOTIFICATIONS_CONTENT')}
        accepted={values.emailNotification === 1}
        active={active === 'email'}
        clickHandel={() => {
          setActive('email');
          onToggleEmail();
        }}
      />
    </View>
  );
}
