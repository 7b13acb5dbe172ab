/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { SETTINGS_MEMBERS, SETTINGS_TOKENS } from '../../../../club-server/src/fixtures';
import { instanceV4 } from '../../../core/api/clients';
import { logger } from '../../../platform/log';
import { signedInStore } from '../../../test-utils/clubStores';
import { testI18n } from '../../../test-utils/i18n';
import { startLiveServer } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { GeneralSettings } from './GeneralSettings';

const server = startLiveServer({ token: SETTINGS_TOKENS.cardholder });

// Pins that a reply marked as successful is still rejected when a field has the wrong type, and
// that no form is built from it which could save bad values back.
it('a general record of the wrong shape shows the banner and a retry, and saves nothing', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Taken and bound before the spy is installed; fetched afterwards, it would be the mock itself
  // and other urls would loop endlessly.
  const real = instanceV4.get.bind(instanceV4);
  // The phone as a number, where the record carries a text.
  jest.spyOn(instanceV4, 'get').mockImplementation((url, config) =>
    url === 'user/settings/general'
      ? Promise.resolve({
          data: { success: true, userGeneral: { email: 'x@example.com', phone: 4511 } },
          status: 200,
        })
      : real(url, config),
  );
  const store = await signedInStore({ id: SETTINGS_MEMBERS.cardholder.id });
  renderScreen(GeneralSettings, { store });
  await waitFor(() =>
    expect(screen.getByRole('button', { name: testI18n.t('RETRY') })).toBeOnTheScreen(),
  );
  // Lets the server finish what it has received, so the empty list of saves below isn't read too
  // early.
  await act(() => server.idle());
  expect(screen.queryByLabelText('Phone')).toBeNull();
  expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
  expect(server.requestsTo('PUT', 'user/settings/general/update')).toEqual([]);
  // The bad record is logged once, not once per render.
  expect(logger.warn).toHaveBeenCalledTimes(1);
});
