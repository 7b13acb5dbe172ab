/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { SHOP_CLUB, TEST_DISCOUNT_CODES, TEST_PRODUCTS } from '../fixtures';
import { products } from '../fixtures/webshop';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';

/**
 * Orders lower the stock and use up gift cards, so each test builds its own server and closes it
 * afterwards.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

/**
 * Takes the part of the address after the shop club's prefix. Tests that need another club or API
 * version call `app.inject` themselves.
 */
const api = (method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({
    method,
    url: `/api/v5/group/${SHOP_CLUB}/${url}`,
    headers: appHeaders(TEST_TOKENS.verified),
    ...(payload ? { payload } : {}),
  });

/**
 * A saved card of the member who is signed in here; an order with another member's card is among
 * the refusals below.
 */
const VISA = 'card_anna_visa';

/** One line of an order as the app builds it. */
const line = (productId: number, quantity: number, sizeId?: number) => ({
  product_id: productId,
  quantity,
  basketId: 1,
  ...(sizeId === undefined ? {} : { sizeId }),
});

/**
 * `body` is spread last, so a test can replace any of these defaults, such as the card or the
 * code, as well as add the products and the total.
 */
const buy = (body: object) =>
  api('POST', 'products/selectCard', {
    card: true,
    stripeToken: VISA,
    giftCardCode: '',
    userAddressInfo: null,
    ...body,
  });

/**
 * Reads the stock from the server's store, not through the API, so it shows what an order really
 * changed. A missing product or size gives undefined, which fails the comparison.
 */
const shirtM = () =>
  app.club.db.products.get(TEST_PRODUCTS.shirt)?.sizes.find((s) => s.size === 'M')?.quantity;

describe('the webshop', () => {
  it('lists the categories in the strip’s order and pages products by skip and take', async () => {
    expect((await api('GET', 'webshop/categories')).json().data).toEqual([
      { id: 11, name: 'Clothing' },
      { id: 12, name: 'Balls' },
      { id: 13, name: 'Rackets' },
    ]);
    // Category 12 holds 12 products, so skipping 0, 5 and 10 gives pages of 5, 5 and 2. The count
    // stays 12 on each page because it covers the category, not the page.
    const pages = await Promise.all(
      [0, 5, 10].map(async (skip) =>
        (await api('GET', `webshop/products/filter/12?skip=${skip}&take=5`)).json(),
      ),
    );
    expect(pages.map((p) => p.data.length)).toEqual([5, 5, 2]);
    expect(pages.map((p) => p.products_count)).toEqual([12, 12, 12]);
    // Category 0 stands for the whole shop, hence 17 products instead of 12.
    const all = (await api('GET', 'webshop/products/filter/0?skip=0&take=5')).json();
    expect(all.products_count).toBe(17);
    expect(all.data[0]).toMatchObject({ id: TEST_PRODUCTS.shirt, price: 100, imageUrl: '' });
    expect(all.data[0]).not.toHaveProperty('group_id');
  });

  it('the club record counts its products and carries the address’s currency and calling code', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/v3/group/${SHOP_CLUB}`,
      headers: appHeaders(TEST_TOKENS.verified),
    });
    const { group } = reply.json();
    // The product count is compared with the fixture list, so it follows when a product is added
    // there; the 17 and the 12 in the test above are fixed and would need changing.
    expect(group).toMatchObject({
      webshop: true,
      discount_codes_enabled: true,
      products_count: products.length,
      phone: '+4412345678',
      address: { currency: 'DKK', country: { calling_code: '45' }, lat: 55.4 },
    });
  });

  it('reads one product; another club’s product is not found', async () => {
    expect((await api('GET', `webshop/product/${TEST_PRODUCTS.racket}`)).json().data).toMatchObject(
      { name: 'Squash racket', quantity: 2 },
    );
    // The racket exists, but under club 1984 it has to look as if it did not.
    const other = await app.inject({
      method: 'GET',
      url: `/api/v5/group/1984/webshop/product/${TEST_PRODUCTS.racket}`,
      headers: appHeaders(TEST_TOKENS.verified),
    });
    expect(other.statusCode).toBe(404);
  });

  it('charges at its own prices and codes, records the order and lowers the stock', async () => {
    // The total sent is the one before the code: 3 × 100 = 300. The server then takes 10 % off by
    // itself and charges 270.
    const reply = await buy({
      totalPrice: 300,
      giftCardCode: TEST_DISCOUNT_CODES.shop,
      products: [line(TEST_PRODUCTS.shirt, 3, 3012)],
    });
    expect(reply.json()).toEqual({
      success: true,
      message: 'Thank you for your order: 3 × Club shirt (M). 270.00 DKK charged.',
    });
    // The size starts at 10, and three are sold.
    expect(shirtM()).toBe(7);
    // The list must hold exactly one purchase. It keeps the price before the code and the amount
    // charged side by side.
    expect(app.club.db.productPurchases.all()).toEqual([
      expect.objectContaining({
        member_id: 1,
        product_id: TEST_PRODUCTS.shirt,
        size_id: 3012,
        quantity: 3,
        total_price: 300,
        charged: 270,
        gift_card_code: TEST_DISCOUNT_CODES.shop,
        paid_with: VISA,
      }),
    ]);
  });

  it('a gift card pays what it is worth and keeps the rest', async () => {
    // The racket costs 450 and the card covers all of it, so nothing is charged. The 50 left over
    // shows that the value is lowered by what was used, not cleared.
    const reply = await buy({
      totalPrice: 450,
      giftCardCode: TEST_DISCOUNT_CODES.giftCard,
      products: [line(TEST_PRODUCTS.racket, 1)],
    });
    expect(reply.json().message).toMatch(/0\.00 DKK charged/);
    const card = app.club.db.discountCodes.find((c) => c.code === TEST_DISCOUNT_CODES.giftCard);
    expect(card?.gift_value).toBe(50);
  });

  // Each row changes one part of a valid order for three shirts in M and gives a piece of the
  // expected message, so a refusal for the wrong reason fails too. Totals are changed along with
  // the products (3 × 450 = 1350) so that the price is not at fault as well.
  it.each([
    ['a total that is not the shop’s', { totalPrice: 270 }, /price has changed/],
    [
      'more than the stock',
      { products: [line(TEST_PRODUCTS.racket, 3)], totalPrice: 1350 },
      /Only 2/,
    ],
    [
      'a sold-out size',
      { products: [line(TEST_PRODUCTS.shirt, 1, 3011)], totalPrice: 100 },
      /sold out/,
    ],
    [
      'no size for a sized product',
      { products: [line(TEST_PRODUCTS.shirt, 1)], totalPrice: 100 },
      /size/,
    ],
    [
      'a quantity of 0',
      { products: [line(TEST_PRODUCTS.shirt, 0, 3012)], totalPrice: 0 },
      /how many/,
    ],
    ['a code for bookings', { giftCardCode: TEST_DISCOUNT_CODES.shopBookingOnly }, /not valid/],
    ['a card that is not the member’s', { stripeToken: 'card_carla_mc' }, /your cards/],
  ])('refuses %s and charges nothing', async (_case, change, message) => {
    const reply = await buy({
      totalPrice: 300,
      products: [line(TEST_PRODUCTS.shirt, 3, 3012)],
      ...change,
    });
    // A refusal must leave no trace: no purchase is recorded and the stock is still the 10 it
    // began with.
    expect(reply.json()).toMatchObject({ success: false, message: expect.stringMatching(message) });
    expect(app.club.db.productPurchases.all()).toEqual([]);
    expect(shirtM()).toBe(10);
  });

  it('checks webshop codes against the lines: 10 %, a gift card without a discount, a refusal', async () => {
    const check = async (code: string) =>
      (
        await api('POST', 'discount-codes/validate', {
          code,
          module: 'webshop',
          discountables: [line(TEST_PRODUCTS.shirt, 3, 3012)],
        })
      ).json();
    // Three shirts at 100 are 300, and 10 % less is 270.
    expect(await check(TEST_DISCOUNT_CODES.shop)).toMatchObject({
      success: true,
      discountedPrice: 270,
      discountCode: { discount: 10 },
    });
    const gift = await check(TEST_DISCOUNT_CODES.giftCard);
    expect(gift).toMatchObject({ success: true, discountCode: { code: 'GIFT500' } });
    // A gift card has a value and no percentage, so the key must be absent; a discount of 0 would
    // not pass.
    expect(gift.discountCode).not.toHaveProperty('discount');
    expect(await check(TEST_DISCOUNT_CODES.shopBookingOnly)).toMatchObject({
      success: false,
      reason: 'This code cannot be used here.',
    });
  });
});

describe('the contact form', () => {
  it('has the club’s map picture in the object storage', async () => {
    const map = await app.inject({
      method: 'GET',
      url: '/bucket/uploads/groups/4002/google/maps.webp',
    });
    // The picture is expected as PNG although its path ends in ".webp".
    expect(map.statusCode).toBe(200);
    expect(map.headers['content-type']).toBe('image/png');
  });

  // The other fields stay the same in each request, so the club and the topic alone decide the
  // outcome.
  const send = (clubId: number, topic: string) =>
    app.inject({
      method: 'POST',
      url: `/api/v5/group/${clubId}/contact`,
      headers: appHeaders(TEST_TOKENS.verified),
      payload: { topic, category: '', program: '', email: 'anna@example.com', body: 'Hello' },
    });

  // Club 4001 has no topics of its own and takes the default types, matched with their exact case:
  // "Facilities" passes and "FACILITIES" does not. At club 1984 its own topics replace the
  // defaults, so "Facilities" is refused there.
  it.each([
    ['a default type at a club without topics', 4001, 'Facilities', 200],
    ['a name in place of the type', 4001, 'FACILITIES', 422],
    ['the club’s own type', 1984, 'general', 200],
    ['a default type at a club with its own topics', 1984, 'Facilities', 422],
    ['no topic', 1984, '', 422],
  ])('%s: %s', async (_case, clubId, topic, status) => {
    expect((await send(clubId, topic)).statusCode).toBe(status);
  });

  // The payload holds no member id; the 1 has to come from the token.
  it('stores the message with the signed-in member', async () => {
    await send(4001, 'Training');
    expect(app.club.db.contactMessages.all()).toEqual([
      expect.objectContaining({ member_id: 1, group_id: 4001, topic: 'Training', body: 'Hello' }),
    ]);
  });
});
