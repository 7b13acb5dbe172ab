/*
 * Checks when the start-up cover shows and leaves, by driving its inputs: the mocked edition
 * flags, the token in the device store, and the user, group and ui slices. The token is read
 * asynchronously after mount and again when the user changes, so the tests write or remove it
 * before the render or dispatch that triggers the read.
 */
import React from 'react';
import { tokenStore } from '../../platform/tokenStore';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { bundleIsNotStandard, launchProgressEnabled } from '../../core/editions';
import { logOutAction } from '../../core/store/actions';
import { setGroup } from '../../core/store/slices/group';
import { clubLoadFailed } from '../../core/store/slices/ui';
import { setUser } from '../../core/store/slices/user';
import { renderWithProviders } from '../../test-utils/render';
import { Splash } from './Splash';

// Only the two flags are replaced; the rest of the editions module stays real for the other code
// that imports it.
jest.mock('../../core/editions', () => ({
  ...jest.requireActual('../../core/editions'),
  bundleIsNotStandard: jest.fn(),
  launchProgressEnabled: jest.fn(),
}));

const splash = () => screen.queryByTestId('splash');
// Lets the read of the device store settle.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function edition({ club, progress = false }: { club: boolean; progress?: boolean }) {
  jest.mocked(bundleIsNotStandard).mockReturnValue(club);
  jest.mocked(launchProgressEnabled).mockReturnValue(progress);
}

// The token store outlives a single test, so a token left by one would keep the cover up in the
// next.
beforeEach(() => tokenStore.remove());

describe('Splash', () => {
  // A token is stored on purpose, so the edition flag alone accounts for the missing cover.
  it('never shows in the standard or a network edition', async () => {
    edition({ club: false });
    await tokenStore.write('token');
    renderWithProviders(<Splash />);
    expect(splash()).toBeNull();
    await settle();
    expect(splash()).toBeNull();
  });

  // Before the read ends, the token state holds a non-empty marker, which counts as a token and
  // shows the cover at once.
  it('covers the first frame and leaves once no token is found', async () => {
    edition({ club: true });
    renderWithProviders(<Splash />);
    expect(splash()).toBeOnTheScreen();
    await waitFor(() => expect(splash()).toBeNull());
  });

  it('stays for a signed-in member until the club record is loaded', async () => {
    edition({ club: true });
    await tokenStore.write('token');
    const { store } = renderWithProviders(<Splash />);
    await settle();
    expect(splash()).toBeOnTheScreen();
    act(() => void store.dispatch(setGroup({ id: 7, company_name: 'Club North' })));
    expect(splash()).toBeNull();
  });

  it('leaves when the club load has failed, so the club tab can offer its reload', async () => {
    edition({ club: true });
    await tokenStore.write('token');
    const { store } = renderWithProviders(<Splash />);
    await settle();
    act(() => void store.dispatch(clubLoadFailed()));
    expect(splash()).toBeNull();
  });

  // Setting the user restarts the token read and drops the earlier result. At sign-out the token
  // goes first, so the new read finds none and the emptied group does not bring the cover back.
  it('stays away after sign-out and returns at the next sign-in until the club loads', async () => {
    edition({ club: true });
    await tokenStore.write('token');
    const { store } = renderWithProviders(<Splash />);
    act(() => void store.dispatch(setUser({ user: { id: 3 } })));
    await settle();
    act(() => void store.dispatch(setGroup({ id: 7 })));
    await tokenStore.remove();
    act(() => void store.dispatch(logOutAction()));
    await settle();
    expect(splash()).toBeNull();

    await tokenStore.write('token');
    act(() => void store.dispatch(setUser({ user: { id: 3 } })));
    await settle();
    expect(splash()).toBeOnTheScreen();
  });

  it.each([
    ['draws a progress bar where the edition shows launch progress', true, 1],
    ['draws no progress bar elsewhere', false, 0],
  ])('%s', async (_case, progress, bars) => {
    edition({ club: true, progress });
    renderWithProviders(<Splash />);
    // Queried before settling, because no token is stored and the cover leaves once the read ends.
    expect(within(splash()!).queryAllByRole('progressbar')).toHaveLength(bars);
    // Lets the pending read update state inside act before the test finishes.
    await settle();
  });
});
