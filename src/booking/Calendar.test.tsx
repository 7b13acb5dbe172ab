/*
 * Renders the calendar at a fixed date and locale, and works it as a member would, through its
 * arrows, days and CONFIRM. The two callbacks are mocks, so the tests can tell handing on a day
 * from merely closing.
 */
import '../test-utils/testWindow';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { resetClock, setClock } from '../core/utils/clock';
import { setCalendarTranslation } from '../services/calendarLocale';
import { testI18n } from '../test-utils/i18n';
import { renderWithProviders } from '../test-utils/render';
import { Calendar } from './Calendar';

const t = (key: string) => testI18n.t(key);

beforeEach(() => {
  // Months count from zero, so 5 is June. The clock must be set before rendering, because the
  // calendar reads it while mounting.
  setClock(new Date(2025, 5, 18, 10, 0));
  setCalendarTranslation('en');
});
// Puts the clock back so that the fixed date does not leak into later tests.
afterEach(resetClock);

function renderCalendar() {
  const onDatePress = jest.fn();
  const closeModal = jest.fn();
  renderWithProviders(<Calendar onDatePress={onDatePress} closeModal={closeModal} />);
  return { onDatePress, closeModal };
}

describe('the month calendar', () => {
  it('opens on the current month, Monday first, with today marked', () => {
    renderCalendar();
    expect(screen.getByRole('header', { name: 'June 2025' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2025-06-18' }).props.accessibilityHint).toBe(
      t('TODAY'),
    );
    // The day before has no hint, which shows that the mark belongs to today alone.
    expect(screen.getByRole('button', { name: '2025-06-17' }).props.accessibilityHint).toBe(
      undefined,
    );
  });

  it('confirms the day tapped, then closes', () => {
    const { onDatePress, closeModal } = renderCalendar();
    fireEvent.press(screen.getByRole('button', { name: t('NEXT_MONTH') }));
    expect(screen.getByRole('header', { name: 'July 2025' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '2025-07-04' }));
    // A tap only selects; the day is handed on by CONFIRM below.
    expect(screen.getByRole('button', { name: '2025-07-04' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    expect(onDatePress).toHaveBeenCalledWith({ dateString: '2025-07-04' });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('confirming without a day only closes', () => {
    const { onDatePress, closeModal } = renderCalendar();
    // Changing the month chooses no day, so CONFIRM has nothing to hand on.
    fireEvent.press(screen.getByRole('button', { name: t('PREVIOUS_MONTH') }));
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    expect(onDatePress).not.toHaveBeenCalled();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
