/** @jest-environment node */
import { instanceV5 } from '../../core/api/clients';
import { logger } from '../../platform/log';
import { validateGiftCardCode } from '../groups';
import { MalformedReply } from '../http/replyShape';

/*
 * The code check's answer is read once, where it enters: a refusal is an answer like an
 * acceptance, and one of the wrong shape rejects (logged once), so the check changes nothing.
 */

const CLUB = 1984;
const request = { code: 'SUMMER10', module: 'membership', discountables: [15] };
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queues one answer and hands back the pending promise, so each test can choose between `resolves`
 * and `rejects`. The reply has to be queued before the call, since the request goes out inside it.
 */
const check = (data: unknown) => {
  jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer(data));
  return validateGiftCardCode(CLUB, request);
};

describe('the code check answer', () => {
  it.each([
    [
      'an accepted discount code',
      {
        success: true,
        message: '10 % off.',
        reason: null,
        discountedPrice: 270,
        discountCode: { code: 'SUMMER10', discount: 10 },
      },
    ],
    [
      'an accepted gift card, without a discount',
      {
        success: true,
        message: 'Gift card accepted.',
        reason: null,
        discountedPrice: 300,
        discountCode: { code: 'GIFT500' },
      },
    ],
    [
      'a refusal with its reason',
      { success: false, message: 'Used.', reason: 'This code has already been used.' },
    ],
    ['a percentage written as text', { success: true, discountCode: { discount: '12.5' } }],
    ['an accepted code the server cannot price', { success: true, discountedPrice: null }],
    ['fields the app does not read', { success: true, valid_until: '2025-12-31', uses: [] }],
  ])('%s goes on as it came', async (_case, data) => {
    // A refusal resolves too, so callers must look at `success` and not take a resolved check as
    // acceptance. The body is not converted: the discount '12.5' comes out as text.
    await expect(check(data)).resolves.toMatchObject({ data });
    expect(warn).not.toHaveBeenCalled();
  });

  // Blank bodies take the resolving path as well, unlike the wrong shapes below, so a caller gets
  // a response and no `MalformedReply`.
  it.each([
    ['an empty body', ''],
    ['no body', null],
  ])('%s is a refusal without a reason', async (_case, data) => {
    await expect(check(data)).resolves.toMatchObject({ data: {} });
  });

  // Several rows would slip through a loose check: the text 'true' is truthy and `Number([10])` is
  // 10. A null price is fine, as shown above, while '270 EUR' is not.
  it.each([
    ['a list for the answer', [{ success: true }]],
    ['a text for the verdict', { success: 'true', discountCode: { discount: 10 } }],
    ['a list for the code', { success: true, discountCode: [{ discount: 10 }] }],
    ['a list for the percentage', { success: true, discountCode: { discount: [10] } }],
    ['a text for the price', { success: true, discountedPrice: '270 EUR' }],
    ['a number for the reason', { success: false, reason: 404 }],
  ])('%s rejects, logged once', async (_case, data) => {
    // The class matters here, and the log line must name the operation, so that a malformed answer
    // can be told from other failures.
    await expect(check(data)).rejects.toBeInstanceOf(MalformedReply);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('the code check');
  });
});
