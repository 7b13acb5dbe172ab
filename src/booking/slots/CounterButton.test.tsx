/*
 * Renders the stepper against a fresh store and checks which lengths it reports, when its arrows
 * are off, and how a booked session marks the flexible lengths. The first three cases go through a
 * small host that feeds each reported length back as `count`, since the stepper keeps no count of
 * its own. The last case holds `count` fixed and looks at the store and at the selection object,
 * which the component changes in place.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setCalculated } from '../../core/store/slices/booking';
import { renderWithProviders } from '../../test-utils/render';
import type { SelectedCourts } from '../rules/sessions';
import { CounterButton, type CounterButtonProps } from './CounterButton';

const DAY = '2025-06-09';
const flexible = JSON.stringify([{ session: 45 }, { session: 75 }, { session: 105 }]);
/**
 * One court with one 30-minute slot at 12:00; the argument alone decides whether the court is
 * flexible. Each call builds a new object, so a test can hand over a selection that the component
 * may write to.
 */
const selection = (shortened: string | null): SelectedCourts => ({
  '205': [
    {
      date: DAY,
      from: '12:00',
      to: '12:30',
      price: null,
      shortened_sessions: shortened,
      min_unit_session: 30,
      s_duration: 30,
      customizations: [],
    },
  ],
});

function renderStepper(extra: Partial<CounterButtonProps> = {}) {
  const store = createAppStore({ timeout: 0 }).store;
  const chosen: number[] = [];
  // The picker holds the chosen length; the stepper reports each choice.
  function Host() {
    // Starts at 15 unless a test gives a count. The default lengths do not offer 15, so the mount
    // itself already reports 30.
    const [count, setCount] = React.useState<number | null>(extra.count ?? 15);
    return (
      <CounterButton
        data={[30, 60, 90, 120]}
        selectedCourtsCounter={selection(null)}
        selectedTime="12:00"
        timeData={[]}
        units={[]}
        bookedSessions={[]}
        reminderMe={false}
        setParentShorts={() => undefined}
        {...extra}
        count={count}
        setCount={(n) => {
          chosen.push(n);
          setCount(n);
        }}
      />
    );
  }
  renderWithProviders(<Host />, { store });
  return { store, chosen };
}

describe('the duration stepper', () => {
  it.each([
    ['15 minutes stays when offered', [15, 30], []],
    ['else the shortest offered length is chosen', [30, 60], [30]],
  ])('%s', (_case, data, chosen) => {
    expect(renderStepper({ data }).chosen).toEqual(chosen);
  });

  it('steps through a flexible court’s lengths', () => {
    const courts = selection(flexible);
    const { chosen } = renderStepper({ selectedCourtsCounter: courts });
    const up = screen.getByRole('button', { name: 'Longer' });
    // The leading 30 in the result comes from the mount; the four presses give 45, 75, 105 and
    // 120.
    for (let i = 0; i < 4; i++) fireEvent.press(up);
    expect(chosen).toEqual([30, 45, 75, 105, 120]);
  });

  it('does not respond in reminder mode', () => {
    renderStepper({ reminderMe: true, data: [30, 60], count: 30 });
    expect(screen.getByRole('button', { name: 'Longer' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Shorter' })).toBeDisabled();
  });

  it('a length over a booking shows inactive and makes Continue unavailable', () => {
    const store = createAppStore({ timeout: 0 }).store;
    const priced = selection(flexible);
    store.dispatch(
      setCalculated({ calculated: { price: 20 }, bookingData: { finalData: priced } }),
    );
    // Kept apart from the priced selection in the store, so the marks parsed below must have been
    // written to this object.
    const current = selection(flexible);
    renderWithProviders(
      <CounterButton
        data={[30, 60]}
        count={75}
        setCount={() => undefined}
        selectedCourtsCounter={current}
        selectedTime="12:00"
        timeData={[]}
        units={[]}
        bookedSessions={[{ unit_id: 205, date: DAY, from: '13:30:00', to: '14:30:00' }]}
        reminderMe={false}
        setParentShorts={() => undefined}
      />,
      { store },
    );
    act(() => undefined);
    // The chosen 75 is one of the marked lengths; with a count of 45 the flag would be false.
    expect(store.getState().booking.unavailableBtn).toBe(true);
    expect(JSON.parse(current['205'][0].shortened_sessions as string)).toEqual([
      { session: 45, disabled: false },
      { session: 75, disabled: true },
      { session: 105, disabled: true },
    ]);
  });
});
