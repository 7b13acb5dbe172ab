/*
 * Walks the member through at most two steps before the federation's page: an announcement, and
 * for `register` the consents. The step and the consent record live here, while the rules for
 * moving on come from `continueFrom` and `canContinue`, so the button's look and its effect follow
 * the same condition. The consent block is passed in as a component; it draws the record and
 * reports taps, which go through `consentReducer`.
 */
import { ComponentType, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON } from '../../core/colors';
import type { ValidationResult } from '../../core/utils/validateField';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import {
  canContinue,
  consentReducer,
  continueFrom,
  initialConsent,
  promptTexts,
  type PromptStep,
} from './vordelPrompt';

/** The registration wizard's consent block, as the prompt hands it the consent record. */
export interface ConsentBlockProps {
  values: { emailNotification: number };
  /**
   * `value` is true until the document is accepted, so a checkbox shows the negation.
   */
  errors: { terms: ValidationResult; privacy: ValidationResult };
  /**
   * Flips the document: a second call for the same name withdraws the acceptance.
   */
  onAccept: (name: 'terms' | 'privacy') => void;
  onToggleEmail: () => void;
}

export interface LoginVordelPromptProps {
  isVisible: boolean;
  /** The federation's answer: how the member signs in there. */
  actionType: string | null;
  closeModal: () => void;
  /** The prompt's final Continue: the launch screen opens the federation's page. */
  handleContinue: () => void;
  /**
   * Capitalised because JSX treats a lower-case tag as a built-in element.
   */
  Consent: ComponentType<ConsentBlockProps>;
}

export const ANNOUNCEMENT_HEIGHT = 330;
const FEDERATION_ORANGE = '#FF7902';

/**
 * Between the federation check and the federation's page: what will happen there, and for a
 * member about to register, the terms and the privacy policy to accept first.
 */
export function LoginVordelPrompt({
  isVisible,
  actionType,
  closeModal,
  handleContinue,
  Consent,
}: LoginVordelPromptProps) {
  const { t } = useTranslation();
  const [step, setStep] = useState<PromptStep>(0);
  // `initialConsent` is passed as the initialiser, so the reducer's start and `RESET` share one
  // definition.
  const [consent, dispatchConsent] = useReducer(consentReducer, undefined, initialConsent);

  // Each opening starts at the announcement with nothing accepted.
  useEffect(() => {
    // Closing changes nothing here, so the content doesn't jump back to the announcement while the
    // sheet goes away; the reset waits for the next opening.
    if (!isVisible) return;
    dispatchConsent({ type: 'RESET' });
    setStep(0);
  }, [isVisible]);

  const back = () => {
    if (step === 0) {
      closeModal();
      return;
    }
    // Leaving the consents drops them, so going forward again requires both documents to be
    // accepted anew.
    dispatchConsent({ type: 'RESET' });
    setStep(0);
  };

  // With `register`, the first press gives `consent` and shows step 1; the second gives `open`
  // once both documents are accepted. Other action types give `open` on the first press. `stay`
  // falls through both branches and does nothing.
  const next = () => {
    const outcome = continueFrom(step, actionType, consent);
    if (outcome === 'consent') setStep(1);
    else if (outcome === 'open') handleContinue();
  };

  // Feeds both the footer button's style and its `disabled` flag, which must agree.
  const enabled = canContinue(step, consent);
  const texts = promptTexts(actionType);

  return (
    <ModalComponent
      isVisible={isVisible}
      closeModal={closeModal}
      modalHeight={ANNOUNCEMENT_HEIGHT}
      fullScreen={step === 1}
    >
      {step === 0 ? (
        <View style={styles.announcement}>
          <View style={styles.logo}>
            <FontAwesome5 name="id-card" size={56} color={FEDERATION_ORANGE} accessible={false} />
          </View>
          <ModalHeader title={t(texts.title)} text={t(texts.text)} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.consent}>
          <Consent
            values={consent.values.step2}
            errors={consent.errors.step2}
            onAccept={(name) => dispatchConsent({ type: 'SET_ACCEPT', name })}
            onToggleEmail={() => dispatchConsent({ type: 'SET_EMAIL_NOTIFICATION' })}
          />
        </ScrollView>
      )}
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={back}
        leftRest={{
          accessibilityLabel: t('BACK'),
          children: <FontAwesome5 name="arrow-left" size={16} color={BACK_BUTTON} />,
        }}
        rightButtonText={t('CONTINUE')}
        rightButtonOnPress={next}
        rightButtonType={enabled ? 'primary' : 'disabled'}
        rightRest={{ disabled: !enabled }}
      />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  announcement: { flex: 1 },
  logo: { alignItems: 'center', justifyContent: 'center', height: 70, marginTop: 20 },
  consent: { paddingHorizontal: 20, paddingVertical: 10 },
});
