/*
 * A picture fetched again on every draw, past any cache: a web address gets a query field that
 * differs per draw. Data and file addresses are the picture itself and stay as they are.
 */
const FRESH_FIELD = 'draw';

let lastDraw = 0;

/** A new stamp for each draw; never the same twice while the app runs. */
export function nextDrawStamp(): number {
  lastDraw += 1;
  return lastDraw;
}

/** The address to load for one draw: web addresses get their draw's stamp, others stay. */
export function freshPictureUri(uri: string, stamp: number): string {
  if (!/^https?:\/\//i.test(uri)) return uri;
  const hash = uri.indexOf('#');
  const base = hash === -1 ? uri : uri.slice(0, hash);
  const fragment = hash === -1 ? '' : uri.slice(hash);
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}${FRESH_FIELD}=${stamp}${fragment}`;
}
