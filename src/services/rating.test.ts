/** @jest-environment node */
import axios from 'axios';
import { instanceV5 } from '../core/api/clients';
import { getUrlParams } from '../core/utils/links';
import { decodeQueryValue, getConnectUrl, storeRedPadelRating } from './rating';
import { signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../test-utils/liveServer';

/**
 * One live server answers for the whole file, and its root doubles as the return address wherever
 * a link is followed to its end.
 */
const server = startLiveServer();

/** Follows the rating service's page the way the member would and returns the address it leads to. */
async function returnAddress(redirect: string): Promise<string> {
  const page = await axios.get<string>(redirect);
  // The link is found by its label in the page's HTML. Without a match the result is an empty
  // string, so the caller's next check fails, not this helper.
  const href = /aria-label="Share my rating" href="([^"]+)"/.exec(page.data)?.[1] ?? '';
  // An href in HTML writes "&" as "&amp;". Left as it is, every parameter after the first would
  // get a name starting with "amp;".
  return href.replace(/&amp;/g, '&');
}

describe('rating-service link', () => {
  it.each([
    ['a+b%2Bc', 'a b+c'],
    ['Anna%20J.', 'Anna J.'],
    ['100%', '100%'],
  ])('decodes the query value %s once', (raw, decoded) => {
    // "+" turns into a blank before the percent decoding, so the "+" that comes from %2B survives.
    // "100%" is no valid escape: decodeURIComponent throws and the text comes back as it was.
    expect(decodeQueryValue(raw)).toBe(decoded);
  });

  it('connects: the return parameters reach the server encoded once, and the rating is kept', async () => {
    const store = await signedInStore();
    const reply = await store.dispatch(
      getConnectUrl(5, 'quick_match', TEST_CLUBS.fostel, server.root),
    );
    const sent = server.requestTo('POST', 'red-padel/encrypt');
    expect(sent.client).toBe('instanceV5');
    expect(sent.body).toEqual({
      url: server.root,
      connectableId: 5,
      connectableType: 'quick_match',
      groupId: TEST_CLUBS.fostel,
    });

    const back = await returnAddress(reply.redirect ?? '');
    expect(back).toContain('red-padel/store?');
    // The deep link hands the parameters on as they stand in the address.
    const params = getUrlParams(back);
    // An escape still present in the signature proves that getUrlParams did not decode it, which
    // leaves the single decoding to storeRedPadelRating.
    expect(params.signature).toMatch(/%2B|%2F|%3D/);
    await expect(store.dispatch(storeRedPadelRating(params))).resolves.toBe(200);
    const stored = server.requestTo('GET', 'red-padel/store');
    expect(stored.query).toMatchObject({ player: 'Anna J.', rating: '4.6' });
    expect(server.app.club.db.members.get(1)?.red_padel_rating).toEqual({
      social_rating: 4.6,
      red_padel_id: 'wpr-1',
      competition_rating: 4.6,
    });
  });

  it('the server refuses parameters that were encoded twice', async () => {
    const store = await signedInStore();
    const reply = await store.dispatch(getConnectUrl(null, null, null, server.root));
    const raw = getUrlParams(await returnAddress(reply.redirect ?? ''));
    // Skips storeRedPadelRating, so the client encodes values that are still encoded: %2B leaves
    // as %252B. The catch turns the rejection into a value; a success would carry no `response`
    // and fail the next line.
    const failure = await instanceV5.get('red-padel/store', { params: raw }).catch((e) => e);
    expect(failure.response.status).toBe(400);
  });

  it.each([
    [
      'a return address that is not the club’s or the site’s',
      () => getConnectUrl(null, null, TEST_CLUBS.fostel, 'https://evil.example.com'),
      'This return address is not allowed.',
    ],
    [
      'a club without the rating link',
      () => getConnectUrl(null, null, TEST_CLUBS.larnik, 'https://fostel.example.com'),
      'This club has no rating link.',
    ],
  ])('reports %s and rejects', async (_case, operation, text) => {
    const store = await signedInStore();
    await expect(store.dispatch(operation())).rejects.toMatchObject({ message: text });
    // The same text must reach both the caller, as the rejection, and the screen, as the stored
    // message.
    expect(store.getState().ui.message).toMatchObject({ text, color: '#CAD2DA' });
  });

  it('reports a return that another member started', async () => {
    const store = await signedInStore();
    const reply = await store.dispatch(getConnectUrl(null, null, null, server.root));
    const params = getUrlParams(await returnAddress(reply.redirect ?? ''));
    // The parameters were issued for the first member, but from here on the requests run as the
    // admin, hence the 403.
    server.signIn(TEST_TOKENS.admin);
    await expect(store.dispatch(storeRedPadelRating(params))).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(store.getState().ui.message).toMatchObject({
      text: 'This rating link is for another member.',
    });
  });
});
