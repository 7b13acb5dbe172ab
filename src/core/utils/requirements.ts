import type { RequirementField } from '../store/requirementForm';

export type { RequirementField } from '../store/requirementForm';
export { fieldHasError } from '../store/requirementForm';

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value) as DeepReadonly<T>;
}

interface GeneralEntry {
  id: number;
  missing: boolean;
  input?: unknown;
}

export interface GeneralRequirements {
  firstName: GeneralEntry;
  lastName: GeneralEntry;
  dob: GeneralEntry & { day: string | number; month: string | number; year: string | number };
  phone: GeneralEntry;
  gender: GeneralEntry;
  address: GeneralEntry & { countryCode: string; city: string; street1: string; zipCode: string };
  personalNumber: GeneralEntry;
}

export type GeneralKind = keyof GeneralRequirements;

export interface GuestGeneralRequirements {
  firstName: unknown;
  lastName: unknown;
  email: unknown;
  address: unknown;
  phone: unknown;
  dob: unknown;
  gender: unknown;
}

const generalTemplate = (): GeneralRequirements => ({
  firstName: { id: 1, input: '', missing: false },
  lastName: { id: 2, input: '', missing: false },
  dob: { id: 3, day: '', month: 6, year: '', missing: false },
  phone: { id: 4, input: '', missing: false },
  gender: { id: 5, input: '', missing: false },
  address: { id: 6, countryCode: '', city: '', street1: '', zipCode: '', missing: false },
  personalNumber: { id: 8, input: '', missing: false },
});

const guestTemplate = (): GuestGeneralRequirements => ({
  firstName: '',
  lastName: '',
  email: '',
  address: { countryCode: '', city: '', zipCode: '', street: '' },
  phone: '',
  dob: { month: '', day: '', year: '' },
  gender: '',
});

/** The general facts about a member that a club may ask for, keyed by kind. Frozen: copy to fill. */
export const GENERAL_REQUIREMENTS = deepFreeze(generalTemplate());

/** The general facts about a guest, all empty. Frozen: copy to fill. */
export const GUESTS_GENERAL_REQUIREMENTS = deepFreeze(guestTemplate());

const isKeyOf = <T extends object>(template: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(template, key);

/**
 * The `general` part of a membership-requirements answer: the whole template, each kind the
 * member answered replaced by its entry with `missing` true and the member's input.
 */
export function fillGeneralRequirements(fields: readonly RequirementField[]): GeneralRequirements {
  const general = generalTemplate();
  for (const field of fields) {
    if (isKeyOf(general, field.label)) {
      Object.assign(general[field.label], { missing: true, input: field.input });
    }
  }
  return general;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length);

/** A guest's general facts: the empty template with each non-empty answer under its kind. */
export function fillGuestGeneralRequirements(
  fields: readonly RequirementField[],
): GuestGeneralRequirements {
  const guest = guestTemplate();
  for (const field of fields) {
    if (isKeyOf(guest, field.label) && !isEmpty(field.input)) guest[field.label] = field.input;
  }
  return guest;
}

/** What a payment is for; a card stored during a payment carries it back to the right screen. */
export const PAY_FOR = Object.freeze({
  POINTS: 'POINTS',
  BOOKING: 'BOOKING',
  ACTIVITIES: 'ACTIVITIES',
  MEMBERSHIP: 'MEMBERSHIP',
  MEMBERSHIP_GROUP: 'MEMBERSHIP_GROUP',
  PRODUCTS: 'PRODUCTS',
} as const);

export type PayFor = (typeof PAY_FOR)[keyof typeof PAY_FOR];
