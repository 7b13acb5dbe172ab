/**
 * Moments the server stores as "YYYY-MM-DD HH:mm:ss" in UTC, as they leave it: an ISO 8601
 * instant with its zone, so an app in any time zone reads the same moment. A text that names no
 * readable moment goes out as it is.
 */
export function instantText(stored: string): string {
  const zoned = /[zZ]|[+-]\d{2}:?\d{2}$/.test(stored.slice(10)) ? stored : `${stored}Z`;
  const at = Date.parse(zoned.replace(' ', 'T'));
  return Number.isNaN(at) ? stored : new Date(at).toISOString();
}

/** A court time "HH:mm" (or "HH:mm:ss") as "HH:mm:ss"; anything else as it is. */
export function clockTime(time: string): string {
  return /^\d{2}:\d{2}$/.test(time) ? `${time}:00` : time;
}
