/*
 * Pins down the webshop's pure rules in the order a purchase uses them: whether a product is in
 * stock, the line an order starts with, the stepper's limits, the effect of a code, and the body
 * sent for each payment page and processor. Most cases are tables whose first column names the
 * row. The shirt fixture and `productDataForPurchase` feed the later groups, so a change to the
 * starting line can fail stepper and body tests too.
 */
import {
  availableQuantityOfProduct,
  canBePurchased,
  codeLinkKey,
  discountRateOf,
  productDataForPurchase,
  productPurchaseBody,
  shownPrice,
  stepper,
  type PurchaseLine,
} from './productRules';

/**
 * The first size is out of stock on purpose: it separates "first size" from "first size in stock".
 * The differing stocks 10 and 5 show which size a rule has read.
 */
const shirt = {
  id: 301,
  name: 'Club shirt',
  price: 100,
  image: 'products/301.png',
  imageUrl: '',
  purchased_information: 'Front desk',
  sizes: [
    { id: 3011, size: 'S', quantity: 0 },
    { id: 3012, size: 'M', quantity: 10 },
    { id: 3013, size: 'L', quantity: 5 },
  ],
};

describe('whether a product can be bought', () => {
  // Sizes take precedence over the product's own quantity, which counts only when the size list is
  // missing or empty. A size without a quantity is read as 0.
  it.each([
    [
      'sizes all at 0',
      {
        sizes: [
          { id: 1, size: 'M', quantity: 0 },
          { id: 2, size: 'L', quantity: 0 },
        ],
      },
      false,
    ],
    [
      'one size in stock',
      {
        sizes: [
          { id: 1, size: 'M', quantity: 0 },
          { id: 2, size: 'L', quantity: 3 },
        ],
      },
      true,
    ],
    ['sizes without a stock', { sizes: [{ id: 1, size: 'M' }] }, false],
    ['no sizes, quantity 0', { quantity: 0 }, false],
    ['no sizes, no quantity', {}, false],
    ['no sizes, 2 in stock', { quantity: 2 }, true],
    ['an empty size list and a stock', { sizes: [], quantity: 4 }, true],
  ])('%s: %s', (_case, product, buyable) => {
    // Both functions run as a chain: sizes with 0 and 3 give an available quantity of 3, which is
    // buyable, while sizes all at 0 give undefined, which is not.
    expect(canBePurchased(availableQuantityOfProduct({ id: 1, ...product }))).toBe(buyable);
  });
});

describe('the line an order starts with', () => {
  it('starts at the first size in stock, quantity 1, with the club’s currency', () => {
    // S has 0 and is skipped, so the line starts at M, id 3012. `allCount` is 0 although M has 10,
    // because a sized product's stock is looked up in its sizes.
    expect(productDataForPurchase(shirt, 'DKK', 4002)).toEqual([
      {
        product_id: 301,
        name: 'Club shirt',
        image: 'products/301.png',
        purchased_information: 'Front desk',
        imageUrl: '',
        price: 100,
        quantity: 1,
        currency: 'DKK',
        group_id: 4002,
        allCount: 0,
        basketId: 1,
        size: 'M',
        sizeId: 3012,
      },
    ]);
  });

  it('a product without sizes carries its stock and no size', () => {
    const [line] = productDataForPurchase({ id: 401, price: 450, quantity: 2 }, 'DKK', 4002);
    expect(line).toMatchObject({ allCount: 2, quantity: 1 });
    // The key must be absent, not merely undefined: the line gets size fields only when a size
    // exists.
    expect(line).not.toHaveProperty('size');
  });
});

