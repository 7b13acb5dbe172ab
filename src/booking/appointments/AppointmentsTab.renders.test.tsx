/*
 * Guards the cost of updating a long list: a store change may redraw only the rows whose entries
 * changed. The item component is wrapped to count draws by title, and each test compares a
 * snapshot of the counts with the counts after its dispatch.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setAppointments } from '../../core/store/slices/appointments';
import type { AppointmentRecord } from '../../core/store/slices/appointments';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { AppointmentsTab } from './AppointmentsTab';

// The load on mount does nothing, so the store keeps exactly the courts dispatched by the test.
jest.mock('../../services/appointments', () => ({
  ...jest.requireActual('../../services/appointments'),
  getAppointments: () => async () => undefined,
}));

// Each draw of a row draws its item once: counting the items' draws counts the rows' draws.
const draws = new Map<string, number>();
jest.mock('./AppointmentsItem', () => {
  const actual = jest.requireActual('./AppointmentsItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    AppointmentsItem: (props: { title: string }) => {
      mockCount(props.title);
      return createElement(actual.AppointmentsItem, props);
    },
  };
});
/**
 * Jest lifts mock factories above the imports and lets them refer to outer names only when these
 * start with `mock`, hence the name.
 */
function mockCount(title: string) {
  draws.set(title, (draws.get(title) ?? 0) + 1);
}

const NOW = new Date(2025, 5, 3, 8, 0);
const ROWS = 1000;

// A thousand upcoming courts, one a minute from 9:00 the next day.
const courts: AppointmentRecord[] = Array.from({ length: ROWS }, (_, i) => ({
  id: 5000 + i,
  type: 'booking',
  date: '2025-06-04',
  booking_id: 7000 + i,
  booking_date: '2025-06-04',
  booking_start: `${String(9 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
  booking_end: '23:00:00',
  booking_unit_name: `Court ${i}`,
}));

function drawList() {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setAppointments(courts));
  renderWithProviders(<AppointmentsTab now={() => NOW} />, { store });
  return store;
}

const drawsNow = () => new Map(draws);
/**
 * A title absent from the snapshot counts as zero, so a newly drawn row is reported as well.
 */
const drawnSince = (before: Map<string, number>) =>
  [...draws].filter(([title, n]) => n !== (before.get(title) ?? 0)).map(([title]) => title);

beforeEach(() => draws.clear());

describe('the appointments list among 1,000 entries', () => {
  it('one changed appointment redraws its row only', async () => {
    const store = drawList();
    expect(await screen.findByLabelText(/Court 0\b/)).toBeTruthy();
    const before = drawsNow();
    // Only entry 3 becomes a new object. The other entries keep their references, which is what
    // lets the memoised rows skip drawing.
    const changed = courts.map((entry, i) =>
      i === 3 ? { ...entry, booking_unit_name: 'Court 3, renamed' } : entry,
    );
    act(() => {
      store.dispatch(setAppointments(changed));
    });
    expect(drawnSince(before)).toEqual(['Court 3, renamed']);
  });

  it('an entry added in front draws one new row and redraws none of the others', async () => {
    const store = drawList();
    expect(await screen.findByLabelText(/Court 0\b/)).toBeTruthy();
    const before = drawsNow();
    // Starts at 08:30, ahead of the first court at 09:00, so the existing rows move down one
    // place. Keys built from the index would fail here.
    const earlier: AppointmentRecord = {
      ...courts[0],
      id: 4999,
      booking_id: 6999,
      booking_start: '08:30:00',
      booking_unit_name: 'Early court',
    };
    act(() => {
      store.dispatch(setAppointments([earlier, ...courts]));
    });
    expect(drawnSince(before)).toEqual(['Early court']);
  });
});
