/*
 * Pins the value that each edition function returns for the known bundle identifiers, using one
 * large expectation table plus smaller suites for values the table has no column for. The
 * functions take the identifier as an argument, so one run covers all builds instead of only the
 * running one. A row flows through the kind, club, network, language, country, cluster and
 * production checks, and then through the switches as a string of digits. The later suites cover
 * subscription and Vordel clubs, tab names, the request scope, unknown identifiers and URL
 * schemes.
 */
import {
  actionBtnsEnabled,
  appleLoginEnabled,
  appointmentName,
  azureEnabled,
  bundleDefaultLang,
  bundleIsCustomColor,
  bundleIsNetwork,
  bundleIsNotRy,
  bundleIsNotStandard,
  bundleIsSport,
  bundleNetworkCountryCode,
  bundleResellerType,
  bundleUrlScheme,
  editionScope,
  facebookEnabled,
  followBtnEnabled,
  forceReloadAfterLogout,
  getSingleGroupId,
  groupBundleIds,
  groupBundleIdsAndNetworkId,
  groupsSearchEnabled,
  hideCLubLogo,
  hideTutorialsPage,
  launchProgressEnabled,
  membershipEnabled,
  paymentLinksEnabled,
  startIngAppPage,
  timeFormat12h,
  v2BookingIsAvailable,
  vordelEnabled,
  vordelGroupId,
  webShopEnabledForApp,
} from './edition';
import { clusterOf, getServerCluster } from './clusters';
import { BUNDLE_IDS, EditionKind, editionOf, isKnownBundleId } from './identifiers';
import { isProdBuild } from './keys';

/**
 * The position in this array is the meaning of a digit in the last column of the table, so
 * inserting, removing or moving a function means editing the digits of all rows at the same place.
 * The ninth function is paymentLinksEnabled, for example, so the ninth digit of com.rallyo.tembra,
 * 10010001100111000, says that payment links are on there. Appending a function at the end needs
 * one more digit per row.
 */
const SWITCHES = [
  membershipEnabled,
  vordelEnabled,
  forceReloadAfterLogout,
  appleLoginEnabled,
  facebookEnabled,
  azureEnabled,
  hideTutorialsPage,
  v2BookingIsAvailable,
  paymentLinksEnabled,
  launchProgressEnabled,
  hideCLubLogo,
  followBtnEnabled,
  groupsSearchEnabled,
  webShopEnabledForApp,
  actionBtnsEnabled,
  bundleIsCustomColor,
  timeFormat12h,
];

