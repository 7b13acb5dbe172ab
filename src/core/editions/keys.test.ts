/*
 * Checks that an identifier selects the production or the staging key set, and that the exported
 * constants follow the settings present when the module loads.
 */
import type { AppSettings } from '../settings/types';
import { keySetOf } from './keys';

/**
 * Each set leaves out fields the other has, so a value taken from the wrong set would show up.
 */
const keySets: AppSettings['keySets'] = {
  production: { STRIPE_KEY: 'live-key', AZURE_IOS_CLIENT_ID: 'prod-client' },
  staging: { STRIPE_KEY: 'test-key', AZURE_ANDROID_REDIRECT_URL: 'msauth://staging' },
};

describe('keySetOf', () => {
  it.each([
    ['com.rallyo.rallyoapp', 'live-key'],
    ['com.rallyo.tembra', 'live-key'],
    ['Rallyo2', 'test-key'],
    ['com.rallyo.brennaStaging', 'test-key'],
    ['com.rallyo.fostelTembraStaging', 'test-key'],
    ['com.example.other', ''],
  ])('%s uses the Stripe key "%s"', (id, key) => {
    expect(keySetOf(id, keySets).STRIPE_KEY).toBe(key);
  });

  it('fills fields that are not configured with empty text', () => {
    // AZURE_IOS_CLIENT_ID is empty although the production set has one: a field absent from the
    // chosen set is not filled from the other.
    expect(keySetOf('com.rallyo.dev', keySets)).toEqual({
      STRIPE_KEY: 'test-key',
      AZURE_IOS_CLIENT_ID: '',
      AZURE_ANDROID_CLIENT_ID: '',
      AZURE_IOS_REDIRECT_URL: '',
      AZURE_ANDROID_REDIRECT_URL: 'msauth://staging',
      TEST_CARD_NUMBER: '',
    });
  });

  it.each([
    ['a staging build', 'com.rallyo.brennaStaging', '8259 8953 2999 6937'],
    ['a development build', 'com.rallyo.dev', '8259 8953 2999 6937'],
    ['a production build, even with one configured', 'com.rallyo.rallyoapp', ''],
  ])('the test card number of %s is "%s"', (_case, id, number) => {
    const configured: AppSettings['keySets'] = {
      production: { TEST_CARD_NUMBER: '4242 4242 4242 4242' },
      staging: { TEST_CARD_NUMBER: '8259 8953 2999 6937' },
    };
    expect(keySetOf(id, configured).TEST_CARD_NUMBER).toBe(number);
  });
});

describe('constants of the running build', () => {
  it('come from the settings of a staging build', () => {
    // The constants are computed once, on import, and the import at the top has already loaded the
    // module. A separate module registry gives a fresh copy, and doMock must run before require so
    // that this copy reads the mocked settings.
    jest.isolateModules(() => {
      jest.doMock('../settings', () => ({
        settings: { bundleId: 'com.rallyo.brennaStaging', clusters: {}, keySets, services: {} },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const keys = require('./keys') as typeof import('./keys');
      expect(keys.IS_PROD).toBe(false);
      expect(keys.STRIPE_KEY).toBe('test-key');
      expect(keys.AZURE_ANDROID_REDIRECT_URL).toBe('msauth://staging');
    });
  });
});
