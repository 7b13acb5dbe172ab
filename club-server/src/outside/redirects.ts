/*
 * Where the providers' stand-ins may send a member back: a page on this machine (http or https
 * on loopback) or an app's own scheme. Never a script, data or file address, never another host
 * over plain http.
 */

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const NEVER = new Set(['javascript', 'data', 'file', 'vbscript', 'about', 'blob', 'intent']);

export function isAllowedReturn(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'http' || scheme === 'https') return LOOPBACK.has(url.hostname.toLowerCase());
  return !NEVER.has(scheme) && /^[a-z][a-z0-9+.-]*$/.test(scheme);
}

/** The address with the values added to its query ("?") or its fragment ("#"). */
export function withValues(
  address: string,
  values: Record<string, string>,
  where: 'query' | 'fragment',
): string {
  const encoded = new URLSearchParams(values).toString();
  if (where === 'fragment') return `${address.split('#')[0]}#${encoded}`;
  const [base, fragment] = address.split('#');
  const joined = `${base}${base.includes('?') ? '&' : '?'}${encoded}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}
