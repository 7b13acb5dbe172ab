/*
 * Checks the pure functions behind the payment cards menu and the card tiles, with no screen or
 * server. The club filter must keep list order, and a tile must come out the same way from nested
 * and flat card records.
 */
import { cardTile, quickPayClubs } from './cardRows';

const holder = { firstName: 'Eva', lastName: 'Strand' };

describe('the payment cards menu', () => {
  it('lists only the clubs that keep cards with QuickPay, in order', () => {
    const clubs = [
      { id: 1, company_name: 'A', group_payment_card: 'stripe' },
      { id: 2, company_name: 'B', group_payment_card: 'quickPay' },
      { id: 3, company_name: 'C' },
      { id: 4, company_name: 'D', group_payment_card: 'quickPay' },
    ];
    expect(quickPayClubs(clubs).map((club) => club.id)).toEqual([2, 4]);
  });
});

describe('a card tile', () => {
  // The year is shown as stored, so 29 gives "4/29" and 2031 gives "9/2031". An empty default
  // ticks nothing, and ids are compared as text, so 7 matches '7'.
  it.each([
    [
      'a nested default card',
      { id: 'c1', card: { exp_month: 9, exp_year: 2031, last4: '1111' } },
      'c1',
      {
        isChecked: true,
        title: 'settings.default_card',
        card: { expiry: '9/2031', last4: '1111' },
      },
    ],
    [
      'a flat other card',
      { id: 'c2', exp_month: 4, exp_year: 29, last4: '3155' },
      'c1',
      {
        isChecked: false,
        title: 'settings.alternative_card',
        subtitle: 'settings.alternative_card_description',
        card: { expiry: '4/29', last4: '3155' },
      },
    ],
    ['no default at all', { id: 7, last4: '0019' }, '', { isChecked: false }],
    ['a number id against a text default', { id: 7, last4: '0019' }, '7', { isChecked: true }],
  ])('%s', (_case, record, defaultCard, expected) => {
    // A partial match: each row names just the fields it is about.
    expect(cardTile(record, defaultCard, holder)).toMatchObject(expected);
  });

  it("carries the holder's name", () => {
    expect(cardTile({ id: 1 }, '', holder).card.name).toBe('Eva Strand');
  });
});
