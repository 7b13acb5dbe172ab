/** @jest-environment node */
import type { AppStore } from '../core/store';
import { memoryStorage, startTestStore } from '../test-utils/testStore';
import {
  ACCOUNT_MEMBERS,
  ACCOUNT_TOKENS,
  TEST_CLUBS,
  TEST_VERIFY_CODE,
} from '../../club-server/src/fixtures';
import {
  addChildAccount,
  changeEmail,
  checkAccountPass,
  checkEmail,
  checkPasswordCode,
  deleteAccount,
  forgotPassword,
  getAccount,
  getAvatar,
  getDefaultLanguage,
  getGroupAdditionGenderSetting,
  resendEmail,
  resetPasswordReq,
  verifyEmail,
} from './account';
import { FAILURE_COLOR } from './http/errors';
import { describeFaults } from '../test-utils/faults';
import {
  startLiveServer,
  TEST_MEMBERS,
  TEST_PASSWORD,
  TEST_TOKENS,
} from '../test-utils/liveServer';

const server = startLiveServer();

/**
 * Filled in before each test. The table rows wrap their calls in functions because the tables are
 * built while no store exists yet.
 */
let store: AppStore;
// A new store on its own memory storage keeps a banner or account list of one test out of the
// next; the tests that expect an empty message rely on this.
beforeEach(async () => {
  store = (await startTestStore(memoryStorage().storage)).store;
});

/**
 * Reads a code straight from the server's database, in place of the message that would carry it.
 * The cast hides a missing row: without an issued code the result is undefined, so the request
 * that issues one has to come first.
 */
const codeOf = (memberId: number, purpose: 'verify' | 'reset') =>
  server.app.club.db.authCodes.find((c) => c.member_id === memberId && c.purpose === purpose)
    ?.code as string;

