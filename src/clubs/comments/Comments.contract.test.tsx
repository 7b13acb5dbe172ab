/** @jest-environment node */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Message } from '../../components/Message';
import { instanceV5 } from '../../core/api/clients';
import { logger } from '../../platform/log';
import { signedInStore } from '../../test-utils/clubStores';
import { renderWithProviders } from '../../test-utils/render';
import { Comments } from './Comments';

// The rest of expo-font stays real; only `isLoaded` is replaced, reporting each font as ready.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

// The service layer is not mocked here. Only the client's `get` and `post` are, so the answer
// passes through the real handling of its shape.
it('an added comment answered in the wrong shape shows the failure banner; the text stays', async () => {
  // Keeps the expected warning out of the test output and counts it for the last assertion.
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const author = { id: 2, firstName: 'Bram', lastName: 'de Vries', avatar: null };
  const first = { id: 1, text: 'See you there', created_at: '2025-06-01 18:00:00', author };
  jest
    .spyOn(instanceV5, 'get')
    .mockResolvedValue({ data: { success: true, data: [first], total: 1 }, status: 200 });
  // The writer as a name alone, not a record.
  const added = { id: 2, comment: 'Count me in', created_at: '2025-06-01 19:00:00', user: 'Anna' };
  // Answered once, with status 200 and `success: true`, so the malformed writer is the only thing
  // wrong with it.
  jest
    .spyOn(instanceV5, 'post')
    .mockResolvedValueOnce({ data: { success: true, comment: added }, status: 200 });
  const store = await signedInStore();
  renderWithProviders(
    <>
      <Comments isVisible groupId={1984} id={8101} title="New courts">
        <Text>The post</Text>
      </Comments>
      <Message />
    </>,
    { store },
  );
  // The first page must be on screen before typing, so that the later checks concern the added
  // comment alone.
  await waitFor(() => expect(screen.getByText('See you there')).toBeOnTheScreen());
  fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Count me in');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The banner is drawn by `Message`, which is why it is rendered beside `Comments`.
  await waitFor(() =>
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeOnTheScreen(),
  );
  expect(screen.getByLabelText('Add a comment').props.value).toBe('Count me in');
  // This looks for drawn text, not the field's value, so null means no row was added.
  expect(screen.queryByText('Count me in')).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});
