/** @jest-environment node */
import type { MajorUnits } from '../../../contracts/money';
import { instanceV5 } from '../../core/api/clients';
import { forceSetGroupProducts, setSelectedProduct } from '../../core/store/slices/products';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import { getGroupProductCategories, getGroupProducts, getProductById } from '../webshop';

/*
 * The webshop replies are read once, where they enter: a reply of the server's shape goes on
 * typed, one of the wrong shape fails as its operation does (unreported, the shop as it was, the
 * loader ended) and is logged once.
 */

const SHOP = 4002;
/**
 * The stock sits in the sizes (10 of M) while the product's own quantity is 0, so a reply with
 * both levels has to pass as it stands. The price is a number; the cast only gives it the app's
 * money type and does nothing at run time.
 */
const shirt = {
  id: 301,
  category_id: 11,
  name: 'Club shirt',
  description: 'Club shirt from the club shop.',
  price: 100 as MajorUnits,
  image: 'products/301.png',
  imageUrl: '',
  quantity: 0,
  sizes: [
    { id: 1, size: 'S', quantity: 0 },
    { id: 2, size: 'M', quantity: 10 },
  ],
  purchased_information: 'Collect at the desk',
};
/**
 * The copy keeps the other fields of shirt, such as the price of 100 and category 11, so the two
 * products differ in id, name and sizes.
 */
const cap = { ...shirt, id: 303, name: 'Cap', sizes: [{ id: 7, size: 'One size', quantity: 3 }] };
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
// A new spy for each test starts the count at zero, so toHaveBeenCalledTimes(1) counts the log
// lines of that test alone.
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Puts back instanceV5.get as well, so no stubbed answer reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the categories reply', () => {
  // Each row is compared with the slice unchanged, so the id '13' has to stay text and the extra p
  // has to survive: checking the shape must not convert or strip.
  it.each([
    [
      'categories in the order given',
      [
        { id: 11, name: 'Clothing' },
        { id: 12, name: 'Balls' },
      ],
    ],
    ['a category with its id as text and its position', [{ id: '13', name: 'Rackets', p: 3 }]],
    ['no categories', []],
  ])('%s land in the strip', async (_case, data) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, data }));
    await store.dispatch(getGroupProductCategories(SHOP));
    expect(store.getState().products.productCategories).toEqual(data);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a category without its id: rejects unreported, the strip as it was', async () => {
    const store = await signedInStore();
    // The recording starts before the dispatch; one recorded value at the end means the failure
    // put up no banner.
    const shown = banners(store);
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, data: [{ name: 'Clothing' }] }));
    await expect(store.dispatch(getGroupProductCategories(SHOP))).rejects.toThrow();
    expect(store.getState().products.productCategories).toEqual([]);
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a page of products', () => {
  // The answers are plain objects from the stubbed client, not parsed JSON, so a left-out field
  // can be given as undefined; toEqual treats such a key and a missing one alike.
  it.each([
    ['a product with sizes', [shirt]],
    ['a product without sizes', [{ ...shirt, sizes: [], quantity: 4 }]],
    ['sizes and stock left out', [{ ...shirt, sizes: undefined, quantity: undefined }]],
    ['a size without its stock', [{ ...shirt, sizes: [{ id: 4, size: 'XL' }] }]],
    ['no picture and no description', [{ ...shirt, imageUrl: null, description: null }]],
    ['its id as text', [{ ...shirt, id: '301' }]],
    ['fields the app does not name', [{ ...shirt, vat: 21, tags: ['new'] }]],
    ['an empty page', []],
  ])('%s lands in the list, with the count', async (_case, data) => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, data, products_count: 12 }));
    await store.dispatch(getGroupProducts(SHOP, 0, 1));
    const { groupProducts, allProductsCount, isProductsLoading } = store.getState().products;
    expect(groupProducts).toEqual(data);
    // The count of 12 differs from the length of every page here (1 or 0), so it has to come from
    // products_count.
    expect(allProductsCount).toBe(12);
    expect(isProductsLoading).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a price as text: rejects unreported, the list as it was, the loader ended', async () => {
    const store = await signedInStore();
    // The list starts with shirt and the bad reply brings cap, so both an emptied list and a
    // stored reply would show.
    store.dispatch(forceSetGroupProducts([shirt]));
    const shown = banners(store);
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(
        answer({ success: true, data: [{ ...cap, price: '25.00' }], products_count: 2 }),
      );
    await expect(store.dispatch(getGroupProducts(SHOP, 0, 1))).rejects.toThrow();
    const { groupProducts, allProductsCount, isProductsLoading } = store.getState().products;
    expect(groupProducts).toEqual([shirt]);
    // The refused reply carried a count of 2; 0 shows that its count was not stored either.
    expect(allProductsCount).toBe(0);
    expect(isProductsLoading).toBe(false);
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the product reply', () => {
  it.each([
    ['a product with sizes', shirt],
    ['a product whose sizes are left out', { ...cap, sizes: null, quantity: 3 }],
  ])('%s becomes the selected product', async (_case, data) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer({ success: true, data }));
    await store.dispatch(getProductById(SHOP, data.id));
    expect(store.getState().products.selectedProduct).toEqual(data);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sizes as a map: rejects unreported, the selected product as it was', async () => {
    const store = await signedInStore();
    // The selection is cap while the reply is about shirt, so a write from the refused reply
    // changes what is compared below.
    store.dispatch(setSelectedProduct(cap));
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, data: { ...shirt, sizes: { 1: 'S' } } }));
    await expect(store.dispatch(getProductById(SHOP, shirt.id))).rejects.toThrow();
    expect(store.getState().products.selectedProduct).toEqual(cap);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
