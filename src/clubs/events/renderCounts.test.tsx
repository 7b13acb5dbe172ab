/*
 * Guards the cost of a sign-up: it fills a real store with 100 activities, draws them through
 * ActivityList with a counting row in place of the card, and checks which rows draw again after
 * the sign-up's dispatches.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { joinEventLoading, setEvent, setEventsWithTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import { createAppStore } from '../../core/store';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { ActivityList } from './ActivityList';

// Each mockDrawn row counts itself by its title.
const mockDrawn = new Map<string, number>();
jest.mock('../../events/card/ActivityView', () => {
  const { View } = jest.requireActual('react-native');
  const { memo } = jest.requireActual('react');
  return {
    ActivityView: memo(function CountingRow({
      title,
      renderLeftIcon,
    }: {
      title: string;
      renderLeftIcon: () => React.ReactNode;
    }) {
      mockDrawn.set(title, (mockDrawn.get(title) ?? 0) + 1);
      return <View>{renderLeftIcon()}</View>;
    }),
  };
});

const events = Array.from({ length: 100 }, (_, n) => ({
  id: n + 1,
  group_id: 1,
  title: `Activity ${n + 1}`,
  start: '2030-06-29 18:00:00',
  end: '2030-06-29 20:00:00',
  spots: 10,
  sign_ups_count: [{ count: 1 }],
  auth_user_joined: false,
  auth_user_waiting: false,
}));

it('a sign-up redraws the one card it changed, of 100', () => {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setGroup({ id: 1 }));
  store.dispatch(
    setEventsWithTypes({
      type: 'x',
      events,
      reset: true,
      canSeeEventSignups: true,
      filterLoading: false,
    }),
  );
  // Not the selected tab: the list draws what the store holds and asks for nothing.
  renderClubScreen(<ActivityList type="x" selectedTab="y" />, {
    store,
    routeName: 'Group',
    params: { id: 1 },
    withBrowser: true,
  });
  expect(mockDrawn.size).toBe(100);
  // Forgets the first drawing, so what follows counts redraws alone.
  mockDrawn.clear();
  act(() => {
    store.dispatch(joinEventLoading(7));
    // Index 6 holds id 7, the id marked as loading above, so both changes concern the same row.
    store.dispatch(setEvent({ ...events[6], auth_user_joined: true, selectedType: 'x' }));
    store.dispatch(joinEventLoading(null));
  });
  expect([...mockDrawn.keys()]).toEqual(['Activity 7']);
});
