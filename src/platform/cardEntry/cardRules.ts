import valid from 'card-validator';
import type { CardEntryValues } from './types';

const digitsOf = (text: string) => text.replace(/\D/g, '');

const DEFAULT_GAPS = [4, 8, 12];
const MAX_NUMBER_DIGITS = 19;

/** The number in the groups its card type prints (groups of four when the type is unknown). */
export function formatCardNumber(text: string): string {
  const digits = digitsOf(text).slice(0, MAX_NUMBER_DIGITS);
  const card = valid.number(digits).card;
  const gaps = card?.gaps ?? DEFAULT_GAPS;
  const maxLength = card ? Math.max(...card.lengths) : MAX_NUMBER_DIGITS;
  let out = '';
  for (const [i, digit] of [...digits.slice(0, maxLength)].entries()) {
    if (gaps.includes(i)) out += ' ';
    out += digit;
  }
  return out;
}

/** "MM/YY" as the member types it: the slash comes with the third digit. */
export function formatExpiry(text: string): string {
  let digits = digitsOf(text).slice(0, 4);
  // A first digit above 1 can only be a month of one digit.
  if (/^[2-9]/.test(digits)) digits = `0${digits}`.slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The security code's length for the number's card type (3 when unknown). */
export function cvcLength(number: string): number {
  return valid.number(digitsOf(number)).card?.code.size ?? 3;
}

export const formatCvc = (text: string, number: string) =>
  digitsOf(text).slice(0, cvcLength(number));

/** Whether the typed number is the accepted test number. */
export const isTestNumber = (number: string, testNumber?: string) =>
  !!testNumber && digitsOf(testNumber) !== '' && digitsOf(number) === digitsOf(testNumber);

/** Whether the three values form a card a processor could take: number, expiry in the future, CVC. */
export function isValidCard(
  values: CardEntryValues,
  testNumber?: string,
  now = new Date(),
): boolean {
  const numberValid =
    isTestNumber(values.number, testNumber) || valid.number(values.number).isValid;
  const cvc = valid.cvv(values.cvc, cvcLength(values.number)).isValid;
  return numberValid && isValidExpiry(values.expiry, now) && cvc;
}

/** "MM/YY" of this month or a later one, at most twenty years ahead. */
export function isValidExpiry(expiry: string, now = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const current = now.getFullYear() * 12 + now.getMonth();
  const typed = year * 12 + month - 1;
  return typed >= current && year <= now.getFullYear() + 20;
}

/** Whether the number part is complete: the point to move on to the expiry. */
export const isNumberComplete = (number: string, testNumber?: string) =>
  isTestNumber(number, testNumber) || valid.number(number).isValid;
