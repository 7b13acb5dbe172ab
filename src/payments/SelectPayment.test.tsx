/*
 * Tests the payment step through the rendered screen, with a small parent that holds the choice
 * flags and the code answer as real state, so a press leads to a re-render as it would in use. The
 * only request answered here is the points load, through a spy on the client's get. Each case
 * opens the step with show, which waits for that load to end, because the payment rows are
 * replaced by a loader until then.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { instanceV4 } from '../core/api/clients';
import type { GroupRecord } from '../core/store/types';
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { renderPayment } from '../test-utils/paymentWorld';
import { SelectPayment, type SelectPaymentProps } from './SelectPayment';
import { useTogglePaymentType } from './useTogglePaymentType';

// The rest of the navigation library stays real; only the route is fixed.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // This id decides the address that the points request is expected to have.
  useRoute: () => ({ params: { id: 1984 } }),
}));

/**
 * The 10 % rate for activities is what turns 12.50 into 13.75 in the label case below.
 */
const US = {
  id: 1984,
  address: { countryCode: 'US', currency: 'USD' },
  tax_rates: [{ type: 'activities', rate: 10 }],
};

/** The step as a chain holds it, with its own choice flags and code answer. */
function Chain(props: Partial<SelectPaymentProps>) {
  // Spread before the props, so a case can override a flag, while an unset flag follows the
  // presses.
  const choice = useTogglePaymentType();
  // The prop only seeds the state. The state is passed after the props, so clearing the answer
  // takes effect even when a case supplied one.
  const [discountedData, setDiscountedData] = useState<FixtureRecord>(props.discountedData ?? {});
  return (
    <SelectPayment
      {...choice}
      {...props}
      discountedData={discountedData}
      setDiscountedData={setDiscountedData}
    />
  );
}

beforeEach(() => {
  // Comes first so that each case spies on the real get again and starts with no recorded calls.
  jest.restoreAllMocks();
  // The total of 7 is the number the points row is expected to show.
  const points = { success: true, user_group_points: [], user_total_points_count: 7 };
  // Answered a moment later, as a server would: inside the wait after opening.
  jest
    .spyOn(instanceV4, 'get')
    .mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ data: points }), 5)),
    );
});

/**
 * Opens the step for a club, the US one unless a case adds settings to it.
 */
async function show(props: Partial<SelectPaymentProps>, group: GroupRecord = US) {
  const view = await renderPayment(<Chain {...props} />, { group });
  // The points load on opening; let it end.
  await act(async () => {
    // The 20 ms outlast the 5 ms answer, and act lets the resulting store updates render before
    // the case goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return view;
}

describe('SelectPayment', () => {
  it('loads the member’s points at the route’s club', async () => {
    await show({ paymentFor: 'booking' });
    await waitFor(() => expect(instanceV4.get).toHaveBeenCalledWith('user/1984/points'));
  });

  // 12.50 plus 10 % is 13.75, shown in brackets with the club's currency. A negative price means
  // money back, so the label carries no amount.
  it.each<[string, Partial<SelectPaymentProps>, string]>([
    [
      'an activity of 12.50 at 10 %',
      { paymentFor: 'event', eventPrice: 12.5 },
      'Continue (13.75 USD)',
    ],
    ['a changed sign-up with a refund', { paymentFor: 'event', eventPrice: -5 }, 'Continue'],
  ])('%s reads "%s"', async (_case, props, label) => {
    await show(props);
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });

  it('runs MobilePay once it is chosen, though the card row stays', async () => {
    const handleConfirm = jest.fn();
    const handlePressMobilePay = jest.fn();
    // Both handlers are passed so the case can show that exactly one of them runs.
    await show({ isMobilePayForGroup: true, handleConfirm, handlePressMobilePay, eventPrice: 10 });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'MobilePay' }));
    // Matched by its beginning only, because the amount that follows is not the point here.
    fireEvent.press(screen.getByRole('button', { name: /^Continue/ }));
    expect(handlePressMobilePay).toHaveBeenCalledTimes(1);
    expect(handleConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Credit card' })).toBeTruthy();
  });

  it('a ticked card row cannot be pressed again', async () => {
    // Nothing is pressed first: the card row is already ticked when the step opens.
    await show({ eventPrice: 10 });
    expect(await screen.findByRole('checkbox', { name: 'Credit card' })).toBeDisabled();
  });

  // A limit of 24 hours gives 24 + 2 = 26 in the note. The row needs the club's split setting and
  // a booking, and shows this note only while splitting is unavailable.
  it('the split row names two hours more than the cancellation limit', async () => {
    await show(
      { paymentFor: 'booking', availableSplitPayment: false },
      { ...US, court_cancel_hours: 24, bookingSettings: { enable_split_payments: true } },
    );
    expect(
      await screen.findByText('Splitting is possible until 26 hours before the start'),
    ).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Split payment' })).toBeDisabled();
  });

  it('shows the points row with the member’s total', async () => {
    // The row depends on the club's settings as well as on the kind of payment, so both flags are
    // switched on.
    await show({ paymentFor: 'booking' }, { ...US, points_enabled: true, bookingsWithPoint: true });
    expect(await screen.findByText(/7/)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Points' })).toBeTruthy();
  });

  it('closing the code answer turns the link back to adding a code', async () => {
    await show(
      { discountedData: { success: false, reason: '<b>Unknown</b> code' } },
      { ...US, discount_codes_enabled: true },
    );
    expect(await screen.findByText('Try a different code?')).toBeTruthy();
    // Each tag becomes a space: the opening one leads the text, and the closing one joins the
    // space already there, which makes two before "code".
    expect(screen.getByText(' Unknown  code')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Close empties the answer held by the parent, and the link's wording follows from that.
    expect(screen.getByText('Have a gift card or discount code?')).toBeTruthy();
  });
});
