export type { CardEntryProps, CardEntryReport, CardEntryValues } from './types';
export { CardEntry } from './CardEntry';
export { formatCardNumber, formatExpiry, isValidCard, isValidExpiry } from './cardRules';
