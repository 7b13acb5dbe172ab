/** @jest-environment node */
import React, { useReducer } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../core/store';
import { tokenStore } from '../platform/tokenStore';
import { azureLogin, type NameRequest } from '../services/auth';
import { outsideToken } from '../../club-server/src/testing';
import { memberStore } from '../test-utils/memberStore';
import { fingerprint, startLiveServer } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { recordBanners } from '../test-utils/faults';
import {
  LoginRequirements,
  type RequirementsForm,
  type RequirementsFormAction,
} from './LoginRequirements';
import { nameRequestForm } from './providers/providerSignIn';

const server = startLiveServer({ token: null });

/**
 * Plays the part of the form's owner: the sheet holds no values here but sends actions. A touched
 * action changes only that flag, while any other writes a value and its error under the same field
 * name.
 */
function reduce(form: RequirementsForm, action: RequirementsFormAction): RequirementsForm {
  if (action.type === 'SET_TOUCHED') return { ...form, touched: action.touched };
  return {
    ...form,
    values: { ...form.values, [action.name]: action.value },
    errors: { ...form.errors, [action.name]: action.error },
  };
}

const closed = jest.fn();
function LaunchForm({ start }: { start: RequirementsForm }) {
  const [form, dispatchForm] = useReducer(reduce, start);
  return (
    <LoginRequirements isVisible state={form} dispatchState={dispatchForm} closeModal={closed} />
  );
}

/**
 * Both are set anew for each test that uses them; askedFor fills the request, whose token the
 * first test compares later.
 */
let store: AppStore;
let request: NameRequest;

/** The club server's answer for an Azure AD member without the named names. */
async function askedFor(account: 'az-2002' | 'az-2003'): Promise<RequirementsForm> {
  // The sign-in is a real request to the test server, and for these accounts it ends in a request
  // for names instead of a signed-in member.
  request = (await store.dispatch(
    azureLogin({ oauth_id: account, oauth_token: outsideToken(server.app, 'azure', account) }),
  )) as NameRequest;
  // Forgets the sign-in's own traffic, so the tests see only what the sheet sends.
  server.clearRequests();
  // The form starts untouched, which is why no error state shows before Continue is pressed.
  return { ...nameRequestForm(request, `${account}@example.com`), touched: false };
}

const show = async (form: RequirementsForm) => {
  renderWithProviders(<LaunchForm start={form} />, { store });
  // The empty act lets updates started by the first render finish before a test looks for fields.
  await act(async () => undefined);
};
const settle = () => act(() => server.idle());

beforeEach(async () => {
  // The mock is shared by the whole file, so its calls must be cleared for the counts below to
  // hold.
  closed.mockReset();
  store = await memberStore(null);
});

describe('login requirements sheet', () => {
  it('asks only for the last name and sends it without a first name, with the server’s token', async () => {
    await show(await askedFor('az-2002'));
    expect(screen.queryByLabelText('First name')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Last name'), 'moll');
    // Leaving the field is what turns "moll" into the "Moll" expected in the request.
    fireEvent(screen.getByLabelText('Last name'), 'blur');
    fireEvent.press(screen.getByLabelText('Continue'));
    await settle();
    const put = server.requestTo('PUT', 'user/settings/general/update');
    // An exact match, so a firstname sent along, even an empty one, would fail here.
    expect(put.body).toEqual({ phone: '', email: 'az-2002@example.com', lastname: 'Moll' });
    // The member is not signed in yet, so the request has to carry the token that came with the
    // name request. It is compared by fingerprint.
    expect(put.authorization).toMatchObject({
      scheme: 'Bearer',
      tokenFingerprint: fingerprint(request.accessToken),
    });
    expect(closed).toHaveBeenCalled();
    // The signed-in state can arrive after the update has been answered, so it is waited for
    // before the stored token is read.
    await act(() => server.waitFor(() => store.getState().user.isLoggedIn));
    expect(await tokenStore.read()).toBe(request.accessToken);
  });

  it('asks for the first name only when only it is missing, sent as typed without leaving', async () => {
    await show(await askedFor('az-2003'));
    expect(screen.queryByLabelText('Last name')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('First name'), 'kim anton');
    // Pressed without a blur, so the name keeps its small letters, unlike the last name in the
    // test above.
    fireEvent.press(screen.getByLabelText('Continue'));
    await settle();
    expect(server.requestTo('PUT', 'user/settings/general/update').body).toEqual({
      phone: '',
      email: 'az-2003@example.com',
      firstname: 'kim anton',
    });
  });

  it('an empty name shows its error state and sends nothing', async () => {
    await show(await askedFor('az-2002'));
    // A function, so that each check queries the screen as it is at that moment.
    const errorState = () => screen.queryByRole('image', { name: 'Invalid' });
    expect(errorState()).toBeNull();
    fireEvent.press(screen.getByLabelText('Continue'));
    await settle();
    expect(errorState()).toBeOnTheScreen();
    // Zero holds only because askedFor has cleared the sign-in requests.
    expect(server.requests()).toHaveLength(0);
    expect(closed).not.toHaveBeenCalled();
  });

  it('a refused update shows the banner, stores nothing and leaves the member signed out', async () => {
    await show(await askedFor('az-2002'));
    // Set after askedFor, so the fault is in place for the update alone and the sign-in has
    // already gone through.
    await server.fault('PUT', 'user/settings/general/update', 'refused');
    // Recording has to begin before the press, or the banner could come and go unseen.
    const banners = recordBanners(store);
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Moll');
    fireEvent.press(screen.getByLabelText('Continue'));
    await settle();
    banners.stop();
    expect(banners.failures()).toHaveLength(1);
    expect(await tokenStore.read()).toBeNull();
    // Loading must be false as well: a refused update may not leave the app waiting.
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, isLoading: false });
  });

  it('going back stores nothing and sends nothing', async () => {
    await show(await askedFor('az-2002'));
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Moll');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    // The typed name is dropped: going back closes the sheet once, without an update and without
    // keeping the token the server had handed out.
    expect(server.requests()).toHaveLength(0);
    expect(await tokenStore.read()).toBeNull();
  });
});
