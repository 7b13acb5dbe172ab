// Pure data: imported by the app and by app.config.ts, so no app imports.
import type { ClusterName } from '../settings/types';

export type EditionKind = 'standard' | 'brand' | 'network' | 'club';

export interface EditionRecord {
  kind: EditionKind;
  /** Server id of the one club of a club edition. */
  club?: string;
  /** Server id of the network of a network edition. */
  network?: string;
  language: 'da' | 'en' | 'es' | 'nl' | 'no';
  country: 'dk' | 'gb' | 'no';
  cluster: ClusterName;
  production: boolean;
}

const PREFIX = 'com.rallyo.';

/** Tables name editions without the common prefix; `com.rallyo` and `Rallyo2` stand as they are. */
export function editionId(name: string): string {
  return name === 'com.rallyo' || name === 'Rallyo2' ? name : PREFIX + name;
}

type Row = [
  name: string,
  kind: EditionKind,
  club: string,
  network: string,
  language: EditionRecord['language'],
  country: EditionRecord['country'],
  cluster: ClusterName,
  production: boolean,
];

// prettier-ignore
const ROWS: Row[] = [
  ['rallyoapp', 'standard', '', '', 'en', 'dk', 'rallyoProduction', true],
  ['com.rallyo', 'standard', '', '', 'da', 'dk', 'rallyoProduction', true],
  ['Rallyo2', 'standard', '', '', 'da', 'dk', 'rallyoStaging', false],
  ['dev', 'standard', '', '', 'da', 'dk', 'rallyoStaging', false],
  ['testingapp', 'standard', '', '', 'da', 'dk', 'rallyoTesting', false],
  ['pellar', 'brand', '', '', 'es', 'dk', 'quilloAmerica', true],
  ['quillo', 'brand', '', '', 'en', 'dk', 'rallyoProduction', true],
  ['tembra', 'brand', '', '', 'en', 'dk', 'quilloEurope', true],
  ['tembraStaging', 'brand', '', '', 'da', 'dk', 'tembraStaging', false],
  ['brenna', 'network', '', '17', 'en', 'dk', 'quilloEurope', true],
  ['fenwa', 'network', '', '6', 'en', 'dk', 'quilloEurope', true],
  ['jurnel', 'network', '', '2445', 'da', 'dk', 'rallyoProduction', true],
  ['kestro', 'network', '', '22', 'da', 'dk', 'quilloEurope', true],
  ['morvik', 'network', '', '1684', 'da', 'dk', 'rallyoProduction', true],
  ['mosvel', 'network', '', '2401', 'da', 'dk', 'rallyoProduction', true],
  ['quenta', 'network', '', '2529', 'no', 'no', 'rallyoProduction', true],
  ['ubrel', 'network', '', '3', 'en', 'dk', 'quilloEurope', true],
  ['varsk', 'network', '', '21', 'en', 'dk', 'quilloAmerica', true],
  ['zorvel', 'network', '', '8', 'en', 'dk', 'quilloEurope', true],
  ['abrixNl', 'club', '1999', '', 'nl', 'dk', 'tembraProduction', true],
  ['bexlan', 'club', '2031', '', 'nl', 'dk', 'tembraProduction', true],
  ['brennaStaging', 'club', '2025', '', 'en', 'dk', 'rallyoStaging', false],
  ['calder', 'club', '4', '', 'en', 'dk', 'quilloAmerica', true],
  ['corrin', 'club', '5', '', 'en', 'dk', 'quilloEurope', true],
  ['dovra', 'club', '2587', '', 'en', 'dk', 'rallyoProduction', true],
  ['dulmarNl', 'club', '1989', '', 'nl', 'dk', 'tembraProduction', true],
  ['elmsy', 'club', '8', '', 'en', 'dk', 'quilloAmerica', true],
  ['emvraNl', 'club', '2022', '', 'nl', 'dk', 'tembraProduction', true],
  ['fostel', 'club', '1984', '', 'nl', 'dk', 'tembraProduction', true],
  ['fostelTembraStaging', 'club', '1984', '', 'da', 'dk', 'tembraStaging', false],
  ['glimra', 'club', '2033', '', 'nl', 'dk', 'tembraProduction', true],
  ['grelvaNl', 'club', '1987', '', 'nl', 'dk', 'tembraProduction', true],
  ['harvo', 'club', '2039', '', 'nl', 'dk', 'tembraProduction', true],
  ['harvoAlt', 'club', '2039', '', 'nl', 'dk', 'tembraProduction', true],
  ['hobrin', 'club', '2273', '', 'da', 'dk', 'rallyoProduction', true],
  ['ilvarn', 'club', '2541', '', 'no', 'no', 'rallyoProduction', true],
  ['istrel', 'club', '2526', '', 'en', 'gb', 'rallyoProduction', true],
  ['jossa', 'club', '12', '', 'en', 'dk', 'quilloEurope', true],
  ['kelvar', 'club', '2013', '', 'nl', 'dk', 'tembraProduction', true],
  ['kelvarAlt', 'club', '2013', '', 'nl', 'dk', 'tembraProduction', true],
  ['larnik', 'club', '2363', '', 'da', 'dk', 'rallyoProduction', true],
  ['lumbra', 'club', '2554', '', 'en', 'dk', 'rallyoProduction', true],
  ['nessel', 'club', '10', '', 'da', 'dk', 'quilloEurope', true],
  ['orvan', 'club', '22', '', 'es', 'dk', 'quilloAmerica', true],
  ['rishe', 'club', '2436', '', 'da', 'dk', 'rallyoProduction', true],
  ['salvarNl', 'club', '2012', '', 'nl', 'dk', 'tembraProduction', true],
  ['tolvinNl', 'club', '2020', '', 'nl', 'dk', 'tembraProduction', true],
  ['wendra', 'club', '7', '', 'en', 'dk', 'quilloEurope', true],
  ['xandor', 'club', '9', '', 'da', 'dk', 'quilloEurope', true],
  ['yelbinNl', 'club', '1988', '', 'nl', 'dk', 'tembraProduction', true],
];

