/*
 * How a browser window that an app window opened gives back the address it returned to. Both
 * windows are of the app's origin, so a broadcast channel (which never crosses origins) carries it.
 */

export const RETURN_CHANNEL = 'rallyo-return-links';

/** The query parameter that picks the edition of a served page; no part of a link. */
const PAGE_PARAMETER = 'bundleId';

/** The page's address as a link: without the edition parameter the web server reads. */
export function linkOfPage(href: string): string {
  const url = new URL(href);
  if (!url.searchParams.has(PAGE_PARAMETER)) return href;
  url.searchParams.delete(PAGE_PARAMETER);
  return url.toString().replace(/\?(?=#|$)/, '');
}

/** The address a return message carries, when it is one of this origin's; else null. */
export function returnedAddress(data: unknown, origin: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as { url?: unknown }).url;
  if (typeof url !== 'string') return null;
  try {
    return new URL(url).origin === origin ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether this window is one the app opened for an outside page: the in-app browser's popup
 * (which is cut loose from the app, so only its name tells), or a window whose opener is of the
 * same origin (reading a foreign one throws).
 */
export function openedByApp(win: Window, popupName: string): boolean {
  return win.name === popupName || openedByOwnOrigin(win);
}

function openedByOwnOrigin(win: Window): boolean {
  try {
    const opener = win.opener as Window | null;
    return opener !== null && opener !== win && opener.location.origin === win.location.origin;
  } catch {
    return false;
  }
}
