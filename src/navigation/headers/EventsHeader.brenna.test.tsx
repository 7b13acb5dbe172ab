/*
 * Runs the events header under Brenna's bundle id, where the club actions button is left out and
 * the back button stays. The edition is mocked for the whole file, because the header turns it
 * into constants when its module loads.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { renderHeader } from '../../test-utils/renderHeader';
import { EventsHeader } from './EventsHeader';

// The network edition whose clubs have no action sheet.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.brenna' }));

const renderBrennaHeader = (params: object) => {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setGroup({ id: 3101, company_name: 'Brenna North', has_networks: true }));
  return renderHeader(() => <EventsHeader />, { store, params });
};

// Bars and panels animate for 300 ms; let that run inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the 300 ms fade to its end inside act, before real timers return.
  act(() => void jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('EventsHeader in Brenna', () => {
  it('offers no club action button, but the back chevron of the standard navigation', () => {
    const { store } = renderBrennaHeader({ title: 'Brenna North' });
    expect(screen.queryByRole('button', { name: 'Club actions' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(store.getState().ui.groupModal).toBe(false);
  });

  it('still shows the calendar and search on the activities tab', () => {
    renderBrennaHeader({ title: 'Brenna North', eventsHeaderCalendar: true });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByLabelText('Search activities')).toBeOnTheScreen();
    // This Search button belongs to the search row, which has replaced the bar; pressing it brings
    // the bar and its calendar button back.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('button', { name: 'Calendar' })).toBeOnTheScreen();
  });
});
