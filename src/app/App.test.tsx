/*
 * Checks when the store version answer replaces the whole app with the new-version screen. The
 * rule is tested first as a plain function over its four combinations, then through the rendered
 * app with a mocked lookup and a navigator reduced to one word of text. That word tells whether
 * the working app is on screen.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { App, shouldShowUpdate } from './App';
import { checkStoreVersion } from '../platform/storeVersion';
import { InAppBrowserProvider } from '../components/providers/InAppBrowserProvider';
// Loaded with the test file, so a cold transform of it does not count against a test's time.
import '../navigation/AppNewVersionAvailable';

jest.mock('../platform/storeVersion', () => ({ checkStoreVersion: jest.fn() }));
jest.mock('../navigation/AppNavigator', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: () => <Text>navigator</Text> };
});

const lookup = checkStoreVersion as jest.Mock;
const update = { needsUpdate: true, url: 'https://store.example/rallyo' };

const renderApp = (isProd: boolean) =>
  renderWithProviders(
    <InAppBrowserProvider>
      <App isProd={isProd} />
    </InAppBrowserProvider>,
  );

describe('App and the store version lookup', () => {
  // The reset also clears the call count, which the single-lookup check below relies on.
  beforeEach(() => lookup.mockReset());

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, false],
  ])('prod %s, update needed %s: new-version screen %s', (isProd, needsUpdate, expected) => {
    expect(shouldShowUpdate({ needsUpdate, url: '' }, isProd)).toBe(expected);
  });

  it('a production build with a newer store version shows only the new-version screen', async () => {
    lookup.mockResolvedValue(update);
    renderApp(true);
    // The screen is drawn when its lazy load has resolved.
    expect(await screen.findByText('App Update Required', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The navigator must be gone, not merely covered.
    expect(screen.queryByText('navigator')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upgrade App' })).toBeOnTheScreen();
  });

  // The answers are set up inside functions because the reset before each test would wipe any set
  // while the table is built.
  it.each([
    ['a staging build', false, () => lookup.mockResolvedValue(update)],
    ['a failing lookup', true, () => lookup.mockRejectedValue(new Error('offline'))],
  ])('%s keeps the working app on screen', async (_case, isProd, arrange) => {
    arrange();
    renderApp(isProd);
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
    expect(screen.getByText('navigator')).toBeOnTheScreen();
    expect(screen.queryByText('App Update Required')).toBeNull();
  });
});
