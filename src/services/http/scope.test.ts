/** @jest-environment node */
import { editionScope } from '../../core/editions';
import type { AppStore } from '../../core/store';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import { TEST_CLUBS, TEST_ORDERS } from '../../../club-server/src/fixtures';
import { getLanguages } from '../languages';
import { getUserPendingPaymentLink } from '../paymentLinks';
import { clubScopeParams, scopeParams } from './scope';
import { startLiveServer } from '../../test-utils/liveServer';

// A club edition: its one club narrows every scoped request.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostel' }));

const server = startLiveServer();

describe('scope parameters', () => {
  // Each row holds a title, the scope, the keys and the expected parameters. Undefined keys fall
  // back to SCOPE_KEYS through the default argument, and fields that are null in the scope do not
  // appear at all.
  it.each([
    ['a club edition', editionScope('com.rallyo.fostel'), undefined, { group_ids: ['1984'] }],
    ['a network edition', editionScope('com.rallyo.brenna'), undefined, { network: '17' }],
    ['the padel brand', editionScope('com.rallyo.quillo'), undefined, { sport: 'padel' }],
    [
      'the reseller, without sport',
      editionScope('com.rallyo.pellar'),
      ['group_ids', 'network', 'resellerType'],
      { resellerType: 'pellar' },
    ],
    ['the standard edition', editionScope('com.rallyo.rallyoapp'), undefined, {}],
  ] as const)('%s', (_case, scope, keys, params) => {
    expect(scopeParams(keys, scope)).toEqual(params);
  });

  it('one club replaces the edition clubs, and only when group_ids is asked for', () => {
    const scope = editionScope('com.rallyo.brenna');
    // The numeric id 2363 is sent as text in a one-element list, while the network of the edition
    // stays beside it.
    expect(clubScopeParams(2363, undefined, scope)).toEqual({ group_ids: ['2363'], network: '17' });
    // An empty id counts as no club, so only the parameters of the edition remain.
    expect(clubScopeParams('', undefined, scope)).toEqual({ network: '17' });
    // Without group_ids among the keys the given club is ignored, not added.
    expect(clubScopeParams(2363, ['network'], scope)).toEqual({ network: '17' });
  });
});

describe('the query form the stand-in reads', () => {
  let store: AppStore;
  beforeEach(async () => {
    store = (await startTestStore(memoryStorage().storage)).store;
  });

  it('sends a list as "group_ids[]" and the club edition gets its club languages', async () => {
    const list = await store.dispatch(getLanguages());
    const request = server.requestTo('GET', 'languages');
    // Decoded first, so the check holds whether or not the brackets were percent-encoded in the
    // URL.
    expect(decodeURIComponent(request.url)).toContain('group_ids[]=1984');
    // An exact match: a null field sent as an empty parameter would fail here.
    expect(request.query).toEqual({ 'group_ids[]': '1984' });
    expect(request.bundleId).toBe('com.rallyo.fostel');
    expect(list.map((l) => l.value)).toEqual(['en', 'nl']);
  });

  // The mocked edition is the club 1984, so this shows that a club given by the caller replaces
  // the edition's own list instead of joining it.
  it('a pending link for another club asks for that club alone, whatever the edition', async () => {
    const reply = await store.dispatch(getUserPendingPaymentLink(TEST_CLUBS.larnik));
    expect(server.requestTo('GET', 'user/nearest/payment/link').query).toMatchObject({
      'group_ids[]': String(TEST_CLUBS.larnik),
    });
    expect(reply.nearestOrderWithValidPaymentLink?.id).toBe(TEST_ORDERS.annaEvent);
  });
});
