import { TEST_CARD_NUMBER } from '../core/editions/keys';
import type { CardEntryReport } from '../platform/cardEntry';

/** A card form's typed card while its sheet shows; it is never kept anywhere else. */
export interface CardFormState {
  number: string;
  cvc: string;
  exp_month: string;
  exp_year: string;
  isValid: boolean;
}

export const EMPTY_CARD_FORM: CardFormState = {
  number: '',
  cvc: '',
  exp_month: '',
  exp_year: '',
  isValid: false,
};

/**
 * What a card form holds after the entry's report: the number (the one held before when the
 * report has none), the CVC, the two halves of "MM/YY", and whether the card can be stored. The
 * staging test number counts as valid on builds that are not production builds.
 */
export function cardFormAfter(
  held: CardFormState,
  { values, valid }: CardEntryReport,
  testNumber: string = TEST_CARD_NUMBER,
): CardFormState {
  const [month = '', year = ''] = values.expiry.split('/');
  return {
    number: values.number === '' ? held.number : values.number,
    cvc: values.cvc,
    exp_month: month,
    exp_year: year,
    isValid: valid || (testNumber !== '' && values.number === testNumber),
  };
}
