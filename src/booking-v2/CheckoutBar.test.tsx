/*
 * Draws the real checkout bar against a real app store and checks its countdown, its title, and
 * what its two buttons set off. The payment-link hook and the two payment-link services are
 * mocked: the hook's mock records the link opened, the services append to one shared call log, so
 * the order of calls can be asserted. The clock is faked at a fixed noon before each test, because
 * every expected minute count is measured from it. The minute arithmetic is also tested on its
 * own, without rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setPaymentLinkLoader, setUserPendingPaymentLink } from '../core/store/slices/paymentLinks';
import type { PendingPaymentLink } from '../../contracts/paymentLinks';
import { renderWithProviders } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { CheckoutBar } from './CheckoutBar';
import { minutesLeft } from './checkoutTime';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables only when they are named this way.
 */
const mockOpenPaymentLink = jest.fn(async () => undefined);
jest.mock('../payments/usePaymentLinks', () => ({
  usePaymentLinks: () => ({ openPaymentLink: mockOpenPaymentLink }),
}));

const mockCalls: string[] = [];
let mockCancelFails = false;
jest.mock('../services/paymentLinks', () => ({
  // Like a thunk, the mock returns an async function, so dispatching it yields the promise that
  // the bar chains on.
  cancelUserPendingPaymentLink: (id: number) => async () => {
    mockCalls.push(`cancel ${id}`);
    // Thrown after the push, so a refused cancel still shows in the log.
    if (mockCancelFails) throw new Error('refused');
  },
  getUserPendingPaymentLink: (groupId: unknown, type: unknown) => async () => {
    mockCalls.push(`reload ${groupId} ${type}`);
  },
}));

/**
 * Month 5 is June. The date is built in local time, to go with the expiry strings below, which
 * carry no zone.
 */
const NOW = new Date(2025, 5, 2, 12, 0, 0);
const order = (expires: string | undefined, type = 'booking'): PendingPaymentLink => ({
  id: 5,
  payment_link: { expires_at: expires, link: 'https://pay.example/5' },
  items: [{ type }],
});

function draw(pending: PendingPaymentLink | null, props = {}) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  if (pending) store.dispatch(setUserPendingPaymentLink(pending));
  renderWithProviders(<CheckoutBar {...props} />, { store });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Emptied in place, since the mocked services hold on to this same array.
  mockCalls.length = 0;
  mockCancelFails = false;
  mockOpenPaymentLink.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('minutesLeft', () => {
  it.each([
    ['three minutes ahead', '2025-06-02T12:03:30', 3],
    ['59 minutes 50 seconds', '2025-06-02T12:59:50', 59],
    ['under a minute', '2025-06-02T12:00:59', 0],
    ['passed', '2025-06-02T11:00:00', 0],
    ['unreadable', 'soon', 0],
    ['missing', undefined, 0],
  ])('%s', (_case, expires, minutes) => {
    // Seconds are dropped, never rounded up: 59:50 gives 59 and 0:59 gives 0. Passed, unreadable
    // and missing times give 0 as well.
    expect(minutesLeft(expires, NOW)).toBe(minutes);
  });
});

describe('CheckoutBar', () => {
  it('30 minutes 20 seconds show 30, a minute later 29', () => {
    draw(order('2025-06-02T12:30:20'));
    expect(screen.getByText('Expires in 30 minutes')).toBeTruthy();
    // Leaves 29:20 of the 30:20, hence 29. `act` is needed because the interval's tick sets state.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Expires in 29 minutes')).toBeTruthy();
  });

  it.each([
    ['a passed expiry', order('2025-06-02T11:59:00')],
    ['no expiry', order(undefined)],
    ['no order', null],
  ])('%s shows no bar', (_case, pending) => {
    draw(pending);
    expect(screen.queryByText('Payment pending')).toBeNull();
  });

  it.each([
    ['no title (the tab layout)', {}, 'Payment pending'],
    [
      'the booking screen’s title',
      { title: 'Booking waiting for payment' },
      'Booking waiting for payment',
    ],
  ])('with %s reads "%s"', (_case, props, title) => {
    draw(order('2025-06-02T12:30:00'), props);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['membership', 'plan'],
    ['wallet_offer', 'point'],
    ['booking', 'booking'],
    ['event', 'event'],
  ])('an order of a %s opens its link as "%s"', (type, purpose) => {
    draw(order('2025-06-02T12:30:00', type));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(mockOpenPaymentLink).toHaveBeenCalledWith(
      null,
      purpose,
      null,
      null,
      'https://pay.example/5',
    );
  });

  it('cancel ignores taps while loading, then asks again with the bar’s club and type', async () => {
    const store = draw(order('2025-06-02T12:30:00'), { groupId: 1984, type: 'booking' });
    act(() => {
      store.dispatch(setPaymentLinkLoader(true));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(mockCalls).toEqual([]);
    act(() => {
      store.dispatch(setPaymentLinkLoader(false));
    });
    // The async `act` lets the promise chain run on, so the reload that follows the cancel is
    // logged before the assertion.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(mockCalls).toEqual(['cancel 5', 'reload 1984 booking']);
  });

  it('a failed cancel keeps the bar and asks for nothing more', async () => {
    mockCancelFails = true;
    draw(order('2025-06-02T12:30:00'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    // A reload would have added "reload null null", as the bar was given neither club nor type.
    expect(mockCalls).toEqual(['cancel 5']);
    expect(screen.getByText('Payment pending')).toBeTruthy();
  });
});
