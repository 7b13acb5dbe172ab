/** Which system handler an address is built for. */
export type MapsPlatform = 'ios' | 'android' | 'web';

const hex = (ch: string) => `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/** Percent-encodes every character but "+" and the digits: a dial string the handler reads as is. */
export function encodeDialString(text: string): string {
  return Array.from(text)
    .map((ch) => {
      if (/[+0-9]/.test(ch)) return ch;
      // encodeURIComponent leaves letters and a few marks as they are: those are encoded by hand.
      return /[A-Za-z!'()*\-._~]/.test(ch) ? hex(ch) : encodeURIComponent(ch);
    })
    .join('');
}

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * The maps address of a place, or null without coordinates. Name and coordinates are encoded, so
 * an "&" or "#" in a club's name cannot cut the query short.
 */
export function placeAddressFor(
  platform: MapsPlatform,
  place: { name: string; lat: unknown; lng: unknown },
  webSearchBase: string,
): string | null {
  const lat = coordinate(place.lat);
  const lng = coordinate(place.lng);
  if (lat === null || lng === null) return null;
  const coords = encodeURIComponent(`${lat},${lng}`);
  const name = encodeURIComponent(place.name);
  switch (platform) {
    case 'ios':
      return `maps:0,0?q=${name}@${coords}`;
    case 'android':
      return `geo:0,0?q=${coords}(${name})`;
    default:
      return `${webSearchBase}${coords}`;
  }
}

export const telephoneAddressFor = (shownNumber: string): string =>
  `tel:${encodeDialString(shownNumber)}`;
