import type { StyleProp, ViewStyle } from 'react-native';

/** What the member has typed, as shown: number in groups, expiry "MM/YY", CVC. */
export interface CardEntryValues {
  number: string;
  expiry: string;
  cvc: string;
}

/** One report of the entry: the values and whether they form a valid card. */
export interface CardEntryReport {
  values: CardEntryValues;
  valid: boolean;
}

export interface CardEntryProps {
  /** Called on every change. The values live only here and in what the holder keeps of them. */
  onChange(report: CardEntryReport): void;
  placeholders: CardEntryValues;
  /** Accessibility labels of the three fields; the placeholders unless given. */
  labels?: Partial<CardEntryValues>;
  /** Colour of the underline while the number is typed and the card is not valid. */
  errorColor?: string;
  /** Colour of the underline otherwise. */
  lineColor?: string;
  textColor?: string;
  placeholderColor?: string;
  /** A number to count as a valid card (groups of four), whatever its checksum. */
  acceptedTestNumber?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
