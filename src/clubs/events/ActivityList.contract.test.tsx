/** @jest-environment node */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { instanceV4 } from '../../core/api/clients';
import { setEventsTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import { resetClock, setClock } from '../../core/utils/clock';
import { logger } from '../../platform/log';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { ActivityList } from './ActivityList';

const server = startLiveServer();
const F = TEST_CLUBS.fostel;

// The clock stands two days before the drifted activity, so its absence cannot be put down to its
// being over.
beforeEach(() => setClock(new Date('2025-06-02T09:00:00Z')));
afterEach(() => resetClock());

it('a page of activities of the wrong shape lists no half-read activity: the list stays empty', async () => {
  // Keeps the expected warning out of the test output while still recording it for the last
  // assertion.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const store = await memberStore(TEST_MEMBERS.verified);
  store.dispatch(setGroup({ id: F }));
  store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: {} }));
  // A start without its time: the row could not say when the activity begins.
  const drifted = {
    id: 77,
    group_id: F,
    title: 'Drifted night',
    start: '2025-06-04',
    end: '2025-06-04',
  };
  // The real method is taken before the spy replaces it; calling instanceV4.get inside the mock
  // would call the mock again without end. Binding keeps its this. Requests other than the
  // paginate one still reach the test server.
  const real = instanceV4.get.bind(instanceV4);
  jest
    .spyOn(instanceV4, 'get')
    .mockImplementation((url, config) =>
      url.endsWith('/event/paginate')
        ? Promise.resolve({ data: { success: true, events: [drifted] }, status: 200 })
        : real(url, config),
    );
  renderClubScreen(<ActivityList type="all" selectedTab="all" />, {
    store,
    routeName: 'Group',
    params: { id: F },
    withBrowser: true,
  });
  // The list waits before it sends its first page, so 800 ms of real time lets that request go out
  // and its answer be handled. idle then waits for what went to the server.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));
  await act(() => server.idle());
  expect(screen.queryByText('Drifted night')).toBeNull();
  // The missing title alone would also hold while the list is still loading; the empty text shows
  // that it was drawn with no rows.
  expect(screen.getByText('No activities found')).toBeTruthy();
  expect(logger.warn).toHaveBeenCalled();
});
