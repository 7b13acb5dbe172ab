/*
 * Draws guarded screens that throw and checks what is left behind: the note with its retry button,
 * a single log line, and the cached lists on the device and in the store. `ClubList` reads a
 * module-level flag that `beforeEach` raises again, so one mounted screen can fail first and draw
 * later.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '../core/store';
import { setGroups } from '../core/store/slices/groups';
import type { ClubList as ClubRecords } from '../../contracts/clubs';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import { renderWithProviders } from '../test-utils/render';
import { guardScreen } from './screenBoundary';

let broken = true;
/** A clubs list whose stored record it cannot draw, until the record is gone. */
function ClubList() {
  if (broken) throw new TypeError('avatar.startsWith is not a function');
  return <Text>Fostel Padel</Text>;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * React reports a caught drawing error through `console.error` as well, so only lines that begin
 * with the guarded name are counted.
 */
const logLines = () =>
  errors.mock.calls.filter(([line]) => String(line).startsWith('The screen Groups'));

test('a tab that throws while drawing shows the load-failed note, logs once and drops its copies', async () => {
  await AsyncStorage.setItem(DEVICE_KEYS.limitGroups, JSON.stringify([{ id: 1, avatar: 12345 }]));
  // A record of the wrong kind, as no checked reply could bring it, so that the tab throws.
  const wrongKinds = [{ id: 1, avatar: 12345 }] as unknown as ClubRecords;
  store.dispatch(setGroups({ data: wrongKinds, key: 'all', offset: 0 }));
  const Guarded = guardScreen('Groups', ClubList);
  renderWithProviders(<Guarded />, { store });

  expect(screen.getByText('This page could not be shown.')).toBeTruthy();
  expect(logLines()).toHaveLength(1);
  await waitFor(async () => expect(await AsyncStorage.getItem(DEVICE_KEYS.limitGroups)).toBeNull());
  expect(store.getState().groups.groups).toEqual({});

  // The flag has to fall before the press, because the retry draws `ClubList` again and would
  // otherwise throw once more.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Fostel Padel')).toBeTruthy();
  expect(logLines()).toHaveLength(1);
});

test('the same screen is wrapped once, so a navigator drawing again keeps it mounted', () => {
  // The second call finds `ClubList` in the `guarded` map. A fresh wrapper would be a new
  // component type to React, which would unmount the screen and lose its state.
  expect(guardScreen('Groups', ClubList)).toBe(guardScreen('Groups', ClubList));
});

test('a screen that draws from no copy keeps the stored lists', async () => {
  await AsyncStorage.setItem(DEVICE_KEYS.limitGroups, '[]');
  const Thrower = () => {
    throw new Error('broken');
  };
  // `Settings` has no entry in `DRAWN_FROM_COPIES`, so `guardScreen` passes no `onFailed` and the
  // stored `[]` survives.
  const Guarded = guardScreen('Settings', Thrower);
  renderWithProviders(<Guarded />, { store });
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(await AsyncStorage.getItem(DEVICE_KEYS.limitGroups)).toBe('[]');
});
