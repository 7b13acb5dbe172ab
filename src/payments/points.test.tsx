/*
 * Renders the two points steps and checks, by role and label, what they show and hand to their
 * callbacks. Tests put balances or packages into the store through renderPayment, while the
 * package request is answered by a timer. PurchasePoints tests therefore await settle() before
 * looking for rows or buttons. Where the club has a points tax, the prices on screen include it,
 * but the confirmed values stay untaxed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { instanceV4 } from '../core/api/clients';
import * as edition from '../core/editions/edition';
import { setUserPoints, userTotalPointsCount } from '../core/store/slices/payment';
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { PayWithPoints } from './PayWithPoints';
import { PurchasePoints } from './PurchasePoints';
import { renderPayment } from '../test-utils/paymentWorld';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { id: 1984 } }),
}));

/**
 * Packages 101 and 105 cost the same 100 in different currencies, so their buttons differ in
 * currency as well as amount. Only 102 expires, which lets getByText find a single "Valid for"
 * text; it throws on two matches.
 */
const PACKAGES: FixtureRecord[] = [
  { id: 101, group_id: 1984, amount: 10, price: 100, currency: 'EUR', expires_on: 'never' },
  { id: 102, group_id: 1984, amount: 25, price: 225, currency: 'EUR', expires_on: '6_months' },
  { id: 105, group_id: 1984, amount: 12, price: 100, currency: 'DKK', expires_on: 'never' },
];
/**
 * The two rates show which tax was applied: 100 becomes 110.00 with the points rate and would
 * become 150.00 with the default one.
 */
const US_POINTS = {
  id: 1984,
  address: { countryCode: 'US', currency: 'EUR' },
  tax_rates: [
    { type: 'points', rate: 10 },
    { type: 'default', rate: 50 },
  ],
};

const later = <T,>(value: T) =>
  new Promise<{ data: T }>((resolve) => setTimeout(() => resolve({ data: value }), 5));
/**
 * Waits 20 ms, longer than the 5 ms of later(), so the answer has arrived; act() flushes the state
 * updates it causes.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

beforeEach(() => {
  // Restoring comes first, since afterwards it would also remove the new get spy. It also undoes
  // the paymentLinksEnabled override of the last test.
  jest.restoreAllMocks();
  jest.spyOn(instanceV4, 'get').mockImplementation(() => later(PACKAGES));
});

describe('PayWithPoints', () => {
  // With 20 of 20 points the chosen entry decides; 19 < 20 disables the button and 25 > 20 enables
  // it whatever is chosen.
  it.each([
    ['20 points for 20: the first entry is chosen, so CONTINUE is on', 20, false],
    ['19 points for 20', 19, true],
    ['25 points for 20', 25, false],
  ])('%s', async (_case, total, disabled) => {
    await renderPayment(<PayWithPoints eventPrice={20} />, {
      extra: (store) => {
        store.dispatch(setUserPoints([{ id: 1, balance: total }]));
        store.dispatch(userTotalPointsCount(total));
      },
    });
    const button = screen.getByRole('button', { name: 'Continue (20 Points)' });
    expect(button.props.accessibilityState.disabled).toBe(disabled);
    expect(screen.getByRole('checkbox', { name: 'Points' }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('leads to buying more', async () => {
    const handlePressPurchase = jest.fn();
    await renderPayment(
      <PayWithPoints eventPrice={20} handlePressPurchase={handlePressPurchase} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Purchase more' }));
    expect(handlePressPurchase).toHaveBeenCalled();
  });
});

describe('PurchasePoints', () => {
  it('as a sheet step: loads the club’s packages, ticks the first, CONTINUE buys the ticked one', async () => {
    const handleConfirm = jest.fn();
    await renderPayment(<PurchasePoints isVisible handleConfirm={handleConfirm} />, {
      group: US_POINTS,
    });
    await settle();
    expect(instanceV4.get).toHaveBeenCalledWith('group/1984/points');
    expect(screen.getByText('| Valid for 6 months')).toBeTruthy();
    const continueButton = screen.getByRole('button', { name: 'Continue (110.00 EUR)' });
    fireEvent.press(screen.getByRole('checkbox', { name: '25 Points' }));
    // 225 plus 10 percent is 247.50, so the label follows the newly ticked package.
    expect(screen.getByRole('button', { name: 'Continue (247.50 EUR)' })).toBeTruthy();
    expect(continueButton).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue (247.50 EUR)' }));
    // The price handed over is the package's own 225, not the 247.50 on the button.
    expect(handleConfirm).toHaveBeenCalledWith({
      price: 225,
      currency: 'EUR',
      group_id: 1984,
      id: 102,
    });
  });

  it('as the page body: each row’s price button buys its own package, taxed as points', async () => {
    const handleConfirm = jest.fn();
    await renderPayment(<PurchasePoints isVisible modal={false} handleConfirm={handleConfirm} />, {
      group: US_POINTS,
      extra: (store) => store.dispatch(setUserPoints([{ id: 1, balance: 7 }])),
    });
    await settle();
    expect(screen.getByText('7 Points')).toBeTruthy();
    expect(screen.getByText('Valid for 6 months')).toBeTruthy();
    expect(screen.getByRole('button', { name: '10 Points: € 110.00' })).toBeTruthy();
    // DKK has no sign in currencySign, so the code itself is shown; 100 plus 10 percent gives
    // 110.00.
    fireEvent.press(screen.getByRole('button', { name: '12 Points: DKK 110.00' }));
    expect(handleConfirm).toHaveBeenCalledWith({
      price: 100,
      currency: 'DKK',
      group_id: 1984,
      id: 105,
    });
  });

  it('without packages shows the empty note and CONTINUE stays off', async () => {
    jest.spyOn(instanceV4, 'get').mockImplementation(() => later([]));
    await renderPayment(<PurchasePoints isVisible />);
    await settle();
    expect(screen.getByText('This club sells no points yet')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Continue (0.00 USD)' }).props.accessibilityState.disabled,
    ).toBe(true);
  });

  it('a failed package request shows no packages, not an earlier club’s', async () => {
    jest
      .spyOn(instanceV4, 'get')
      .mockImplementation(
        () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('down')), 5)),
      );
    const { store } = await renderPayment(<PurchasePoints isVisible />, {
      // The store starts with a full list, so the empty note below proves that the failed request
      // cleared it or kept it from being shown.
      extra: (s) => s.dispatch({ type: 'SET_GROUP_POINTS', payload: PACKAGES }),
    });
    await settle();
    expect(screen.getByText('This club sells no points yet')).toBeTruthy();
    expect(store.getState().ui.message).toEqual({});
  });

  it('with payment links opens the package’s link and never confirms', async () => {
    jest.spyOn(edition, 'paymentLinksEnabled').mockReturnValue(true);
    const handleConfirm = jest.fn();
    const openPaymentLink = jest.fn();
    const back = jest.fn();
    await renderPayment(
      <PurchasePoints
        isVisible
        modal={false}
        handleConfirm={handleConfirm}
        handlePressBack={back}
        openPaymentLink={openPaymentLink}
      />,
    );
    await settle();
    // The pattern leaves out the price and still matches package 101 alone, as the others start
    // with 25 and 12.
    fireEvent.press(screen.getByRole('button', { name: /^10 Points: / }));
    expect(handleConfirm).not.toHaveBeenCalled();
    expect(openPaymentLink).toHaveBeenCalledWith(
      back,
      'point',
      { groupId: 1984, id: 101 },
      { groupId: 1984 },
    );
  });
});
