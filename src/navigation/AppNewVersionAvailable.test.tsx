/*
 * Renders the update sheet with a store address and checks that it cannot be dismissed and that
 * its button opens that address. The in-app browser is mocked, so a press ends at a recorded call,
 * and fake timers carry the opening animation.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { AppNewVersionAvailable } from './AppNewVersionAvailable';

/**
 * Jest moves the mock call below above the imports and lets its factory use outside variables only
 * when their names begin with "mock".
 */
const mockOpenLink = jest.fn();
jest.mock('../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

const storePage = 'https://store.example/app/rallyo';

const renderSheet = () =>
  renderWithProviders(
    <AppNewVersionAvailable updateData={{ needsUpdate: true, url: storePage }} />,
  );

// The sheet rises over 300 ms; let the animation run inside the test.
beforeEach(() => jest.useFakeTimers());
// The animation is run to its end before real timers return; act applies the state updates it
// causes.
afterEach(() => {
  act(() => void jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('new-version sheet', () => {
  it('shows its fixed English texts and stays through the backdrop and the back button', () => {
    renderSheet();
    // Both ways of dismissing are tried: a press on the backdrop, and the close request that
    // Android's back button sends to a Modal.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByRole('header', { name: 'App Update Required' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We have added new features and fixed some bugs to make your experience better.',
      ),
    ).toBeOnTheScreen();
  });

  it('opens the store page through openLink and keeps the sheet', () => {
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade App' }));
    expect(mockOpenLink).toHaveBeenCalledWith({ url: storePage });
    expect(screen.getByRole('button', { name: 'Upgrade App' })).toBeOnTheScreen();
  });
});
