/** @jest-environment node */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_VERIFY_CODE } from '../../../club-server/src/fixtures';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer, TEST_MEMBERS, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { EmailVerifyStep } from './EmailVerifyStep';

/**
 * The step's requests go to this server with the unverified member's token, so the tests check its
 * request log as well as the mocked callbacks.
 */
const server = startLiveServer({ token: TEST_TOKENS.unverified });
const t = testI18n.t.bind(testI18n);
const email = TEST_MEMBERS.unverified.email;

/**
 * The two mocks stand for the host: which page comes next is read from the argument of `setStep`,
 * since the step itself changes no page.
 */
function renderStep(isResetPassword = false) {
  const setStep = jest.fn();
  const handleBackPress = jest.fn();
  renderWithProviders(
    <EmailVerifyStep
      email={email}
      setStep={setStep}
      handleBackPress={handleBackPress}
      isResetPassword={isResetPassword}
    />,
  );
  return { setStep, handleBackPress };
}

/**
 * Labels count from 1 while the component's indexes count from 0, so `box(3)` is index 2. The box
 * is looked up anew on each call, which keeps its props those of the latest render.
 */
const box = (n: number) => screen.getByLabelText(t('CODE_DIGIT', { number: n }));
/** Types into a box and lets the follow-up (focus, spread, submit) run. */
async function type(n: number, text: string) {
  fireEvent.changeText(box(n), text);
  // The follow-up runs on a timer started first, so it has run when this one ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
/**
 * Read this after `type` has finished: right after a paste the first box still holds the whole
 * text, and the timer then spreads it.
 */
const boxValues = () => [1, 2, 3, 4].map((n) => box(n).props.value);
const sent = () => server.requestsTo('POST', 'verify');
/**
 * Each digit goes up by one and 9 wraps to 0, so '4829' would give '5930'. The result keeps its
 * length, so it is still submitted, and differs from the right code in every digit.
 */
const wrong = String(TEST_VERIFY_CODE).replace(/\d/g, (d) => String((Number(d) + 1) % 10));

describe('code boxes', () => {
  it('a pasted code fills the four boxes, closes the keyboard and sends one request', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { setStep } = renderStep();
    await type(1, TEST_VERIFY_CODE);
    // The request is asynchronous, so the callback is awaited before the request log is counted.
    await waitFor(() => expect(setStep).toHaveBeenCalledWith('verified'));
    expect(boxValues()).toEqual(Array.from(TEST_VERIFY_CODE));
    expect(dismiss).toHaveBeenCalled();
    // Comparing the whole body also shows that a verification code is sent without the address.
    expect(sent().map((r) => r.body)).toEqual([{ code: TEST_VERIFY_CODE }]);
  });

  it('two pasted digits fill two boxes, send nothing and open the third box', async () => {
    renderStep();
    // Two characters are a spread without a submit. Box 3 opens because both boxes before it are
    // filled; box 4 stays shut because box 3 is still empty.
    await type(1, '48');
    expect(boxValues()).toEqual(['4', '8', '', '']);
    expect(box(3).props.editable).toBe(true);
    expect(box(4).props.editable).toBe(false);
    // A count of zero means little while a request could still be on its way, so the server is
    // left to go idle first.
    await server.idle();
    expect(sent()).toHaveLength(0);
  });

  it('typing box by box sends the code after the fourth digit', async () => {
    const { setStep } = renderStep();
    for (const [i, digit] of Array.from(TEST_VERIFY_CODE).entries()) {
      // Checked before the digit is typed: it shows that the digit before has opened this box.
      expect(box(i + 1).props.editable).toBe(true);
      await type(i + 1, digit);
      // The fourth digit (i = 3) is left out because its follow-up has already started the request
      // by now.
      if (i < 3) expect(sent()).toHaveLength(0);
    }
    await waitFor(() => expect(setStep).toHaveBeenCalledWith('verified'));
    expect(sent()).toHaveLength(1);
  });

  it('"CONFIRM" with three boxes filled sends nothing', async () => {
    renderStep();
    // With box 4 empty `completeCode` gives null, so the press ends in `submit` before anything is
    // dispatched.
    await type(1, '482');
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    await server.idle();
    expect(sent()).toHaveLength(0);
  });

  it('"CONFIRM" while the code request runs sends nothing more', async () => {
    // The delay keeps the first request open while both presses arrive, so they meet the
    // `submitting` flag. With a quick answer the flag could already be free again and a press
    // would send the code a second time.
    await server.fault('POST', 'verify', 'slow', { delayMs: 300 });
    const { setStep } = renderStep();
    await type(1, TEST_VERIFY_CODE);
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    await waitFor(() => expect(setStep).toHaveBeenCalledWith('verified'), { timeout: 2000 });
    expect(sent()).toHaveLength(1);
  });

  it('backspace in an empty third box empties the second and moves there', async () => {
    renderStep();
    await type(1, '48');
    // Box 3 is index 2 and empty, so the target is index 1: the 8 goes and only the 4 stays. This
    // path uses no timer, so the values can be checked at once.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(boxValues()).toEqual(['4', '', '', '']);
    // The move is seen through the highlight, because the component keeps the focused box in its
    // own state and paints it in this colour.
    expect(box(2).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F0F0F0' })]),
    );
  });

  it('a refused code keeps "RECHECK_CODE" while a new code is typed, then passes', async () => {
    const { setStep } = renderStep();
    await type(1, wrong);
    expect(await screen.findByRole('header', { name: t('RECHECK_CODE') })).toBeTruthy();
    expect(boxValues()).toEqual(Array.from(wrong));
    // The role matters here: the button below the boxes has the same title, and only the refused
    // text holds it as a link.
    expect(screen.getByRole('link', { name: t('RESEND_CODE') })).toBeTruthy();
    // Box 1 can be edited at any time and takes a whole code, so a full paste replaces all four
    // wrong digits.
    await type(1, TEST_VERIFY_CODE);
    await waitFor(() => expect(setStep).toHaveBeenCalledWith('verified'));
    // The refused state is not taken back on success, so the heading is still there when the host
    // is told to move on.
    expect(screen.getByRole('header', { name: t('RECHECK_CODE') })).toBeTruthy();
  });

  it('the resend button asks for a new code once and is pressable again after', async () => {
    // The slow answer leaves time to see the button disabled and to press it again in that state.
    await server.fault('POST', 'resend/code', 'slow', { delayMs: 200 });
    renderStep();
    const resend = () => screen.getByRole('button', { name: t('RESEND_CODE') });
    fireEvent.press(resend());
    expect(resend()).toBeDisabled();
    fireEvent.press(resend());
    await waitFor(() => expect(resend()).not.toBeDisabled());
    expect(server.requestsTo('POST', 'resend/code')).toHaveLength(1);
  });
});

