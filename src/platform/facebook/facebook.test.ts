/*
 * Checks how the native login maps the SDK's answers: cancelled and failed logins become false, a
 * missing token becomes null, and a Graph error becomes a rejection. The SDK's functions are Jest
 * mocks here; answerGraph plays the server by calling the callback of the request that was handed
 * over.
 */
import { AccessToken, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import { createFacebookLogin } from './facebook.native';

const logIn = LoginManager.logInWithPermissions as jest.Mock;
const current = AccessToken.getCurrentAccessToken as jest.Mock;
const Manager = GraphRequestManager as unknown as jest.Mock;

const facebook = createFacebookLogin({
  appId: '',
  dialogUrl: '',
  graphUrl: '',
  redirectUri: '',
  permissions: ['public_profile', 'email'],
});

type Sent = { graphPath: string; config: object; callback(error?: object, result?: object): void };

/** The Graph request the SDK was handed, answered as the test says. */
function answerGraph(error?: object, result?: object) {
  // Each me call builds its own manager, so the newest instance holds the request under test as
  // its first call.
  const manager = Manager.mock.instances[Manager.mock.instances.length - 1];
  const request = (manager.addRequest as jest.Mock).mock.calls[0][0] as Sent;
  request.callback(error, result);
  return request;
}

describe('Facebook on a phone', () => {
  it.each([
    ['a login', { isCancelled: false }, true],
    ['a cancelled login', { isCancelled: true }, false],
    ['a failed login', new Error('no network'), false],
  ])('%s answers %p', async (_case, result, done) => {
    // An Error row stands for an SDK call that rejects; the other rows are results it resolves
    // with.
    if (result instanceof Error) logIn.mockRejectedValueOnce(result);
    else logIn.mockResolvedValueOnce(result);
    await expect(facebook.logIn()).resolves.toBe(done);
    // Calls add up over the rows, so only the last one is compared.
    expect(logIn).toHaveBeenLastCalledWith(['public_profile', 'email']);
  });

  it('reads the current token', async () => {
    current.mockResolvedValueOnce({ accessToken: 'fb-token' });
    await expect(facebook.currentAccessToken()).resolves.toBe('fb-token');
    current.mockResolvedValueOnce(null);
    await expect(facebook.currentAccessToken()).resolves.toBeNull();
  });

  it('asks Graph "/me" for the fields under the token, and rejects its error', async () => {
    // Not awaited yet: the promise settles only once answerGraph calls back. The request already
    // exists at that point, because a promise's executor runs synchronously.
    const answer = facebook.me('fb-token', 'id, email');
    const request = answerGraph(undefined, { id: 'fb-1' });
    await expect(answer).resolves.toEqual({ id: 'fb-1' });
    expect(request).toMatchObject({
      graphPath: '/me',
      config: { accessToken: 'fb-token', parameters: { fields: { string: 'id, email' } } },
    });
    const failed = facebook.me('fb-token', 'id');
    // The very object the SDK reports is passed on as the rejection, not wrapped in a new Error.
    answerGraph({ message: 'Graph is down' });
    await expect(failed).rejects.toEqual({ message: 'Graph is down' });
  });
});
