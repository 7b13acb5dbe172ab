/*
 * Renders the panel with the app's providers under fake timers and checks the text it shows, its
 * close button and its hidden state.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { InfoPopUp } from './InfoPopUp';

// Bars and panels animate for 300 ms; let that run inside the test.
beforeEach(() => jest.useFakeTimers());
// The clock runs past the animation inside `act`, before real timers return, so that no pending
// frame fires outside the test.
afterEach(() => {
  act(() => void jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('InfoPopUp', () => {
  it.each`
    text                       | shown
    ${undefined}               | ${'This field is required'}
    ${'FIELD_REQUIRED'}        | ${'This field is required'}
    ${'Courts close at 22:00'} | ${'Courts close at 22:00'}
  `('shows $text as "$shown"', ({ text, shown }) => {
    renderWithProviders(<InfoPopUp text={text} visible />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('closes through its cross and takes no room while hidden', () => {
    const toggleShow = jest.fn();
    const { rerender } = renderWithProviders(
      <InfoPopUp text="Note" visible toggleShow={toggleShow} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(toggleShow).toHaveBeenCalledTimes(1);
    // Without `visible` the prop falls back to false, so the panel renders null and its text
    // leaves the tree.
    rerender(<InfoPopUp text="Note" toggleShow={toggleShow} />);
    expect(screen.queryByText('Note')).toBeNull();
  });
});
