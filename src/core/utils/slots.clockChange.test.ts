/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Copenhagen"}
 */
import { type Unit, getUnitSessions } from './slots';

// Europe/Copenhagen turns its clocks back on 2031-10-26 (03:00 becomes 02:00) and forward on
// 2031-03-30 (02:00 becomes 03:00): those days last 25 and 23 hours.
const AUTUMN = '2031-10-26';
const SPRING = '2031-03-30';
const member = { roles: {} };

/**
 * Gives 49 start minutes, 0 to 1440. The last one only closes the slot before it, so both days
 * have 48 slots, 00:00 to 23:30, whatever their real length.
 */
const halfHours = Array.from({ length: 49 }, (_, i) => i * 30);
const court: Unit = {
  id: 1,
  sessions_durations: { 0: [30], 1: halfHours },
  session_time: '30',
  sessions: [],
  custom_settings: [],
};

/** The day's slot states at a moment, and the start of the first slot that has not ended. */
function slotsAt(day: string, at: string) {
  const { sessions } = getUnitSessions(court, day, member, new Date(at));
  // Slots run in start order, so the first one not 'unavailable' marks where the ended ones stop.
  // Null means the whole day is over, as when it is viewed from the next day.
  const firstOpen = sessions.find((slot) => slot.state !== 'unavailable')?.startTime ?? null;
  return { sessions, firstOpen };
}

describe('the zone these tests run in', () => {
  // getTimezoneOffset counts the minutes from local time to UTC, so UTC+2 reads -120. Months count
  // from 0: 9 is October, 2 is March. Without this zone the cases below would not cross a clock
  // change.
  it.each`
    moment                  | offset
    ${[2031, 9, 26, 1, 0]}  | ${-120}
    ${[2031, 9, 26, 12, 0]} | ${-60}
    ${[2031, 2, 30, 1, 0]}  | ${-60}
    ${[2031, 2, 30, 12, 0]} | ${-120}
  `('has the offset $offset at $moment', ({ moment, offset }) => {
    const [year, month, date, hours, minutes] = moment as number[];
    expect(new Date(year, month, date, hours, minutes).getTimezoneOffset()).toBe(offset);
  });
});

describe('slots on a day the clocks change compare clock-face times', () => {
  // Each moment carries its offset because 02:30 occurs twice in autumn. At 10:00 in spring only 9
  // hours have passed since midnight, yet the 09:00 slot must count as ended at 09:30. A slot
  // ending exactly now is still open: at 10:00 the first open slot is 09:30.
  it.each`
    case                                     | day       | at                             | firstOpen
    ${'autumn, before the change'}           | ${AUTUMN} | ${'2031-10-26T01:40:00+02:00'} | ${'01:30'}
    ${'autumn, 02:30 the second time'}       | ${AUTUMN} | ${'2031-10-26T02:30:00+01:00'} | ${'02:00'}
    ${'autumn, 03:00'}                       | ${AUTUMN} | ${'2031-10-26T03:00:00+01:00'} | ${'02:30'}
    ${'autumn, 10:00: 09:30 and 10:00 open'} | ${AUTUMN} | ${'2031-10-26T10:00:00+01:00'} | ${'09:30'}
    ${'autumn, 23:45'}                       | ${AUTUMN} | ${'2031-10-26T23:45:00+01:00'} | ${'23:30'}
    ${'autumn, from the next day'}           | ${AUTUMN} | ${'2031-10-27T00:30:00+01:00'} | ${null}
    ${'spring, before the change'}           | ${SPRING} | ${'2031-03-30T01:40:00+01:00'} | ${'01:30'}
    ${'spring, 03:00'}                       | ${SPRING} | ${'2031-03-30T03:00:00+02:00'} | ${'02:30'}
    ${'spring, 10:00: 09:00 has ended'}      | ${SPRING} | ${'2031-03-30T10:00:00+02:00'} | ${'09:30'}
    ${'spring, 23:45'}                       | ${SPRING} | ${'2031-03-30T23:45:00+02:00'} | ${'23:30'}
    ${'spring, from the day before'}         | ${SPRING} | ${'2031-03-29T23:30:00+01:00'} | ${'00:00'}
  `('$case', ({ day, at, firstOpen }) => {
    const slots = slotsAt(day, at);
    // Zero-padded HH:mm strings sort in clock order, so comparing them as text is enough here.
    expect(slots.firstOpen).toBe(firstOpen);
    // Every slot before the first open one has ended, every one from it on is free.
    expect(slots.sessions.map((slot) => slot.state)).toEqual(
      slots.sessions.map((slot) =>
        firstOpen !== null && slot.startTime >= firstOpen ? 'available' : 'unavailable',
      ),
    );
  });
});
