import dayjs from '../core/utils/dayjs';

/** Whole minutes from `now` until `expiresAt`; 0 when it cannot be read or has passed. */
export function minutesLeft(expiresAt: unknown, now: Date): number {
  if (typeof expiresAt !== 'string' && typeof expiresAt !== 'number') return 0;
  const end = dayjs(expiresAt);
  if (!end.isValid()) return 0;
  return Math.max(0, Math.floor((end.valueOf() - now.getTime()) / 60_000));
}
