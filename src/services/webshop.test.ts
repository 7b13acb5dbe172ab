/** @jest-environment node */
import type { MajorUnits } from '../../contracts/money';
import { forceSetGroupProducts } from '../core/store/slices/products';
import { banners, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer } from '../test-utils/liveServer';
import {
  getGroupProductCategories,
  getGroupProducts,
  getProductById,
  pageQuery,
  purchaseProduct,
} from './webshop';

const server = startLiveServer();
const SHOP = 4002;
const BALLS = 12;
/**
 * Keeps the order of the list, so a comparison with toEqual checks the order of the products as
 * well as which ones are there.
 */
const ids = (list: { id: unknown }[]) => list.map((p) => p.id);

/**
 * Three shirts for 300 in total. `extra` is spread last, so a test can override any field, such as
 * a totalPrice of 270. Each call builds a new object: two calls give equal bodies, not the same
 * one.
 */
const shirtOrder = (extra: object = {}) => ({
  card: true,
  stripeToken: 'card_anna_visa',
  giftCardCode: '',
  userAddressInfo: null,
  totalPrice: 300,
  products: [{ product_id: 301, quantity: 3, size: 'M', sizeId: 3012, basketId: 1 }],
  ...extra,
});

describe('the webshop service on the stand-in', () => {
  // The category goes into the path, also when it is 0, and the page becomes skip and take: page 3
  // skips (3 - 1) × 5 = 10. The expected values are strings because they are compared with the
  // query of the recorded request.
  it.each([
    [
      'the "all" tab, page 1',
      0,
      1,
      'group/4002/webshop/products/filter/0',
      { skip: '0', take: '5' },
    ],
    [
      'category 12, page 3',
      BALLS,
      3,
      'group/4002/webshop/products/filter/12',
      { skip: '10', take: '5' },
    ],
  ])('%s asks its page', async (_case, category, page, path, query) => {
    const store = await signedInStore();
    await store.dispatch(getGroupProducts(SHOP, category, page));
    const request = server.requestTo('GET', path);
    expect(request).toMatchObject({ client: 'instanceV5', query });
  });

  it.each([
    [1, 0],
    [2, 5],
    [3, 10],
  ])('page %i skips %i', (page, skip) => {
    expect(pageQuery(page)).toEqual({ skip, take: 5 });
  });

  it('stores the categories; page 1 replaces the list, later pages add by id and set the count', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupProductCategories(SHOP));
    expect(store.getState().products.productCategories.map((c) => c.name)).toEqual([
      'Clothing',
      'Balls',
      'Rackets',
    ]);
    // An entry from before the load. The exact id list after page 1 would show 999 if that page
    // were appended instead of replacing the list.
    store.dispatch(forceSetGroupProducts([{ id: 999, name: 'Old', price: 1 as MajorUnits }]));
    await store.dispatch(getGroupProducts(SHOP, BALLS, 1));
    expect(ids(store.getState().products.groupProducts)).toEqual([201, 202, 203, 204, 205]);
    await store.dispatch(getGroupProducts(SHOP, BALLS, 2));
    const afterTwo = store.getState().products.groupProducts;
    expect(afterTwo).toHaveLength(10);
    // A page of products already listed changes nothing.
    await store.dispatch(getGroupProducts(SHOP, BALLS, 2));
    // toBe compares the reference: a page that adds nothing must leave the very same array in the
    // state, not an equal copy.
    expect(store.getState().products.groupProducts).toBe(afterTwo);
    // The count comes from the reply's products_count, not from the list, which holds only 10
    // entries here.
    expect(store.getState().products.allProductsCount).toBe(12);
  });

  it('an empty page 1 empties the list', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupProducts(SHOP, BALLS, 1));
    // The reply succeeds with no products, so it still replaces the five listed before; only a
    // failed page 1 keeps them.
    await store.dispatch(getGroupProducts(SHOP, 99, 1));
    expect(store.getState().products.groupProducts).toEqual([]);
    expect(store.getState().products.allProductsCount).toBe(0);
  });

  it('a failed page 1 rejects unreported, ends the loader and keeps the list', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupProducts(SHOP, BALLS, 1));
    // The recorder starts with the current message as its first value, so a length of 1 at the end
    // means no banner was added.
    const shown = banners(store);
    await server.fault('GET', 'group/:id/webshop/products/filter/:category', 'status500');
    await expect(store.dispatch(getGroupProducts(SHOP, 0, 1))).rejects.toBeDefined();
    expect(store.getState().products.isProductsLoading).toBe(false);
    expect(store.getState().products.groupProducts).toHaveLength(5);
    expect(shown.values).toHaveLength(1);
  });

  it('a late answer of an older listing stays out of the list', async () => {
    const store = await signedInStore();
    // Only category 12 is slowed, so the later request for category 13 is answered first.
    await server.fault('GET', 'group/:id/webshop/products/filter/12', 'slow', { delayMs: 300 });
    // Not awaited, but the thunk runs up to its request at once, so it takes its listing number
    // before the next dispatch starts a newer one.
    const old = store.dispatch(getGroupProducts(SHOP, BALLS, 1));
    await store.dispatch(getGroupProducts(SHOP, 13, 1));
    // Without this wait the checks could pass before the late answer had arrived.
    await old;
    expect(ids(store.getState().products.groupProducts)).toEqual([401, 402]);
    expect(store.getState().products.allProductsCount).toBe(2);
    expect(store.getState().products.isProductsLoading).toBe(false);
  });

  it('reads one product as the selected product', async () => {
    const store = await signedInStore();
    await store.dispatch(getProductById(SHOP, 401));
    expect(store.getState().products.selectedProduct).toMatchObject({ name: 'Squash racket' });
  });

  it('a purchase shows the server’s word in green; both loading flags end false', async () => {
    const store = await signedInStore();
    const payFlag = watch(store, (s) => s.payment.isPayLoading);
    const reply = await store.dispatch(purchaseProduct(SHOP, shirtOrder()));
    expect(reply).toMatchObject({ success: true });
    expect(store.getState().ui.message).toMatchObject({
      text: 'Thank you for your order: 3 × Club shirt (M). 300.00 DKK charged.',
      color: 'green',
      type: 'check',
    });
    // Consecutive equal values are recorded once, so this is the starting value, one rise and one
    // fall.
    expect(payFlag.values).toEqual([false, true, false]);
    expect(store.getState().products.isProductsLoading).toBe(false);
  });

  it('a refused purchase shows the server’s word on the failure banner and rejects', async () => {
    const store = await signedInStore();
    // The rejection carries no value because purchaseProduct hands undefined to reportAndReject;
    // the banner alone tells the reason.
    await expect(
      store.dispatch(purchaseProduct(SHOP, shirtOrder({ totalPrice: 270 }))),
    ).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({
      text: 'The price has changed. Please open the product again.',
      color: '#CAD2DA',
      type: 'sad-tear',
    });
    expect(store.getState().payment.isPayLoading).toBe(false);
    expect(store.getState().products.isProductsLoading).toBe(false);
  });

  it('a second press while the purchase runs sends no second request', async () => {
    const store = await signedInStore();
    // Both presses start before either is answered. Their bodies are separate objects with equal
    // content, so they share one flight only if the key goes by content, and both promises must
    // fulfil.
    await Promise.all([
      store.dispatch(purchaseProduct(SHOP, shirtOrder())),
      store.dispatch(purchaseProduct(SHOP, shirtOrder())),
    ]);
    expect(server.requestsTo('POST', 'group/4002/products/selectCard')).toHaveLength(1);
  });
});
