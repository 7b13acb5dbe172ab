/** @jest-environment node */
import type { Plan } from './planRules';
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { Message } from '../components/Message';
import { instanceV5 } from '../core/api/clients';
import { setGroup } from '../core/store/slices/group';
import { logger } from '../platform/log';
import { signedInStore } from '../test-utils/clubStores';
import { testI18n } from '../test-utils/i18n';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { MembershipInfo } from './MembershipInfo';

// An edition that sells through payment links.
jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostelTembraStaging' }));
// Fonts count as loaded from the start, so nothing rendered waits for one; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

startLiveServer();

it('a price check of the wrong shape shows the failure banner; the label keeps the local sum', async () => {
  // Keeps the expected warning out of the test output and lets it be counted at the end.
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Only the first post gets this reply. Its amount is the text '105.00', and that figure must not
  // reach the label.
  jest
    .spyOn(instanceV5, 'post')
    .mockResolvedValueOnce({ data: { success: true, amount_to_pay: '105.00' }, status: 200 });
  const store = await signedInStore();
  store.dispatch(setGroup({ id: TEST_CLUBS.fostel }));
  const plan = {
    id: 15,
    name: 'Summer',
    type: 'regular',
    amount: 240,
    currency: 'EUR',
    installment_count: 3,
    signup_fee: 25,
    interval: 'month',
    required_plans: [],
  };
  renderWithProviders(
    <>
      <MembershipInfo
        selectedData={plan as unknown as Plan}
        discountPrice={70}
        groupId={TEST_CLUBS.fostel}
        isGroup
      />
      <Message />
    </>,
    { store },
  );
  // The banner has to come first: the label and the null check below would also hold before the
  // reply arrived, so without this wait they would prove nothing.
  await waitFor(() =>
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeOnTheScreen(),
  );
  const action = screen.getAllByRole('button').at(-1)!;
  // The local sum is the instalment of 70 plus the sign-up fee of 25, which makes 95.
  expect(action.props.accessibilityLabel).toBe(`${testI18n.t('JOIN')} (95 EUR)`);
  expect(action).toBeEnabled();
  // Nothing from the malformed reply was stored.
  expect(store.getState().paymentLinks.paymentLinkCalculatedData).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});
