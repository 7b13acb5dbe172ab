import type { GroupRecord } from '../core/store/types';
import { calculateTax, taxRateOf, taxTitleKey, toCents } from './tax';

const us = (extra: GroupRecord = {}): GroupRecord => ({
  address: { countryCode: 'us' },
  tax_rates: [{ type: 'booking', rate: 10 }],
  ...extra,
});
const denmark: GroupRecord = {
  address: { countryCode: 'DK' },
  tax_rates: [{ type: 'booking', rate: 25 }],
  inclusive_fee: true,
};
const noAddress: GroupRecord = { tax_rates: [{ type: 'booking', rate: 10 }] };
const kinds: GroupRecord = {
  address: { countryCode: 'US' },
  tax_rates: [
    { type: 'activities', rate: 5 },
    { type: 'default', rate: 20 },
  ],
};

describe('calculateTax', () => {
  it.each<[string, GroupRecord, unknown, string | undefined, boolean, string | number]>([
    ['a US club taxes a booking at 10 %', us(), 100, 'booking', false, '110.00'],
    [
      'with the fee included it is taken on the taxed amount',
      us({ inclusive_fee: true }),
      100,
      'booking',
      false,
      '111.10',
    ],
    [
      'a club with its own gateway adds no fee',
      us({ inclusive_fee: true, payment_gateway: 'x' }),
      100,
      'booking',
      false,
      '110.00',
    ],
    ['a Danish club only adds the fee', denmark, 100, 'booking', false, '101.00'],
    ['a club without an address is taxed', noAddress, 100, 'booking', false, '110.00'],
    ['"event" uses the activities rate', kinds, 100, 'event', false, '105.00'],
    ['a kind without an entry uses the default entry', kinds, 100, 'points', false, '120.00'],
    ['without a default entry the amount is only formatted', us(), 100, 'points', false, '100.00'],
    [
      'without an entry the fee still applies',
      us({ inclusive_fee: true }),
      100,
      'points',
      false,
      '101.00',
    ],
    ['no kind, no rates, no fee', {}, 20, undefined, false, '20.00'],
    ['an amount held as text is read as a number', us(), '12.5', 'booking', false, '13.75'],
    [
      'payment links show the amount as it is',
      us({ inclusive_fee: true }),
      20,
      'booking',
      true,
      20,
    ],
    ['a half cent rounds up once, at the end', {}, 1.005, undefined, false, '1.01'],
    [
      'tax and fee are rounded together, not step by step',
      us({ inclusive_fee: true }),
      0.45,
      'booking',
      false,
      '0.50',
    ],
  ])('%s', (_case, group, amount, kind, links, expected) => {
    expect(calculateTax(group, amount, kind, links)).toBe(expected);
  });
});

describe('tax title and rate', () => {
  it.each<[string, 'VAT' | 'TAX', GroupRecord]>([
    ['a Danish club', 'VAT', denmark],
    ['a US club, in any case', 'TAX', { address: { countryCode: 'US' } }],
    ['a club without an address', 'TAX', noAddress],
    ['an address without a country code', 'TAX', { address: {} }],
  ])('%s names its tax %s', (_case, key, group) => {
    expect(taxTitleKey(group)).toBe(key);
  });

  it.each<[string, GroupRecord, string, number]>([
    ["the kind's own rate", kinds, 'activities', 5],
    ['"event" is taken as given, so the default rate', kinds, 'event', 20],
    ['no entry and no default', us(), 'points', 0],
    ['a club without tax rates', { address: { countryCode: 'us' } }, 'booking', 0],
  ])('the note shows %s', (_case, group, kind, rate) => {
    expect(taxRateOf(group, kind)).toBe(rate);
  });
});

describe('toCents', () => {
  it.each([
    [110, '110.00'],
    [2.675, '2.68'],
    [-1.005, '-1.00'],
    [0, '0.00'],
  ])('%p → %s', (value, text) => {
    expect(toCents(value)).toBe(text);
  });
});
