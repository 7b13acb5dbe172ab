/** @jest-environment node */
import * as v from 'valibot';
import {
  CategoriesReply,
  Product,
  ProductReply,
  ProductsPageReply,
  PurchaseReply,
} from './webshop';

/**
 * Satisfies every rule of the product contract, so the cases below spread it and override only
 * what they test: a refusal then comes from the changed field. It already holds an empty picture
 * address and a stock of 0, which must both pass.
 */
const shirt = {
  id: 301,
  name: 'Club shirt',
  description: 'Club shirt from the club shop.',
  price: 100,
  image: 'products/301.png',
  imageUrl: '',
  quantity: 0,
  sizes: [
    { id: 1, size: 'S', quantity: 0 },
    { id: 2, size: 'M', quantity: 10 },
  ],
  purchased_information: 'Collect at the desk',
};

describe('a product', () => {
  // Setting a field to undefined in the spread keeps the key with no value, which the nullish
  // fields accept just as they accept null. The extra category_id passes because the contract is a
  // loose object.
  it.each([
    ['a product with sizes', shirt],
    ['a product without sizes', { ...shirt, sizes: [], quantity: 3 }],
    ['sizes and stock left out', { ...shirt, sizes: undefined, quantity: undefined }],
    ['a size without its stock', { ...shirt, sizes: [{ id: '4', size: 'XL' }] }],
    ['no picture, no description', { ...shirt, imageUrl: null, description: null }],
    ['its id as text and fields the app does not name', { ...shirt, id: '301', category_id: 11 }],
  ])('accepts %s', (_case, record) => {
    expect(v.safeParse(Product, record).success).toBe(true);
  });

  // The map holds a valid size under the key 1, so this case fails on the container alone, not on
  // its content.
  it.each([
    ['no id', { ...shirt, id: undefined }],
    ['the price as text', { ...shirt, price: '100.00' }],
    ['sizes as a map', { ...shirt, sizes: { 1: shirt.sizes[0] } }],
    ['a size without its label', { ...shirt, sizes: [{ id: 1, quantity: 2 }] }],
    ['the stock as text', { ...shirt, quantity: '3' }],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(Product, record).success).toBe(false);
  });
});

it('reads the categories, a page and a product', () => {
  const category = { id: 11, name: 'Clothing' };
  expect(v.safeParse(CategoriesReply, { success: true, data: [category] }).success).toBe(true);
  expect(v.safeParse(CategoriesReply, { data: [{ name: 'Clothing' }] }).success).toBe(false);
  const page = { success: true, data: [shirt], products_count: 12 };
  expect(v.safeParse(ProductsPageReply, page).success).toBe(true);
  // Spreading the accepted page and changing one field shows that the count must be a number and,
  // below, that the products must come as an array.
  expect(v.safeParse(ProductsPageReply, { ...page, products_count: '12' }).success).toBe(false);
  expect(v.safeParse(ProductsPageReply, { ...page, data: { 301: shirt } }).success).toBe(false);
  expect(v.safeParse(ProductReply, { success: true, data: shirt }).success).toBe(true);
  expect(v.safeParse(ProductReply, { success: true, data: [shirt] }).success).toBe(false);
});

it('reads the answer to a purchase', () => {
  const bought = { success: true, message: 'Thank you for your purchase.', order_id: 9 };
  expect(v.safeParse(PurchaseReply, bought).success).toBe(true);
  expect(v.safeParse(PurchaseReply, { success: false, message: 'Sold out.' }).success).toBe(true);
  expect(v.safeParse(PurchaseReply, { success: 1, message: 'Thank you.' }).success).toBe(false);
  // The record inside is the one accepted above; only the array around it makes the contract
  // refuse it.
  expect(v.safeParse(PurchaseReply, [bought]).success).toBe(false);
});
