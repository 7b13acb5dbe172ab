/*
 * The schema functions the records are written with, named one by one. The records import this
 * module as `v`; a namespace import of the library itself would mark all of its exports as used,
 * so the web export could drop none of them (see metro.transformer.js).
 */
export {
  array,
  boolean,
  brand,
  check,
  custom,
  decimal,
  fallback,
  finite,
  integer,
  literal,
  looseObject,
  looseTuple,
  maxValue,
  minValue,
  nonEmpty,
  nullable,
  nullish,
  number,
  optional,
  picklist,
  pipe,
  record,
  regex,
  string,
  union,
  unknown,
  variant,
} from 'valibot';
export type { GenericSchema, InferOutput } from 'valibot';
