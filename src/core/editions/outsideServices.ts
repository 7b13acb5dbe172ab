import { settings } from '../settings';
import type { ServiceSettings } from '../settings/types';
import { getServerCluster } from './clusters';

/** Where the app reaches the outside sign-in providers. */
export interface OutsideServiceAddresses {
  azureAuthority: string;
  microsoftGraphUrl: string;
  facebookAppId: string;
  facebookDialogUrl: string;
  facebookGraphUrl: string;
  /** None: Sign in with Apple has no browser form in this build. */
  appleAuthorizeUrl: string | null;
  appleClientId: string;
}

const trimmed = (value: string | undefined): string | undefined =>
  value?.trim().replace(/\/+$/, '') || undefined;

/** The configured addresses; an unset one is the stand-in's beside the cluster's site root. */
export function outsideServices(
  services: ServiceSettings = settings.services,
  siteRoot: string = getServerCluster().APP_URL,
): OutsideServiceAddresses {
  const root = siteRoot.replace(/\/+$/, '');
  return {
    azureAuthority: trimmed(services.azureAuthority) ?? `${root}/outside/azure/common`,
    microsoftGraphUrl:
      trimmed(services.microsoftGraphUrl) ?? `${root}/outside/microsoft-graph/v1.0`,
    facebookAppId: services.facebookAppId?.trim() || 'rallyo',
    facebookDialogUrl:
      trimmed(services.facebookDialogUrl) ?? `${root}/outside/facebook/dialog/oauth`,
    facebookGraphUrl: trimmed(services.facebookGraphUrl) ?? `${root}/outside/facebook/graph`,
    appleAuthorizeUrl: trimmed(services.appleAuthorizeUrl) ?? null,
    appleClientId: services.appleClientId?.trim() || 'rallyo',
  };
}

/** The browser build's map search; an address of the query's place follows it. */
export const DEFAULT_MAP_SEARCH_URL = 'https://www.openstreetmap.org/search?query=';

export function mapSearchBase(services: ServiceSettings = settings.services): string {
  const own = services.mapSearchUrl?.trim();
  return own && own.startsWith('https://') ? own : DEFAULT_MAP_SEARCH_URL;
}