// Last column: one digit per switch, in the order of SWITCHES.
type Row = [string, EditionKind, string, string, string, string, string, boolean, string];
// prettier-ignore
const EDITIONS: Row[] = [
  ['com.rallyo.rallyoapp', 'standard', '', '', 'en', 'dk', 'rallyoProduction', true, '00011110000111000'],
  ['com.rallyo', 'standard', '', '', 'da', 'dk', 'rallyoProduction', true, '00011110000111000'],
  ['Rallyo2', 'standard', '', '', 'da', 'dk', 'rallyoStaging', false, '10011110000111000'],
  ['com.rallyo.dev', 'standard', '', '', 'da', 'dk', 'rallyoStaging', false, '00011110000111000'],
  ['com.rallyo.testingapp', 'standard', '', '', 'da', 'dk', 'rallyoTesting', false, '00011110000111000'],
  ['com.rallyo.pellar', 'brand', '', '', 'es', 'dk', 'quilloAmerica', true, '10010001000111000'],
  ['com.rallyo.quillo', 'brand', '', '', 'en', 'dk', 'rallyoProduction', true, '10010000000111000'],
  ['com.rallyo.tembra', 'brand', '', '', 'en', 'dk', 'quilloEurope', true, '10010001100111000'],
  ['com.rallyo.tembraStaging', 'brand', '', '', 'da', 'dk', 'tembraStaging', false, '10010001100111000'],
  ['com.rallyo.brenna', 'network', '', '17', 'en', 'dk', 'quilloEurope', true, '10010001100111000'],
  ['com.rallyo.fenwa', 'network', '', '6', 'en', 'dk', 'quilloEurope', true, '10010001100111000'],
  ['com.rallyo.jurnel', 'network', '', '2445', 'da', 'dk', 'rallyoProduction', true, '10010000000111000'],
  ['com.rallyo.kestro', 'network', '', '22', 'da', 'dk', 'quilloEurope', true, '10010001100101000'],
  ['com.rallyo.morvik', 'network', '', '1684', 'da', 'dk', 'rallyoProduction', true, '10000000001111000'],
  ['com.rallyo.mosvel', 'network', '', '2401', 'da', 'dk', 'rallyoProduction', true, '00010000000111000'],
  ['com.rallyo.quenta', 'network', '', '2529', 'no', 'no', 'rallyoProduction', true, '10010000000111000'],
  ['com.rallyo.ubrel', 'network', '', '3', 'en', 'dk', 'quilloEurope', true, '10010001100111000'],
  ['com.rallyo.varsk', 'network', '', '21', 'en', 'dk', 'quilloAmerica', true, '10010001000111000'],
  ['com.rallyo.zorvel', 'network', '', '8', 'en', 'dk', 'quilloEurope', true, '10010001000111000'],
  ['com.rallyo.abrixNl', 'club', '1999', '', 'nl', 'dk', 'tembraProduction', true, '11100001100111000'],
  ['com.rallyo.bexlan', 'club', '2031', '', 'nl', 'dk', 'tembraProduction', true, '11100001110111000'],
  ['com.rallyo.brennaStaging', 'club', '2025', '', 'en', 'dk', 'rallyoStaging', false, '10010000000111000'],
  ['com.rallyo.calder', 'club', '4', '', 'en', 'dk', 'quilloAmerica', true, '10010001010111101'],
  ['com.rallyo.corrin', 'club', '5', '', 'en', 'dk', 'quilloEurope', true, '00010000000111000'],
  ['com.rallyo.dovra', 'club', '2587', '', 'en', 'dk', 'rallyoProduction', true, '10010000000111000'],
  ['com.rallyo.dulmarNl', 'club', '1989', '', 'nl', 'dk', 'tembraProduction', true, '11100001100111000'],
  ['com.rallyo.elmsy', 'club', '8', '', 'en', 'dk', 'quilloAmerica', true, '10010001000111001'],
  ['com.rallyo.emvraNl', 'club', '2022', '', 'nl', 'dk', 'tembraProduction', true, '11100001100111000'],
  ['com.rallyo.fostel', 'club', '1984', '', 'nl', 'dk', 'tembraProduction', true, '10010001100111000'],
  ['com.rallyo.fostelTembraStaging', 'club', '1984', '', 'da', 'dk', 'tembraStaging', false, '10010001100111000'],
  ['com.rallyo.glimra', 'club', '2033', '', 'nl', 'dk', 'tembraProduction', true, '11100001110111000'],
  ['com.rallyo.grelvaNl', 'club', '1987', '', 'nl', 'dk', 'tembraProduction', true, '11100001100111000'],
  ['com.rallyo.harvo', 'club', '2039', '', 'nl', 'dk', 'tembraProduction', true, '11100001110111000'],
  ['com.rallyo.harvoAlt', 'club', '2039', '', 'nl', 'dk', 'tembraProduction', true, '11100001110111000'],
  ['com.rallyo.hobrin', 'club', '2273', '', 'da', 'dk', 'rallyoProduction', true, '10010000000111000'],
  ['com.rallyo.ilvarn', 'club', '2541', '', 'no', 'no', 'rallyoProduction', true, '10010000000111000'],
  ['com.rallyo.istrel', 'club', '2526', '', 'en', 'gb', 'rallyoProduction', true, '10010000000111000'],
  ['com.rallyo.jossa', 'club', '12', '', 'en', 'dk', 'quilloEurope', true, '00010001110111000'],
  ['com.rallyo.kelvar', 'club', '2013', '', 'nl', 'dk', 'tembraProduction', true, '11100001110111000'],
  ['com.rallyo.kelvarAlt', 'club', '2013', '', 'nl', 'dk', 'tembraProduction', true, '11100001110111000'],
  ['com.rallyo.larnik', 'club', '2363', '', 'da', 'dk', 'rallyoProduction', true, '00010000000111000'],
  ['com.rallyo.lumbra', 'club', '2554', '', 'en', 'dk', 'rallyoProduction', true, '10010000000111000'],
  ['com.rallyo.nessel', 'club', '10', '', 'da', 'dk', 'quilloEurope', true, '10010001100111000'],
  ['com.rallyo.orvan', 'club', '22', '', 'es', 'dk', 'quilloAmerica', true, '10010000000011000'],
  ['com.rallyo.rishe', 'club', '2436', '', 'da', 'dk', 'rallyoProduction', true, '10010000000111010'],
  ['com.rallyo.salvarNl', 'club', '2012', '', 'nl', 'dk', 'tembraProduction', true, '11100001100111000'],
  ['com.rallyo.tolvinNl', 'club', '2020', '', 'nl', 'dk', 'tembraProduction', true, '11100001100110000'],
  ['com.rallyo.wendra', 'club', '7', '', 'en', 'dk', 'quilloEurope', true, '10010001000111000'],
  ['com.rallyo.xandor', 'club', '9', '', 'da', 'dk', 'quilloEurope', true, '10010001100111000'],
  ['com.rallyo.yelbinNl', 'club', '1988', '', 'nl', 'dk', 'tembraProduction', true, '01100001100111000'],
];

