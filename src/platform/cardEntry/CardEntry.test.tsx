/*
 * Renders the card line, types into its fields by label and checks the reports, the underline and
 * the autofill settings. No date is passed in, so validity follows the real clock.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CardEntry } from './CardEntry';
import type { CardEntryReport } from './types';

/**
 * No labels are passed, so these texts are also the accessibility labels by which the tests find
 * the fields.
 */
const placeholders = { number: 'Card number', expiry: 'MM/YY', cvc: 'CVC' };

function renderEntry(acceptedTestNumber?: string) {
  // Filled in place on each change, so a test can keep the array and look at its last entry after
  // more typing.
  const reports: CardEntryReport[] = [];
  render(
    <CardEntry
      placeholders={placeholders}
      onChange={(r) => reports.push(r)}
      acceptedTestNumber={acceptedTestNumber}
      errorColor="red"
      lineColor="grey"
      testID="card-entry"
    />,
  );
  return reports;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('CardEntry', () => {
  it('reports the formatted values and turns valid once all three fit', () => {
    const reports = renderEntry();
    type('Card number', '4242424242424242');
    // Far enough ahead to stay valid for years, yet within the twenty-year limit on expiry dates.
    type('MM/YY', '1240');
    expect(reports.at(-1)).toEqual({
      values: { number: '4242 4242 4242 4242', expiry: '12/40', cvc: '' },
      valid: false,
    });
    type('CVC', '123');
    expect(reports.at(-1)?.valid).toBe(true);
    expect(screen.getByLabelText('Card number').props.value).toBe('4242 4242 4242 4242');
  });

  it('underlines in the error colour while a typed number is not a valid card', () => {
    renderEntry();
    // A function, because the style has to be read again after the re-render that typing causes.
    const line = () => screen.getByTestId('card-entry').props.style;
    expect(line()).toEqual(expect.arrayContaining([{ borderBottomColor: 'grey' }]));
    type('Card number', '4242');
    expect(line()).toEqual(expect.arrayContaining([{ borderBottomColor: 'red' }]));
  });

  it('takes the accepted test number as a card', () => {
    // Given with blanks but typed without: the comparison looks at digits alone.
    const reports = renderEntry('8259 8953 2999 6937');
    type('Card number', '8259895329996937');
    type('MM/YY', '1240');
    type('CVC', '123');
    expect(reports.at(-1)?.valid).toBe(true);
  });

  it('never offers to store or fill the card', () => {
    renderEntry();
    for (const label of ['Card number', 'MM/YY', 'CVC']) {
      expect(screen.getByLabelText(label).props).toMatchObject({
        autoComplete: 'off',
        importantForAutofill: 'no',
      });
    }
  });
});
