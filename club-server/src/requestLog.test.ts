/** @jest-environment node */
import {
  maskBody,
  maskHeaders,
  maskQuery,
  maskSecret,
  maskUrl,
  readAuthorization,
} from './requestLog';
import { fingerprint } from './secrets';

describe('request log masking', () => {
  // Each row gives a body and its expected log form; the last row shows that a list is masked item
  // by item while a bare number passes through.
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

  // Signature, state and token values become comparable tags, but a password becomes plain
  // asterisks.
  it.each([
    ['a signature and a state', '/p?state=abc&signature=xyz', { state: 'abc', signature: 'xyz' }],
    ['a token', '/p?access_token=t0k', { access_token: 't0k' }],
    ['a password', '/p?password=pw', { password: 'pw' }],
  ])('masks %s in the query and the URL', (_case, url, query) => {
    const masked = maskQuery(query);
    for (const [key, value] of Object.entries(query)) {
      expect(masked[key]).toBe(key === 'password' ? '***' : maskSecret(value));
      // The equals sign pins the check to the value's position, so the clear value must not follow
      // its key.
      expect(maskUrl(url)).not.toContain(`=${value}`);
    }
  });

  // Pairs with nothing to mask must return untouched rather than be decoded and encoded again:
  // "a+b" keeps its plus and "flag" gains no equals sign.
  it.each([
    ['no query', '/api/v3/current-user'],
    ['plain values in their own encoding', '/p?group_ids%5B%5D=1&q=a+b&day=2025-06-02&flag'],
    ['a blank state', '/p?state=&rating=5'],
  ])('leaves a URL with %s as it came', (_case, url) => {
    expect(maskUrl(url)).toBe(url);
  });

  // Only the Bearer scheme stays readable in the masked header; "Basic xyz" becomes bare
  // asterisks, though readAuthorization still reports its scheme and token fingerprint.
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
