import { settings } from '../settings';
import { DEFAULT_BUNDLE_ID } from '../settings/types';
import { getServerCluster } from './clusters';

const configured = (value: string | undefined) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The product site: the site root of the standard edition's cluster. */
const productSite = () => getServerCluster(DEFAULT_BUNDLE_ID).APP_URL;

/** The product site's terms of use, the same for every edition unless the build names another. */
export function termsOfUseUrl(setting: string | undefined = settings.services.termsUrl): string {
  return configured(setting) ?? `${productSite()}/terms-of-use`;
}

/** The product site's privacy policy, the same for every edition unless the build names another. */
export function privacyPolicyUrl(
  setting: string | undefined = settings.services.privacyUrl,
): string {
  return configured(setting) ?? `${productSite()}/privacy-policy`;
}

/** The product site's cookie policy. */
export const cookiePolicyUrl = (): string => `${productSite()}/en/cookie-policies`;

/** The product site's page about the company. */
export const aboutUsUrl = (): string => `${productSite()}/en/about-us`;
