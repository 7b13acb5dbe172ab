import * as v from './schema';
import { Text } from './values';

/** The rating service's address to link the member's rating, under `redirect`. */
export const RatingLinkReply = v.pipe(
  v.custom<Record<string, unknown>>(
    (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
    'A record, not a list',
  ),
  v.looseObject({ redirect: Text }),
);
export type RatingLinkReply = v.InferOutput<typeof RatingLinkReply>;
