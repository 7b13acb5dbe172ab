/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { instance } from '../../../core/api/clients';
import { logger } from '../../../platform/log';
import { signedInStore } from '../../../test-utils/clubStores';
import { testI18n } from '../../../test-utils/i18n';
import { startLiveServer, TEST_MEMBERS } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { NotificationSettings } from './NotificationSettings';

const server = startLiveServer();

it('a member of the wrong shape leaves the pause switches unshown and offers a retry', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Taken and bound before the spy is set; calling instance.get inside the mock would call the
  // mock again without end.
  const real = instance.get.bind(instance);
  // The delivery switches as texts, where the member record carries flags.
  const drifted = {
    id: TEST_MEMBERS.verified.id,
    email: 'anna.jensen@example.com',
    emailNotification: 'on',
  };
  // Only the member's record is replaced, and with status 200, so the failure has to come from its
  // shape and not from the request. Other reads still reach the live server.
  jest
    .spyOn(instance, 'get')
    .mockImplementation((url, config) =>
      url === 'current-user'
        ? Promise.resolve({ data: { user: drifted }, status: 200 })
        : real(url, config),
    );
  const store = await signedInStore();
  renderScreen(NotificationSettings, { store });
  await waitFor(() => expect(screen.getByRole('alert')).toBeOnTheScreen());
  await act(() => server.idle());
  expect(screen.getByRole('button', { name: testI18n.t('RETRY') })).toBeOnTheScreen();
  // Negating the text 'on' would give false, a believable "not paused" switch. The record has to
  // be refused before the screen gets that far.
  expect(screen.queryAllByRole('switch')).toEqual([]);
  expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
  // The one bad record is logged once, not once per wrong field.
  expect(logger.warn).toHaveBeenCalledTimes(1);
});
