/*
 * Registers the join suggestion tests from a function, so that each zone's test file can run the
 * same expectations under its own clock. The dates are built from local parts and the expected
 * texts are fixed, so a conversion through UTC would show up as a wrong day.
 */
import type { MatchData } from '../../core/store/slices/quickmatch';
import { suggestionBody, suggestionStart } from './joinSuggestion';

interface SuggestionCase {
  match: MatchData;
  day: string | null;
  time: string | null;
}

/** The same cases in every zone: the day sent is the local calendar day at 00:00 UTC. */
export function suggestionTable(zone: string) {
  describe(`the suggested day and time (${zone})`, () => {
    // Without a day and with an end other than 23:59, this match leaves both parts to the member,
    // so neither is sent as null.
    const open = {
      day: null,
      time_period_start: '18:00',
      time_period_end: '22:00',
      location: { id: 7 },
    };

    // In Tokyo, local midnight on 6 May is 15:00 UTC on 5 May, so a plain UTC conversion would
    // send the day before.
    it('a picked day (local midnight) is sent as that day', () => {
      expect(suggestionBody(open, new Date(2025, 4, 6), '19:00').day).toBe(
        '2025-05-06T00:00:00.000Z',
      );
    });

    it('untouched, opened on 6 May at 00:30: the same day', () => {
      const { day, time } = suggestionStart(new Date(2025, 4, 6, 0, 30));
      expect(suggestionBody(open, day, time)).toEqual({
        day: '2025-05-06T00:00:00.000Z',
        time: '02:30',
        group_id: 7,
      });
    });

    // The sheet opens at 10:00, so the part left open is the opening day or 12:00.
    it.each`
      case                          | match                                    | day                           | time
      ${'a match with its own day'} | ${{ ...open, day: '2025-05-09' }}        | ${null}                       | ${'12:00'}
      ${'a fixed start, no day'}    | ${{ ...open, time_period_end: '23:59' }} | ${'2025-05-06T00:00:00.000Z'} | ${null}
    `('$case sends the part it fixes as null', ({ match, day, time }: SuggestionCase) => {
      const start = suggestionStart(new Date(2025, 4, 6, 10, 0));
      expect(suggestionBody(match, start.day, start.time)).toMatchObject({ day, time });
    });

    it('a window 18:00–22:00 opened at 10:00 starts at 12:00; 22:30 wraps to 00:30', () => {
      expect(suggestionStart(new Date(2025, 4, 6, 10, 0)).time).toBe('12:00');
      expect(suggestionStart(new Date(2025, 4, 6, 22, 30)).time).toBe('00:30');
    });
  });
}
