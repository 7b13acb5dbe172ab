/*
 * Renders the payment sheet with a build setup that is not production and has a test card number,
 * then types that number. PAY must go from disabled to enabled with expiry and CVC left empty. The
 * mocks apply to the whole module registry, which is why this case has a file of its own.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setSplitDetailsForCourt } from '../../core/store/slices/booking';
import { ANNA, renderPayment } from '../../test-utils/paymentWorld';
import { SplitPaymentModal } from './SplitPaymentModal';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// A staging build's key set holds the test card number.
jest.mock('../../core/editions/keys', () => ({
  ...jest.requireActual('../../core/editions/keys'),
  IS_PROD: false,
  TEST_CARD_NUMBER: '8259 8953 2999 6937',
}));

it('on a staging build the test card number alone enables PAY for the share', async () => {
  await renderPayment(
    <SplitPaymentModal
      handleSubmit={jest.fn()}
      page="NEW_CARD"
      setPage={jest.fn()}
      groupId={1984}
      currency="EUR"
    />,
    {
      // Anna's unpaid share of 2000 minor units gives the button its "20.00".
      extra: (store) =>
        store.dispatch(
          setSplitDetailsForCourt({
            splitDetails: [{ user_id: ANNA.id, price: 2000, is_paid: false, booking_id: 801 }],
          }),
        ),
    },
  );
  // Looked up anew on each call, so the second check reads the state after typing.
  const pay = () => screen.getByRole('button', { name: 'Pay 20.00 EUR' });
  expect(pay().props.accessibilityState.disabled).toBe(true);
  // Typed without the spaces that the constant holds; the match must not depend on the grouping.
  fireEvent.changeText(screen.getByLabelText('Card number'), '8259895329996937');
  expect(pay().props.accessibilityState.disabled).toBe(false);
});
