/**
 * What a stored field may hold, written beside each persisted slice and checked when the device
 * copy is read back. A server record is taken as it comes ('record'); the store only checks what
 * its own reducers rely on.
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
  | { readonly shape: Shape };

export interface Shape {
  readonly [field: string]: Kind;
}

/** A kind for every field of a state record. */
export type FieldKinds<T> = { readonly [K in keyof T]-?: Kind };

export const oneOf = (...kinds: Kind[]): Kind => ({ oneOf: kinds });
export const listOf = (kind: Kind): Kind => ({ listOf: kind });
export const recordOf = (kind: Kind): Kind => ({ recordOf: kind });
export const shape = <T>(fields: FieldKinds<T>): Kind => ({ shape: fields });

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
  if (!isPlainObject(value)) return undefined;
  if ('recordOf' in kind) {
    const entries = Object.entries(value).map(([key, item]) => [key, fitKind(item, kind.recordOf)]);
    return Object.fromEntries(entries.filter(([, item]) => item !== undefined));
  }
  const defaults = isPlainObject(fallback) ? fallback : {};
  const result: Record<string, unknown> = {};
  for (const [field, fieldKind] of Object.entries(kind.shape)) {
    const fitted =
      value[field] === undefined ? undefined : fitKind(value[field], fieldKind, defaults[field]);
    const chosen = fitted === undefined ? defaults[field] : fitted;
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
