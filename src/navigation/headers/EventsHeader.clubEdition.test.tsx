import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { renderHeader } from '../../test-utils/renderHeader';
import { EventsHeader } from './EventsHeader';

// A single-club edition: the club page is the first tab, with nothing below it to go back to.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostel' }));

// Bars and panels animate for 300 ms; let that run inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => void jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

it('has no back chevron in a single-club edition', () => {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setGroup({ id: 1984, company_name: 'Fostel Padel' }));
  renderHeader(() => <EventsHeader />, { store, params: { title: 'Fostel Padel' } });
  expect(screen.getByText('Fostel Padel')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Club actions' })).toBeOnTheScreen();
});
