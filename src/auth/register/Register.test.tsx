/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordBanners } from '../../test-utils/faults';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { fakeNavigation } from '../../test-utils/screenHelpers';
import { Register } from './Register';
import { STEP_ARRIVAL_MS } from './registerForm';

// Jest lifts these mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name. The build module is replaced before Register
// first reads the edition.
jest.mock('../../core/editions/bundleId', () =>
  jest.requireActual('../../test-utils/moduleMocks').editionModule(),
);
jest.mock('../../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: jest.fn() }),
}));
/**
 * Taken from the mocked module itself; calling it with a bundle id picks the edition a test runs
 * as.
 */
const { mockBuild } = jest.requireMock('../../core/editions/bundleId');

const server = startLiveServer({ token: null });
const t = testI18n.t.bind(testI18n);
const email = 'nina.berg@example.com';

// Tests start on the same edition, and two of them switch to a club's. The stubbed changeLanguage
// resolves without switching the shared i18n, so texts looked up through t stay in one language.
beforeEach(() => {
  mockBuild('com.rallyo.rallyoapp');
  jest.spyOn(testI18n, 'changeLanguage').mockResolvedValue(t);
});
// Also puts the real Date.now back when the clock test fails before its own restore.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out the argument opens the screen with the address, while passing {} opens it without
 * one.
 */
function renderRegister(params: { email?: string } = { email }) {
  const navigation = fakeNavigation();
  const view = renderWithProviders(<Register navigation={navigation} route={{ params }} />);
  return { ...view, navigation };
}

const field = (key: string) => screen.getByLabelText(t(key));
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: t('BACK') }));
/**
 * Reads the step shown, counted from 1, so step index 0 gives 1. Asking for a maximum of 3 passes
 * over other progress bars, and the result is undefined when none fits.
 */
const caption = () =>
  screen.getAllByRole('progressbar').find((bar) => bar.props.accessibilityValue?.max === 3)?.props
    .accessibilityValue.now;
const consent = (key: string) => fireEvent.press(screen.getByRole('checkbox', { name: t(key) }));

/**
 * Leaves the form on the last step. The two CONTINUE presses can follow at once because typing a
 * name clears the time of the last advance; without a change between them the second would be
 * dropped.
 */
function fillSteps(password = 'secret-1') {
  fireEvent.changeText(field('PASSWORD'), password);
  pressContinue();
  fireEvent.changeText(field('FIRST_NAME'), 'Nina');
  fireEvent.changeText(field('LAST_NAME'), 'Berg');
  pressContinue();
}

