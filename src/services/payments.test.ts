/** @jest-environment node */
import axios from 'axios';
import { setPointsForPurchase } from '../core/store/slices/payment';
import { getGroupPoints, getUserPoints, purchasePoints } from './payments';
import {
  cardProcessorApiUrl,
  onvoPayScriptUrl,
  retrievePaymentIntent,
  stripeReturnMarker,
} from './cardProcessor';
import { banners, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';

const server = startLiveServer();
const { fostel } = TEST_CLUBS;
/**
 * The chosen package is put in the store before a purchase: its id ends up in the request path and
 * its `group_id` in the body.
 */
const HUNDRED_POINTS = { id: 101, price: 100, group_id: fostel };
const ANYWHERE = { id: 103, price: 60, group_id: null };
/**
 * The total of 100 fits the hundred-point package; with the other package, priced 60, it stays
 * 100.
 */
const byCard = (card: string) => ({ card: true, stripeToken: card, totalPrice: 100 });

describe('points on the stand-in', () => {
  it('loads the member’s points at the club and in total, around its flag', async () => {
    const store = await signedInStore();
    store.dispatch(setPointsForPurchase(HUNDRED_POINTS));
    // Watching has to begin before the dispatch, because the list expected below opens with the
    // flag's resting value, then shows it going on once and off once.
    const loading = watch(store, (s) => s.payment.pointLoading);
    await store.dispatch(getUserPoints(fostel));
    expect(server.requestTo('GET', 'user/1984/points').client).toBe('instanceV4');
    // Arrays must match in length here, so the member has one row, 50 points at this club, and the
    // total is the same 50.
    expect(store.getState().payment).toMatchObject({
      userPoints: [{ group_id: fostel, points: 50 }],
      userTotalPointsCount: 50,
      pointForPurchase: {},
    });
    expect(loading.values).toEqual([false, true, false]);
  });

  it('loads the club’s packages with the product’s own', async () => {
    const store = await signedInStore();
    const packages = await store.dispatch(getGroupPoints(fostel));
    expect(server.requestTo('GET', 'group/1984/points').client).toBe('instanceV4');
    // Package 103 is the one without a club, so its presence shows that the list is not limited to
    // the club's own packages.
    expect(packages.map((p) => p.id)).toEqual([101, 102, 103]);
    expect(store.getState().payment.groupPoints).toEqual(packages);
  });

  // Both rows pass the same club to `purchasePoints`, so the null in the second request can only
  // come from the package held in the store.
  it.each([
    ['a club package carries its club', HUNDRED_POINTS, fostel],
    ['a package without a club sends null', ANYWHERE, null],
  ])('%s', async (_case, pack, groupId) => {
    const store = await signedInStore();
    store.dispatch(setPointsForPurchase(pack));
    const loading = watch(store, (s) => s.payment.isPayLoading);
    await expect(
      store.dispatch(purchasePoints(fostel, byCard('card_anna_visa'))),
    ).resolves.toMatchObject({ success: true });
    const request = server.requestTo('POST', `points/${pack.id}/purchase`);
    expect(request.client).toBe('instanceV4');
    expect(request.body).toMatchObject({ group_id: groupId, card: true });
    // Polls for the total instead of reading it at once, so the test does not depend on the points
    // arriving before the purchase resolves.
    await server.waitFor(() => store.getState().payment.userTotalPointsCount !== undefined);
    expect(loading.values).toEqual([false, true, false]);
  });

  it('asks for card authentication with a url and no banner; the points come once it is done', async () => {
    const store = await signedInStore();
    store.dispatch(setPointsForPurchase(HUNDRED_POINTS));
    const shown = banners(store);
    const result = await store.dispatch(purchasePoints(fostel, byCard('card_anna_3ds')));
    expect(result).toEqual({
      url: expect.stringContaining('/outside/card-processor/authenticate/'),
    });
    // The one entry is what was there when watching began, so the authentication step added no
    // banner.
    expect(shown.values).toHaveLength(1);
    expect(server.requestsTo('GET', 'user/:id/points')).toHaveLength(0);

    // The card payment screen: authenticate, then check the intent with the publishable key.
    const done = await axios.get(`${(result as { url: string }).url}/complete?result=succeeded`);
    // Once axios has followed the redirects, `done.request` is the last request sent, and its path
    // carries the intent's id and secret in the query. A path has no host, so the server's root
    // goes in front for `URL` to parse it.
    const back = new URL(`${server.root}${done.request.path}`);
    const intent = await retrievePaymentIntent(
      back.searchParams.get('payment_intent') ?? '',
      back.searchParams.get('payment_intent_client_secret') ?? '',
      'pk_test_rallyo',
    );
    expect(intent).toMatchObject({ status: 'succeeded', last_payment_error: null });
    await store.dispatch(getUserPoints(fostel));
    // The 50 points held before plus the 100 bought; they are loaded by hand here, as the purchase
    // itself stopped at authentication.
    expect(store.getState().payment.userTotalPointsCount).toBe(150);
  });

  it('hands back the MobilePay link for the caller to open', async () => {
    const store = await signedInStore();
    store.dispatch(setPointsForPurchase(HUNDRED_POINTS));
    // No opener is passed in, so the link has to come back in the reply.
    const reply = await store.dispatch(
      purchasePoints(fostel, {
        id: 101,
        card: false,
        totalPrice: 1,
        payable_id: 101,
        payWithMobilePay: true,
      }),
    );
    expect(reply).toMatchObject({
      success: true,
      link: expect.stringContaining('/outside/mobilepay/'),
    });
  });

  it('reports a refusal with the server’s message and rejects', async () => {
    const store = await signedInStore();
    store.dispatch(setPointsForPurchase(HUNDRED_POINTS));
    await expect(
      store.dispatch(purchasePoints(fostel, byCard('card_carla_mc'))),
    ).rejects.toMatchObject({
      message: 'Please choose one of your cards to pay with.',
    });
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
    // The flag must drop on failure as well, or the payment would look as if it were still
    // running.
    expect(store.getState().payment.isPayLoading).toBe(false);
  });

  it('sends one request per press, and the price comes from the package, not the request', async () => {
    const store = await signedInStore();
    store.dispatch(setPointsForPurchase(HUNDRED_POINTS));
    const request = { ...byCard('card_anna_visa'), totalPrice: 0.01 };
    const first = store.dispatch(purchasePoints(fostel, request));
    // `toBe` asks for the very same promise, not an equal result: wrapping the shared one in a new
    // async function would fail here even if only one request were sent.
    expect(store.dispatch(purchasePoints(fostel, request))).toBe(first);
    await first;
    expect(server.requestsTo('POST', 'points/101/purchase')).toHaveLength(1);
    // 50 held plus 100 bought gives 150, despite the total of 0.01 in the request; crediting both
    // presses would give 250.
    expect(server.app.club.db.memberPoints.find((p) => p.member_id === 1)?.points).toBe(150);
  });

  // The table is built while the file loads, so the rows hold the word ROOT, and each test swaps
  // in the server's address when it runs.
  it.each([
    [
      'a configured address, without its trailing "/"',
      'https://api.cards.example/v1/',
      'https://api.cards.example/v1',
    ],
    ['none: the stand-in beside the club server', undefined, `ROOT/outside/card-processor/v1`],
    ['an empty setting counts as none', '  ', `ROOT/outside/card-processor/v1`],
  ])('card processor address: %s', (_case, configured, expected) => {
    expect(cardProcessorApiUrl(configured)).toBe(expected.replace('ROOT', server.root));
  });

  // A filled-in setting wins over the site address. A blank one counts as unset, and the marker
  // then follows from the site: both local forms, by number and by name, give the return path.
  it.each([
    ['the setting', 'pay.example.test', 'https://club.example.test', 'pay.example.test'],
    ['a cluster of the product', undefined, 'https://app.rallyo.example', 'rallyo'],
    ['the local server', undefined, 'http://127.0.0.1:4010', '/payment/return'],
    ['the local server by name', ' ', 'http://localhost:4910', '/payment/return'],
  ])('card-authentication return marker: %s', (_case, configured, site, marker) => {
    expect(stripeReturnMarker(configured, site)).toBe(marker);
  });

  // A setting is used only when it is a web address; the `javascript:` row falls back to the
  // server's copy just as a missing setting does.
  it.each([
    ['an https setting', 'https://js.onvo.example/v1/sdk.js', 'https://js.onvo.example/v1/sdk.js'],
    ['none: the stand-in’s copy', undefined, 'ROOT/outside/onvopay/sdk.js'],
    [
      'a script address that is no web address',
      'javascript:alert(1)',
      'ROOT/outside/onvopay/sdk.js',
    ],
  ])('OnvoPay script address: %s', (_case, configured, expected) => {
    expect(onvoPayScriptUrl(configured)).toBe(expected.replace('ROOT', server.root));
  });

  it('asks for the payment intent with the key in the query, not a header', async () => {
    const seen: Array<{ url?: string; headers?: unknown }> = [];
    // The interceptor sits on the shared axios instance and sees the request before it is sent.
    // `getUri` folds the params into the address, so the query can be checked in full.
    const id = axios.interceptors.request.use((config) => {
      seen.push({ url: axios.getUri(config), headers: config.headers });
      return config;
    });
    // Only the outgoing request matters, so a failed lookup of this made-up intent is swallowed.
    await retrievePaymentIntent('pi_1', 'pi_1_secret_x', 'pk_test_rallyo').catch(() => null);
    // Without this, the interceptor would go on recording later requests made through the same
    // axios instance.
    axios.interceptors.request.eject(id);
    const url = new URL(seen[0].url ?? '');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'pk_test_rallyo',
      is_stripe_sdk: 'false',
      client_secret: 'pi_1_secret_x',
    });
    expect(seen[0].headers).not.toHaveProperty('Authorization');
  });
});
