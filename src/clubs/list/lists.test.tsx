/** @jest-environment node */
import '../../test-utils/testWindow';
import React from 'react';
import { AppState, AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { instance } from '../../core/api/clients';
import type { AppStore } from '../../core/store';
import { logger } from '../../platform/log';
import { setUser } from '../../core/store/slices/user';
import { getAllSports } from '../../services/sports';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import { Groups } from './Groups';
import { GroupsHeader } from './GroupsHeader';

/**
 * An object whose id the tests change; the getter below reads it at each access, so a new edition
 * applies without loading the modules again.
 */
const mockEdition = { id: 'com.rallyo.rallyoapp' };
jest.mock('../../core/editions/bundleId', () => ({
  get bundleId() {
    // The imported modules read the id while they load, before mockEdition has its value, hence
    // the optional access and the fallback.
    return mockEdition?.id ?? 'com.rallyo.rallyoapp';
  },
}));

// The sports arrive as the sports list gives them; each test says what it answers.
jest.mock('../../services/sports', () => ({ getAllSports: jest.fn() }));
const SPORTS = [
  { name: 'badminton', label: 'Badminton' },
  { name: 'squash', label: 'Squash' },
  { name: 'Håndbold', label: 'Håndbold' },
];
/**
 * Dispatch receives a thunk that resolves to the given sports, as with the real service; undefined
 * stands for a load that brought none.
 */
const answerSports = (sports: object[] | undefined) =>
  jest.mocked(getAllSports).mockImplementation(() => (async () => sports) as never);

const server = startLiveServer({ token: TEST_TOKENS.clubMember });
const t = (key: string) => testI18n.t(key);
/**
 * Real time passes inside act, so state updates made by timers and answers meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  // Some tests switch the edition or the sports, so both are set back here, and the call count
  // starts from zero.
  mockEdition.id = 'com.rallyo.rallyoapp';
  jest.mocked(getAllSports).mockClear();
  answerSports(SPORTS);
});
// Gives the real clock back even when the test that fakes it fails halfway.
afterEach(() => jest.useRealTimers());

/** The clubs tab as the standard edition shows it: the search field above the lists. */
function ClubsTab() {
  return (
    <>
      <GroupsHeader />
      <Groups />
    </>
  );
}

async function renderClubsTab(): Promise<AppStore> {
  const { store } = await startTestStore(memoryStorage().storage);
  store.dispatch(setUser({ user: { id: 5, roles: {} }, isLoggedIn: true }));
  renderClubScreen(ClubsTab, { store });
  // The name may be on screen more than once, so one match or more is enough.
  await waitFor(() => expect(screen.getAllByText('Larnik Tennis').length).toBeGreaterThan(0));
  await server.idle();
  // The list's loader ends 350 ms after its page, as a member would see it.
  await wait(400);
  return store;
}

/** The club cards shown: buttons named by a club, not its menu or the field's clear button. */
const cards = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => !/^Menu of /.test(label) && label !== t('CLEAR'));
const field = () => screen.getByLabelText(t('SEARCH_CLUBS'));
/**
 * Pages already visited stay mounted, so several lists can match; the last one in the tree is
 * taken.
 */
const list = () => screen.getAllByLabelText(t('CLUB_LIST')).at(-1)!;

/** Scrolls the visible list to its end. */
function scrollToEnd() {
  // 800 + 5000 = 5800 lies past the limit of 5600 - 640 = 4960, so nearListEnd holds whatever the
  // real list measures.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 5600 },
    },
  });
}

const offsets = () => server.requestsTo('GET', 'groups').map((r) => r.query.offset);
const searches = () =>
  server.requestsTo('GET', 'groups/searchByName').map((r) => r.query.groupName);

