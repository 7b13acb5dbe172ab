/*
 * Checks which filter values light the filter icon in the header. Each row puts one filter into a
 * fresh store, renders the header and compares the icon's colour: PRIMARY for an active filter,
 * INACTIVE otherwise.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { INACTIVE, PRIMARY } from '../../core/colors';
import { createAppStore } from '../../core/store';
import { initialState, setFilterData } from '../../core/store/slices/quickmatchFilter';
import { renderScreen } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { QuickMathHeader } from './QuickMathHeader';

const filter = initialState.filterData;
/**
 * The default filter already counts as active, so its match type and time are emptied to get an
 * unlit base. The later rows change one value of it.
 */
const plain = { ...filter, matchType: [], preferredTime: null };

describe('the quick-match header’s filter mark', () => {
  // The mark does not mean "changed from the default", as the first row shows. A radius of 5
  // lights it, while 15 and null do not.
  it.each`
    case                                       | data                                      | color
    ${'the default filter (doubles, evening)'} | ${filter}                                 | ${PRIMARY}
    ${'no lists, any day, 15 km, no time'}     | ${plain}                                  | ${INACTIVE}
    ${'a radius of 5'}                         | ${{ ...plain, radius: '5' }}              | ${PRIMARY}
    ${'no radius (a city chosen)'}             | ${{ ...plain, radius: null }}             | ${INACTIVE}
    ${'weekends'}                              | ${{ ...plain, preferredDay: 'weekends' }} | ${PRIMARY}
  `('$case: $color', ({ data, color }) => {
    const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
    act(() => {
      store.dispatch(setFilterData(data));
    });
    renderScreen(QuickMathHeader, { store });
    // The icon may carry its colour in its style or as a prop; the style is read first and the
    // prop is the fallback.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('filter-icon', { includeHiddenElements: true }).props.style,
      ).color ?? screen.getByTestId('filter-icon', { includeHiddenElements: true }).props.color,
    ).toBe(color);
    // The cog is drawn only where the rating is off, so this also confirms which layout was
    // rendered.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });
});
