import { linkKind } from '../../platform/inAppBrowser/linkKind';

/**
 * The address in a web page's "openURL" message, trimmed, or null for any other message (not
 * text, not JSON, another type, no address).
 */
export function openUrlOf(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, url } = message as { type?: unknown; url?: unknown };
  if (type !== 'openURL' || typeof url !== 'string') return null;
  return url.trim() || null;
}

/** Whether an address names a scheme that would run code or read local data (`javascript:`). */
function namesRefusedScheme(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  const named = /^[a-z][a-z0-9+.-]*:/i.test(url.replace(/[\u0000-\u0020\u007f]/g, ''));
  return named && linkKind(url) === 'refused';
}

/**
 * The address a page's "openURL" message asks for, ready to open, or null for any other message.
 * Mail and telephone addresses go to the system as they are; web addresses keep their scheme;
 * one that would run code or read local data opens nowhere; anything else is read as a web
 * address without one.
 */
export function linkFromMessage(data: unknown): string | null {
  const url = openUrlOf(data);
  if (!url) return null;
  if (/^(mailto:|tel:|https?:\/\/)/i.test(url)) return url;
  return namesRefusedScheme(url) ? null : `https://${url}`;
}