describe('the clubs tab', () => {
  it('opens on all clubs, one request of 20 from the cache-free start, with its sport tabs', async () => {
    await renderClubsTab();
    expect(offsets()).toEqual(['0']);
    expect(cards()).toHaveLength(20);
    expect(screen.getByRole('tab', { name: t('ALL') })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Handball' })).toBeOnTheScreen();
  });

  it('pages through the 35 clubs: offset 20, then 35; an empty page stops until a refresh', async () => {
    await renderClubsTab();
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(35));
    // Until the loader has ended, loadNextPage returns early, so a scroll without this pause would
    // ask for nothing.
    await wait(400);
    scrollToEnd();
    // Offset 20 brings the last 15 clubs. Since a short page does not mark the end, offset 35 is
    // asked once, and its empty answer does.
    await waitFor(() => expect(offsets()).toEqual(['0', '20', '35']));
    await wait(400);
    scrollToEnd();
    await wait(400);
    expect(offsets()).toEqual(['0', '20', '35']);
    expect(cards()).toHaveLength(35);

    // The control's handler is called directly, as there is no pull gesture to send here.
    const refresh = list().props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(offsets()).toEqual(['0', '20', '35', '0']));
    await wait(400);
    scrollToEnd();
    // The refresh leaves 20 clubs in the list and lifts the end mark, so paging resumes at offset
    // 20.
    await waitFor(() => expect(offsets()).toEqual(['0', '20', '35', '0', '20']));
  });

  it('a dropped next page keeps the list; the next approach asks the same offset', async () => {
    await renderClubsTab();
    // Fails one request alone, so the second approach gets its page.
    await server.fault('GET', 'groups', 'dropped', { times: 1 });
    scrollToEnd();
    await waitFor(() => expect(offsets()).toEqual(['0', '20']));
    await wait(400);
    expect(cards()).toHaveLength(20);
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(35));
    expect(offsets()).toEqual(['0', '20', '20']);
  });

  it('a next page holding a club without its id keeps the list, says nothing; the next approach asks the same offset', async () => {
    const store = await renderClubsTab();
    // Taken before the failure, to show afterwards that no message was put before the member.
    const shown = store.getState().ui.message;
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Bound before the spy is set, so the replacement can still fetch the real page and then alter
    // it.
    const get = instance.get.bind(instance);
    jest.spyOn(instance, 'get').mockImplementationOnce(async (url, config) => {
      const { data } = await get(url, config);
      const [page] = data as object[][];
      // The page as a drifted server would send it: one club has lost its id.
      return { data: [[...page.slice(1), { company_name: 'Nameless Club' }]], status: 200 };
    });
    scrollToEnd();
    // The warning is the sign that the page was refused; waiting for it keeps the checks below
    // from running too early.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    await wait(400);
    expect(cards()).toHaveLength(20);
    expect(screen.queryByText('Nameless Club')).toBeNull();
    expect(store.getState().ui.message).toEqual(shown);
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(35));
    expect(offsets()).toEqual(['0', '20', '20']);
    warn.mockRestore();
    jest.mocked(instance.get).mockRestore();
  });

  it('a sport of 25 clubs shows its first 10 and asks no more at the end', async () => {
    await renderClubsTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Badminton' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Drops what opening the tab sent, so that any request seen below must come from the scroll.
    server.clearRequests();
    scrollToEnd();
    await wait(400);
    expect(server.requests()).toEqual([]);
  });

  it('"h", "ho", "hor" within 200 ms of each other send one search, for "hor"', async () => {
    await renderClubsTab();
    // Faked after the first render, which waits for real answers. The functions left out keep
    // promises and the server's work running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.changeText(field(), 'h');
    act(() => void jest.advanceTimersByTime(120));
    fireEvent.changeText(field(), 'ho');
    act(() => void jest.advanceTimersByTime(120));
    fireEvent.changeText(field(), 'hor');
    // The keys come at 0, 120 and 240 ms, and each restarts the 200 ms wait. At 439 ms nothing may
    // have been sent yet, not even for "h", which would have been due at 200.
    act(() => void jest.advanceTimersByTime(199));
    expect(searches()).toEqual([]);
    act(() => void jest.advanceTimersByTime(1));
    // The search is on its way now; its answer and waitFor need the real clock.
    jest.useRealTimers();
    await waitFor(() => expect(cards()).toEqual(['Horsens Badminton']));
    expect(searches()).toEqual(['hor']);
    expect(screen.getByRole('button', { name: 'Horsens Badminton' })).toBeOnTheScreen();
  });

  it('clearing the field cancels the running search; its late answer never lands', async () => {
    const store = await renderClubsTab();
    await server.fault('GET', 'groups/searchByName', 'slow', { delayMs: 300 });
    fireEvent.changeText(field(), 'Horsens');
    await waitFor(() => expect(searches()).toEqual(['Horsens']));
    // While the search runs the field shows its loader, not the clear button: the text is deleted.
    fireEvent.changeText(field(), '');
    expect(store.getState().groups.searchData).toEqual({});
    // Longer than the 300 ms delay, so a late answer would have had time to reach the store.
    await wait(500);
    await server.idle();
    expect(store.getState().groups.searchData).toEqual({});
    expect(cards()).toHaveLength(20);
  });

  it('a search that finds nothing says so, without the page loader', async () => {
    await renderClubsTab();
    fireEvent.changeText(field(), 'zzz');
    expect(await screen.findByText(t('NO_CLUBS_MATCHED'))).toBeOnTheScreen();
    // Waits past the 350 ms after which a list's loader ends, so one that is still there would be
    // a lasting one.
    await wait(400);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });

  it('filters a sport’s list on the device, and a tab change empties the field', async () => {
    const store = await renderClubsTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Badminton' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    server.clearRequests();
    fireEvent.changeText(field(), 'silkeborg');
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 1000 });
    // The 10 loaded clubs are filtered in the store, with no request for it.
    expect(server.requests()).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Squash' }));
    // Groups sets the reset flag on the tab change, and the header's effect answers it by emptying
    // the text.
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(store.getState().groups.searchData).toEqual({});
  });

  it('asks for all clubs again when the app comes back to the foreground', async () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const addListener = jest.mocked(AppState.addEventListener);
    const original = addListener.getMockImplementation();
    // Keeps the handler that Tab registers, so the test can send the app's states itself.
    addListener.mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove: () => undefined } as never;
    });
    await renderClubsTab();
    // Must come first: Tab reloads on 'active' just when the state before it was 'inactive' or
    // 'background'.
    act(() => listener('background'));
    act(() => listener('active'));
    await waitFor(() => expect(offsets()).toEqual(['0', '0']));
    // The mock is shared by the tests of this file, so its earlier behaviour is put back.
    if (original) addListener.mockImplementation(original);
  });

  it('Quillo: only the all-clubs page, no tab bar and no sports request; lists ask for padel', async () => {
    mockEdition.id = 'com.rallyo.quillo';
    await renderClubsTab();
    expect(getAllSports).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(server.requestTo('GET', 'groups').query).toMatchObject({ sport: 'padel' });
  });

  it('Kestro: the sports still load and build their pages, but there is no tab bar', async () => {
    mockEdition.id = 'com.rallyo.kestro';
    const { store } = await startTestStore(memoryStorage().storage);
    // Rendered directly, because renderClubsTab waits for a club that this network's list does not
    // hold.
    renderClubScreen(Groups, { store });
    // The network's own two clubs, with no sport tabs above them.
    expect(await screen.findByText('Kestro Padel Nord')).toBeOnTheScreen();
    expect(screen.getByText('Kestro Padel Syd')).toBeOnTheScreen();
    expect(getAllSports).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(server.requestTo('GET', 'groups').query).toMatchObject({ network: '22' });
  });

  it('no stored sports and a failed sports load still show all clubs', async () => {
    // With undefined the routes stay at "all" alone, and the end of the load is what lets the page
    // show.
    answerSports(undefined);
    await renderClubsTab();
    expect(cards()).toHaveLength(20);
    expect(screen.queryByRole('tab', { name: 'Badminton' })).toBeNull();
  });
});
