import { isServedBundleId } from './fixtures/editions';

/** The "bundleId" header as sent; Node lower-cases header names. */
export function bundleIdOf(headers: Record<string, string | string[] | undefined>): string | null {
  const value = headers.bundleid;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Why a request's edition is refused, or null when it is one we serve. */
export function bundleIdRefusal(bundleId: string | null): string | null {
  if (bundleId === null)
    return 'The "bundleId" header is missing: this app edition cannot be served.';
  if (!isServedBundleId(bundleId))
    return `The app edition "${bundleId.slice(0, 80)}" is not served.`;
  return null;
}
