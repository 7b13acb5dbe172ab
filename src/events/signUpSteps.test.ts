/*
 * Pins the rules that decide which steps a member walks before a sign-up. Plain answer objects go
 * in and the exact list, next position or stop decision comes out, with no store or rendering. The
 * tables cover the list first, then moving along it, then whether a refusal ends it.
 */
import { isSingleName, nextPositionAfter, refusalStops, stepsOf } from './signUpSteps';

/**
 * The penalty toggle needs both fields, so penaltyOff keeps the type and turns off only the flag.
 */
const penaltyOn = { penalty_type: 'payment', no_show_penalty: true };
const penaltyOff = { penalty_type: 'payment', no_show_penalty: false };

describe('the list to walk', () => {
  it.each([
    [
      'penalty added first',
      { actions: ['OPEN_PAYMENT_MODAL'] },
      penaltyOn,
      true,
      ['OPEN_PENALTY_MODAL', 'OPEN_PAYMENT_MODAL'],
    ],
    [
      'penalty dropped when listed',
      { actions: ['OPEN_PENALTY_MODAL', 'OPEN_PAYMENT_MODAL'] },
      penaltyOn,
      true,
      ['OPEN_PAYMENT_MODAL'],
    ],
    [
      'penalty settings off',
      { actions: ['OPEN_PENALTY_MODAL'] },
      penaltyOff,
      true,
      ['OPEN_PENALTY_MODAL'],
    ],
    ['a free activity has no guest step', { actions: ['OPEN_GUEST_SIGN_UP_MODAL'] }, {}, false, []],
    [
      'a paid one keeps it',
      { actions: ['OPEN_GUEST_SIGN_UP_MODAL'] },
      {},
      true,
      ['OPEN_GUEST_SIGN_UP_MODAL'],
    ],
    [
      '`action` wins over `actions`',
      { action: ['OPEN_REQUIREMENTS_MODAL'], actions: ['X'] },
      {},
      true,
      ['OPEN_REQUIREMENTS_MODAL'],
    ],
    [
      'a single name is a list of one',
      { action: 'OPEN_GUEST_SIGN_UP_MODAL' },
      penaltyOn,
      false,
      ['OPEN_PENALTY_MODAL'],
    ],
    ['nothing named', { action: null, actions: [] }, {}, true, []],
  ])('%s', (_case, answer, settings, isPaid, expected) => {
    // The order counts here. In the single-name row the guest step becomes a list of one, the
    // toggle puts the penalty in front, and the unpaid rule then removes the guest step, leaving
    // only the penalty.
    expect(stepsOf(answer, settings, isPaid)).toEqual(expected);
  });

  it('tells a single name from a list', () => {
    expect(isSingleName({ action: 'OPEN_PAYMENT_MODAL' })).toBe(true);
    expect(isSingleName({ actions: ['OPEN_PAYMENT_MODAL'] })).toBe(false);
  });

  // The columns are steps, finished position, current position and result. From 2 of three steps,
  // 2 + 1 is not below 3, so the walk returns to 0; a one-step list finished at 0 keeps the
  // current 3.
  it.each([
    [['A', 'B', 'C'], 0, 0, 1],
    [['A', 'B', 'C'], 1, 0, 2],
    [['A', 'B', 'C'], 2, 0, 0],
    [['A'], 0, 3, 3],
  ])('%p from %p (was %p): next %p', (steps, position, current, next) => {
    expect(nextPositionAfter(steps, position, current)).toBe(next);
  });

  it.each([
    [{ success: false }, ['OPEN_PAYMENT_MODAL'], true],
    [{ success: false }, ['OPEN_MEMBERSHIPS_MODAL'], false],
    [{ success: true }, [], false],
  ])('refusal %p with %p stops: %p', (answer, steps, stops) => {
    expect(refusalStops(answer, steps)).toBe(stops);
  });
});
