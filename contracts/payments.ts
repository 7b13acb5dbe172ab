import * as v from './schema';

/** Any JSON value but a list. */
const NotAList = v.custom<unknown>((input) => !Array.isArray(input), 'A record, not a list');

/**
 * A record whose fields are all optional: a JSON list passes a loose object's check (a list is an
 * object without those fields), and a purchase answered with a list must not read as answered.
 */
export const recordOnly = <S extends v.GenericSchema<unknown, object>>(schema: S) =>
  v.pipe(NotAList, schema);
