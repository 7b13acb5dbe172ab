/**
 * A plain record: an object that is not a list, its fields not yet read. The caller may name
 * the record it takes the value for (its fields are still to be checked one by one).
 */
export const isRecord = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
