export type ClusterName =
  | 'rallyoProduction'
  | 'tembraProduction'
  | 'quilloEurope'
  | 'tembraStaging'
  | 'quilloAmerica'
  | 'rallyoStaging'
  | 'rallyoTesting';

/** Addresses of one server cluster as configured for this build; missing values fall back to defaults. */
export interface ClusterSettings {
  /** Site root, without a trailing "/". */
  appUrl?: string;
  /** Object-storage bucket root (uploads are served under "/uploads"). */
  bucketUrl?: string;
}

export interface KeySetSettings {
  STRIPE_KEY?: string;
  AZURE_IOS_CLIENT_ID?: string;
  AZURE_ANDROID_CLIENT_ID?: string;
  AZURE_IOS_REDIRECT_URL?: string;
  AZURE_ANDROID_REDIRECT_URL?: string;
  /** A card number every card entry accepts; read from the staging set only. */
  TEST_CARD_NUMBER?: string;
}

/** The card number that staging, development and testing builds accept in card entries. */
export const STAGING_TEST_CARD_NUMBER = '8259 8953 2999 6937';

/**
 * Outside HTTP services the app talks to directly (card processor checks, sign-in providers).
 * An unset address means the stand-in beside the cluster's site root.
 */
export interface ServiceSettings {
  stripeApiUrl?: string;
  /** Azure AD's authority with its tenant, e.g. "https://login.microsoftonline.com/common". */
  azureAuthority?: string;
  /** Microsoft Graph's root, e.g. "https://graph.microsoft.com/v1.0". */
  microsoftGraphUrl?: string;
  /** The Facebook app id, and the login dialog and Graph roots the browser build uses. */
  facebookAppId?: string;
  facebookDialogUrl?: string;
  facebookGraphUrl?: string;
  /** Sign in with Apple for the browser build: offered only when an authorize page is set. */
  appleAuthorizeUrl?: string;
  appleClientId?: string;
  /** The https map search the browser build opens a club's place in; the place's query follows. */
  mapSearchUrl?: string;
  /**
   * Text in the address a card authentication returns to; unset: "rallyo", or the stand-in's
   * return page when the cluster is the local server.
   */
  stripeReturnMarker?: string;
  /** Address of OnvoPay's card-form script that the local OnvoPay page loads. */
  onvoPayScriptUrl?: string;
  /** Hosts whose video players a club's rich text may embed; unset keeps the built-in list. */
  videoHosts?: string[];
  /** The product site's terms-of-use and privacy-policy pages; unset: "/terms-of-use" and "/privacy-policy" on its site. */
  termsUrl?: string;
  privacyUrl?: string;
  /**
   * The club server's CORS list allows the `Idempotency-Key` header: the web build sends it only
   * then (a browser refuses a request with a header the server does not allow). Phones always do.
   */
  idempotencyKeys?: boolean;
}

export interface AppSettings {
  bundleId: string;
  clusters: Partial<Record<ClusterName, ClusterSettings>>;
  keySets: { production: KeySetSettings; staging: KeySetSettings };
  services: ServiceSettings;
}

export const DEFAULT_BUNDLE_ID = 'com.rallyo.rallyoapp';
