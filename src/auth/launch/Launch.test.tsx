/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeAccount, userLoading } from '../../core/store/slices/user';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { bannerText, fakeNavigation } from '../../test-utils/screenHelpers';
import { Launch } from './Launch';
import { emptyLaunchDraft, handLaunchDraft, type LaunchDraft } from './launchDraft';

/**
 * Stands in for the in-app browser, so nothing here opens a real page.
 */
const mockOpenLink = jest.fn(async () => undefined);
jest.mock('../../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

const server = startLiveServer({ token: null });
const t = testI18n.t.bind(testI18n);

/**
 * Returns the render result together with the navigation, so a case can reach the store as well as
 * the recorded calls.
 */
function renderLaunch() {
  const navigation = fakeNavigation();
  const view = renderWithProviders(<Launch navigation={navigation} />);
  return { ...view, navigation };
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText(t('EMAIL')), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));

beforeEach(() => mockOpenLink.mockClear());

describe('Launch, e-mail first', () => {
  // The typed addresses have a space at each end; the untrimmed form would fail both the route
  // parameters and the exact query comparison.
  it.each([
    ['an address with an account opens Login', ` ${TEST_MEMBERS.verified.email} `, 'Login'],
    ['a new address opens Register', ' a@b.dk ', 'Register'],
  ])('%s with the address trimmed', async (_case, typed, route) => {
    const { navigation } = renderLaunch();
    typeEmail(typed);
    pressContinue();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const email = typed.trim();
    expect(navigation.navigate).toHaveBeenCalledWith(route, { email });
    expect(server.requestTo('GET', 'user/exist').query).toEqual({ email });
  });

  it('an empty field: Continue sends nothing and shows the address error', async () => {
    const { navigation } = renderLaunch();
    pressContinue();
    // Waiting for the error first shows that the press was handled, so the zero requests below are
    // not merely a result of looking too early.
    expect(await screen.findByText(t('EMAIL_ERROR'))).toBeTruthy();
    await server.idle();
    expect(server.requestsTo('GET', 'user/exist')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an invalid address sends nothing', async () => {
    renderLaunch();
    typeEmail('not-an-address');
    pressContinue();
    await server.idle();
    expect(server.requestsTo('GET', 'user/exist')).toHaveLength(0);
  });

  it.each([
    [
      'a failure reply without an e-mail entry shows the app’s own text',
      'status500',
      'Something went wrong',
    ],
    ['a request without any reply shows nothing', 'dropped', null],
  ] as const)('%s, and Continue can be used again', async (_case, fault, banner) => {
    // `times: 1` limits the fault to the first check, so the second Continue gets a normal answer
    // and can open Register.
    await server.fault('GET', 'user/exist', fault, { times: 1 });
    const { store, navigation } = renderLaunch();
    typeEmail('a@b.dk');
    pressContinue();
    await server.idle();
    // The button is released only after the failure has been handled, so the banner is read after
    // this wait.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: t('CONTINUE') })).not.toBeDisabled(),
    );
    expect(bannerText(store.getState())).toBe(banner);
    expect(navigation.navigate).not.toHaveBeenCalled();
    pressContinue();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Register', { email: 'a@b.dk' }),
    );
  });

  // The 300 ms delay keeps the check open long enough to look at the form. The expectations follow
  // the press without waiting, so the lock has to be in place at once. The second press must add
  // no request: one is counted in total.
  it('keeps the field read-only and Continue disabled while the check runs', async () => {
    await server.fault('GET', 'user/exist', 'slow', { delayMs: 300 });
    renderLaunch();
    typeEmail('a@b.dk');
    pressContinue();
    expect(screen.getByLabelText(t('EMAIL')).props.editable).toBe(false);
    expect(screen.getByRole('button', { name: t('CONTINUE') })).toBeDisabled();
    pressContinue();
    await server.idle();
    expect(server.requestsTo('GET', 'user/exist')).toHaveLength(1);
  });

  // Two separate store flags lead to the same loader, so each is dispatched alone.
  it.each([
    ['a sign-in in progress', userLoading(true)],
    ['an account switch', changeAccount(true)],
  ])('while %s the form gives way to the loader', (_case, action) => {
    const { store } = renderLaunch();
    // Dispatched after the form is drawn, so the case covers the change from form to loader and
    // not just a first drawing.
    act(() => {
      store.dispatch(action);
    });
    expect(screen.getByTestId('launch-loader')).toBeTruthy();
    expect(screen.queryByLabelText(t('EMAIL'))).toBeNull();
  });
});

describe('a drawing taking over from an earlier one', () => {
  it('starts with the address as typed and takes the step the earlier one was leaving for, once', async () => {
    // Must come before the render, since the draft is meant for the next drawing. `then` is the
    // navigation step that the earlier drawing had not yet taken.
    handLaunchDraft({
      email: TEST_MEMBERS.verified.email,
      touched: true,
      then: { name: 'Login', params: { email: TEST_MEMBERS.verified.email } },
    });
    const { navigation } = renderLaunch();
    expect(screen.getByLabelText(t('EMAIL')).props.value).toBe(TEST_MEMBERS.verified.email);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Login', {
        email: TEST_MEMBERS.verified.email,
      }),
    );
    // The draft was for that drawing only.
    const { navigation: later } = renderLaunch();
    // Lets pending effects and promises finish; without it the check below could pass before a
    // repeated step had the chance to run.
    await act(async () => undefined);
    expect(later.navigate).not.toHaveBeenCalled();
  });

  it('keeps what it would hand over up to date', async () => {
    const draftOut: { current: LaunchDraft } = { current: emptyLaunchDraft };
    renderWithProviders(<Launch navigation={fakeNavigation()} draftOut={draftOut} />);
    typeEmail(' a@b.dk ');
    await waitFor(() => expect(draftOut.current).toEqual({ email: 'a@b.dk', touched: false }));
    pressContinue();
    await waitFor(() => expect(draftOut.current.touched).toBe(true));
  });
});
