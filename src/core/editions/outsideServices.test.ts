/*
 * Checks how the outside addresses are derived from configured services and the site root, and
 * which configured map search is accepted.
 */
import { DEFAULT_MAP_SEARCH_URL, mapSearchBase, outsideServices } from './outsideServices';

describe('outside sign-in addresses', () => {
  // The site root is passed with a final slash, yet the expected addresses have a single one
  // before "outside", so the slash must not be doubled.
  it('default to the stand-in beside the site root; Apple has no browser form unless set', () => {
    expect(outsideServices({}, 'http://127.0.0.1:4010/')).toEqual({
      azureAuthority: 'http://127.0.0.1:4010/outside/azure/common',
      microsoftGraphUrl: 'http://127.0.0.1:4010/outside/microsoft-graph/v1.0',
      facebookAppId: 'rallyo',
      facebookDialogUrl: 'http://127.0.0.1:4010/outside/facebook/dialog/oauth',
      facebookGraphUrl: 'http://127.0.0.1:4010/outside/facebook/graph',
      appleAuthorizeUrl: null,
      appleClientId: 'rallyo',
    });
  });

  it('take the configured ones, without a trailing "/"', () => {
    // toMatchObject compares only the listed fields, leaving the Facebook ones out. The Azure
    // address loses its final slash; the other two have none and stay as given.
    expect(
      outsideServices(
        {
          azureAuthority: 'https://login.microsoftonline.com/common/',
          microsoftGraphUrl: 'https://graph.microsoft.com/v1.0',
          appleAuthorizeUrl: 'https://appleid.apple.com/auth/authorize',
        },
        'https://site.example',
      ),
    ).toMatchObject({
      azureAuthority: 'https://login.microsoftonline.com/common',
      microsoftGraphUrl: 'https://graph.microsoft.com/v1.0',
      appleAuthorizeUrl: 'https://appleid.apple.com/auth/authorize',
    });
  });
});

describe('the browser’s map search', () => {
  // An https search is kept exactly, including its query ending; a plain http one is treated as if
  // nothing were set.
  it.each([
    ['unset', {}, DEFAULT_MAP_SEARCH_URL],
    [
      'an https search',
      { mapSearchUrl: 'https://maps.example.com/?q=' },
      'https://maps.example.com/?q=',
    ],
    ['a plain http one', { mapSearchUrl: 'http://maps.example.com/?q=' }, DEFAULT_MAP_SEARCH_URL],
  ])('%s', (_case, services, base) => {
    expect(mapSearchBase(services)).toBe(base);
  });
});
