/*
 * Checks the text and the tap of a court card, then the rule that picks a club's currency. The
 * card cases render one shared entry under two currencies; the currency cases call the function
 * directly with small records.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { clubCurrency } from './clubCurrency';
import { Court } from './Court';

/**
 * The price is text with a trailing zero, so the cases also pin that it is shown as 12.5.
 */
const entry = {
  court: { id: 201, name: 'Court 1', is_indoor: true },
  session: {
    start_date_time: '2025-06-06 10:00:00',
    end_date_time: '2025-06-06 11:30:00',
    price: '12.50',
  },
};

describe('court card', () => {
  it.each([
    ['EUR', '€ 12.5'],
    ['DKK', '12.5 DKK'],
  ])('a price of 12.50 in %s shows %s; a tap chooses the court', (currency, shown) => {
    const onSelect = jest.fn();
    renderWithProviders(<Court entry={entry} currency={currency} onSelect={onSelect} />);
    expect(screen.getByText('10:00 - 11:30')).toBeTruthy();
    // Finding the button by its full name checks court, times and price together.
    fireEvent.press(screen.getByRole('button', { name: `Court 1 10:00 - 11:30 ${shown}` }));
    expect(onSelect).toHaveBeenCalledWith(entry);
  });
});

describe('club currency', () => {
  it.each([
    ['the address’s', { address: { currency: 'DKK' }, currency: 'EUR' }, 'DKK'],
    ['the record’s own without one in the address', { address: {}, currency: 'EUR' }, 'EUR'],
    ['none', {}, undefined],
  ])('is %s', (_case, group, code) => expect(clubCurrency(group)).toBe(code));
});
