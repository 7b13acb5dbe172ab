/** What a web page's link tap posts to the app. */
interface OpenUrlMessage {
  type: 'openURL';
  url: string;
}

const isOpenUrl = (value: unknown): value is OpenUrlMessage =>
  typeof value === 'object' &&
  value !== null &&
  (value as OpenUrlMessage).type === 'openURL' &&
  typeof (value as OpenUrlMessage).url === 'string';

/**
 * The address a page's "openURL" message asks for, ready to open, or null for any other message.
 * Mail and telephone addresses go to the system as they are; web addresses keep their scheme;
 * anything else is read as a web address without one.
 */
export function linkFromMessage(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isOpenUrl(message)) return null;
  const url = message.url.trim();
  if (!url) return null;
  if (/^(mailto|tel):/i.test(url) || /^https?:\/\//i.test(url)) return url;
  return `https://${url}`;
}