describe('the quantity stepper and the purchase button', () => {
  // Has no sizes, so its stock of 2 travels in `allCount` and the stepper needs nothing but the
  // line.
  const racket = productDataForPurchase({ id: 401, price: 450, quantity: 2 }, 'DKK', 1)[0];
  // Only the id is swapped and the size name stays "M", so these rows also show that the size is
  // found by its id.
  const sized = (sizeId: number): PurchaseLine => ({
    ...productDataForPurchase(shirt, 'DKK', 1)[0],
    sizeId,
  });
  // Plus goes off once the quantity reaches the stock: for L, 5 >= 5. An id that matches no size
  // counts as stock 0, which turns off plus and the purchase; minus is off there because the
  // quantity is 1.
  it.each([
    [
      'stock 2 at 1: minus off',
      [],
      racket,
      1,
      { minusDisabled: true, plusDisabled: false, purchaseDisabled: false },
    ],
    [
      'stock 2 at 2: plus off',
      [],
      racket,
      2,
      { minusDisabled: false, plusDisabled: true, purchaseDisabled: false },
    ],
    [
      'no stock: all off',
      [],
      { ...racket, allCount: 0 },
      1,
      { minusDisabled: true, plusDisabled: true, purchaseDisabled: true },
    ],
    [
      'size L (5) at 5',
      shirt.sizes,
      sized(3013),
      5,
      { minusDisabled: false, plusDisabled: true, purchaseDisabled: false },
    ],
    [
      'size S at 0: no purchase',
      shirt.sizes,
      sized(3011),
      1,
      { minusDisabled: true, plusDisabled: true, purchaseDisabled: true },
    ],
    [
      'a size no longer sold',
      shirt.sizes,
      sized(9999),
      1,
      { minusDisabled: true, plusDisabled: true, purchaseDisabled: true },
    ],
  ])('%s', (_case, sizes, line, quantity, expected) => {
    expect(stepper(sizes, line, quantity)).toEqual(expected);
  });
});

describe('codes', () => {
  // The rate and the link text are independent: an accepted gift card has no percentage, so its
  // rate is null, yet the link still offers to change the code.
  it.each([
    ['no check', null, null, 'ADD_GIFT_CARD_CODE'],
    [
      '10 % accepted',
      { success: true, discountCode: { discount: 10 } },
      0.1,
      'CHANGE_DISCOUNT_CODE',
    ],
    [
      'a gift card accepted',
      { success: true, discountCode: { code: 'GIFT500' } },
      null,
      'CHANGE_DISCOUNT_CODE',
    ],
    ['refused', { success: false, reason: 'Not valid' }, null, 'TRY_DIFFERENT_CODE'],
  ])('%s', (_case, check, rate, link) => {
    expect(discountRateOf(check)).toBe(rate);
    expect(codeLinkKey(check)).toBe(link);
  });

  // First row: 100 × 3 is 300, less 300 × 0.1, leaves 270. A null rate leaves the product of price
  // and quantity untouched.
  it.each([
    [100, 3, 0.1, 270],
    [100, 3, null, 300],
    [19.99, 2, null, 39.98],
  ])('%d × %d at %s shows %d before tax', (unit, quantity, rate, shown) => {
    // Compared to two decimals, because products of fractional prices are not exact in floating
    // point.
    expect(shownPrice(unit, quantity, rate)).toBeCloseTo(shown, 2);
  });
});

describe('the purchase body by page and processor', () => {
  const lines = productDataForPurchase(shirt, 'DKK', 4002);
  // The part each body shares; a row lists only what its page and processor add.
  const common = {
    userAddressInfo: { city: 'Odense' },
    totalPrice: 300,
    products: lines,
    giftCardCode: 'SHOP10',
  };
  // The value may be a record or a bare id: `{ id: 'card_1' }` and `'pi_2'` both end up as a plain
  // id. A saved quickPay card carries that id in two fields, and onvopay uses `paymentIntent` in
  // place of `stripeToken`.
  it.each([
    ['NEW_CARD', 'stripe', 'pm_new', { card: false, stripeToken: 'pm_new' }],
    ['NEW_CARD', 'onvopay', 'pi_1', { card: false, paymentIntent: 'pi_1', method: 'onvopay' }],
    ['SAVED_CARDS', 'stripe', { id: 'card_1' }, { card: true, stripeToken: 'card_1' }],
    [
      'SAVED_CARDS',
      'quickPay',
      { id: 'qp_1' },
      { card: true, cardId: 'qp_1', stripeToken: 'qp_1' },
    ],
    ['SAVED_CARDS', 'onvopay', 'pi_2', { card: true, paymentIntent: 'pi_2', method: 'onvopay' }],
  ])('%s with %s', (page, provider, value, fields) => {
    // `toEqual` also fails on extra defined fields, so a stripe body that gained a `cardId` would
    // be caught.
    expect(
      productPurchaseBody({
        page,
        provider,
        value,
        lines,
        totalPrice: 300,
        giftCardCode: 'SHOP10',
        userAddressInfo: { city: 'Odense' },
      }),
    ).toEqual({ ...common, ...fields });
  });
});
