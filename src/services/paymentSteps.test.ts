/*
 * Checks that `authenticationStep` yields a step only when `action.redirect_to_url` is a non-empty
 * string or a record whose `url` is one, and null for the other replies tried here.
 */
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { authenticationStep } from './paymentSteps';

const page = 'https://pay.example/authenticate/pi_1';

describe('authenticationStep', () => {
  // The row with `return_url` fails if a record is cut down to its address.
  it.each<[string, FixtureRecord, FixtureRecord | null]>([
    ['an address', { action: { redirect_to_url: page } }, { url: page }],
    [
      'a record, kept whole',
      { action: { redirect_to_url: { url: page, return_url: 'https://app.example/return' } } },
      { url: page, return_url: 'https://app.example/return' },
    ],
    ['an empty address', { action: { redirect_to_url: '' } }, null],
    ['a record with an empty address', { action: { redirect_to_url: { url: '' } } }, null],
    ['a record without an address', { action: { redirect_to_url: { url: 7 } } }, null],
    ['no action', { message: 'Declined' }, null],
  ])('%s', (_case, reply, step) => {
    expect(authenticationStep(reply)).toEqual(step);
  });
});
