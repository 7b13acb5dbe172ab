/*
 * Pins down the plain functions behind an activity page's head with tables of inputs and results,
 * covering the waiting place, places text, type pill, banner drift and keyboard offset. No
 * component is rendered.
 */
import { Animated } from 'react-native';
import {
  BANNER_DRIFT,
  formKeyboardOffset,
  spotsText,
  typePill,
  waitingPlace,
} from './eventInfoHead';

/**
 * Puts the key and its values into the result, so a test sees both which text was chosen and what
 * was passed to it.
 */
const t = (key: string, values?: Record<string, unknown>) => `${key} ${JSON.stringify(values)}`;

describe('the waiting place', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [21, '21th'],
    ['2', '2nd'],
  ])('%p reads %p', (place, text) => expect(waitingPlace(place)).toBe(text));
});

describe('the places text', () => {
  const base = { spots: 10, signUpsQuantity: 4 };
  // Each row overrides the base of 10 places and 4 sign-ups. A waiting place of 0 still counts as
  // waiting, because only values of -1 and below mean not on the list.
  it.each([
    ['not open yet', { isFutureSignUp: true, futureSignUpText: 'Opens Monday' }, 'Opens Monday'],
    ['waiting 2nd', { isWaiting: 2 }, 'ON_WAITING_LIST {"value":"2nd"}'],
    ['waiting comes before the count', { isWaiting: 0 }, 'ON_WAITING_LIST {"value":"0th"}'],
    ['places', {}, '4 / 10'],
    ['places as text', { spots: '12' }, '4 / 12'],
    [
      'no places, players asked',
      { spots: '', amountSelected: '4' },
      'PLAYERS_SELECTED {"count":4}',
    ],
    ['0 places, players asked', { spots: 0, amountSelected: 2 }, 'PLAYERS_SELECTED {"count":2}'],
    ['neither', { spots: '', amountSelected: 0 }, '4 / '],
  ])('%s', (_name, extra, text) => expect(spotsText({ ...base, ...extra }, t)).toBe(text));
});

describe('the type pill', () => {
  const types = [
    { type: 'training', name: 'TRAINING', color: '#123456' },
    { type: 'social', name: 'SOCIAL' },
  ];
  it.each([
    ['a listed type', 'training', { name: 'TRAINING', color: '#123456' }],
    ['a type without colour', 'social', { name: 'SOCIAL', color: '' }],
    ['an unlisted type', 'league', null],
    ['no type', '', null],
  ])('%s', (_name, type, pill) => expect(typePill(types, type)).toEqual(pill));

  it('shows nothing before the types have loaded', () => {
    expect(typePill(undefined, 'training')).toBeNull();
  });
});

describe('the banner drift', () => {
  // From 0 to 400 the shift is three quarters of the offset, so 200 gives 150. Above the top it is
  // half, and -600 lies beyond the table but continues that slope to -300.
  it.each([
    [0, 0],
    [200, 150],
    [400, 300],
    [401, 300],
    [2000, 300],
    [-200, -100],
    [-400, -200],
    [-600, -300],
  ])('at offset %p it moves %p', (offset, shift) => {
    const moved = new Animated.Value(offset).interpolate(BANNER_DRIFT) as unknown as {
      __getValue(): number;
    };
    expect(moved.__getValue()).toBeCloseTo(shift);
  });
});

describe('a details form over the keyboard', () => {
  // Two fields are the last count that rises; a missing, zero or NaN height gives 0 whatever the
  // count.
  it.each([
    [1, 300, 300],
    [2, 300, 300],
    [3, 300, 0],
    [2, 0, 0],
    [2, undefined, 0],
    [2, Number.NaN, 0],
  ])('%p fields, keyboard %p: rises %p', (fields, height, offset) =>
    expect(formKeyboardOffset(fields, height)).toBe(offset),
  );
});
