/** The query parameters of an address, values as written (not decoded); a later name wins. */
export function getUrlParams(url: string | null | undefined): Record<string, string> {
  const params = new Map<string, string>();
  for (const [, name, value] of (url ?? '').matchAll(/[?&]([^=&#]+)=([^&#]*)/g)) {
    params.set(name, value);
  }
  // fromEntries makes own properties, so a name such as "__proto__" stays a plain key.
  return Object.fromEntries(params);
}

const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
const URL_SHAPE = new RegExp(
  '^(?:https?:\\/\\/)?' +
    `(?:(?:${LABEL}\\.)+[a-z]{2,}|(?:\\d{1,3}\\.){3}\\d{1,3})` +
    '(?::\\d+)?' +
    '(?:\\/[-a-z\\d%_.~+]*)*' +
    '(?:\\?[;&a-z\\d%_.~+=-]*)?' +
    '(?:#[-a-z\\d_]*)?$',
  'i',
);

/** Whether the whole text is a web address (scheme optional). */
export function isValidURL(text: string | null | undefined): boolean {
  return URL_SHAPE.test(text ?? '');
}

/** Whether the text names a picture by its extension. */
export function isValidImageURL(text: string | null | undefined): boolean {
  return /\.(jpg|jpeg|png|webp|avif|gif|svg)$/.test(text ?? '');
}

export function generateEventLink(siteUrl: string, eventId: number | string): string {
  return `${siteUrl}/event/${eventId}`;
}