describe('account operations against the stand-in', () => {
  // operation, token, run, method, path, client, what it resolves with
  it.each([
    [
      'checkEmail',
      null,
      () => checkEmail(TEST_MEMBERS.verified.email).then((r) => r.data),
      'GET',
      'user/exist',
      'instance',
      { exist: true },
    ],
    [
      'verifyEmail',
      TEST_TOKENS.unverified,
      () => store.dispatch(verifyEmail(TEST_VERIFY_CODE.split(''))),
      'POST',
      'verify',
      'instanceV2',
      { success: true },
    ],
    [
      'resendEmail',
      TEST_TOKENS.unverified,
      () => store.dispatch(resendEmail()),
      'POST',
      'resend/code',
      'instanceV2',
      { success: true },
    ],
    [
      'changeEmail',
      TEST_TOKENS.unverified,
      () => changeEmail('bram.new@example.com'),
      'POST',
      'change/email',
      'instanceV2',
      { success: true },
    ],
    [
      'forgotPassword',
      null,
      () => forgotPassword(TEST_MEMBERS.verified.email),
      'POST',
      'auth/forgot/password',
      'instanceV2',
      { success: true },
    ],
    [
      'getAvatar',
      null,
      () => getAvatar(TEST_MEMBERS.verified.email),
      'GET',
      'user/settings/avatar',
      'instance',
      { success: true },
    ],
    [
      'getGroupAdditionGenderSetting',
      null,
      () => store.dispatch(getGroupAdditionGenderSetting(TEST_CLUBS.fostel, 'nl')),
      'GET',
      'group/:id/subscription/settings',
      'instance',
      { success: true },
    ],
    [
      'getDefaultLanguage',
      null,
      () => store.dispatch(getDefaultLanguage()),
      'GET',
      'default-language',
      'instance',
      'en',
    ],
    [
      'checkAccountPass',
      TEST_TOKENS.verified,
      () => store.dispatch(checkAccountPass(TEST_PASSWORD)),
      'POST',
      'user/check-password',
      'instanceV5',
      { success: true },
    ],
    [
      'deleteAccount, after the password check the server asks first',
      TEST_TOKENS.admin,
      async () => {
        // Awaited so that the check has reached the server before the deletion goes out under the
        // same login.
        await store.dispatch(checkAccountPass(TEST_PASSWORD));
        return store.dispatch(deleteAccount(TEST_MEMBERS.admin.id));
      },
      'DELETE',
      'user/:id/destroy',
      'instanceV5',
      { success: true },
    ],
    [
      'addChildAccount',
      ACCOUNT_TOKENS.parent,
      () =>
        store.dispatch(
          addChildAccount({
            email: 'lille.holm@example.com',
            firstName: 'Lille',
            lastName: 'Holm',
          }),
        ),
      'POST',
      'user/child/account/store',
      'instanceV5',
      { success: true, child: { email: 'lille.holm@example.com' } },
    ],
  ] as const)('%s', async (_name, token, run, method, path, client, result) => {
    // Has to come before run, so that the request goes out under the row's token; null rows run
    // without a login.
    server.signIn(token);
    const reply = await run();
    // A text result such as 'en' is compared exactly. Objects are matched in part, so further
    // reply fields do not matter; toMatchObject does not accept a string, hence the branch.
    if (typeof result === 'string') expect(reply).toBe(result);
    else expect(reply).toMatchObject(result);
    // Ties the operation to its API client as well as to its address: a call sent through instance
    // where instanceV5 is expected fails here, even if the reply looks right.
    expect(server.requestTo(method, path)).toMatchObject({ client, status: 200 });
    // Phrased as a negative because a success may leave the message empty or show another one;
    // what it must not leave is a banner in the failure colour.
    expect(store.getState().ui.message).not.toMatchObject({ color: FAILURE_COLOR });
  });

  it('getGroupAdditionGenderSetting keeps the help text of the member language', async () => {
    // Danish has a translation of its own, which must win over the club's general help text.
    await store.dispatch(getGroupAdditionGenderSetting(TEST_CLUBS.fostel, 'da'));
    expect(store.getState().user).toMatchObject({
      additional_gender_options: true,
      additional_gender_help_text: expect.stringContaining(
        'Vælg den mulighed, der passer bedst til dig.',
      ),
      groupSubscriptionSettings: { additional_gender_options: true },
    });
    // For 'es' the English sentence is expected: a missing or empty translation makes the
    // operation fall back to the general help text. The same store is used, so this also shows the
    // Danish text being replaced.
    await store.dispatch(getGroupAdditionGenderSetting(TEST_CLUBS.fostel, 'es'));
    expect(store.getState().user.additional_gender_help_text).toContain(
      'Choose the option that fits you best.',
    );
  });

  it('getAccount fills the accounts of the login', async () => {
    // The login is the child's, yet the expected parentId is the parent's. The fault case for
    // getAccount signs in as the parent and expects three accounts as well.
    server.signIn(ACCOUNT_TOKENS.child);
    await store.dispatch(getAccount());
    // getAccount requests the root of its client, so the path is empty and the client name carries
    // the check.
    expect(server.requestTo('GET', '').client).toBe('instanceV4');
    // getAccount resolves with nothing even when it fails, so the store is the place where its
    // success can be seen.
    expect(store.getState().accounts).toMatchObject({
      parentId: ACCOUNT_MEMBERS.parent.id,
      accounts: [{ id: 40 }, { id: 41 }, { id: 42 }],
    });
  });

  it('resets a password: code, check, new password, whose token signs in', async () => {
    server.signIn(null);
    // Issues the code that codeOf reads below. The call resolves on failure too, so trouble here
    // would surface later, when the code is looked up and checked.
    await forgotPassword(TEST_MEMBERS.verified.email);
    // Without the checked code the server refuses, and the failure comes back as a value.
    const early = (await resetPasswordReq(TEST_MEMBERS.verified.email, 'brand-new-1')) as {
      response?: { status: number };
    };
    expect(early.response?.status).toBe(403);
    // This code was issued before the refused attempt, so the test also shows that the refusal did
    // not use it up.
    const code = codeOf(TEST_MEMBERS.verified.id, 'reset');
    await expect(
      store.dispatch(checkPasswordCode(code, TEST_MEMBERS.verified.email)),
    ).resolves.toMatchObject({ success: true });
    const reply = await resetPasswordReq(TEST_MEMBERS.verified.email, 'brand-new-1');
    expect(reply).toMatchObject({ success: true, mobile_token: expect.any(String) });
    // Index 1 is the second reset request, since index 0 is the refused one. The recorded body
    // holds '***' for both passwords, so this proves that confirm_password was sent, filled by its
    // default, but not what it contained.
    expect(server.requestsTo('POST', 'auth/reset/password')[1].body).toEqual({
      email: TEST_MEMBERS.verified.email,
      password: '***',
      confirm_password: '***',
    });
  });

  // Three operations built on reportedPost, which puts the failure in a banner and rejects with
  // undefined: the caller learns that it failed, and the reason is in the store.
  it.each([
    ['verifyEmail with a wrong code', TEST_TOKENS.unverified, () => verifyEmail('0000')],
    ['checkPasswordCode with a wrong code', null, () => checkPasswordCode('0000', 'x@example.com')],
    ['resendEmail when already verified', TEST_TOKENS.verified, () => resendEmail()],
  ])('%s: banner with the server text, rejects with nothing', async (_name, token, run) => {
    server.signIn(token);
    // rejects also fails the test when the promise resolves, so a success without a value cannot
    // pass for the expected rejection.
    await expect(store.dispatch(run())).rejects.toBeUndefined();
    // The banner can be read at once because reportedPost awaits handleApiError before it rejects.
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
    expect((store.getState().ui.message as { text: string }).text).not.toBe('');
  });

  // The two outcomes of a swallowed operation: a reply with success false is an ordinary value and
  // comes back, while a request that fails with a 403 becomes undefined. Neither sets a message.
  it.each([
    ['checkAccountPass with a wrong password', () => checkAccountPass('wrong'), { success: false }],
    [
      'deleteAccount of another member (403)',
      () => deleteAccount(TEST_MEMBERS.admin.id),
      undefined,
    ],
  ])('%s is swallowed', async (_name, run, result) => {
    await expect(store.dispatch(run())).resolves.toEqual(
      result ? expect.objectContaining(result) : undefined,
    );
    expect(store.getState().ui.message).toEqual({});
  });

  it('addChildAccount refused: banner and the field errors', async () => {
    server.signIn(ACCOUNT_TOKENS.parent);
    // The address belongs to an existing member and the first name is empty, so those two fields
    // get errors. The last name is filled in, and an error for it would break the exact match.
    await expect(
      store.dispatch(
        addChildAccount({ email: TEST_MEMBERS.verified.email, firstName: '', lastName: 'X' }),
      ),
    ).rejects.toEqual({
      email: [expect.any(String)],
      firstName: [expect.any(String)],
    });
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
  });

  // changeEmail is a plain async function without dispatch, so showing the refusal is left to its
  // caller, who finds the server's sentence in message.
  it('changeEmail rejects unreported', async () => {
    server.signIn(TEST_TOKENS.unverified);
    await expect(changeEmail(TEST_MEMBERS.verified.email)).rejects.toMatchObject({
      message: 'This e-mail address is already registered.',
    });
    expect(store.getState().ui.message).toEqual({});
  });
});

