import * as v from './schema';
import { recordOnly } from './payments';
import { Id, Text, verdict } from './values';

/** A club's place in a place lookup: its town and country. */
const PlaceAddress = v.looseObject({
  city: Text,
  /** The country by its name; a country of another kind is read as none. */
  country: v.optional(v.fallback(v.nullish(v.looseObject({ name: Text })), null)),
});

/** A place of the location search: a town ("place"), or a club with its address ("club"). */
export const PlaceResult = recordOnly(
  v.looseObject({
    type: v.optional(v.string()),
    id: v.optional(Id),
    city: Text,
    lat: v.nullish(v.union([v.number(), v.string()])),
    lng: v.nullish(v.union([v.number(), v.string()])),
    company_name: Text,
    avatar_src: Text,
    address: v.nullish(PlaceAddress),
  }),
);
export type PlaceResult = v.InferOutput<typeof PlaceResult>;

/** A page of places or clubs with their addresses; a page shorter than 5 is the last. */
export const AddressesReply = v.looseObject({
  ...verdict,
  addresses: v.nullish(v.array(PlaceResult)),
});
export type AddressesReply = v.InferOutput<typeof AddressesReply>;
