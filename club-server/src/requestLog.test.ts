/** @jest-environment node */
import { maskBody, maskHeaders, maskSecret, readAuthorization } from './requestLog';
import { fingerprint } from './secrets';

describe('request log masking', () => {
  it.each([
    ['a password', { email: 'a@b.c', password: 'pw' }, { email: 'a@b.c', password: '***' }],
    [
      'a nested card',
      { card: { card_number: '4242', cvc: '123' } },
      { card: { card_number: '***', cvc: '***' } },
    ],
    ['a token, kept as a tag', { oauth_token: 'abc' }, { oauth_token: maskSecret('abc') }],
    ['blank secrets as they are', { password: '', token: null }, { password: '', token: null }],
    ['lists and plain values', [{ confirm_password: 'x' }, 3], [{ confirm_password: '***' }, 3]],
  ])('masks %s', (_case, body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it.each([
    [
      'Bearer abc',
      'Bearer ***',
      { present: true, scheme: 'Bearer', tokenFingerprint: fingerprint('abc') },
    ],
    ['Basic xyz', '***', { present: true, scheme: 'Basic', tokenFingerprint: fingerprint('xyz') }],
    [undefined, undefined, { present: false, scheme: null, tokenFingerprint: null }],
  ])('shows Authorization %s as %s', (header, shown, seen) => {
    expect(maskHeaders({ authorization: header }).authorization).toBe(shown);
    expect(readAuthorization(header)).toEqual(seen);
  });
});
