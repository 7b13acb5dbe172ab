/*
 * Checks which text the server-searched picker shows for a value, and what it passes on when the
 * user searches or chooses. The bar's text is read through its accessibility value, so these tests
 * also cover what a screen reader is given.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { SelectSearchApi, SelectSearchApiProps } from './SelectSearchApi';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = (key: string) => testI18n.t(key);
const clubs = [
  { id: 1, company_name: 'North Padel' },
  { id: 2, company_name: 'South Tennis' },
];

function renderPicker(props: Partial<SelectSearchApiProps> = {}) {
  const onChange = jest.fn();
  const handleSearch = jest.fn();
  renderWithProviders(
    <SelectSearchApi
      data={clubs}
      valueKey="id"
      labelKey="company_name"
      placeholder="Favourite venue"
      onChange={onChange}
      handleSearch={handleSearch}
      {...props}
    />,
  );
  return { onChange, handleSearch };
}

const bar = () => screen.getByRole('button', { name: 'Favourite venue' });

describe('SelectSearchApi', () => {
  // The record in `selectedValue` wins even though the list has "South Tennis" for the same id.
  // Matching is strict about type, so the text "2" does not find the number 2.
  it.each<[string, Partial<SelectSearchApiProps>, string]>([
    ['no value: the placeholder', {}, 'Favourite venue'],
    ['a value found in the list', { value: 2 }, 'South Tennis'],
    [
      'the chosen record wins over the list',
      { value: 2, selectedValue: { id: 2, company_name: 'Old name' } },
      'Old name',
    ],
    ['a value without a match or record: the placeholder', { value: 9 }, 'Favourite venue'],
    ['a text id does not match a number', { value: '2' }, 'Favourite venue'],
  ])('%s', (_case, props, text) => {
    renderPicker(props);
    expect(bar()).toHaveAccessibilityValue({ text });
  });

  it('hands every search change to the screen and reports a choice', () => {
    // Fake timers are used in this test alone, to step past the closing of the list.
    jest.useFakeTimers();
    const { onChange, handleSearch } = renderPicker({ searchValue: 'No' });
    fireEvent.press(bar());
    const search = screen.getByLabelText(t('SEARCH'));
    expect(search).toHaveDisplayValue('No');
    fireEvent.changeText(search, 'Nor');
    expect(handleSearch).toHaveBeenCalledWith('Nor');
    fireEvent.press(
      within(screen.getByTestId('sheet')).getByRole('button', { name: 'North Padel' }),
    );
    // The choice is reported as the record's `id`, not its label or the whole record.
    expect(onChange).toHaveBeenCalledWith(1);
    // The sheet is checked only after 400 ms on the fake clock, not straight after the press.
    act(() => void jest.advanceTimersByTime(400));
    expect(screen.queryByLabelText(t('SEARCH'))).toBeNull();
    jest.useRealTimers();
  });

  it('cannot be opened with an empty list', () => {
    renderPicker({ data: [] });
    expect(bar()).toBeDisabled();
  });
});
