import * as v from './schema';

/** The server writes some ids as numbers and others as texts; both name the same record. */
export const Id = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);
export type Id = v.InferOutput<typeof Id>;

/** Keys of records keyed by id: JSON object keys are always texts. */
export const IdKey = v.pipe(v.string(), v.regex(/^\d+$/));

/** A day, "YYYY-MM-DD". */
export const Day = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/));

/** A time of day with seconds, "HH:mm:ss"; midnight as an end may be "24:00:00". */
export const TimeWithSeconds = v.pipe(
  v.string(),
  v.regex(/^(([01]\d|2[0-3]):[0-5]\d:[0-5]\d|24:00:00)$/),
);

/** A time of day, "HH:mm"; midnight as an end may be "24:00". */
export const TimeOfDay = v.pipe(v.string(), v.regex(/^(([01]\d|2[0-3]):[0-5]\d|24:00)$/));

/** A date and time, "YYYY-MM-DD HH:mm:ss". */
export const DateTime = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/));

/** Flags the server sends as booleans or as 0 and 1. */
export const Flag = v.union([v.boolean(), v.picklist([0, 1])]);

/** Free text the app shows or passes on; absent and null both mean none. */
export const Text = v.nullish(v.string());

/** The verdict every reply carries; `message` is the text for the member. */
export const verdict = {
  success: v.optional(v.boolean()),
  message: v.nullish(v.string()),
};

/** A latitude in degrees. */
export const Latitude = v.pipe(v.number(), v.minValue(-90), v.maxValue(90));

/** A longitude in degrees. */
export const Longitude = v.pipe(v.number(), v.minValue(-180), v.maxValue(180));

/** A start time of day, "HH:mm", from 00:00 to 23:59. */
export const StartTime = v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/));

/**
 * A map by id. A JSON list would pass as a record keyed "0", "1", …, and a list where a map
 * belongs is a drifted reply (shares read as nobody's), so a list is refused.
 */
export const mapOf = <V extends v.GenericSchema>(value: V) =>
  v.pipe(
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'A map by id, not a list',
    ),
    v.record(IdKey, value),
  );
