/*
 * Checks when the hook hands links to the handler, not what the handler does with them, so the
 * handler is replaced by a stub. The platform's link source is replaced too, and the test plays
 * its part by calling the captured subscriber.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { links } from '../../platform/links';
import { renderWithProviders } from '../../test-utils/render';
import { handleDeepLink } from './handleDeepLink';
import { useDeepLinking } from './useDeepLinking';

jest.mock('./handleDeepLink', () => ({
  handleDeepLink: jest.fn(() => async () => undefined),
}));
const handled = handleDeepLink as jest.Mock;

function RootStack() {
  useDeepLinking();
  return null;
}

describe('the deep-link subscription', () => {
  it('routes the launch link once per process and every link that arrives while shown', async () => {
    // Holds the hook's own subscriber once the tree is mounted; calling it stands for a link that
    // arrives while the app is open.
    let arrive: (url: string) => void = () => undefined;
    const stop = jest.fn();
    jest.spyOn(links, 'getInitialURL').mockResolvedValue('app://x/event/1');
    jest.spyOn(links, 'subscribe').mockImplementation((handler) => {
      arrive = handler;
      return stop;
    });

    const first = renderWithProviders(<RootStack />);
    // Lets the promise of the launch link settle, since the hook can route it only after that.
    await act(async () => undefined);
    expect(handled.mock.calls.map(([url]) => url)).toEqual(['app://x/event/1']);
    act(() => arrive('app://x/booking/confirmation/7'));
    expect(handled).toHaveBeenLastCalledWith('app://x/booking/confirmation/7', expect.anything());
    first.unmount();
    expect(stop).toHaveBeenCalled();

    // The root stack shown again (signed out and in): the launch link is not routed again.
    renderWithProviders(<RootStack />);
    await act(async () => undefined);
    // Two calls in all, the launch link and the booking link: the second mount read the same
    // launch URL again and added none.
    expect(handled).toHaveBeenCalledTimes(2);
  });
});
