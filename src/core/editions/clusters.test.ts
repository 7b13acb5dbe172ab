/*
 * Turns bundle identifiers into server addresses against a small configuration passed in by the
 * tests, so the expected hosts do not depend on the app's settings. An identifier resolves to a
 * cluster name, the name selects an entry, and that entry yields the API roots and the bucket
 * addresses. Entries differ in trailing slashes and in which addresses they hold, which brings out
 * the trimming and the fallbacks. The last suite counts the identifiers per cluster.
 */
import type { AppSettings } from '../settings/types';
import { clusterOf, getServerCluster, LOCAL_BUCKET_URL, LOCAL_SERVER_URL } from './clusters';
import { BUNDLE_IDS } from './identifiers';

/**
 * tembraProduction has no entry and quilloAmerica has no bucket, so abrixNl falls back to the
 * local server and calder to the /bucket path of its own server. The tembraStaging bucket must not
 * appear in any result, since its uploads come from quilloEurope.
 */
const configured: AppSettings['clusters'] = {
  rallyoProduction: {
    appUrl: 'https://app.example.test/',
    bucketUrl: 'https://files.example.test',
  },
  tembraStaging: {
    appUrl: 'https://tembra-staging.example.test',
    bucketUrl: 'https://unused.test',
  },
  quilloEurope: { appUrl: 'https://eu.example.test', bucketUrl: 'https://eu-files.example.test/' },
  quilloAmerica: { appUrl: 'https://us.example.test' },
};

describe('getServerCluster', () => {
  it('builds the four API roots and the bucket addresses of a cluster', () => {
    expect(getServerCluster('com.rallyo.rallyoapp', configured)).toEqual({
      APP_URL: 'https://app.example.test',
      CURRENT_BASE_URL: 'https://app.example.test/api/v3/',
      BASE_URL_V2: 'https://app.example.test/api/v2/',
      BASE_URL_V4: 'https://app.example.test/api/v4/',
      BASE_URL_V5: 'https://app.example.test/api/v5/',
      DIGITAL_OCEAN_URL: 'https://files.example.test/uploads',
      DIGITAL_OCEAN_URL2: 'https://files.example.test',
    });
  });

  it.each([
    [
      'com.rallyo.tembraStaging',
      'https://tembra-staging.example.test',
      'https://eu-files.example.test',
    ],
    [
      'com.rallyo.fostelTembraStaging',
      'https://tembra-staging.example.test',
      'https://eu-files.example.test',
    ],
    ['com.rallyo.tembra', 'https://eu.example.test', 'https://eu-files.example.test'],
    ['com.rallyo.quillo', 'https://app.example.test', 'https://files.example.test'],
    ['com.rallyo.calder', 'https://us.example.test', 'https://us.example.test/bucket'],
    ['com.rallyo.abrixNl', LOCAL_SERVER_URL, LOCAL_BUCKET_URL],
  ])('%s talks to %s and loads uploads from %s', (id, appUrl, bucket) => {
    const cluster = getServerCluster(id, configured);
    expect(cluster.APP_URL).toBe(appUrl);
    expect(cluster.DIGITAL_OCEAN_URL2).toBe(bucket);
    expect(cluster.DIGITAL_OCEAN_URL).toBe(`${bucket}/uploads`);
  });

  it('uses the stand-in server where nothing is configured', () => {
    expect(getServerCluster('Rallyo2', {})).toMatchObject({
      APP_URL: 'http://127.0.0.1:4010',
      BASE_URL_V4: 'http://127.0.0.1:4010/api/v4/',
      DIGITAL_OCEAN_URL: 'http://127.0.0.1:4010/bucket/uploads',
    });
  });
});

// The counts add up to 50, the whole table, so moving one identifier to another cluster breaks two
// rows.
describe('clusterOf', () => {
  it.each([
    ['rallyoProduction', 14],
    ['tembraProduction', 14],
    ['quilloEurope', 11],
    ['tembraStaging', 2],
    ['quilloAmerica', 5],
    ['rallyoStaging', 3],
    ['rallyoTesting', 1],
  ])('%s serves %i identifiers', (name, count) => {
    expect(BUNDLE_IDS.filter((id) => clusterOf(id) === name)).toHaveLength(count);
  });
});