describe('edition table', () => {
  it('holds exactly the fifty identifiers', () => {
    // The spread copies BUNDLE_IDS before sorting, because sort works in place and would reorder
    // the shared list. Comparing whole sorted lists catches a missing, an extra and a duplicated
    // identifier alike.
    expect([...BUNDLE_IDS].sort()).toEqual(EDITIONS.map((row) => row[0]).sort());
  });

  it.each(EDITIONS)(
    '%s: %s, club "%s", network "%s", %s/%s on %s',
    (id, kind, club, network, language, country, cluster, production, switches) => {
      expect(editionOf(id)?.kind).toBe(kind);
      expect(getSingleGroupId(id)).toBe(club);
      // An empty network column stands for null, while a missing club is expected as an empty
      // string one line earlier. The two absent values are not interchangeable for callers.
      expect(bundleIsNetwork(id)).toBe(network || null);
      expect(bundleDefaultLang(id)).toBe(language);
      expect(bundleNetworkCountryCode(id)).toBe(country);
      expect(clusterOf(id)).toBe(cluster);
      expect(isProdBuild(id)).toBe(production);
      expect(bundleIsNotStandard(id)).toBe(kind === 'club');
      // The two predicates split the kinds differently: bundleIsNotStandard holds for club
      // editions alone, whereas bundleIsNotRy holds for brand, network and club editions. For
      // com.rallyo.brenna, a network, the first is false and the second true.
      expect(bundleIsNotRy(id)).toBe(kind !== 'standard');
      // A club edition yields a list with its single club, so com.rallyo.calder gives ['4']; the
      // other kinds give null, not an empty list.
      expect(groupBundleIds(id)).toEqual(kind === 'club' ? [club] : null);
      // Calls the functions in array order and joins the answers into one string, so a failure
      // shows the expected and actual digits side by side and the differing position names the
      // switch. For com.rallyo.kestro the result is 10010001100101000, whose thirteenth digit is
      // 0: groupsSearchEnabled is off there.
      expect(SWITCHES.map((fn) => (fn(id) ? '1' : '0')).join('')).toBe(switches);
    },
  );

  // These totals follow from the table and guard against a row and the code being changed together
  // by mistake. Of the 50 identifiers 31 are clubs, and six non-production builds leave 44. A new
  // edition may have to raise several of them.
  it.each([
    ['paymentLinksEnabled', paymentLinksEnabled, 24],
    ['bundleIsNotStandard', bundleIsNotStandard, 31],
    ['isProdBuild', isProdBuild, 44],
  ] as const)('%s is true for exactly %i identifiers', (_name, fn, count) => {
    expect(BUNDLE_IDS.filter((id) => fn(id))).toHaveLength(count);
  });
});

describe('special values', () => {
  // The subscription and Vordel values can differ from the edition's own club. Rallyo2 has a
  // subscription value of 1866 but no Vordel club, com.rallyo.tembraStaging uses 1984 for both
  // although it is a brand, and com.rallyo.brenna, which has no club, gives its network number 17
  // for both.
  it.each([
    ['Rallyo2', '1866', ''],
    ['com.rallyo.tembraStaging', '1984', '1984'],
    ['com.rallyo.fostel', '1984', '1984'],
    ['com.rallyo.fostelTembraStaging', '1984', '1984'],
    ['com.rallyo.brenna', '17', '17'],
    ['com.rallyo.rallyoapp', '', ''],
    ['com.rallyo.quillo', '', ''],
  ])('%s: subscription settings of "%s", Vordel club "%s"', (id, subscription, vordel) => {
    expect(groupBundleIdsAndNetworkId(id)).toBe(subscription);
    expect(vordelGroupId(id)).toBe(vordel);
  });

  // The 1866 that Rallyo2 uses for subscription settings must not leak into its club, or the build
  // would start to look like a club edition to callers of getSingleGroupId.
  it('keeps Rallyo2 without a club of its own', () => {
    expect(getSingleGroupId('Rallyo2')).toBe('');
  });

  // Having 1984 as its Vordel club does not make this build a club edition. The kind decides, and
  // for a brand groupBundleIds stays null.
  it('treats tembraStaging as no club edition', () => {
    expect(bundleIsNotStandard('com.rallyo.tembraStaging')).toBe(false);
    expect(groupBundleIds('com.rallyo.tembraStaging')).toBeNull();
  });

  // Both builds belong to club 1984, yet they are separate entries with separate clusters and
  // languages, so a change to one does not carry over to the other.
  it('gives fostel and its staging build one club but their own languages', () => {
    expect(getSingleGroupId('com.rallyo.fostelTembraStaging')).toBe(
      getSingleGroupId('com.rallyo.fostel'),
    );
    expect(bundleDefaultLang('com.rallyo.fostel')).toBe('nl');
    expect(bundleDefaultLang('com.rallyo.fostelTembraStaging')).toBe('da');
  });

  // The first tab is either a tab name or exactly false; toBe would reject null or undefined in
  // its place.
  it.each([
    ['com.rallyo.ubrel', 'settings.bookings', false],
    ['com.rallyo.kestro', 'APPOINTMENTS', 'Groups'],
    ['com.rallyo.rallyoapp', 'APPOINTMENTS', false],
  ])('%s: appointments tab "%s", first tab %s', (id, title, firstTab) => {
    expect(appointmentName(id)).toBe(title);
    expect(startIngAppPage(id)).toBe(firstTab);
  });

  it('names the sport and the reseller of the brand builds', () => {
    expect(bundleIsSport('com.rallyo.quillo')).toBe('padel');
    expect(bundleResellerType('com.rallyo.pellar')).toBe('pellar');
    // The two lines above already account for quillo and pellar, so a length of 2 proves that no
    // other edition has a sport or a reseller type.
    expect(BUNDLE_IDS.filter((id) => bundleIsSport(id) || bundleResellerType(id))).toHaveLength(2);
  });
});

