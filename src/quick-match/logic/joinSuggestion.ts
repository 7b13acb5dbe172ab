import dayjs from '../../core/utils/dayjs';
import type { MatchData } from '../../core/store/slices/quickmatch';
import type { Id } from '../../core/store/types';

/** What the suggestion sheet starts from: the opening day and the time two hours on. */
export function suggestionStart(now: Date): { day: Date; time: string } {
  return { day: now, time: dayjs(now).add(2, 'hour').format('HH:mm') };
}

/** The picked local day as the server takes it: that calendar day at 00:00:00.000 UTC. */
export function dayAsSent(day: Date): string {
  const local = dayjs(day);
  return `${local.format('YYYY-MM-DD')}T00:00:00.000Z`;
}

export const asksForDay = (match: MatchData): boolean => !match.day;
export const asksForTime = (match: MatchData): boolean => match.time_period_end !== '23:59';

/** The join body of a suggestion: a part the match fixes itself goes as null. */
export function suggestionBody(
  match: MatchData,
  day: Date,
  time: string,
): { day: string | null; time: string | null; group_id: Id | null } {
  return {
    day: asksForDay(match) ? dayAsSent(day) : null,
    time: asksForTime(match) ? time : null,
    group_id: match.location?.id ?? null,
  };
}
