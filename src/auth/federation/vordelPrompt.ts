import type { ValidationResult } from '../../core/utils/validateField';

/** The consent step's record: the e-mail news choice and whether each document is accepted. */
export interface ConsentRecord {
  values: { step2: { emailNotification: 0 | 1 } };
  /** `value` true while that document is not accepted. */
  errors: { step2: { terms: ValidationResult; privacy: ValidationResult } };
}

export type ConsentAction =
  | { type: 'SET_ACCEPT'; name: 'terms' | 'privacy' }
  | { type: 'SET_EMAIL_NOTIFICATION' }
  | { type: 'RESET' };

export const initialConsent = (): ConsentRecord => ({
  values: { step2: { emailNotification: 0 } },
  errors: { step2: { terms: { value: true }, privacy: { value: true } } },
});

export function consentReducer(record: ConsentRecord, action: ConsentAction): ConsentRecord {
  switch (action.type) {
    case 'SET_ACCEPT': {
      const current = record.errors.step2[action.name];
      return {
        ...record,
        errors: { step2: { ...record.errors.step2, [action.name]: { value: !current.value } } },
      };
    }
    case 'SET_EMAIL_NOTIFICATION':
      return {
        ...record,
        values: {
          step2: { emailNotification: ((record.values.step2.emailNotification + 1) % 2) as 0 | 1 },
        },
      };
    case 'RESET':
      return initialConsent();
    default:
      return record;
  }
}

/** Title and text of the announcement by what the federation's page will do. */
export function promptTexts(actionType: string | null | undefined): {
  title: string;
  text: string;
} {
  if (actionType === 'register') return { title: 'create_vordel_id', text: 'register_vordel' };
  if (actionType === 'activate') return { title: 'activate_vordel_id', text: 'activate_vordel' };
  return { title: 'login_vordel_id', text: 'login_vordel' };
}

export type PromptStep = 0 | 1;

/** Whether "CONTINUE" may be pressed: always at the announcement, with both documents after. */
export const canContinue = (step: PromptStep, consent: ConsentRecord): boolean =>
  step === 0 || (!consent.errors.step2.terms.value && !consent.errors.step2.privacy.value);

/** What "CONTINUE" does: a registration first asks for the consents, then the page opens. */
export function continueFrom(
  step: PromptStep,
  actionType: string | null | undefined,
  consent: ConsentRecord,
): 'consent' | 'open' | 'stay' {
  if (!canContinue(step, consent)) return 'stay';
  if (step === 0 && actionType === 'register') return 'consent';
  return 'open';
}
