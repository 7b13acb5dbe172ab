/*
 * Checks the return side of a payment link: the addresses built for a purchase, the link a
 * checkout opens, and the outcome read from a return address. Addresses built from a base by
 * returnAddresses share their prefix with the one returnOutcome looks for, so a change to either
 * is felt in both. Everything here is a pure call with no shared state.
 */
import { bundleUrlScheme } from '../core/editions/edition';
import { kindOfItemType, linkToOpen, returnAddresses, returnOutcome } from './paymentLinkReturns';

describe('return addresses', () => {
  it('sit under the lower-case scheme of a build whose identifier has capitals', () => {
    const scheme = bundleUrlScheme('com.rallyo.fostelTembraStaging', 'https://site.example');
    expect(returnAddresses('booking', scheme)).toEqual({
      callback_url:
        'com.rallyo.fosteltembrastaging://site.example/en/app/payment-link/booking/success',
      return_url:
        'com.rallyo.fosteltembrastaging://site.example/en/app/payment-link/booking/failed',
    });
  });
});

describe('the link a checkout opens', () => {
  // The first share belongs to user 1, so a match must search past it. The id may be a number or
  // text, since linkToOpen compares both as text.
  const split = (userId: number | string, status = 'PROVISIONAL') => ({
    payment_url: 'https://pay/all',
    split_payment_urls: [
      { status: 'PENDING', user_id: 1, link: 'https://pay/other' },
      { status, user_id: userId, link: 'https://pay/own' },
    ],
  });
  // The last row has no payment_url, so the answer is null before the shares are looked at.
  it.each([
    ['the payment link', { payment_url: 'https://pay/all' }, 1, 'https://pay/all'],
    ['the member’s own provisional share, id as number', split(40), 40, 'https://pay/own'],
    ['the member’s own provisional share, id as text', split('40'), 40, 'https://pay/own'],
    ['a share already paid', split(40, 'PAID'), 40, 'https://pay/all'],
    ['someone else’s share', split(41), 40, 'https://pay/all'],
    ['no link at all', { split_payment_urls: [] }, 40, null],
  ])('%s', (_case, answer, member, url) => {
    expect(linkToOpen(answer, member)).toBe(url);
  });
});

describe('what a return means', () => {
  const base = 'scheme://x';
  const own = `${base}/en/app/payment-link/plan`;
  const success = `${own}/success`;
  // Columns are the address, the one handled last, and the outcome. Only the prefix is compared
  // without case, and the query or fragment is cut off before the ending is read.
  it.each([
    ['a success', success, null, 'success'],
    ['a failure', `${own}/failed`, null, 'failed'],
    ['the same address again', success, success, 'none'],
    ['neither', `${own}/other`, null, 'none'],
    ['a success with a query', `${success}?order=9`, null, 'success'],
    ['a success with a fragment', `${success}#done`, null, 'success'],
    ['the scheme in capitals', `SCHEME://x/en/app/payment-link/plan/success`, null, 'success'],
    ['a failure whose query names success', `${own}/failed?back=/success`, null, 'failed'],
    ['a failure whose fragment names success', `${own}/failed#/success`, null, 'failed'],
    ['a longer word', `${own}/successor`, null, 'none'],
    [
      'a success path on another host',
      'https://evil.example/en/app/payment-link/plan/success',
      null,
      'none',
    ],
    ['the prefix inside another address', `https://evil.example/?to=${success}`, null, 'none'],
    ['another path of the own site', `${base}/success`, null, 'none'],
  ])('%s', (_case, url, last, outcome) => {
    expect(returnOutcome(url, last, base)).toBe(outcome);
  });

  // Booking is also the fallback for an unknown type.
  it.each([
    ['membership', 'plan'],
    ['wallet_offer', 'point'],
    ['booking', 'booking'],
    ['event', 'event'],
  ])('a pending %s item returns as "%s"', (type, kind) => {
    expect(kindOfItemType(type)).toBe(kind);
  });
});
