import { bundleId } from './bundleId';
import { clusterOf, getServerCluster } from './clusters';
import { editionId, editionOf, editionSet } from './identifiers';
import {
  offersAppleSignIn,
  offersAzureSignIn,
  offersFacebookSignIn,
  STANDARD,
  VORDEL,
} from './signInSwitches';

// Every function reads the running build when called without an identifier; tests pass one.

const NO_MEMBERSHIP = editionSet([
  'rallyoapp',
  'com.rallyo',
  'dev',
  'testingapp',
  'mosvel',
  'larnik',
  'corrin',
  'jossa',
  'yelbinNl',
]);
const VORDEL_SET = editionSet(VORDEL);
const STANDARD_SET = editionSet(STANDARD);
const NO_V2_BOOKING = editionSet([
  ...STANDARD,
  'quillo',
  'brennaStaging',
  'corrin',
  'dovra',
  'hobrin',
  'ilvarn',
  'istrel',
  'jurnel',
  'larnik',
  'lumbra',
  'morvik',
  'mosvel',
  'orvan',
  'quenta',
  'rishe',
]);
const PAYMENT_LINKS = editionSet([
  'tembra',
  'brenna',
  'fenwa',
  'jossa',
  'kestro',
  'nessel',
  'ubrel',
  'xandor',
]);
const LAUNCH_PROGRESS = editionSet([
  'bexlan',
  'calder',
  'glimra',
  'harvo',
  'harvoAlt',
  'jossa',
  'kelvar',
  'kelvarAlt',
]);
const TIME_12H = editionSet(['calder', 'elmsy']);

const RALLYO2 = 'Rallyo2';
const TEMBRA_STAGING = editionId('tembraStaging');
/** The club whose subscription settings and Vordel sign-in the Tembra staging build uses. */
const TEMBRA_STAGING_CLUB = '1984';
/** The club whose subscription settings the Rallyo staging build loads. */
const RALLYO2_CLUB = '1866';

// Identity and scope

/** True for club editions and for builds outside the table. */
export function bundleIsNotStandard(id: string = bundleId): boolean {
  const edition = editionOf(id);
  return edition ? edition.kind === 'club' : true;
}

/** False only for the product's own five builds. */
export function bundleIsNotRy(id: string = bundleId): boolean {
  return editionOf(id)?.kind !== 'standard';
}

export function getSingleGroupId(id: string = bundleId): string {
  return editionOf(id)?.club ?? '';
}

/** The one club of a club edition as the `group_ids` scope; null means no narrowing. */
export function groupBundleIds(id: string = bundleId): string[] | null {
  const club = getSingleGroupId(id);
  // A build outside the table counts as a club edition but has no club to narrow to.
  return bundleIsNotStandard(id) && club !== '' ? [club] : null;
}

export function bundleIsNetwork(id: string = bundleId): string | null {
  return editionOf(id)?.network ?? null;
}

export function bundleIsSport(id: string = bundleId): 'padel' | null {
  return id === editionId('quillo') ? 'padel' : null;
}

export function bundleResellerType(id: string = bundleId): 'pellar' | null {
  return id === editionId('pellar') ? 'pellar' : null;
}

/** Default interface language; "en" (the translations' own default) outside the table. */
export function bundleDefaultLang(id: string = bundleId): string {
  return editionOf(id)?.language ?? 'en';
}

export function bundleNetworkCountryCode(id: string = bundleId): string {
  return editionOf(id)?.country ?? 'dk';
}

function networkElseClub(id: string): string {
  return bundleIsNetwork(id) ?? getSingleGroupId(id);
}

/** The club or network whose subscription settings are loaded; empty when there is none. */
export function groupBundleIdsAndNetworkId(id: string = bundleId): string {
  if (id === RALLYO2) return RALLYO2_CLUB;
  if (id === TEMBRA_STAGING) return TEMBRA_STAGING_CLUB;
  return networkElseClub(id);
}

/** The `group_id` of the Vordel sign-in; empty when there is none. */
export function vordelGroupId(id: string = bundleId): string {
  if (id === TEMBRA_STAGING) return TEMBRA_STAGING_CLUB;
  return networkElseClub(id);
}

/**
 * The app's own address scheme: the site root with its scheme replaced by the lower-case
 * identifier. The stand-in server is plain "http", so either scheme is replaced.
 */
export function bundleUrlScheme(
  id: string = bundleId,
  appUrl: string = getServerCluster(id).APP_URL,
): string {
  return appUrl.replace(/^https?/, id.toLowerCase());
}

export function appointmentName(id: string = bundleId): string {
  return id === editionId('ubrel') ? 'settings.bookings' : 'APPOINTMENTS';
}

/** The first tab of the private navigation, or false for the navigation's own first tab. */
export function startIngAppPage(id: string = bundleId): 'Groups' | false {
  return id === editionId('kestro') ? 'Groups' : false;
}

export interface EditionScope {
  group_ids: string[] | null;
  sport: string | null;
  network: string | null;
  resellerType: string | null;
}

/** The scope that list requests carry; null values mean no narrowing. */
export function editionScope(id: string = bundleId): EditionScope {
  return {
    group_ids: groupBundleIds(id),
    sport: bundleIsSport(id),
    network: bundleIsNetwork(id),
    resellerType: bundleResellerType(id),
  };
}

// Feature switches

export function membershipEnabled(id: string = bundleId): boolean {
  return !NO_MEMBERSHIP.has(id);
}

export function vordelEnabled(id: string = bundleId): boolean {
  return VORDEL_SET.has(id);
}

export function forceReloadAfterLogout(id: string = bundleId): boolean {
  return VORDEL_SET.has(id);
}

export function appleLoginEnabled(id: string = bundleId): boolean {
  return offersAppleSignIn(id);
}

export function facebookEnabled(id: string = bundleId): boolean {
  return offersFacebookSignIn(id);
}

export function azureEnabled(id: string = bundleId): boolean {
  return offersAzureSignIn(id);
}

export function hideTutorialsPage(id: string = bundleId): boolean {
  return STANDARD_SET.has(id);
}

export function v2BookingIsAvailable(id: string = bundleId): boolean {
  return !NO_V2_BOOKING.has(id);
}

export function paymentLinksEnabled(id: string = bundleId): boolean {
  const cluster = clusterOf(id);
  return cluster === 'tembraProduction' || cluster === 'tembraStaging' || PAYMENT_LINKS.has(id);
}

export function launchProgressEnabled(id: string = bundleId): boolean {
  return LAUNCH_PROGRESS.has(id);
}

export function hideCLubLogo(id: string = bundleId): boolean {
  return id === editionId('morvik');
}

export function followBtnEnabled(id: string = bundleId): boolean {
  return id !== editionId('orvan');
}

export function groupsSearchEnabled(id: string = bundleId): boolean {
  return id !== editionId('kestro');
}

export function webShopEnabledForApp(id: string = bundleId): boolean {
  return id !== editionId('tolvinNl');
}

export function actionBtnsEnabled(id: string = bundleId): boolean {
  return id === editionId('calder');
}

export function bundleIsCustomColor(id: string = bundleId): boolean {
  return id === editionId('rishe');
}

export function timeFormat12h(id: string = bundleId): boolean {
  return TIME_12H.has(id);
}
