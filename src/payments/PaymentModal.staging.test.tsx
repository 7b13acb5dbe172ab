/*
 * Checks the one behaviour that depends on the build: with the staging keys mocked in, the test
 * card number enables PAY without expiry or CVC. The key mock applies to the whole module, which
 * is why this case sits apart from the production-build tests.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import PaymentModal from './PaymentModal';
import { renderPayment } from '../test-utils/paymentWorld';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// A staging build's key set holds the test card number.
jest.mock('../core/editions/keys', () => ({
  ...jest.requireActual('../core/editions/keys'),
  IS_PROD: false,
  TEST_CARD_NUMBER: '8259 8953 2999 6937',
}));

it('on a staging build the test card number alone enables PAY', async () => {
  await renderPayment(
    <PaymentModal handleSubmit={jest.fn()} page="NEW_CARD" price={20} currency="EUR" />,
  );
  // Looks the button up anew on each call, so both checks read its current state.
  const pay = () => screen.getByRole('button', { name: 'Pay 20.00 EUR' });
  expect(pay().props.accessibilityState.disabled).toBe(true);
  // Typed without spaces while the key has them, so the match must not depend on spacing.
  fireEvent.changeText(screen.getByLabelText('Card number'), '8259895329996937');
  expect(pay().props.accessibilityState.disabled).toBe(false);
});
