/*
 * Holds the address form's state transitions and the conversion of a stored address into form
 * values, all as pure functions without React. `addressValues` builds the record from the server's
 * reply, and the page passes it to the reducer, which takes the values in and ends the loading
 * state. After that a change touches a single field, except that a new country also empties the
 * city.
 */
import type { Country } from '../../../../contracts/clubs';
import type { UserAddress } from '../../../../contracts/settings';
import type { ValidationResult } from '../../../core/utils/validateField';

export interface AddressValues {
  /** The stored address's other fields go back with every save. */
  [field: string]: unknown;
  country: string;
  city: string;
  /**
   * Filled from the stored `zipcode`; a number is turned into text, so 8000 becomes "8000".
   */
  zipCode: string;
  street1: string;
}

export type AddressField = 'country' | 'city' | 'zipCode' | 'street1';

export const EMPTY_ADDRESS: AddressValues = { country: '', city: '', zipCode: '', street1: '' };

/** The rule of each typed field: at least one character. */
export const TYPED_RULE = { type: 'min-length', length: 1 } as const;

export interface AddressState {
  values: AddressValues;
  errors: Partial<Record<AddressField, ValidationResult>>;
  isLoading: boolean;
}

export type AddressAction =
  | { type: 'HANDLE_CHANGE'; name: AddressField; value: string; error?: ValidationResult }
  | { type: 'HANDLE_CHANGE_COUNTRY'; value: string; error?: ValidationResult }
  | { type: 'SET_VALUES'; values: Partial<AddressValues> }
  | { type: 'SET_LOADING'; value: boolean };

export const initialAddressState: AddressState = {
  values: EMPTY_ADDRESS,
  errors: {},
  isLoading: false,
};

export function addressReducer(state: AddressState, action: AddressAction): AddressState {
  switch (action.type) {
    case 'HANDLE_CHANGE':
      // An action without `error` stores `undefined` for the field, which clears its earlier
      // error.
      return {
        ...state,
        values: { ...state.values, [action.name]: action.value },
        errors: { ...state.errors, [action.name]: action.error },
      };
    case 'HANDLE_CHANGE_COUNTRY':
      // The city was chosen for the former country, so it goes in the same step and no render
      // shows the two mixed.
      return {
        ...state,
        values: { ...state.values, country: action.value, city: '' },
        errors: { ...state.errors, country: action.error },
      };
    case 'SET_VALUES':
      // Values and the end of loading arrive together, so the form never appears with the values
      // from before the load.
      return { ...state, values: { ...state.values, ...action.values }, isLoading: false };
    case 'SET_LOADING':
      return { ...state, isLoading: action.value };
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's country code: the listed country of that name, else the stored text itself. */
export function countryCodeOf(countries: readonly Country[] | undefined, stored: unknown): string {
  const name = text(stored);
  if (name === '') return '';
  const listed = (countries ?? []).find((country) => country.name === name);
  // "Denmark" listed with the code "DK" gives "DK". A name that is not listed, or one listed
  // without a usable code, comes back unchanged, as does a stored value that is already a code.
  return listed ? text(listed.iso_3166_2) || name : name;
}

/** The loaded address as the form holds it: every stored field, `zipCode` and the country code. */
export function addressValues(
  stored: UserAddress | null | undefined,
  countries: readonly Country[] | undefined,
): AddressValues {
  // The shared constant can be returned as it is, because the reducer copies values and does not
  // change them in place.
  if (!stored || typeof stored !== 'object') return EMPTY_ADDRESS;
  return {
    ...stored,
    country: countryCodeOf(countries, stored.country),
    city: text(stored.city),
    zipCode: stored.zipcode === undefined || stored.zipcode === null ? '' : String(stored.zipcode),
    street1: text(stored.street1),
  };
}
