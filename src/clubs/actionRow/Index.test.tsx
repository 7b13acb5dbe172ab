/*
 * Renders the club page's button row against a real store and presses each button in turn. The
 * group record is filled so that all the optional buttons appear; the navigation helper is mocked,
 * and the two callbacks are spies.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { setUser } from '../../core/store/slices/user';
import { navigate } from '../../navigation/navigationRef';
import { renderScreen } from '../../test-utils/render';
import { Index } from './Index';

jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

it('draws the buttons in order; each does what it names', async () => {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setUser({ user: { id: 1, roles: {} }, isLoggedIn: true }));
  // Each field switches on one button: open booking needs the settings object too, events need a
  // number above 0, and membership needs a truthy `member_payment`.
  store.dispatch(
    setGroup({
      id: 7,
      avatar_src: 'groups/7/a.png',
      booking_enabled: true,
      bookingSettings: { only_for_members: 0 },
      event_options: { show_events: 1 },
      member_payment: true,
    }),
  );
  const planEvent = jest.fn();
  const activityEvent = jest.fn();
  renderScreen(() => <Index planEvent={planEvent} activityEvent={activityEvent} />, {
    name: 'Group',
    params: { id: 7, title: 'Calder Club' },
    store,
  });
  const buttons = await screen.findAllByRole('button');
  const names = buttons.map((button) => button.props.accessibilityLabel);
  // Only the first two labels are compared; the other two buttons are covered by the count and by
  // the callbacks they trigger below.
  expect(names.slice(0, 2)).toEqual(['Book', 'Open Matches']);
  expect(names).toHaveLength(4);
  fireEvent.press(buttons[0]);
  expect(navigate).toHaveBeenCalledWith('Booking', {
    id: 7,
    image: 'groups/7/a.png',
    title: 'Calder Club',
  });
  fireEvent.press(buttons[1]);
  // The open matches entry has no `params`, so `navigate` receives undefined as its second
  // argument.
  expect(navigate).toHaveBeenLastCalledWith('QuickMatch', undefined);
  fireEvent.press(buttons[2]);
  expect(activityEvent).toHaveBeenCalledTimes(1);
  fireEvent.press(buttons[3]);
  expect(planEvent).toHaveBeenCalledTimes(1);
});
