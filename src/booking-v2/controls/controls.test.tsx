/*
 * Exercises the pill list and the slider through their accessibility roles, and the slider
 * arithmetic by direct calls. Thumbs are moved with accessibility actions, not drags, so what a
 * drag distance yields is checked separately on `valueAfterMove`.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { CheckboxContainer } from './CheckboxContainer';
import { Slider } from './Slider';
import { snapValue, valueAfterMove } from './sliderMath';

/**
 * Sends a thumb the event a screen reader would. `getByRole` throws when no thumb, or more than
 * one, has the name, so a missing thumb fails here.
 */
const step = (name: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

describe('pill list', () => {
  it.each([
    ['an empty list shows its empty title', [], true],
    ['a list shows its pills', [{ label: 'doubles' }], false],
  ])('%s', (_case, data, empty) => {
    renderWithProviders(
      <CheckboxContainer
        title="Type"
        data={data}
        isChecked={() => false}
        emptyTitle="Nothing yet"
      />,
    );
    // `queryByText` gives null where `getByText` would throw, so one expectation serves both rows.
    expect(screen.queryByText('Nothing yet') !== null).toBe(empty);
  });

  it('reports a tap with the item, and ignores taps without `onCheck`', () => {
    const onCheck = jest.fn();
    const item = { label: 'doubles', value: 2 };
    const { rerender } = renderWithProviders(
      <CheckboxContainer title="Type" data={[item]} isChecked={() => true} onCheck={onCheck} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'doubles' }));
    expect(onCheck).toHaveBeenCalledWith(item);
    rerender(<CheckboxContainer title="Type" data={[item]} isChecked={() => true} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'doubles' }));
    // The count is still the one from the first tap, which shows that the tap after the rerender
    // reached no handler.
    expect(onCheck).toHaveBeenCalledTimes(1);
  });
});

describe('range slider', () => {
  it('with labels always on, shows 3.5 and 7.5 before a move', () => {
    renderWithProviders(
      <Slider
        min={1}
        max={21}
        step={0.5}
        low={3.5}
        high={7.5}
        labelAlwaysAvailable
        handleValueChange={jest.fn()}
      />,
    );
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.getByText('7.5')).toBeTruthy();
  });

  it('reports each change with both values; the low thumb never passes the high one', () => {
    const report = jest.fn();
    renderWithProviders(<Slider min={0} max={24} low={19} high={20} handleValueChange={report} />);
    // Low goes from 19 to 20, then is stopped by the high thumb at 20 and reports nothing; high
    // then goes to 21. Three steps thus give two reports.
    step('Lowest value', 'increment');
    step('Lowest value', 'increment');
    step('Highest value', 'increment');
    expect(report.mock.calls).toEqual([
      [20, 20],
      [20, 21],
    ]);
  });

  it('reports nothing without `handleValueChange`', () => {
    const end = jest.fn();
    renderWithProviders(<Slider min={0} max={24} low={8} high={20} onSliderTouchEnd={end} />);
    step('Lowest value', 'increment');
    // The thumb moves from 8 to 9 although nobody listens, so the slider keeps its own current
    // values.
    expect(
      screen.getByRole('adjustable', { name: 'Lowest value' }).props.accessibilityValue.now,
    ).toBe(9);
    expect(end).not.toHaveBeenCalled();
  });

  it('keeps one thumb with `disableRange`', () => {
    renderWithProviders(<Slider min={1} max={7} disableRange />);
    expect(screen.getAllByRole('adjustable')).toHaveLength(1);
  });

  it.each([
    ['a move of half the rail', 8, 150, 300, 20],
    ['past the end', 20, 400, 300, 24],
    ['to a half step', 3, 6, 240, 3.5],
  ])('%s', (_case, start, dx, width, value) => {
    // The step follows from the expected value: 3.5 has a fraction and gets 0.5, the others get 1.
    // Traced, 150 of 300 points is 12, so 8 becomes 20; 400 of 300 is 32, so 20 becomes 52 and is
    // held at 24; 6 of 240 is 0.6, so 3.6 snaps to 3.5.
    const halfSteps = value % 1 !== 0;
    expect(valueAfterMove(start, dx, width, { min: 0, max: 24, step: halfSteps ? 0.5 : 1 })).toBe(
      value,
    );
  });

  it('snaps to the step from the minimum', () => {
    // From the minimum, 6.74 / 0.5 is 13.48 steps, rounded to 13, and 1 + 13 × 0.5 is 7.5.
    expect(snapValue(7.74, 1, 21, 0.5)).toBe(7.5);
  });
});
