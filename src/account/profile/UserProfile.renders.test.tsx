/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PROFILE_MEMBERS, PROFILE_TOKENS } from '../../../club-server/src/fixtures';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { UserProfile } from './UserProfile';

// Every draw of a timeline row draws its comment row; this one counts them.
const mockRowDraws: string[] = [];
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". `mockRowDraws` is touched when a row draws, by which time it has been
// set up.
jest.mock('../../clubs', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const CommentItem = ({ text }: { text: string }) => {
    mockRowDraws.push(text);
    return <MockText>{text}</MockText>;
  };
  // The clubs and events entries import each other: read the real exports only when used.
  const actual = jest.requireActual('../../clubs');
  // The proxy swaps `CommentItem` alone and looks every other export up on the real module at the
  // moment it is read. Spreading the exports into a new object would read them all at once, before
  // the circular import has finished.
  return new Proxy(actual, {
    get: (target, key) => (key === 'CommentItem' ? CommentItem : target[key]),
  });
});

const server = startLiveServer();
const Stack = createStackNavigator();

it('a follow re-renders no tab row', async () => {
  server.signIn(PROFILE_TOKENS.nameless);
  const store = await signedInStore({ id: PROFILE_MEMBERS.nameless.id });
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="UserProfile"
          component={UserProfile}
          initialParams={{ userId: TEST_MEMBERS.admin.id }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // More than five rows must be drawn first, or the unchanged count at the end would prove little.
  await waitFor(() => expect(screen.getAllByText(/Training note/).length).toBeGreaterThan(5));
  // Lets running requests finish, so a late response cannot draw rows after the count is taken.
  await server.idle();
  const before = mockRowDraws.length;
  fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
  // The new count shows that the follow has reached the store and the head has redrawn; only then
  // does an equal number of row draws mean the tabs were left alone.
  expect(await screen.findByLabelText('2 Followers')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
  expect(mockRowDraws.length).toBe(before);
  view.unmount();
  await server.idle();
});
