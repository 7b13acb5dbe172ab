import { type GenericSchema, safeParse } from 'valibot';

/**
 * What a stored field may hold, written beside each persisted slice and checked when the device
 * copy is read back. A server record the app has a schema for is checked against that schema
 * (`schema`); other server records are taken as they come ('record').
 */
export type Kind =
  | 'string'
  | 'number'
  | 'boolean'
  | 'null'
  | 'record'
  | { readonly oneOf: readonly Kind[] }
  | { readonly listOf: Kind }
  | { readonly recordOf: Kind }
  | { readonly shape: Shape; readonly together?: readonly (readonly string[])[] }
  | { readonly schema: GenericSchema };

export interface Shape {
  readonly [field: string]: Kind;
}

/** A kind for every field of a state record. */
export type FieldKinds<T> = { readonly [K in keyof T]-?: Kind };

export const oneOf = (...kinds: Kind[]): Kind => ({ oneOf: kinds });
export const listOf = (kind: Kind): Kind => ({ listOf: kind });
export const recordOf = (kind: Kind): Kind => ({ recordOf: kind });
/**
 * A record of known fields. Fields named together in `together` only make sense as one (a
 * latitude without its longitude): when one of them falls back to its default, all of them do.
 */
export const shape = <T>(
  fields: FieldKinds<T>,
  together: readonly (readonly (keyof T & string)[])[] = [],
): Kind => (together.length > 0 ? { shape: fields, together } : { shape: fields });
/** A value that passes the schema, as the schema reads it. */
export const schema = (of: GenericSchema): Kind => ({ schema: of });

/** A server id: a number or a text. */
export const ID = oneOf('number', 'string');

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/**
 * The value cut to its kind, or undefined when it is not of that kind. Items of lists and entries
 * of records that are not of their kind are dropped; a shape keeps only its own fields, and a
 * field that is missing or not of its kind takes its default (left out where there is none).
 */
export function fitKind(value: unknown, kind: Kind, fallback?: unknown): unknown {
  if (kind === 'null') return value === null ? null : undefined;
  if (kind === 'record') return isPlainObject(value) ? value : undefined;
  if (typeof kind === 'string') return typeof value === kind ? value : undefined;
  if ('oneOf' in kind) {
    for (const option of kind.oneOf) {
      const fitted = fitKind(value, option, fallback);
      if (fitted !== undefined) return fitted;
    }
    return undefined;
  }
  if ('listOf' in kind) {
    if (!Array.isArray(value)) return undefined;
    return value.map((item) => fitKind(item, kind.listOf)).filter((item) => item !== undefined);
  }
  if ('schema' in kind) {
    const parsed = safeParse(kind.schema, value);
    return parsed.success ? parsed.output : undefined;
  }
  if (!isPlainObject(value)) return undefined;
  if ('recordOf' in kind) {
    const entries = Object.entries(value).map(([key, item]) => [key, fitKind(item, kind.recordOf)]);
    return Object.fromEntries(entries.filter(([, item]) => item !== undefined));
  }
  const defaults = isPlainObject(fallback) ? fallback : {};
  const fitted: Record<string, unknown> = {};
  for (const [field, fieldKind] of Object.entries(kind.shape)) {
    if (value[field] !== undefined)
      fitted[field] = fitKind(value[field], fieldKind, defaults[field]);
  }
  // A field missing from the copy is not a damaged one; a field that did not fit is.
  const damaged = (field: string) => value[field] !== undefined && fitted[field] === undefined;
  for (const group of kind.together ?? []) {
    if (group.some(damaged)) group.forEach((field) => (fitted[field] = undefined));
  }
  const result: Record<string, unknown> = {};
  for (const field of Object.keys(kind.shape)) {
    const chosen = fitted[field] === undefined ? defaults[field] : fitted[field];
    if (chosen !== undefined) result[field] = chosen;
  }
  return result;
}

/** Whether the value has no more than `levels` levels of lists and records. */
export function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels <= 0) return false;
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.every((item) => nestsWithin(item, levels - 1));
}