// An entry names one request by method and path, with setup to prepare the login or data and run
// to start the operation. The entries marked 'silent' are operations that swallow their failures;
// the others report theirs and reject. unchanged and updated are given for the three operations
// here that write their reply to the store.
describeFaults('faults of the account operations', server, [
  {
    name: 'verifyEmail',
    setup: () => server.signIn(TEST_TOKENS.unverified),
    // Passes the code as one text where the success table passes split digits. codeText joins
    // ['1', '2'] to '12', so both forms send the same body.
    run: (dispatch) => dispatch(verifyEmail(TEST_VERIFY_CODE)),
    method: 'POST',
    path: 'verify',
  },
  {
    name: 'checkPasswordCode',
    setup: async () => {
      server.signIn(null);
      await forgotPassword(TEST_MEMBERS.verified.email);
    },
    // codeOf is called inside run, after setup has had a code issued; called while this list is
    // built, it would come too early to find one.
    run: (dispatch) =>
      dispatch(
        checkPasswordCode(codeOf(TEST_MEMBERS.verified.id, 'reset'), TEST_MEMBERS.verified.email),
      ),
    method: 'POST',
    path: 'auth/check/password/code',
  },
  {
    name: 'resendEmail',
    setup: () => server.signIn(TEST_TOKENS.unverified),
    run: (dispatch) => dispatch(resendEmail()),
    method: 'POST',
    path: 'resend/code',
  },
  {
    name: 'getGroupAdditionGenderSetting',
    run: (dispatch) => dispatch(getGroupAdditionGenderSetting(TEST_CLUBS.fostel, 'nl')),
    method: 'GET',
    path: 'group/:id/subscription/settings',
    // The operation writes to the store after the reply has passed its checks, so a failure must
    // leave these settings as they were.
    unchanged: (s) => s.user.groupSubscriptionSettings,
    updated: (s) => expect(s.user.additional_gender_options).toBe(true),
  },
  {
    name: 'getAccount',
    setup: () => server.signIn(ACCOUNT_TOKENS.parent),
    run: (dispatch) => dispatch(getAccount()),
    method: 'GET',
    path: '',
    version: 'v4',
    onFailure: 'silent',
    // Picks the whole slice, so a failed load may alter neither the list nor parentId.
    unchanged: (s) => s.accounts,
    updated: (s) => expect(s.accounts.accounts).toHaveLength(3),
  },
  {
    name: 'getDefaultLanguage',
    run: (dispatch) => dispatch(getDefaultLanguage()),
    method: 'GET',
    path: 'default-language',
    onFailure: 'silent',
    // A failure returns before setLanguage is dispatched, so the language from before the call has
    // to remain.
    unchanged: (s) => s.languages.language,
    updated: (s) => expect(s.languages.language).toBe('en'),
  },
  {
    name: 'checkAccountPass',
    run: (dispatch) => dispatch(checkAccountPass(TEST_PASSWORD)),
    method: 'POST',
    path: 'user/check-password',
    onFailure: 'silent',
  },
  {
    name: 'deleteAccount',
    setup: () => server.signIn(TEST_TOKENS.admin),
    run: (dispatch) => dispatch(deleteAccount(TEST_MEMBERS.admin.id)),
    method: 'DELETE',
    path: 'user/:id/destroy',
    onFailure: 'silent',
  },
  {
    name: 'addChildAccount',
    setup: () => server.signIn(ACCOUNT_TOKENS.parent),
    // Both names are filled in and the address differs from the one in the refusal test, so the
    // field errors expected there play no part here.
    run: (dispatch) =>
      dispatch(addChildAccount({ email: 'kid@example.com', firstName: 'K', lastName: 'H' })),
    method: 'POST',
    path: 'user/child/account/store',
  },
]);
