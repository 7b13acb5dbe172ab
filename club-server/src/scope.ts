/*
 * The edition scope as the app sends it: lists as repeated "name[]" entries (`group_ids[]=1999`),
 * absent values left out. A plain "name" is read too, so a hand-written request works.
 */
export interface RequestScope {
  group_ids: number[] | null;
  sport: string | null;
  network: number | null;
  resellerType: string | null;
}

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value])
    .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    .flatMap((v) => String(v).split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');

/** The ids of a list parameter, or null when none was sent. */
export function readIdList(query: Record<string, unknown>, name: string): number[] | null {
  const ids = [...texts(query[`${name}[]`]), ...texts(query[name])]
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
  return ids.length > 0 ? ids : null;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' && value !== 'null' ? value : null;

export function readScope(query: Record<string, unknown>): RequestScope {
  const network = Number(text(query.network));
  return {
    group_ids: readIdList(query, 'group_ids'),
    sport: text(query.sport),
    network: Number.isInteger(network) && network > 0 ? network : null,
    resellerType: text(query.resellerType),
  };
}