export const EDITIONS: Readonly<Record<string, Readonly<EditionRecord>>> = Object.freeze(
  Object.fromEntries(
    ROWS.map(([name, kind, club, network, language, country, cluster, production]) => {
      const record: EditionRecord = { kind, language, country, cluster, production };
      if (club) record.club = club;
      if (network) record.network = network;
      return [editionId(name), Object.freeze(record)];
    }),
  ),
);

/** The fifty build identifiers, exact case. */
export const BUNDLE_IDS: readonly string[] = Object.freeze(Object.keys(EDITIONS));

export function isKnownBundleId(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(EDITIONS, id);
}

/** The edition of an identifier; undefined for a build outside the table (such a build is not served). */
export function editionOf(id: string): Readonly<EditionRecord> | undefined {
  return isKnownBundleId(id) ? EDITIONS[id] : undefined;
}

/** A set of full identifiers from a list written without the common prefix. */
export function editionSet(names: readonly string[]): ReadonlySet<string> {
  return new Set(names.map(editionId));
}

/** A lookup by full identifier from a record keyed by names without the common prefix. */
export function editionMap<T>(byName: Readonly<Record<string, T>>): ReadonlyMap<string, T> {
  return new Map(Object.entries(byName).map(([name, value]) => [editionId(name), value]));
}

const ANDROID_SEGMENT = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * Android application ids need two or more segments, each a letter followed by letters, digits or
 * "_". Valid identifiers are kept as they are (so the id the device reports is the bundle id);
 * others get invalid characters replaced by "_", a leading "x" where a segment starts badly and the
 * common prefix when a single segment is left ("Rallyo2" becomes "com.rallyo.Rallyo2").
 */
export function androidPackageOf(id: string): string {
  const segments = id.split('.').filter((s) => s !== '');
  const fixed = segments.map((segment) => {
    const cleaned = segment.replace(/[^A-Za-z0-9_]/g, '_');
    return ANDROID_SEGMENT.test(cleaned) ? cleaned : `x${cleaned}`;
  });
  const joined = fixed.join('.');
  if (fixed.length >= 2) return joined;
  return PREFIX + (joined || 'app');
}

/** The bundle identifier of the build whose Android application id is `applicationId`. */
export function bundleIdOfApplicationId(applicationId: string): string {
  if (isKnownBundleId(applicationId)) return applicationId;
  return BUNDLE_IDS.find((id) => androidPackageOf(id) === applicationId) ?? applicationId;
}
