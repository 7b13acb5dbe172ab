import { getServerCluster } from '../editions/clusters';

const CURRENCY_SIGNS: Record<string, string> = { EUR: '€', USD: '$' };

/** A price as shown: "€ 12.5" and "$ 3" lead with the sign, other currencies follow: "100 DKK". */
export function currencyPriceShow(
  currency: string | null | undefined,
  amount: number | string,
): string {
  const value = Number(amount);
  const written = Number.isFinite(value) ? String(value) : String(amount);
  const sign = currency ? CURRENCY_SIGNS[currency] : undefined;
  return sign ? `${sign} ${written}` : `${written} ${currency ?? ''}`.trimEnd();
}

/** Every tag replaced (default by a blank), then every "&nbsp;" by a blank. */
export function removeHtmlFromString(text: string | null | undefined, replacement = ' '): string {
  return (text ?? '').replace(/<[^>]*>/g, replacement).replace(/&nbsp;/gi, ' ');
}

const words = (text: string | null | undefined) => (text ?? '').split(' ').filter(Boolean);

/** The initials of a name, one per word, for an avatar placeholder. */
export function generateLogoTitle(name: string | null | undefined): string {
  return words(name)
    .map((word) => Array.from(word)[0])
    .join('');
}

/** The glyph of an icon class such as "fas fa-table-tennis": "table-tennis". */
export function generateIconName(iconClass: string | null | undefined): string {
  const last = words(iconClass).pop() ?? '';
  const hyphen = last.indexOf('-');
  return hyphen < 0 ? last : last.slice(hyphen + 1);
}

/** The second word of an icon class without its "fa-", or undefined without a second word. */
export function replaceIconName(iconClass: string | null | undefined): string | undefined {
  return words(iconClass)[1]?.replace('fa-', '');
}

/** The address inside an avatar's image tag, else the path, made absolute on the cluster's site. */
export function getAvatarUrl(
  avatar: unknown,
  path: unknown,
  absolute = false,
  appUrl: string = getServerCluster().APP_URL,
): string {
  // Server fields of another kind (a number, a record) are no picture, and must never throw.
  const quoted = typeof avatar === 'string' ? /"([^"]*)"/.exec(avatar) : null;
  if (quoted) return quoted[1];
  if (typeof path !== 'string') return '';
  if (absolute) return path;
  return path.startsWith('/') ? appUrl + path : `${appUrl}/${path}`;
}

/** An optional "-" and digits, nothing else. */
export function isNumeric(text: string | number | null | undefined): boolean {
  return /^-?\d+$/.test(String(text ?? ''));
}

/** Long texts are encoded pictures (a QR code); short ones are plain access codes. */
export function isBase64(text: string | null | undefined): boolean {
  return Boolean(text) && (text as string).length > 30;
}