describe('reset mode', () => {
  // A reset runs signed out. The injected request makes the server hold a reset code for the
  // address, and the log is cleared last so that the tests count from zero.
  beforeEach(async () => {
    server.signIn(null);
    await server.app.inject({
      method: 'POST',
      url: '/api/v2/auth/forgot/password',
      headers: { bundleId: 'com.rallyo.rallyoapp' },
      payload: { email },
    });
    server.clearRequests();
  });
  // Read from the server's data at each call, because the code exists only after `beforeEach` has
  // asked for it.
  const resetCode = () =>
    server.app.club.db.authCodes.find((c) => c.purpose === 'reset')?.code as string;

  it('checks the code with the address and moves on to the new password', async () => {
    const { setStep } = renderStep(true);
    await type(1, resetCode());
    await waitFor(() => expect(setStep).toHaveBeenCalledWith('changePassword'));
    // Nobody is signed in here, so the address has to go along to say whose code is meant.
    expect(server.requestTo('POST', 'auth/check/password/code').body).toEqual({
      code: resetCode(),
      email,
    });
  });

  it('has no change link under the resend button; the link of the refused text closes the reset', async () => {
    const { handleBackPress } = renderStep(true);
    expect(screen.queryByRole('link', { name: t('CHANGE_EMAIL') })).toBeNull();
    // The guess must be wrong whatever the server chose: '1111' is used unless it is the real
    // code, and then '2222'.
    await type(1, resetCode() === '1111' ? '2222' : '1111');
    fireEvent.press(await screen.findByRole('link', { name: t('CHANGE_EMAIL') }));
    expect(handleBackPress).toHaveBeenCalled();
  });

  it('resend sends the reset code request again', async () => {
    renderStep(true);
    fireEvent.press(screen.getByRole('button', { name: t('RESEND_CODE') }));
    // The request made in `beforeEach` was cleared from the log, so the one counted here comes
    // from the button.
    await waitFor(() => expect(server.requestsTo('POST', 'auth/forgot/password')).toHaveLength(1));
    expect(server.requestTo('POST', 'auth/forgot/password').body).toEqual({ email });
  });
});
