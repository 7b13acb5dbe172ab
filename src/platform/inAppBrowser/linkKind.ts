/**
 * How an address is opened: a web page, a hand-over to the system (telephone, maps, other apps),
 * or not at all (addresses without a scheme included: nothing would know what to open).
 */
export type LinkKind = 'web' | 'system' | 'refused';

// Addresses that would run code or read local data wherever they are opened.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'file', 'data', 'blob', 'about']);

/** The kind of an address by its scheme; control characters browsers strip do not hide one. */
export function linkKind(url: string): LinkKind {
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (!scheme || REFUSED_SCHEMES.has(scheme)) return 'refused';
  return 'system';
}
