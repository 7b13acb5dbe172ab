import { infoFooter, infoHeight, type FooterInput } from './eventInfoRules';

const base: FooterInput = {
  isSignedUp: false,
  isPaid: false,
  guestCanJoin: 0,
  hideSignUpButton: false,
  isPast: false,
  isGuestsLoading: false,
  isWaitingEnabled: false,
  spots: 10,
  signUpsQuantity: 3,
};

describe('the information footer', () => {
  it.each([
    [
      'signed up, paid, guests may join',
      { isSignedUp: true, isPaid: true, guestCanJoin: 1 },
      { shown: true, disabled: false, label: 'EDiT_SIGNUP' },
    ],
    [
      'guests "0"',
      { isSignedUp: true, isPaid: true, guestCanJoin: '0' },
      { shown: true, disabled: false, label: 'CANCEL' },
    ],
    [
      'waiting: Close alone',
      { isSignedUp: true, hideSignUpButton: true },
      { shown: false, label: 'CANCEL' },
    ],
    [
      '10 of 10 without a waiting list',
      { spots: 10, signUpsQuantity: 10 },
      { shown: true, disabled: true, label: 'SIGNUP' },
    ],
    [
      'full with a waiting list',
      { spots: 10, signUpsQuantity: 10, isWaitingEnabled: true },
      { disabled: false },
    ],
    ['past', { isPast: true }, { shown: false }],
    ['guests loading', { isGuestsLoading: true }, { disabled: true }],
  ])('%s', (_case, change, expected) => {
    expect(infoFooter({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('the sheet height', () => {
  it.each([
    [0, false, false, 432],
    [0, true, false, 385],
    [60, false, false, 500],
    [300, false, false, 800],
    [0, false, true, 640],
    [Number.NaN, false, false, 432],
    [Number.POSITIVE_INFINITY, false, false, 432],
    [-5, false, false, 432],
  ])('description %p, no participants %p, a code %p: %p', (height, none, code, expected) => {
    expect(infoHeight(height, none, code)).toBe(expected);
  });
});
