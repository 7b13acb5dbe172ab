/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setLanguages } from '../../../core/store/slices/languages';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { SettingsItem } from '../SettingsItem';
import { Settings } from './Settings';

// The product's own build: the menu has all nine rows.
jest.mock('../../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.rallyoapp' }));

const server = startLiveServer();
/**
 * Real time passes inside `act`, so state updates that fall within the wait are rendered before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const Route = (name: string) =>
  function Shown() {
    return <Text>{`route ${name}`}</Text>;
  };
const ROUTES = {
  QuickPay: Route('QuickPay'),
  GeneralSettings: Route('GeneralSettings'),
};

describe('the settings menu', () => {
  it('lists the rows, names the language and shows the version and build', async () => {
    const store = await signedInStore();
    // The language row takes its subtitle from this list; without the entry for 'en' it would have
    // no name to show.
    store.dispatch(setLanguages([{ value: 'en', label: 'English' }]));
    renderScreen(Settings, { store, screens: ROUTES });
    expect(screen.getAllByRole('button')).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Language, English' })).toBeOnTheScreen();
    expect(screen.getByText('Version 2.4.0 (87)')).toBeOnTheScreen();
    // The row's accessible name is its title, a comma and its subtitle, so the pattern matches the
    // title part alone.
    fireEvent.press(screen.getByRole('button', { name: /^General,/ }));
    expect(await screen.findByText('route GeneralSettings')).toBeOnTheScreen();
  });
});

describe('a settings row', () => {
  // Each case gives the props, the expected calls of `onPress` and whether the route opens. The
  // first has both an action and a route: the action runs once and the route stays closed.
  it.each([
    ['its own action, and nothing else', { onPress: true, navigate: 'GeneralSettings' }, 1, false],
    ['nothing without a route or action', {}, 0, false],
    ['its route', { navigate: 'GeneralSettings' }, 0, true],
  ])('a tap runs %s', async (_case, props, calls, opens) => {
    const onPress = jest.fn();
    renderScreen(
      () => (
        <SettingsItem
          title="Row"
          navigate={(props as { navigate?: string }).navigate}
          onPress={(props as { onPress?: boolean }).onPress ? onPress : undefined}
        />
      ),
      { store: await signedInStore(), screens: ROUTES },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Row' }));
    // Gives a navigation time to show up, since two of the cases check that none happens.
    await wait(20);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('route GeneralSettings') !== null).toBe(opens);
  });

  // The club is what makes this row ask the server for a card address; the next test leaves it
  // out.
  it("the add-card row of a club asks the server, then opens QuickPay's window 350 ms later", async () => {
    renderScreen(
      () => (
        <SettingsItem
          title="Add"
          navigate="QuickPay"
          type="add_new_card"
          groupId={TEST_CLUBS.larnik}
        />
      ),
      { store: await signedInStore(), screens: ROUTES },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The delay is measured from about here, so the request has to be seen before the waits begin.
    await server.waitFor(
      () => server.requestsTo('POST', 'group/:id/customers/:id/card/url').length === 1,
    );
    // 200 ms is still short of the 350 ms delay; the 300 ms that follow bring the total to 500 ms,
    // well past it.
    await wait(200);
    expect(screen.queryByText('route QuickPay')).toBeNull();
    await wait(300);
    expect(screen.getByText('route QuickPay')).toBeOnTheScreen();
  });

  it('the add-card row without a club opens the card form at once, with nothing asked', async () => {
    renderScreen(() => <SettingsItem title="Add" navigate="QuickPay" type="add_new_card" />, {
      store: await signedInStore(),
      screens: ROUTES,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByLabelText('Card number')).toBeOnTheScreen();
    // The form comes up without any request, so this row needs no answer from the server to open
    // it.
    expect(server.requests()).toEqual([]);
  });
});
