import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/*
 * The rating service signs what it hands back; the club server checks the signature over the
 * values exactly as they were sent, so a value that arrives encoded twice fails the check.
 */
const KEY = randomBytes(32);

export function signRating(fields: { state: string; rating: string; player: string }): string {
  return createHmac('sha256', KEY)
    .update(`${fields.state}\n${fields.rating}\n${fields.player}`)
    .digest('base64');
}

export function ratingSignatureHolds(
  fields: { state: string; rating: string; player: string },
  signature: string,
): boolean {
  const expected = Buffer.from(signRating(fields));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
