/*
 * Checks the small rules behind the payment step by passing plain values through one function per
 * table. They cover the chosen way to pay, whether points are offered, the amount beside CONTINUE,
 * the code link's text key and the hours in the split note. Cases share only constants and small
 * builders, so they can run in any order.
 */
import type { GroupRecord } from '../core/store/types';
import {
  codeLinkKey,
  continueAmount,
  INITIAL_CHOICE,
  pointsMayPay,
  splitNoteHours,
  togglePaymentType,
} from './methodRules';

describe('togglePaymentType', () => {
  // Each row starts with the credit card chosen. The other two flags take the opposite of the
  // value, so switching 'credit-card' off turns both of them on. 'gift-card' has no flag, so the
  // choice comes back unchanged.
  it.each([
    [
      'mobile-pay',
      true,
      { isCreditCardChecked: false, isMobilePayChecked: true, isSplitPaymentChecked: false },
    ],
    [
      'split-payment',
      true,
      { isCreditCardChecked: false, isMobilePayChecked: false, isSplitPaymentChecked: true },
    ],
    ['credit-card', true, INITIAL_CHOICE],
    [
      'credit-card',
      false,
      { isCreditCardChecked: false, isMobilePayChecked: true, isSplitPaymentChecked: true },
    ],
    ['gift-card', true, INITIAL_CHOICE],
  ])('%s → %s', (kind, value, choice) => {
    expect(togglePaymentType(INITIAL_CHOICE, kind, value)).toEqual(choice);
  });
});

describe('points row', () => {
  // Points are switched on by default because pointsMayPay returns false at once without them,
  // whatever the other switches say.
  const club = (extra: GroupRecord): GroupRecord => ({ points_enabled: true, ...extra });
  // Bookings depend on bookingsWithPoint alone, while activities need eventsWithPoint and a
  // matching type. Types are compared in lower case, so 'Training' accepts 'training'.
  it.each<[string, GroupRecord, string, string | undefined, boolean]>([
    [
      'a booking where bookings take points',
      club({ bookingsWithPoint: true }),
      'booking',
      undefined,
      true,
    ],
    [
      'a booking without booking points',
      club({ bookingsWithPoint: false }),
      'booking',
      undefined,
      false,
    ],
    [
      'points switched off',
      { points_enabled: false, bookingsWithPoint: true },
      'booking',
      undefined,
      false,
    ],
    [
      'an activity of a listed type',
      club({ eventsWithPoint: true, pointEventTypes: ['Training'] }),
      'event',
      'training',
      true,
    ],
    [
      'an activity of another type',
      club({ eventsWithPoint: true, pointEventTypes: ['training'] }),
      'event',
      'tournament',
      false,
    ],
    [
      '"all_events" takes every type',
      club({ eventsWithPoint: true, pointEventTypes: ['all_events'] }),
      'event',
      'social',
      true,
    ],
    [
      'types without the events switch',
      club({ eventsWithPoint: false, pointEventTypes: ['all_events'] }),
      'event',
      'social',
      false,
    ],
  ])('%s: %s', (_case, group, paymentFor, eventType, shown) => {
    expect(pointsMayPay(group, paymentFor, eventType)).toBe(shown);
  });
});

describe('CONTINUE amount', () => {
  // Returns both arguments in one string, so a row checks the tax kind along with the amount.
  const tax = (amount: unknown, kind?: string) => `${amount}:${kind}`;
  // An activity price other than 0 settles the result: -15 gives null even though 200 is also
  // passed. Only a price of 0 moves on to the calculated one.
  it.each([
    ['an activity price, taxed as activities', 12.5, undefined, 'event', '12.5:activities'],
    ['a refund shows none', -15, 200, 'event', null],
    ['the booking’s price, taxed by kind', 0, 200, 'booking', '200:booking'],
    ['nothing to pay', 0, 0, 'booking', null],
  ])('%s', (_case, eventPrice, calculated, paymentFor, shown) => {
    expect(continueAmount(eventPrice, calculated, paymentFor, tax)).toBe(shown);
  });
});

describe('code link and split note', () => {
  it.each([
    [{}, 'ADD_GIFT_CARD_CODE'],
    [{ success: true }, 'CHANGE_DISCOUNT_CODE'],
    [{ success: false, reason: 'No' }, 'TRY_DIFFERENT_CODE'],
  ])('%j → %s', (data, key) => {
    expect(codeLinkKey(data)).toBe(key);
  });

  // 24 + 2 gives 26; a missing limit counts as 0 and gives 2.
  it('names two hours more than the cancellation limit', () => {
    expect(splitNoteHours(24)).toBe(26);
    expect(splitNoteHours(undefined)).toBe(2);
  });
});
