import * as v from './schema';
import { Text } from './values';

/** The rating service's address to link the member's rating, under `redirect`. */
export const RatingLinkReply = v.looseObject({ redirect: Text });
export type RatingLinkReply = v.InferOutput<typeof RatingLinkReply>;
