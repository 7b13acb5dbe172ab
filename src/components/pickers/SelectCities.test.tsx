/*
 * Checks when the city picker asks for cities and with which query. Fake timers step through the
 * search and paging waits to the millisecond, and a lookup answered by hand keeps a page request
 * open for as long as a test needs. The lookup never changes the list itself; a test that needs
 * more names renders again with new `data`.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { CityQuery, SelectCities, SelectCitiesProps } from './SelectCities';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = (key: string) => testI18n.t(key);
/**
 * `names(2, 5)` gives "City 5" and "City 6".
 */
const names = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `City ${from + i}`);
/**
 * Runs inside `act` so that state changes made by a fired timer are applied before the next check.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A city lookup whose pages the test answers by hand. */
function pagedLookup() {
  // Holds one resolver for each unanswered request, oldest first, including the request sent on
  // mount.
  const pending: (() => void)[] = [];
  const load = jest.fn(
    (_query: CityQuery) => new Promise<void>((resolve) => pending.push(() => resolve())),
  );
  // Answers the oldest open request and does nothing when none is open. The async `act` also lets
  // the picker's follow-up to the promise run, which clears its loading flag and moves its offset.
  const answer = async () => {
    await act(async () => {
      pending.shift()?.();
    });
  };
  return { load, answer };
}

function renderCities(
  props: Partial<SelectCitiesProps> & { loadCities: SelectCitiesProps['loadCities'] },
) {
  const onChange = jest.fn();
  // `extra` is spread last, so a second render can replace the list while the other props stay the
  // same.
  const element = (extra: Partial<SelectCitiesProps>) => (
    <SelectCities
      country="DK"
      data={names(20)}
      placeholder="City"
      onChange={onChange}
      {...props}
      {...extra}
    />
  );
  const view = renderWithProviders(element({}));
  return {
    onChange,
    rerenderWith: (extra: Partial<SelectCitiesProps>) => view.rerender(element(extra)),
  };
}

/**
 * A string name must match in full, so "City" finds the bar by its placeholder and not the rows
 * such as "City 3".
 */
const open = () => fireEvent.press(screen.getByRole('button', { name: 'City' }));
const endReached = () => fireEvent(screen.getByTestId('city-list'), 'onEndReached');

describe('SelectCities', () => {
  it('loads the first page of the country it is given', () => {
    const { load } = pagedLookup();
    renderCities({ loadCities: load });
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ country: 'DK' });
  });

  it.each<[string, Partial<SelectCitiesProps>]>([
    ['without a country', { country: null }],
    ['with an empty city list', { data: [] }],
    ['while loading', { isLoading: true }],
    ['when disabled', { disabled: true }],
  ])('cannot be opened %s', (_case, props) => {
    const { load } = pagedLookup();
    renderCities({ loadCities: load, ...props });
    expect(screen.getByRole('button', { name: 'City' })).toBeDisabled();
  });

  it('sends one request for three keystrokes within the wait, with the whole text at offset 0', () => {
    const { load } = pagedLookup();
    renderCities({ loadCities: load });
    open();
    // Drops the call made on mount, so that the counts below cover the search alone.
    load.mockClear();
    const search = screen.getByLabelText(t('SEARCH'));
    fireEvent.changeText(search, 'A');
    wait(100);
    fireEvent.changeText(search, 'Aa');
    wait(100);
    fireEvent.changeText(search, 'Aar');
    // Each keystroke restarts the wait of 350 ms, so 349 ms after the last one nothing has been
    // sent, although 549 ms have passed since the first.
    wait(349);
    expect(load).not.toHaveBeenCalled();
    wait(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ country: 'DK', keyword: 'Aar', skip: 0 });
  });

  it('pages by 20, never twice at once, and stops after a short page', async () => {
    const { load, answer } = pagedLookup();
    const { rerenderWith } = renderCities({ loadCities: load });
    // Settles the request from mount first; otherwise the next `answer` would resolve that one
    // instead of the page request.
    await answer();
    open();
    load.mockClear();

    endReached();
    wait(300);
    expect(load).toHaveBeenLastCalledWith({ country: 'DK', keyword: '', skip: 20, reset: false });

    // The first page request is still unanswered, so reaching the end again must not send another.
    endReached();
    wait(300);
    expect(load).toHaveBeenCalledTimes(1);

    // Five names beyond the first 20 stand for a short second page.
    rerenderWith({ data: names(25) });
    await answer();

    endReached();
    wait(300);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith({ country: 'DK', keyword: '', skip: 40, reset: false });
    await answer();

    // The offset is now 40 and the list holds 25 names, so the picker takes the list as complete.
    endReached();
    wait(300);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing at the end of the list while the search box is focused', () => {
    const { load } = pagedLookup();
    renderCities({ loadCities: load });
    open();
    load.mockClear();
    fireEvent(screen.getByLabelText(t('SEARCH')), 'focus');
    endReached();
    wait(300);
    expect(load).not.toHaveBeenCalled();
  });

  it('reports a city chosen after a search and restores the unfiltered first page', () => {
    const { load } = pagedLookup();
    const { onChange } = renderCities({ loadCities: load });
    open();
    fireEvent.changeText(screen.getByLabelText(t('SEARCH')), 'City 3');
    wait(350);
    load.mockClear();
    // Searched within the sheet, so that the bar behind it cannot match.
    fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: 'City 3' }));
    expect(onChange).toHaveBeenCalledWith('City 3');
    expect(load).toHaveBeenCalledWith({ country: 'DK' });
    wait(400);
    open();
    expect(screen.getByLabelText(t('SEARCH'))).toHaveDisplayValue('');
  });
});
