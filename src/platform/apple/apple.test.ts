/*
 * Covers both ways to an Apple credential: the native dialog, with the library's call mocked, and
 * the parameters a browser return carries. Both must end in the same four fields, with null for
 * what is absent.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { createAppleSignIn } from './apple.native';
import { credentialOf } from './appleUser';

const signIn = AppleAuthentication.signInAsync as jest.Mock;
/**
 * The native factory does not read its config, so these values have no effect on the tests.
 */
const apple = createAppleSignIn({ clientId: 'x', redirectUri: 'x' });

describe('Sign in with Apple', () => {
  it('asks for the full name and the e-mail and gives the credential', async () => {
    signIn.mockResolvedValueOnce({
      identityToken: 'id',
      email: 'a@b.c',
      fullName: { givenName: 'Jens', familyName: 'Vik' },
    });
    await expect(apple.signIn()).resolves.toEqual({
      identityToken: 'id',
      email: 'a@b.c',
      givenName: 'Jens',
      familyName: 'Vik',
    });
    // The numbers are the scope values in the order requested: full name, then e-mail.
    expect(signIn).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it('a cancelled dialog gives null; another failure rejects', async () => {
    // Cancelling is told by the error's `code`, not by its message; the plain error below has no
    // code and must come through unchanged.
    signIn.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(apple.signIn()).resolves.toBeNull();
    signIn.mockRejectedValueOnce(new Error('broken'));
    await expect(apple.signIn()).rejects.toThrow('broken');
  });

  it.each([
    [
      'a first sign-in with names',
      { id_token: 't', user: '{"email":"a@b.c","name":{"firstName":"A","lastName":"B"}}' },
      { identityToken: 't', email: 'a@b.c', givenName: 'A', familyName: 'B' },
    ],
    [
      'a later sign-in (token only)',
      { id_token: 't' },
      { identityToken: 't', email: null, givenName: null, familyName: null },
    ],
    [
      'an unreadable user record',
      { id_token: 't', user: '{' },
      { identityToken: 't', email: null, givenName: null, familyName: null },
    ],
    ['no token', {}, { identityToken: null, email: null, givenName: null, familyName: null }],
  ])('a browser return of %s', (_case, params, credential) => {
    // For the user text "{" JSON.parse throws, yet the token "t" is kept and only the e-mail and
    // names become null.
    expect(credentialOf(params)).toEqual(credential);
  });
});
