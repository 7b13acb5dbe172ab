/*
 * Counts how often the club cards commit when a long list changes, by putting each real card
 * inside a React profiler. The test fills the store with 1,000 clubs and then clears the counts
 * before each step, so what remains afterwards is the work of that step alone. The mocked services
 * return thunks, so opening a menu and following a club still run through the store.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setGroups } from '../../core/store/slices/groups';
import { setMessage } from '../../core/store/slices/ui';
import { setUser } from '../../core/store/slices/user';
import type { ClubListEntry as GroupRecord } from '../../../contracts/clubs';
import { checkIsFollowingGroup, followGroup, getGroupLockCode } from '../../services/groups';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { testI18n } from '../../test-utils/i18n';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import { TabItem } from './TabItem';

// Each drawn card commits inside its own React profiler, named by its club.
const mockCommits = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names begin with mock. The map is touched inside onRender, long after it has been created.
jest.mock('../card/ListItem', () => {
  const actual = jest.requireActual('../card/ListItem');
  const { Profiler: ReactProfiler, createElement } = jest.requireActual('react');
  return {
    ...actual,
    ListItem: (props: { title: string }) =>
      createElement(
        ReactProfiler,
        {
          id: props.title,
          onRender: (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1),
        },
        createElement(actual.ListItem, props),
      ),
  };
});

jest.mock('../../services/groups', () => ({
  ...jest.requireActual('../../services/groups'),
  checkIsFollowingGroup: jest.fn(),
  followGroup: jest.fn(),
  getGroupLockCode: jest.fn(),
}));

const t = (key: string, options?: Record<string, unknown>) => testI18n.t(key, options);
const clubs = (from: number, count: number): GroupRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    company_name: `Club ${from + i}`,
    category_id: 1,
    starting_api_page: [{ name: 'home' }],
  }));

/** The clubs whose cards committed since the counts were last cleared. */
const redrawn = () => [...mockCommits.keys()];

beforeEach(() => {
  // A service call returns a thunk for the store to run, so each mock is a function that returns
  // an async function.
  jest.mocked(checkIsFollowingGroup).mockImplementation(() => (async () => false) as never);
  jest.mocked(getGroupLockCode).mockImplementation(() => (async () => null) as never);
  jest.mocked(followGroup).mockImplementation(
    () =>
      (async (dispatch: (action: unknown) => void) => {
        // Following also writes a message to the store, so the last step covers that store change
        // as well.
        dispatch(setMessage({ text: 'You now follow Club 500.', color: 'green', type: 'check' }));
        return { success: true };
      }) as never,
  );
});

it('a page added to 1,000 clubs draws only its cards; a menu press only that card; following none', async () => {
  const { store } = await startTestStore(memoryStorage().storage);
  store.dispatch(setUser({ user: { id: 4, roles: {} }, isLoggedIn: true }));
  store.dispatch(setGroups({ key: 'all', offset: 0, data: clubs(1, 1000) }));
  renderClubScreen(() => <TabItem name="all" />, { store });
  // The map has one entry per title, so 1,000 means that each club committed at least once.
  expect(mockCommits.size).toBe(1000);

  mockCommits.clear();
  act(() => void store.dispatch(setGroups({ key: 'all', offset: 1000, data: clubs(1001, 20) })));
  // A Map keeps insertion order, so this also fixes the order of the first commits: Club 1001 up
  // to Club 1020.
  expect(redrawn()).toEqual(clubs(1001, 20).map((c) => c.company_name));

  mockCommits.clear();
  fireEvent.press(screen.getByRole('button', { name: t('CLUB_MENU', { name: 'Club 500' }) }));
  // Checked before the first await, while the mocked lookups have not yet settled.
  expect(screen.getByRole('button', { name: t('CLUB_MENU', { name: 'Club 500' }) })).toBeBusy();
  expect(await screen.findByRole('header', { name: 'Club 500' })).toBeOnTheScreen();
  expect(redrawn()).toEqual(['Club 500']);

  mockCommits.clear();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: t('FOLLOW') }));
  });
  expect(await screen.findByRole('button', { name: t('UNFOLLOW') })).toBeOnTheScreen();
  expect(redrawn()).toEqual([]);
}, 30_000);
