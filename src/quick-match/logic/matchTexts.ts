import dayjs from '../../core/utils/dayjs';
import type { ChoiceEntry, MatchData } from '../../core/store/slices/quickmatch';
import type { GroupRecord } from '../../core/store/types';
import { levelByName } from './matchForm';

/** The great-circle distance between two points in degrees, as "3.2km". */
export function haversineDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  const km = 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return `${km.toFixed(1)}km`;
}

/** The distance from the device to a match's club, or null when either point is unknown. */
export function distanceToMatch(
  position: { latitude: number; longitude: number } | null | undefined,
  match: MatchData,
): string | null {
  const address = match.location?.address;
  if (!position || !address) return null;
  const lat = Number(address.lat);
  const lng = Number(address.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || address.lat === null) return null;
  return haversineDistance(position.latitude, position.longitude, lat, lng);
}

/** The share address of a match; the date locale "nb" is written "no". */
export function generateMatchUrl(match: MatchData, locale: string, appUrl: string): string {
  const segment = locale === 'nb' ? 'no' : locale;
  return `${appUrl}/${segment}/${match.group_id}/quickmatch-view/${match.id}`;
}

/** The rating switch: a single-club edition whose club is connected to the rating service. */
export function isRatingEnabled(singleGroupId: string, club: GroupRecord | null | undefined) {
  return (
    singleGroupId !== '' &&
    Array.isArray(club?.red_padel) &&
    (club.red_padel as unknown[]).length > 0
  );
}

/** Whether a match's club is connected to the rating service. */
export const atRatingClub = (match: MatchData): boolean =>
  Array.isArray(match.location?.red_padel) && match.location.red_padel.length > 0;

const PERIOD_KEYS: Record<string, string> = {
  '06-12': 'morning',
  '12-18': 'afternoon',
  '18-22': 'evening',
};

/** A match's time: the key of its period (to translate), else the start as the edition writes it. */
export function timeText(
  time: unknown,
  format: (value: string) => string,
): { key: string } | { text: string } | null {
  if (typeof time !== 'string' || time === '') return null;
  const period = PERIOD_KEYS[time];
  return period ? { key: period } : { text: format(time) };
}

/** A match's day: "any_day" when none, the weekday in the current week, else "Do MMM". */
export function dayText(day: unknown, now: Date): { key: string } | { text: string } {
  if (typeof day !== 'string' || day === '') return { key: 'any_day' };
  const date = dayjs(day, 'YYYY-MM-DD');
  if (!date.isValid()) return { key: 'any_day' };
  const today = dayjs(now);
  if (date.isSame(today, 'week')) return { text: date.format('dddd') };
  return { text: date.format('Do MMM') };
}

/** The level line of a match: the rating range at rating clubs, else the level's label key. */
export function skillText(
  match: MatchData,
  levels: ChoiceEntry[],
): { range: string } | { key: string } | null {
  if (atRatingClub(match) && match.wpr_min_lvl !== null && match.wpr_min_lvl !== undefined) {
    return { range: `${match.wpr_min_lvl} - ${match.wpr_max_lvl}` };
  }
  const level = levelByName(levels, match.player_lvl);
  return level ? { key: level.label } : null;
}

/** The start of a court booking: a match's session or a booking of the member's list. */
export interface BookingTimes {
  date?: unknown;
  from?: unknown;
  group_name?: unknown;
}

/** The second line of a court booking row, by the hours from now to its start. */
export function bookingSubTitle(
  session: BookingTimes,
  now: Date,
):
  { key: 'BOOKING_DATE'; date: string } | { key: 'BOOKING_WAS'; count: number } | { text: string } {
  const start = dayjs(`${String(session.date)} ${String(session.from)}`, 'YYYY-MM-DD HH:mm:ss');
  const hours = Math.trunc(start.diff(dayjs(now), 'hour', true));
  if (hours > 0) return { key: 'BOOKING_DATE', date: start.from(dayjs(now)) };
  if (hours < 0) return { key: 'BOOKING_WAS', count: Math.abs(hours) };
  return { text: String(session.group_name ?? '') };
}
