/*
 * Runs the hook against a queue of scripted pages and a record of loadable clubs, with fake timers
 * standing in for the waits. Each request for a page takes the next scripted function from the
 * queue and notes the offset and text it was asked with. The tests step the clock to the edges of
 * the search delay and of the delayed navigation, then read the hook's result, the store and the
 * recorded calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { setModalName } from '../../core/store/slices/quickmatch';
import { memoryStorage } from '../../test-utils/testStore';
import { useBookingRequired } from './useBookingRequired';

/**
 * Consumed from the front, one entry per request; once it is empty a request resolves to an empty
 * page.
 */
const mockPages: Array<() => Promise<unknown[]>> = [];
const mockAsked: Array<[number, string]> = [];
/**
 * beforeEach leaves this record alone, so the test that expects club 4001 to fail has to run
 * before the one that adds it.
 */
const mockClubs: Record<string, object> = {};
// Jest lifts this call above the imports and lets the factory refer to outer names that begin with
// "mock"; they are read inside the functions, after they have been initialised.
jest.mock('../../services/groups', () => ({
  getAllGroupsByQuery: (offset: number, query: string) => () => {
    mockAsked.push([offset, query]);
    return (mockPages.shift() ?? (async () => []))();
  },
  getGroupById: (id: number) => () =>
    id in mockClubs ? Promise.resolve(mockClubs[id]) : Promise.reject(new Error('Club not found.')),
}));
const mockNavigate = jest.fn();
jest.mock('../../navigation/navigationRef', () => ({
  navigate: (...a: unknown[]) => mockNavigate(...a),
}));

const clubs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function hook() {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setModalName('BOOKING_REQUIRED_MODAL'));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useBookingRequired(), { wrapper }) };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPages.length = 0;
  mockAsked.length = 0;
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the club picker’s search', () => {
  it('three keystrokes within 300 ms ask once; a page under 20 asks on, an empty one ends', async () => {
    mockPages.push(
      async () => clubs(5),
      async () => [],
      async () => clubs(3),
    );
    const { result } = hook();
    act(() => {
      result.current.handleSearch('A');
      result.current.handleSearch('Aa');
      result.current.handleSearch('Aar');
    });
    // The async act also lets the page's promise settle after the timer fires, so the five clubs
    // are in state when the assertions run.
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockAsked).toEqual([[0, 'Aar']]);
    expect(result.current.clubs).toHaveLength(5);
    await act(async () => result.current.fetchClubs('Aar'));
    expect(mockAsked).toEqual([
      [0, 'Aar'],
      [5, 'Aar'],
    ]);
    // The empty second page has cleared the hook's "more" flag, so this call returns before asking
    // and the scripted page of three stays unused.
    await act(async () => result.current.fetchClubs('Aar'));
    expect(mockAsked).toHaveLength(2);
  });

  it('drops a late page of an older text', async () => {
    let late: (v: unknown[]) => void = () => undefined;
    mockPages.push(
      () => new Promise((resolve) => (late = resolve)),
      async () => clubs(2, 100),
    );
    const { result } = hook();
    act(() => result.current.handleSearch('Old'));
    await act(async () => jest.advanceTimersByTime(300));
    act(() => result.current.handleSearch('New'));
    await act(async () => jest.advanceTimersByTime(300));
    // The old page resolves after the new one is already shown; its generation is 1 while the
    // current one is 2, so its ids 0 to 3 must not be appended.
    await act(async () => late(clubs(4)));
    expect(result.current.clubs.map((c) => c.id)).toEqual([100, 101]);
  });

  it('a failed club load keeps the sheet and shows the reason', async () => {
    const { result, store } = hook();
    await act(async () => result.current.handleContinue(4001));
    expect(store.getState().quickmatch.visibleModal).toBe('BOOKING_REQUIRED_MODAL');
    expect(store.getState().ui.message).toMatchObject({ text: 'Club not found.' });
    expect(result.current.loader).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a loaded club closes the sheet and opens "Booking" for a required match 350 ms later', async () => {
    mockClubs[4001] = {
      id: 4001,
      company_name: 'Harbour Padel',
      avatar_src: 'h.png',
      category_id: 2,
    };
    const { result, store } = hook();
    await act(async () => result.current.handleContinue(4001));
    expect(store.getState().quickmatch.visibleModal).toBeNull();
    // 349 ms is the last moment before the navigation; the loader is still on although the sheet
    // has already closed.
    act(() => jest.advanceTimersByTime(349));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(result.current.loader).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate.mock.calls).toEqual([
      [
        'Booking',
        {
          id: 4001,
          title: 'Harbour Padel',
          image: 'h.png',
          defaultCategoryId: 2,
          requiredMatch: true,
        },
      ],
    ]);
    expect(result.current.loader).toBe(false);
  });
});
