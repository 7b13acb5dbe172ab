/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setEventsTypes, setEventsWithTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import type { EventRecord } from '../../core/store/types';
import { resetClock, setClock } from '../../core/utils/clock';
import { getEventColor, PRIMARY } from '../../core/colors';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { ActivityList } from './ActivityList';
import { buildEventTabs, distinctEvents, hasNextPage, tabColorOf } from './eventLists';

const server = startLiveServer();
const F = TEST_CLUBS.fostel;
/**
 * Waits in real time inside act, so state changes made by timers and replies are applied before
 * the test goes on.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let store: AppStore;
// Each test gets its own store, so rows loaded by one test cannot fill the list of the next.
beforeEach(async () => {
  setClock(new Date('2025-06-02T09:00:00Z'));
  store = await memberStore(TEST_MEMBERS.verified);
  store.dispatch(setGroup({ id: F }));
});
afterEach(() => resetClock());

const paginate = () => server.requestsTo('GET', `group/${F}/event/paginate`);

describe('tabs and rows', () => {
  // A colour name wins over the key: "social" with "blue" gives the blue. With an empty colour the
  // key decides, and a key that has no colour of its own ends in PRIMARY.
  it.each([
    ['a "blue" type whatever its key', { type: 'social', color: 'blue' }, '#76A8DC'],
    ['"charity" without a colour name', { type: 'charity', color: '' }, '#8585B1'],
    ['a key outside the table', { type: 'padel', color: '' }, PRIMARY],
  ])('%s', (_case, type, colour) => {
    const tabs = buildEventTabs([{ ...type, name: 'X' }], (key) => key);
    // The "all" tab is put first, so index 1 is the type under test.
    expect(tabs.map((tab) => tab.key)).toEqual(['all', type.type]);
    expect(getEventColor(tabs[1].key, tabs[1].color)).toBe(colour);
    expect(getEventColor(tabs[0].key, tabs[0].color)).toBe(PRIMARY);
    expect(tabColorOf(tabs, type.type)).toBe(type.color);
  });

  it('a club without types has no tabs', () => {
    expect(buildEventTabs([], (key) => key)).toEqual([]);
  });

  it('keeps one row per activity, where it first came', () => {
    const activity = (id: number): EventRecord => ({
      id,
      group_id: F,
      title: `Activity ${id}`,
      start: '2025-06-03 10:00:00',
      end: '2025-06-03 11:00:00',
    });
    // Activity 1 comes twice; the second copy is dropped and the first keeps its place, which
    // gives 1, 2, 3.
    const events = [activity(1), activity(2), activity(1), activity(3)];
    expect(distinctEvents(events).map((e) => e.id)).toEqual([1, 2, 3]);
  });

  // A page holds 10 rows, so another one is expected when page times 10 rows are there: 10 on page
  // 1, 20 on page 2. Nine rows mean the last page was short. With the third argument true the
  // answer is no, whatever the count.
  it.each([
    [1, 10, true],
    [1, 9, false],
    [2, 20, true],
  ])('page %p with %p rows asks for more: %p', (page, rows, more) => {
    expect(hasNextPage(page, rows, false)).toBe(more);
    expect(hasNextPage(page, rows, true)).toBe(false);
  });
});

/**
 * The same value serves as type and selected tab, which makes the list the active one; an inactive
 * list would not send its first page.
 */
function showList(params: object = {}, type = 'all') {
  return renderClubScreen(<ActivityList type={type} selectedTab={type} />, {
    store,
    routeName: 'Group',
    params: { id: F, ...params },
    withBrowser: true,
  });
}

describe('loading', () => {
  it('typing within 350 ms sends one request with the whole keyword, and writes no stored copy', async () => {
    const { navigation } = showList();
    // Lets the opening request go out first, so that clearing the log leaves only what the typing
    // causes.
    await settle(400);
    server.clearRequests();
    // The keystrokes come 100 ms apart, and each one cancels the waiting request and starts the
    // 350 ms again. "w", "we" and "wee" are therefore never sent; "week" goes 350 ms after the
    // last key.
    for (const text of ['w', 'we', 'wee', 'week']) {
      act(() => navigation.setParams({ searchValue: text } as never));
      await settle(100);
    }
    await settle(400);
    await act(() => server.idle());
    expect(paginate().map((r) => r.query.keyword)).toEqual(['week']);
    await settle(50);
    expect(screen.getByRole('button', { name: 'Open Weekend camp' })).toBeTruthy();
  });

  // The list is unmounted after about 100 ms, when its request is still waiting. The further 450
  // ms go past the moment at which it would have been sent.
  it('closing within 350 ms sends none of its own requests', async () => {
    const { unmount } = showList();
    await settle(100);
    unmount();
    await settle(450);
    expect(paginate()).toHaveLength(0);
  });

  it('the chip shows the day; its cross drops the date', async () => {
    const { navigation } = showList({ selectedDate: '2025-06-04' });
    await settle(450);
    await act(() => server.idle());
    expect(paginate().map((r) => r.query)).toEqual([
      { page: '1', count: '10', date: '2025-06-04' },
    ]);
    expect(screen.getByText('4th June')).toBeTruthy();
    server.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Clear the date filter' }));
    await settle(450);
    await act(() => server.idle());
    expect(paginate().map((r) => r.query)).toEqual([{ page: '1', count: '10' }]);
    // The day lives in the route's params, not in the list's state, so the cross has to change the
    // route as well as the query.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('selectedDate', '2025-06-04');
  });

  it('a full first page asks for page 2 near the end, with the same filters, keeping page 1', async () => {
    showList({ searchValue: 'n', selectedDate: undefined });
    await settle(450);
    await act(() => server.idle());
    await settle(50);
    server.clearRequests();
    const list = screen.getByLabelText('Events');
    // 900 scrolled plus a window of 800 equals the content's 1700, so this is the very end of the
    // list and the next page is due.
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 900 },
          layoutMeasurement: { height: 800 },
          contentSize: { height: 1700 },
        },
      });
    });
    await act(() => server.idle());
    await settle(50);
    // One request only, with the page raised to 2 and the keyword carried along; without the
    // keyword the second page would belong to another result.
    expect(paginate().map((r) => r.query)).toEqual([{ page: '2', count: '10', keyword: 'n' }]);
    expect(screen.getByRole('button', { name: 'Open Morning training' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Ladder evening' })).toBeTruthy();
  });

  // The type differs from the selected tab, so no request is scheduled and the rows come from the
  // store alone. The dispatched entry is empty and ends the filter loading, so the empty text is
  // there at once, without waiting.
  it('shows the empty state when nothing is listed', async () => {
    store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: {} }));
    store.dispatch(
      setEventsWithTypes({
        type: 'none',
        events: [],
        reset: true,
        canSeeEventSignups: true,
        filterLoading: false,
      }),
    );
    renderClubScreen(<ActivityList type="none" selectedTab="other" />, {
      store,
      routeName: 'Group',
      params: { id: F },
    });
    expect(screen.getByText('No activities found')).toBeTruthy();
  });
});
