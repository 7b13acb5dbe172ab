/** @jest-environment node */
import { instanceV4 } from '../../core/api/clients';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer } from '../../test-utils/liveServer';
import { setPointsForPurchase } from '../../core/store/slices/payment';
import { purchasePoints } from '../payments';
import { IDEMPOTENCY_HEADER, postPurchase } from './idempotency';

const server = startLiveServer();
const PURCHASE = 'points/101/purchase';
const BODY = { card: true, stripeToken: 'card_anna_visa', group_id: 1984 };

/**
 * Looked up in lower case, the form in which Node reports incoming header names.
 */
const keysSent = () =>
  server.requestsTo('POST', PURCHASE).map((r) => r.headers[IDEMPOTENCY_HEADER.toLowerCase()]);
const charges = () => server.app.club.db.charges.all();

describe('a purchase’s Idempotency-Key', () => {
  it('stays the same through a lost answer and a 500, and the server charges once', async () => {
    const store = await signedInStore();
    store.dispatch(setPointsForPurchase({ id: 101, price: 100, group_id: 1984 }));
    // The request reaches the server but its answer is lost, so the failure has no response and
    // the key stays in the map.
    await server.fault('POST', PURCHASE, 'answerDropped', { times: 1 });
    await expect(store.dispatch(purchasePoints(1984, BODY))).rejects.toBeDefined();
    // A 500 does have a response, but only a status below 500 settles a purchase, so the third
    // press still sends the first key.
    await server.fault('POST', PURCHASE, 'status500', { times: 1 });
    await expect(store.dispatch(purchasePoints(1984, BODY))).rejects.toBeDefined();
    await expect(store.dispatch(purchasePoints(1984, BODY))).resolves.toMatchObject({
      success: true,
    });
    const [first, ...rest] = keysSent();
    // Sixteen random bytes, each written as two hex digits, give 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(rest).toEqual([first, first]);
    expect(charges()).toHaveLength(1);
  });

  it('is new once an answer came, also a refusal, and for another body', async () => {
    const send = (body: object) => postPurchase(instanceV4, 'purchasePoints', PURCHASE, body);
    await signedInStore();
    await send({ ...BODY, stripeToken: 'not-mine' });
    await send(BODY);
    await send(BODY);
    const keys = keysSent();
    // The refused body has its own key. The two equal bodies differ as well, because the first
    // answer removed their shared entry, so three sends give three keys and two charges.
    expect(new Set(keys).size).toBe(3);
    expect(charges()).toHaveLength(2);
  });

  it('stays when the answer cannot be read, so the retry is answered instead of charged', async () => {
    await signedInStore();
    // A plain Error is not an axios failure, so the purchase counts as open although the server
    // has already charged it.
    const unreadable = () => {
      throw new Error('not the record');
    };
    await expect(
      postPurchase(instanceV4, 'purchasePoints', PURCHASE, BODY, {}, unreadable),
    ).rejects.toThrow('not the record');
    await postPurchase(instanceV4, 'purchasePoints', PURCHASE, BODY, {}, () => undefined);
    const [first, retry] = keysSent();
    expect(retry).toBe(first);
    expect(charges()).toHaveLength(1);
  });
});
