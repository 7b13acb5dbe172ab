/**
 * Ids and link paths that come from outside (deep links, push payloads, notification records) go
 * into request paths only through here: decoded once, then encoded, so a crafted value can never
 * climb out of the route it was meant for ("..", "%2E%2E", an embedded "?" or "#").
 */
export class UnsafePathSegment extends Error {
  constructor(readonly value: unknown) {
    super('This link cannot be opened.');
    this.name = 'UnsafePathSegment';
  }
}

const DOT_SEGMENT = /^\.{1,2}$/;
// A separator hidden as %2F or %5C would turn one segment into several on servers that decode it.
const HIDDEN_SEPARATOR = /[/\\]/;

function decodeOnce(raw: string, original: unknown): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new UnsafePathSegment(original);
  }
}

/** One path segment (an id or key): encoded, never empty, never "." or "..", never two in one. */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new UnsafePathSegment(value);
    return String(value);
  }
  if (typeof value !== 'string') throw new UnsafePathSegment(value);
  const decoded = decodeOnce(value, value);
  if (decoded === '' || DOT_SEGMENT.test(decoded) || HIDDEN_SEPARATOR.test(decoded)) {
    throw new UnsafePathSegment(value);
  }
  return encodeURIComponent(decoded);
}

/**
 * A path of several segments (a link's path): the "/" between segments stays, each segment is
 * made safe on its own. Surrounding slashes are dropped; an empty segment inside is refused.
 */
export function pathOf(path: string): string {
  if (typeof path !== 'string') throw new UnsafePathSegment(path);
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  if (trimmed === '') throw new UnsafePathSegment(path);
  return trimmed
    .split('/')
    .map((segment) => {
      if (segment === '') throw new UnsafePathSegment(path);
      return pathSegment(segment);
    })
    .join('/');
}
