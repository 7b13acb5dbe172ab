/*
 * Checks both legal page addresses: an unset or blank setting falls back to the page under the
 * local server's root, and a set one wins with its outer spaces trimmed.
 */
import { LOCAL_SERVER_URL } from './clusters';
import { privacyPolicyUrl, termsOfUseUrl } from './sitePages';

describe('site pages', () => {
  it.each([
    ['terms, unset', termsOfUseUrl, undefined, `${LOCAL_SERVER_URL}/terms-of-use`],
    ['privacy, unset', privacyPolicyUrl, undefined, `${LOCAL_SERVER_URL}/privacy-policy`],
    ['terms, blank', termsOfUseUrl, '  ', `${LOCAL_SERVER_URL}/terms-of-use`],
    ['terms, set', termsOfUseUrl, ' https://site.test/t ', 'https://site.test/t'],
    ['privacy, set', privacyPolicyUrl, 'https://site.test/p', 'https://site.test/p'],
  ])('%s', (_case, page, setting, expected) => {
    // An undefined argument triggers the parameter's default, so the unset cases also rely on the
    // test build's settings naming no page.
    expect(page(setting)).toBe(expected);
  });
});
