/*
 * Mounts the navigator signed out and counts the push set-ups around announced session starts,
 * first while it is mounted and then after it is gone. Push set-up and the launch screen are
 * mocked, which leaves the navigator's reaction to the announcement as the thing measured.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { announceSessionStart } from '../core/utils/sessionStart';
import { renderWithProviders } from '../test-utils/render';
import { AppNavigator } from './AppNavigator';
import { setupPushNotifications } from './push/setupPushNotifications';

// Keeps the shape of a thunk: the call returns a function to dispatch, and that one returns a
// promise.
jest.mock('./push/setupPushNotifications', () => ({
  setupPushNotifications: jest.fn(() => async () => undefined),
}));
// The public stack takes the launch screen from its own module.
jest.mock('../auth/launch/Launch', () => {
  const { Text } = jest.requireActual('react-native');
  return { ...jest.requireActual('../auth/launch/Launch'), Launch: () => <Text>launch</Text> };
});

describe('AppNavigator and push set-up', () => {
  it('sets push up once for each session a sign-in announces, while it is shown', async () => {
    const view = renderWithProviders(<AppNavigator />);
    expect(await screen.findByText('launch')).toBeOnTheScreen();
    // Signed out at start: no push set-up of its own.
    expect(setupPushNotifications).not.toHaveBeenCalled();

    act(() => announceSessionStart());
    expect(setupPushNotifications).toHaveBeenCalledTimes(1);

    view.unmount();
    // The count stays at 1 because unmounting ended the listening; a listener left behind would
    // make it 2.
    announceSessionStart();
    expect(setupPushNotifications).toHaveBeenCalledTimes(1);
  });
});