describe('editionScope', () => {
  // At most one field is filled per edition, and the unused ones are null instead of being left
  // out, because toEqual does not accept a missing key where null is expected. The club travels as
  // a list and the network as a plain string.
  it.each([
    ['com.rallyo.quillo', { group_ids: null, sport: 'padel', network: null, resellerType: null }],
    ['com.rallyo.pellar', { group_ids: null, sport: null, network: null, resellerType: 'pellar' }],
    ['com.rallyo.rallyoapp', { group_ids: null, sport: null, network: null, resellerType: null }],
    ['com.rallyo.quenta', { group_ids: null, sport: null, network: '2529', resellerType: null }],
    ['com.rallyo.larnik', { group_ids: ['2363'], sport: null, network: null, resellerType: null }],
  ])('%s sends %j', (id, scope) => {
    expect(editionScope(id)).toEqual(scope);
  });
});

describe('an identifier outside the table', () => {
  const unknown = 'com.example.other';

  it('gets the defaults and no cluster', () => {
    expect(isKnownBundleId(unknown)).toBe(false);
    // Outside the table the usual pairing breaks: the identifier counts as not standard, yet
    // groupBundleIds gives null. Code that sees bundleIsNotStandard return true must therefore
    // still handle a null list.
    expect(bundleIsNotStandard(unknown)).toBe(true);
    expect(bundleIsNotRy(unknown)).toBe(true);
    expect(groupBundleIds(unknown)).toBeNull();
    expect(bundleDefaultLang(unknown)).toBe('en');
    expect(bundleNetworkCountryCode(unknown)).toBe('dk');
    expect(membershipEnabled(unknown)).toBe(true);
    expect(paymentLinksEnabled(unknown)).toBe(false);
    expect(clusterOf(unknown)).toBeNull();
    expect(isProdBuild(unknown)).toBe(false);
  });

  it('still gets addresses of the stand-in server', () => {
    // With a null cluster no configuration entry is looked up, so the address would be the local
    // server even if the clusters passed in were filled.
    expect(getServerCluster(unknown, {}).CURRENT_BASE_URL).toBe('http://127.0.0.1:4010/api/v3/');
  });

  // Lookup is an exact match. The lower-cased form that bundleUrlScheme puts in front of an
  // address is therefore no usable identifier for the other functions.
  it('is compared with its case', () => {
    expect(isKnownBundleId('com.rallyo.abrixnl')).toBe(false);
    expect(isKnownBundleId('rallyo2')).toBe(false);
  });
});

describe('bundleUrlScheme', () => {
  it.each([
    ['com.rallyo.abrixNl', 'https://club.example.test', 'com.rallyo.abrixnl://club.example.test'],
    ['Rallyo2', 'https://staging.example.test', 'rallyo2://staging.example.test'],
    ['com.rallyo.abrixNl', 'http://127.0.0.1:4010', 'com.rallyo.abrixnl://127.0.0.1:4010'],
  ])('%s on %s is %s', (id, appUrl, scheme) => {
    expect(bundleUrlScheme(id, appUrl)).toBe(scheme);
  });

  it('begins with the lower-case identifier on the configured cluster', () => {
    // No address is passed here, so the part after the scheme depends on the configuration and
    // only the prefix can be checked.
    expect(bundleUrlScheme('com.rallyo.abrixNl').startsWith('com.rallyo.abrixnl')).toBe(true);
  });
});
