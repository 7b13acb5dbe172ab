import type { GroupRecord } from '../../core/store/types';
import type { SettingsReply } from '../../../contracts/quickMatches';

/** What the rating check reads of a settings reply. */
export type RatingReply = Pick<SettingsReply, 'redPadelRating'>;

/** Where the rating service sends the member back: the club's own site, else the edition's. */
export function returnSite(club: GroupRecord | null | undefined, appUrl: string): string {
  const domain: unknown = club?.domain;
  const name =
    typeof domain === 'object' && domain !== null && 'name' in domain ? domain.name : null;
  return typeof name === 'string' && name !== '' ? `https://${name}` : appUrl;
}

/** A settings reply whose rating holds a social rating other than 0 is a connection. */
export function ratingStatus(reply: RatingReply | null | undefined): 'success' | 'error' {
  const rating = Number(reply?.redPadelRating?.social_rating);
  return Number.isFinite(rating) && rating !== 0 ? 'success' : 'error';
}

export const RATING_TRIES = 3;
export const RATING_TRY_GAP_MS = 1000;

/**
 * Asks for the settings until they hold a rating, at most three times a second apart: the
 * hand-over of the return may still be on its way when the member comes back.
 */
export async function checkRating(
  load: () => Promise<RatingReply>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<'success' | 'error'> {
  for (let attempt = 1; attempt <= RATING_TRIES; attempt += 1) {
    const reply = await load();
    if (ratingStatus(reply) === 'success') return 'success';
    if (attempt < RATING_TRIES) await wait(RATING_TRY_GAP_MS);
  }
  return 'error';
}
