/*
 * Tests the paging of the notifications list with requests that stay open until a test answers
 * them. The replaced `getNotifications` files each call in `asked`; answering one writes the page
 * to a real store and settles the promise. The tests report the end of the list with `reachEnd`
 * and compare the page numbers asked for so far. The last block checks the rule behind this,
 * `mayAskNextPage`, on plain values.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import {
  addNotifications,
  setNotifications,
  setUnreadNotifications,
} from '../../core/store/slices/notifications';
import type { Notification } from '../../../contracts/notifications';
import { badge } from '../../platform/badge';
import { getNotifications, getUnreadNotificationsCount } from '../../services/notifications';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { NotificationsTab } from './NotificationsTab';
import { mayAskNextPage } from './listRules';

jest.mock('../../services/notifications', () => ({
  ...jest.requireActual('../../services/notifications'),
  getNotifications: jest.fn(),
  getUnreadNotificationsCount: jest.fn(),
}));
jest.mock('../../payments', () => ({ usePaymentLinks: () => ({ openPaymentLink: jest.fn() }) }));

type Store = ReturnType<typeof createAppStore>['store'];

/**
 * The sender's name gives the card the label that `rows` looks for, such as "Member 7". Sender ids
 * are offset by 100 to keep them apart from the small record ids.
 */
const follow = (id: number): Notification => ({
  id,
  type: 'follow',
  translation: `Follower ${id}`,
  sender: { id: 100 + id, firstName: 'Member', lastName: String(id) },
});
/**
 * Differs from a follow in its type alone, so a missing row can only be due to the type.
 */
const survey = (id: number): Notification => ({ ...follow(id), type: 'event_finished_survey' });
/**
 * Ids run on from `from`: pageOf(11, 10) holds 11 to 20, so it does not clash with pageOf(1, 10).
 */
const pageOf = (from: number, size: number) =>
  Array.from({ length: size }, (_, i) => follow(from + i));

/**
 * The list's requests, answered by hand: each call waits until the test answers it with a page
 * (or a failure); the count request answers with whatever `count` holds.
 */
let asked: { page: number; answer: (list: Notification[] | Error) => Promise<void> }[] = [];
// The stored count starts at -1; a count that stays there reloads nothing.
let count = -1;
let store: Store;
beforeEach(() => {
  asked = [];
  count = -1;
  jest.mocked(getNotifications).mockImplementation(
    (page = 1) =>
      (dispatch) =>
        new Promise<Notification[]>((resolve, reject) => {
          asked.push({
            page,
            answer: async (list) => {
              // Wrapped in act so that the re-renders an answer causes are done before the test
              // goes on.
              await act(async () => {
                // A failure leaves the store untouched, just as no page arrived.
                if (list instanceof Error) {
                  reject(list);
                  return;
                }
                // Page 1 replaces the list and later pages are appended. The store is written
                // before the promise resolves, so the records are there when the load ends.
                dispatch(
                  page === 1
                    ? setNotifications({ notifications: list })
                    : addNotifications({ notifications: list }),
                );
                resolve(list);
              });
            },
          });
        }),
  );
  jest.mocked(getUnreadNotificationsCount).mockImplementation(() => async (dispatch, getState) => {
    // Writes only a differing count, so a test sets off a reload by changing `count` and
    // dispatching the request.
    if (getState().notifications.unreadCount !== count) dispatch(setUnreadNotifications(count));
  });
  store = createAppStore({ storage: memoryStorage().storage, timeout: 0 }).store;
});

const show = () => renderWithProviders(<NotificationsTab />, { store });
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The test renderer does no layout or scrolling, so the end of the list is reported by hand.
 */
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
const pages = () => asked.map((a) => a.page);
/**
 * Looked up at each call, so it is the newest request; use it after the step that should have
 * started one.
 */
const last = () => asked[asked.length - 1];
/**
 * The pattern is anchored at both ends, which leaves out the follow buttons inside the cards. The
 * query form returns an empty array when there are no rows.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Member \d+$/ });

describe('the paged list', () => {
  it('draws ten records less two surveys as eight rows, and asks for page 2 at the end', async () => {
    show();
    // Ten records are a full page although only eight are drawn: paging has to count records, not
    // rows.
    await last().answer([...pageOf(1, 8), survey(9), survey(10)]);
    expect(rows()).toHaveLength(8);
    reachEnd();
    expect(pages()).toEqual([1, 2]);
  });

  it('asks for nothing after a page of nine', async () => {
    show();
    // Nine is short of a full page, so the list has ended.
    await last().answer(pageOf(1, 9));
    reachEnd();
    expect(pages()).toEqual([1]);
  });

  it('after 10, 10 and an empty page asks for no fourth until the count changes', async () => {
    show();
    await last().answer(pageOf(1, 10));
    reachEnd();
    await last().answer(pageOf(11, 10));
    reachEnd();
    // 20 records divide evenly into pages of ten, so their number alone cannot show the end; the
    // empty page does.
    await last().answer([]);
    reachEnd();
    expect(pages()).toEqual([1, 2, 3]);
    // The stored count goes from -1 to 4, which loads page 1 again. It replaces the 20 records
    // with 10, and paging goes on from page 2.
    count = 4;
    await act(async () => {
      await store.dispatch(getUnreadNotificationsCount());
    });
    expect(pages()).toEqual([1, 2, 3, 1]);
    await last().answer(pageOf(1, 10));
    expect(store.getState().notifications.notifications).toHaveLength(10);
    reachEnd();
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks for no further page while page 1 loads', async () => {
    // Ten records already stored would allow page 2, so only the running load of page 1 holds it
    // back.
    store.dispatch(setNotifications({ notifications: pageOf(1, 10) }));
    show();
    reachEnd();
    expect(pages()).toEqual([1]);
  });

  it('a failed further page is asked for again', async () => {
    show();
    await last().answer(pageOf(1, 10));
    reachEnd();
    await last().answer(new Error('dropped'));
    // The failure must not move the paging on: page 2 is asked for again, not page 3.
    reachEnd();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('clears the launcher badge and reads the count after page 1', async () => {
    const setCount = jest.spyOn(badge, 'setCount');
    show();
    await last().answer([]);
    expect(setCount).toHaveBeenCalledWith(0);
    expect(getUnreadNotificationsCount).toHaveBeenCalled();
    setCount.mockRestore();
  });

  it('shows the empty state only once a load has ended without records', async () => {
    show();
    // While the first load is open, an empty list does not yet mean that there are no
    // notifications.
    expect(screen.queryByText('No notifications yet')).toBeNull();
    await last().answer([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    await act(async () => {
      // Calls the pull-to-refresh handler directly. The new load has to hide the empty state until
      // it is answered.
      list().props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByText('No notifications yet')).toBeNull();
    await last().answer([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });
});

describe('when the next page may be asked for', () => {
  // Asking is allowed in this state, and each refused case changes a single field, which is then
  // the cause. Counts of 10 and 0 are whole pages of ten, while 19 leaves a page of nine.
  const ready = { canLoadMore: true, firstLoading: false, paging: false, count: 10 };
  it.each([
    ['after full pages', ready, true],
    ['on an empty list', { ...ready, count: 0 }, true],
    ['after a short page', { ...ready, count: 19 }, false],
    ['after an empty page', { ...ready, canLoadMore: false }, false],
    ['while page 1 loads', { ...ready, firstLoading: true }, false],
    ['while a page loads', { ...ready, paging: true }, false],
  ])('%s', (_case, state, ask) => {
    expect(mayAskNextPage(state)).toBe(ask);
  });
});