describe('registration wizard', () => {
  it('a 5-character password keeps the first step and shows the password error', () => {
    renderRegister();
    fireEvent.changeText(field('PASSWORD'), 'abcde');
    pressContinue();
    expect(caption()).toBe(1);
    expect(screen.getByText(t('PASSWORD_ERROR'))).toBeTruthy();
    fireEvent.changeText(field('PASSWORD'), 'abcdef');
    pressContinue();
    expect(caption()).toBe(2);
  });

  it('a CONTINUE landing with the one that left the first step is no press on the names step', () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const nameError = () =>
      screen.queryByText(t('PLEASE_ENTER', { value: t('FIRST_NAME').toLowerCase() }));
    renderRegister();
    fireEvent.changeText(field('PASSWORD'), 'secret-1');
    pressContinue();
    // One millisecond short of the limit, the press returns before the step is marked as touched,
    // so the empty names stay without errors.
    clock.mockReturnValue(10_000 + STEP_ARRIVAL_MS - 1);
    pressContinue();
    expect(caption()).toBe(2);
    expect(nameError()).toBeNull();
    // A press once the step is in view is the member's: the empty names now show their errors.
    clock.mockReturnValue(10_000 + STEP_ARRIVAL_MS);
    pressContinue();
    expect(caption()).toBe(2);
    expect(nameError()).toBeTruthy();
    clock.mockRestore();
  });

  // The password is valid here, so what blocks is the address: with no parameter the effect that
  // fills it in does not run.
  it('without an address from the launch screen the first step blocks', () => {
    renderRegister({});
    fireEvent.changeText(field('PASSWORD'), 'abcdef');
    pressContinue();
    expect(caption()).toBe(1);
  });

  it('Back keeps the values between steps; Back on the first step leaves and forgets them', () => {
    const { navigation } = renderRegister();
    fireEvent.changeText(field('PASSWORD'), 'secret-1');
    pressContinue();
    // Going back unmounts the second step, yet nothing is lost, since the values live in the
    // wizard's reducer.
    pressBack();
    expect(caption()).toBe(1);
    expect(field('EMAIL').props.value).toBe(email);
    expect(field('PASSWORD').props.value).toBe('secret-1');
    pressBack();
    expect(navigation.goBack).toHaveBeenCalled();
    // The fake navigation leaves the screen mounted, which lets the test see the emptied field.
    expect(field('PASSWORD').props.value).toBe('');
  });

  it('the terms alone: CONTINUE looks disabled and does nothing', async () => {
    renderRegister();
    fillSteps();
    consent('TERMS_&_CONDITIONS');
    pressContinue();
    // Waits for the server to settle before counting, because a request still on its way would
    // make zero pass wrongly.
    await server.idle();
    expect(server.requestsTo('POST', 'auth/register')).toHaveLength(0);
    expect(caption()).toBe(3);
  });

  it('sends the whole member once, with the edition language and club, then raises the verification', async () => {
    // A club edition without gender settings, whose language is not the one shown.
    mockBuild('com.rallyo.larnik');
    const { store } = renderRegister();
    fillSteps();
    consent('TERMS_&_CONDITIONS');
    consent('PRIVACY_POLICY');
    for (let i = 0; i < 3; i += 1) consent('EMAIL_NOTIFICATIONS');
    expect(store.getState().ui.verifyEmail).toBe(false);
    const lastContinue = screen.getByRole('button', { name: t('CONTINUE') });
    // The button is looked up once and pressed twice, since the loader takes the footer's place
    // while loading and a second lookup could find nothing.
    fireEvent.press(lastContinue);
    fireEvent.press(lastContinue);
    await waitFor(() => expect(store.getState().ui.verifyEmail).toBe(true));
    const sent = server.requestsTo('POST', 'auth/register');
    expect(sent).toHaveLength(1);
    // The recorded body has *** where secret-1 was typed.
    expect(sent[0].body).toEqual({
      user: {
        email,
        password: '***',
        firstName: 'Nina',
        lastName: 'Berg',
        gender: '',
        identify_as: [],
        pronoun: '',
        emailNotification: 1,
      },
      lang: 'da',
      group_id: '2363',
    });
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, user: { email } });
  });

  it('a refused registration shows the banner and keeps the last step and its choices', async () => {
    const { store } = renderRegister({ email: TEST_MEMBERS.verified.email });
    const banners = recordBanners(store);
    fillSteps();
    consent('TERMS_&_CONDITIONS');
    consent('PRIVACY_POLICY');
    pressContinue();
    await waitFor(() =>
      expect(banners.failures().map((b) => b.text)).toEqual([
        'This e-mail address is already registered.',
      ]),
    );
    banners.stop();
    expect(store.getState().ui.verifyEmail).toBe(false);
    expect(caption()).toBe(3);
    expect(screen.getByRole('checkbox', { name: t('PRIVACY_POLICY') })).toBeChecked();
    // A second request can go out because the refusal released the one-at-a-time guard; the
    // choices need no new tap.
    pressContinue();
    await waitFor(() => expect(server.requestsTo('POST', 'auth/register')).toHaveLength(2));
  });

  it('a club edition asks its club for the gender settings in the shown language', async () => {
    mockBuild('com.rallyo.fostel');
    const { store } = renderRegister();
    await waitFor(() => expect(store.getState().user.additional_gender_options).toBe(true));
    expect(server.requestTo('GET', 'group/:id/subscription/settings').path).toContain(
      '/group/1984/',
    );
  });

  // The starting edition has no club id, so the settings effect ends without a request.
  it('the standard edition asks for no gender settings', async () => {
    renderRegister();
    await server.idle();
    expect(server.requestsTo('GET', 'group/:id/subscription/settings')).toHaveLength(0);
  });
});
