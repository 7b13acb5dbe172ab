/*
 * Checks the choice field in its two states: closed, for the text it shows and whether it counts
 * as invalid, and open, for the rows listed, searched, chosen and marked. Small helpers look up
 * the field, the search box and the rows afresh on each call. Timers are faked because the sheet
 * leaves the screen only after its closing animation, so a test that expects it gone must call
 * settle first.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { Select, SelectHandle, SelectProps } from './Select';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = (key: string) => testI18n.t(key);
// The list's sheet slides out before it leaves the screen.
const settle = () => act(() => void jest.advanceTimersByTime(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Each entry covers an edge case: 0 is a value that counts as empty, '5' is text rather than a
 * number, and 'X' has no label and so must not be listed.
 */
const sizes = [
  { value: 0, label: 'None' },
  { value: '5', label: 'Five' },
  { value: 'S', label: 'Small' },
  { value: 'M', label: 'Medium' },
  { value: 'X' },
];

/**
 * The props are spread last, so a test can replace the data, even with undefined. The ref is there
 * for the tests that open the list through focus.
 */
function renderSelect(props: Partial<SelectProps> = {}) {
  const onChange = jest.fn();
  const ref = createRef<SelectHandle>();
  const view = renderWithProviders(
    <Select ref={ref} data={sizes} placeholder="Pick a size" onChange={onChange} {...props} />,
  );
  return { onChange, ref, ...view };
}

/**
 * The field's accessible name is the placeholder, because no label is passed. It stays the same
 * when a choice is shown, so this finds the field whatever its value.
 */
const field = () => screen.getByRole('button', { name: 'Pick a size' });
const search = () => screen.getByLabelText(t('SEARCH'));
/**
 * Row lookups stay inside the sheet, because the field behind it is a button too.
 */
const sheet = () => within(screen.getByTestId('sheet'));
const row = (name: string) => sheet().getByRole('button', { name });
/**
 * Gives the row names in the order shown. The back arrow is also a button in the sheet, so it is
 * filtered out by its label.
 */
const rowNames = () =>
  sheet()
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((name) => name !== t('BACK'));

describe('Select field text', () => {
  // Matching is strict, so the number 5 finds no option and falls back to the placeholder. A
  // multiple choice holds texts to display, which is why its value is ['Small', 'Medium'] and not
  // ['S', 'M'].
  it.each<[string, Partial<SelectProps>, string]>([
    ['the value 0 counts as no choice', { value: 0 }, 'Pick a size'],
    ['the number 5 does not match the text "5"', { value: 5 }, 'Pick a size'],
    ['a matching value shows its stored label', { value: 'S' }, 'Small'],
    ['a matching value is not translated', { value: 'S', translateKey: 'sizes' }, 'Small'],
    [
      'a multiple choice shows the chosen entries',
      { multiselect: true, value: ['Small', 'Medium'] },
      'Small, Medium',
    ],
    [
      'an empty multiple choice shows the placeholder',
      { multiselect: true, value: [] },
      'Pick a size',
    ],
  ])('%s', (_case, props, text) => {
    renderSelect(props);
    expect(field()).toHaveAccessibilityValue({ text });
  });

  // Touching makes an empty single choice invalid, but an empty array does not count as empty
  // here. An error marks the field even when it has a choice.
  it.each<[string, Partial<SelectProps>, boolean]>([
    ['0 with touched is invalid', { value: 0, touched: true }, true],
    ['a choice with touched is valid', { value: 'S', touched: true }, false],
    [
      'an empty multiple choice alone is not invalid',
      { multiselect: true, value: [], touched: true },
      false,
    ],
    ['an error marks it invalid', { value: 'S', error: 'wrong' }, true],
  ])('%s', (_case, props, invalid) => {
    renderSelect(props);
    expect(!!screen.queryByRole('alert')).toBe(invalid);
  });
});

describe('Select list', () => {
  it('lists labelled options, filters by label and keeps the search text on reopening', () => {
    renderSelect();
    fireEvent.press(field());
    // Four of the five sizes appear, as the one without a label is left out.
    expect(rowNames()).toEqual(['None', 'Five', 'Small', 'Medium']);

    // Capitals still find "Medium", so the search ignores case.
    fireEvent.changeText(search(), 'MED');
    expect(rowNames()).toEqual(['Medium']);

    fireEvent.press(screen.getByRole('button', { name: t('BACK') }));
    // Without this wait the sliding sheet would still be on screen and the next check would fail.
    settle();
    expect(screen.queryByLabelText(t('SEARCH'))).toBeNull();

    fireEvent.press(field());
    expect(search()).toHaveDisplayValue('MED');
    expect(rowNames()).toEqual(['Medium']);
  });

  it('closes on a single choice and reports the value', () => {
    const { onChange } = renderSelect();
    fireEvent.press(field());
    fireEvent.press(row('Five'));
    // The reported value is the text '5' from the data, with its type kept.
    expect(onChange).toHaveBeenCalledWith('5');
    settle();
    expect(screen.queryByLabelText(t('SEARCH'))).toBeNull();
  });

  it('stays open in multiple-choice mode and marks only selectedData', () => {
    // Value and selectedData speak different languages: the first has the shown text 'Small', the
    // second the option value 'S'. Pressing Medium reports 'M' but leaves it unmarked, since the
    // test never updates selectedData.
    const { onChange } = renderSelect({ multiselect: true, value: ['Small'], selectedData: ['S'] });
    fireEvent.press(field());
    fireEvent.press(row('Medium'));
    expect(onChange).toHaveBeenCalledWith('M');
    expect(search()).toBeOnTheScreen();
    expect(row('Small')).toBeSelected();
    expect(row('Medium')).not.toBeSelected();
  });

  it('marks no row from the value alone', () => {
    renderSelect({ value: 'S' });
    fireEvent.press(field());
    expect(row('Small')).not.toBeSelected();
  });

  // The row is named by the translation of "countries.DK", yet typing "den" finds it through the
  // stored label "Denmark".
  it('shows translations with translateKey but searches the stored labels', () => {
    renderSelect({ translateKey: 'countries', data: [{ value: 'DK', label: 'Denmark' }] });
    fireEvent.press(field());
    fireEvent.changeText(search(), 'den');
    expect(rowNames()).toEqual([t('countries.DK')]);
  });

  // Each of these locks the field against presses. The handle skips that lock, so the search box
  // appears even when there are no options to list.
  it.each<[string, Partial<SelectProps>]>([
    ['empty data', { data: [] }],
    ['absent data', { data: undefined }],
    ['loading', { isLoading: true }],
    ['disabled', { disabled: true }],
  ])('cannot be opened with %s, but focus still opens it', (_case, props) => {
    const { ref } = renderSelect(props);
    expect(field()).toBeDisabled();
    // The handle sets state outside any fired event, so act is needed for the render to finish
    // before the check.
    act(() => ref.current?.focus());
    expect(search()).toBeOnTheScreen();
  });
});
