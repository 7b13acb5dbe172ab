/*
 * The few club settings the activity screens read, taken from the club record the app holds.
 * That record is not typed yet; each reader narrows what it takes.
 */

const fieldOf = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;

/** The club's currency code, or the empty text. */
export function currencyOf(club: unknown): string {
  const currency = fieldOf(fieldOf(club, 'address'), 'currency');
  return typeof currency === 'string' ? currency : '';
}

/** Whether the club posts its activities on its timeline. */
export const postsOnActivities = (club: unknown): boolean =>
  Number(fieldOf(fieldOf(club, 'groupTimelineSettings'), 'post_on_activities')) === 1;
