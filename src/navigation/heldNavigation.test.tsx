/*
 * Drives the held-navigation queue against a real container, first with a call made before
 * anything is rendered, then with one made on a mounted tree. Both tests share the module-level
 * navigationRef, which becomes ready only through the container each test renders. The profile
 * route sits one level below the root's single screen, so a navigation by name has to reach into
 * the nested stack.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigateWhenReady } from './heldNavigation';
import { navigationRef } from './navigationRef';

const Stack = createStackNavigator();
const First = () => <Text>first screen</Text>;
const Profile = ({ route }: { route: { params?: { userId?: string } } }) => (
  <Text>profile of {route.params?.userId}</Text>
);

const Inner = createStackNavigator();
// The signed-in stack's shape: a first screen and the profile route under the root's "App".
function SignedIn() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={First} />
      <Inner.Screen name="UserProfile" component={Profile} />
    </Inner.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="App" component={SignedIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigation held until the navigator is mounted', () => {
  it('a launching tap during start-up opens its screen once the navigator is ready', async () => {
    // No container exists yet, so the call is queued and runs from the ref's ready event; nothing
    // after the render asks for the profile again.
    navigateWhenReady('UserProfile', { userId: '2' });
    render(<App />);
    expect(await screen.findByText('profile of 2')).toBeOnTheScreen();
  });

  it('once mounted, a tap navigates at once', async () => {
    render(<App />);
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    act(() => navigateWhenReady('UserProfile', { userId: '3' }));
    expect(await screen.findByText('profile of 3')).toBeOnTheScreen();
  });
});
