import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setUserPendingPaymentLink } from '../core/store/slices/paymentLinks';
import { renderWithProviders } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { CheckoutBar } from './CheckoutBar';
import { minutesLeft } from './checkoutTime';

const mockOpenLink = jest.fn(async () => undefined);
jest.mock('../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

const mockCalls: string[] = [];
jest.mock('../services/paymentLinks', () => ({
  cancelUserPendingPaymentLink: (id: number) => async () => {
    mockCalls.push(`cancel ${id}`);
  },
  getUserPendingPaymentLink: (groupId: unknown, type: unknown) => async () => {
    mockCalls.push(`reload ${groupId} ${type}`);
  },
}));

const NOW = new Date(2025, 5, 2, 12, 0, 0);
const order = (expires: string) => ({
  id: 5,
  payment_link: { expires_at: expires, link: 'https://pay.example/5' },
});

function draw(expires: string | null, props = {}) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  if (expires) store.dispatch(setUserPendingPaymentLink(order(expires)));
  renderWithProviders(<CheckoutBar {...props} />, { store });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockCalls.length = 0;
  mockOpenLink.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('minutesLeft', () => {
  it.each([
    ['three minutes ahead', '2025-06-02T12:03:30', 3],
    ['under a minute', '2025-06-02T12:00:59', 0],
    ['passed', '2025-06-02T11:00:00', 0],
    ['unreadable', 'soon', 0],
    ['missing', undefined, 0],
  ])('%s', (_case, expires, minutes) => {
    expect(minutesLeft(expires, NOW)).toBe(minutes);
  });
});

describe('CheckoutBar', () => {
  it('counts the minutes down and goes once none is left', () => {
    draw('2025-06-02T12:02:30');
    expect(screen.getByText('Payment pending')).toBeTruthy();
    expect(screen.getByText('Expires in 2 minutes')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Expires in 1 minutes')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('Payment pending')).toBeNull();
  });

  it('shows nothing without a pending link', () => {
    draw(null);
    expect(screen.queryByText('Payment pending')).toBeNull();
  });

  it('continues to the payment page, or cancels and loads the pending link again', async () => {
    draw('2025-06-02T12:30:00', { groupId: 1984, type: 'booking', title: 'Court 2' });
    expect(screen.getByText('Court 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(mockOpenLink).toHaveBeenCalledWith({ url: 'https://pay.example/5' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(mockCalls).toEqual(['cancel 5', 'reload 1984 booking']);
  });
});
