/*
 * Checks which actions a session-bound dispatch still lets through once the session it was created
 * in has ended. Each test wraps the store's dispatch first, so the wrapper remembers the session
 * of that moment, and then changes the session through the raw store.dispatch. The resulting state
 * shows what passed, so the wrapper must be created before the sign-out.
 */
import { createAppStore } from '../../core/store';
import { logOutAction } from '../../core/store/actions';
import { setUser } from '../../core/store/slices/user';
import { setMessage } from '../../core/store/slices/ui';
import { sessionDispatch } from './guard';
import { handleApiError } from './errors';

jest.mock('../fcmToken', () => ({ deleteFcmToken: jest.fn(() => Promise.resolve()) }));

const banner = { text: 'late', color: '#CAD2DA', type: 'sad-tear' };

describe('a dispatch bound to the session an operation started in', () => {
  it('passes everything while the session lasts', () => {
    const { store } = createAppStore({ timeout: 0 });
    const dispatch = sessionDispatch(store.dispatch);
    dispatch(setUser({ isLoggedIn: true }));
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  it('drops data after a sign-out but still shows banners', () => {
    const { store } = createAppStore({ timeout: 0 });
    const dispatch = sessionDispatch(store.dispatch);
    store.dispatch(logOutAction());
    dispatch(setUser({ isLoggedIn: true, user: { id: 1 } }));
    dispatch(setMessage(banner));
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().ui.message).toEqual(banner);
  });

  it('keeps a late "token_invalid" of an ended session from signing out the next member', async () => {
    const { store } = createAppStore({ timeout: 0 });
    const dispatch = sessionDispatch(store.dispatch);
    store.dispatch(logOutAction());
    store.dispatch(setUser({ isLoggedIn: true }));
    // The thunk carries its failure under REPORTED_FAILURE, so the guard reads "token_invalid"
    // without running it and returns a resolved promise. The plain text below fails that test and
    // is shown.
    await dispatch(handleApiError({ response: { status: 401, data: { error: 'token_invalid' } } }));
    expect(store.getState().user.isLoggedIn).toBe(true);
    await dispatch(handleApiError('Server busy'));
    expect(store.getState().ui.message).toMatchObject({ text: 'Server busy' });
  });
});
