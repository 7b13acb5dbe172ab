import type { ValidationResult } from '../../core/utils/validateField';

/** A field's check; an empty record has not been checked yet and counts as valid. */
export type FieldCheck = ValidationResult | Record<string, never>;

export interface Step0Values {
  email: string;
  password: string;
}

export interface Step1Values {
  firstName: string;
  lastName: string;
  gender: string;
  identify_as: string[];
  /** The sexuality choice. */
  pronoun: string;
  /** The server's name of the uploaded picture; absent until an upload ended, null once removed. */
  imageURL?: string | null;
}

export interface Step2Values {
  /** E-mail consent, 0 or 1. */
  emailNotification: number;
}

export interface RegisterForm {
  values: { step0: Step0Values; step1: Step1Values; step2: Step2Values };
  errors: {
    step0: Record<string, FieldCheck>;
    step1: Record<string, FieldCheck>;
    /** `terms` and `privacy`: `value` true while not accepted. */
    step2: Record<'terms' | 'privacy', ValidationResult>;
  };
  touched: boolean;
  /** The picked picture's address on the device, shown in the frame. */
  imageURI: string | null;
}

export type StepIndex = 0 | 1 | 2;
export type StepKey = 'step0' | 'step1' | 'step2';
export const stepKey = (step: StepIndex): StepKey => `step${step}`;

export type RegisterAction =
  | { type: 'HANDLE_CHANGE'; name: string; value: unknown; step: StepIndex; error?: FieldCheck }
  | { type: 'SET_TOUCHED'; touched: boolean }
  | { type: 'SET_ACCEPT'; name: 'terms' | 'privacy' }
  | { type: 'SET_EMAIL_NOTIFICATION' }
  | { type: 'SET_IMAGE_URI'; uri: string | null }
  | { type: 'RESET' };

export const initialRegisterForm = (): RegisterForm => ({
  values: {
    step0: { email: '', password: '' },
    step1: { firstName: '', lastName: '', gender: '', identify_as: [], pronoun: '' },
    step2: { emailNotification: 0 },
  },
  errors: {
    step0: { email: {}, password: {} },
    step1: { firstName: {}, lastName: {}, gender: {}, identify_as: {} },
    step2: { terms: { value: true }, privacy: { value: true } },
  },
  touched: false,
  imageURI: null,
});

export function registerReducer(form: RegisterForm, action: RegisterAction): RegisterForm {
  switch (action.type) {
    case 'HANDLE_CHANGE': {
      const key = stepKey(action.step);
      const values = { ...form.values[key], [action.name]: action.value } as Record<
        string,
        unknown
      >;
      if (key === 'step1' && action.name === 'gender' && action.value !== 'other') {
        values.identify_as = [];
        values.pronoun = '';
      }
      return {
        ...form,
        values: { ...form.values, [key]: values },
        errors: {
          ...form.errors,
          [key]: { ...form.errors[key], [action.name]: action.error ?? {} },
        },
      };
    }
    case 'SET_TOUCHED':
      return { ...form, touched: action.touched };
    case 'SET_ACCEPT': {
      const flag = form.errors.step2[action.name];
      return {
        ...form,
        errors: {
          ...form.errors,
          step2: { ...form.errors.step2, [action.name]: { ...flag, value: !flag.value } },
        },
      };
    }
    case 'SET_EMAIL_NOTIFICATION':
      return {
        ...form,
        values: {
          ...form.values,
          step2: { emailNotification: (form.values.step2.emailNotification + 1) % 2 },
        },
      };
    case 'SET_IMAGE_URI':
      return { ...form, imageURI: action.uri };
    case 'RESET':
      return initialRegisterForm();
    default:
      return form;
  }
}

const isInvalid = (check: FieldCheck | undefined) =>
  Boolean(check && 'value' in check && check.value);

/** Whether CONTINUE must stop on a step: a field in error, or a text that must not be empty. */
export function stepBlocks(form: RegisterForm, step: StepIndex, genderOptions: boolean): boolean {
  const key = stepKey(step);
  const values = form.values[key] as unknown as Record<string, unknown>;
  const other = key === 'step1' && values.gender === 'other';
  const errors = form.errors[key] as Record<string, FieldCheck>;
  for (const [name, check] of Object.entries(errors)) {
    if (name === 'identify_as' && !other) continue;
    if (isInvalid(check)) return true;
  }
  for (const [name, value] of Object.entries(values)) {
    if (name === 'pronoun') continue;
    if (name === 'gender' && !genderOptions) continue;
    if (name === 'identify_as') {
      if (genderOptions && other && Array.isArray(value) && value.length === 0) return true;
      continue;
    }
    if (value === '') return true;
  }
  return false;
}

/** Both consents given: CONTINUE of the last step looks ready. */
export const consentsGiven = (form: RegisterForm): boolean =>
  !form.errors.step2.terms.value && !form.errors.step2.privacy.value;

/** The member record the registration sends: every step's values, without the consents. */
export const registerValues = (form: RegisterForm) => ({
  ...form.values.step0,
  ...form.values.step1,
  ...form.values.step2,
});

/** About a double tap's span: a second tap within it belongs to the step the first one left. */
export const STEP_ARRIVAL_MS = 350;

/**
 * Whether a CONTINUE press came with the one that moved the form on, before the member could see
 * the new step: `advancedAt` is when that press moved it, null once the member acted on the step.
 */
export function landedWithPreviousPress(advancedAt: number | null, now: number): boolean {
  return advancedAt !== null && now - advancedAt < STEP_ARRIVAL_MS;
}
