/*
 * Holds the three card values, formats each keystroke through cardRules and reports the result to
 * the holder. The fields are controlled: typed text goes through one change handler, which stores
 * the formatted values, reports them with their validity and then moves the focus forward. The
 * validity of the current values also picks the underline's colour.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import {
  formatCardNumber,
  formatCvc,
  formatExpiry,
  isNumberComplete,
  isValidCard,
} from './cardRules';
import type { CardEntryProps, CardEntryValues } from './types';

const EMPTY: CardEntryValues = { number: '', expiry: '', cvc: '' };

/**
 * One line for a card: number, expiry "MM/YY" and CVC. It checks the card itself and reports every
 * change; nothing typed is written anywhere else, and the fields never offer to store it.
 */
export function CardEntry({
  onChange,
  placeholders,
  labels = {},
  errorColor = '#E5454A',
  lineColor = '#CAD2DA',
  textColor = '#252B2F',
  placeholderColor = '#A0ABB7',
  acceptedTestNumber,
  style,
  testID,
}: CardEntryProps) {
  const [values, setValues] = useState<CardEntryValues>(EMPTY);
  // The number field needs no ref, since focus is moved forward from number to expiry and from
  // expiry to CVC.
  const expiryField = useRef<TextInput>(null);
  const cvcField = useRef<TextInput>(null);
  const valid = isValidCard(values, acceptedTestNumber);

  // Works on a copy and takes the other two values from the current render, so a report carries
  // all three fields even though one was edited.
  const change = (field: keyof CardEntryValues, text: string) => {
    const next = { ...values };
    if (field === 'number') {
      next.number = formatCardNumber(text);
      // The number decides how long the CVC may be, so a changed number cuts it again: "1234"
      // typed for an American Express becomes "123" once the number is a Visa.
      next.cvc = formatCvc(next.cvc, next.number);
    } else if (field === 'expiry') {
      // Deleting the slash deletes the digit before it too.
      const removingSlash = values.expiry.endsWith('/') && text.length < values.expiry.length;
      next.expiry = formatExpiry(removingSlash ? text.slice(0, -1) : text);
    } else {
      next.cvc = formatCvc(text, next.number);
    }
    setValues(next);
    // Validity is worked out anew from the next values; the one computed during render still
    // belongs to the values before this keystroke.
    onChange({ values: next, valid: isValidCard(next, acceptedTestNumber) });
    // Needs a number that passes the check or matches the accepted test number, so a full-length
    // number with a wrong checksum keeps the focus for correction.
    if (field === 'number' && isNumberComplete(next.number, acceptedTestNumber)) {
      expiryField.current?.focus();
    }
    // Five characters are a full "MM/YY". The date itself is not checked here, so "01/20" moves on
    // too and shows up as an invalid card.
    if (field === 'expiry' && next.expiry.length === 5) cvcField.current?.focus();
  };

  // Validity covers the whole card, so a correct number with an empty expiry still shows the error
  // colour. An empty number gives the plain line, whatever the other fields hold.
  const underline = values.number !== '' && !valid ? errorColor : lineColor;
  const text = { color: textColor };
  return (
    <View style={[styles.row, { borderBottomColor: underline }, style]} testID={testID}>
      <TextInput
        style={[styles.field, styles.number, text]}
        value={values.number}
        onChangeText={(t) => change('number', t)}
        placeholder={placeholders.number}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={labels.number ?? placeholders.number}
        keyboardType="number-pad"
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        textContentType="none"
        maxLength={23}
      />
      <TextInput
        ref={expiryField}
        style={[styles.field, styles.expiry, text]}
        value={values.expiry}
        onChangeText={(t) => change('expiry', t)}
        placeholder={placeholders.expiry}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={labels.expiry ?? placeholders.expiry}
        keyboardType="number-pad"
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        maxLength={5}
      />
      <TextInput
        ref={cvcField}
        style={[styles.field, styles.cvc, text]}
        value={values.cvc}
        onChangeText={(t) => change('cvc', t)}
        placeholder={placeholders.cvc}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={labels.cvc ?? placeholders.cvc}
        keyboardType="number-pad"
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        maxLength={4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 6 },
  field: { fontSize: 15, paddingVertical: 6, paddingHorizontal: 4 },
  number: { flex: 1 },
  expiry: { width: 64, textAlign: 'center' },
  cvc: { width: 52, textAlign: 'center' },
});
