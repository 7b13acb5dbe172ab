/*
 * Drives the app in a browser against the club server and checks a result both by what the page
 * shows and by what the server recorded or holds. The server is reset before each test, so stock,
 * balances and request counts start from known figures. The opening helpers build on one another:
 * each leaves the page at the step where the next begins. Faults are added only once the page has
 * reached the step under test, so the way there runs undisturbed.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServer,
  scrollToEnd,
} from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import { maskSecret } from '../club-server/src/requestLog';

/*
 * A club's shop, points and contact tabs in the browser, as the verified member: buying a shirt
 * with a size, a quantity and a discount code by saved card, buying points by card and by payment
 * link, writing to a club; and the faults a member may meet on the way.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const LINK_EDITION = 'com.rallyo.fostelTembraStaging';
const SHOP = 4002;
const headers = { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` };

/**
 * Asks the server directly, with the same member's token as the page, so the figure does not
 * depend on what the app displays.
 */
async function stockOf(productId: number, size?: string): Promise<number> {
  const res = await fetch(`${CLUB_SERVER}/api/v5/group/${SHOP}/webshop/product/${productId}`, {
    headers,
  });
  const { data } = (await res.json()) as {
    data: { quantity: number; sizes: Array<{ size: string; quantity: number }> };
  };
  // An unknown size gives -1, which cannot be mistaken for a size that is sold out at 0.
  return size ? (data.sizes.find((s) => s.size === size)?.quantity ?? -1) : data.quantity;
}

/**
 * Reads the first points entry; a member without one counts as 0.
 */
async function balanceAt(clubId: number): Promise<number> {
  const res = await fetch(`${CLUB_SERVER}/api/v4/user/${clubId}/points`, { headers });
  const body = (await res.json()) as { user_group_points: Array<{ balance: number }> };
  return body.user_group_points[0]?.balance ?? 0;
}

/**
 * A string must match the whole name, case included: otherwise 'M' would match every button with
 * an m in its name. A pattern matches as written. Where several buttons match, the last in page
 * order is taken.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
// A sheet shows the banner over itself as well as the screen does: either will do.
const banner = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text }).first();

/** Signs in and opens a club of the standard edition by searching for it. */
async function openClub(page: Page, search: string, club: string) {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tab', { name: 'Clubs' }).click();
  // Typed key by key with short pauses, so the search field receives real keyboard events for each
  // letter.
  await page.getByLabel('Search clubs').pressSequentially(search, { delay: 30 });
  await page.getByRole('button', { name: club, exact: true }).first().click();
}

async function openShop(page: Page) {
  await openClub(page, 'Odense', 'Odense Sports Center');
  await page.getByRole('tab', { name: 'Shop', exact: true }).click();
  // Waiting for a product means the list has loaded before a caller goes on.
  await expect(button(page, /^Club shirt: Purchase/)).toBeVisible();
}

/** From the shop's "all" list to the shirt's payment step: size M, 3 pieces, 10 % off. */
async function shirtToPayment(page: Page) {
  await page.getByRole('tab', { name: 'Clothing', exact: true }).click();
  await button(page, 'Club shirt: Purchase (100 DKK)').click();
  await button(page, 'Have a gift card or discount code?').click();
  await page.getByPlaceholder('Enter your code').fill('SHOP10');
  await button(page, 'Apply').click();
  // The code must have been accepted before the price is read further down.
  await expect(page.getByText('10 % off.')).toBeVisible();
  await button(page, 'Size').click();
  await button(page, 'M').click();
  // The quantity starts at 1, so two presses make 3.
  await button(page, 'One more').click();
  await button(page, 'One more').click();
  await expect(page.getByLabel('Quantity: 3')).toBeVisible();
  // 3 × 100 = 300, less 10 % = 270.
  await button(page, 'Purchase (270.00 DKK)').click();
  await expect(button(page, 'Pay 270.00 DKK')).toBeEnabled();
}

test.beforeEach(async () => {
  await resetServer();
});

test('a shirt in size M, three of them with 10 % off, paid by saved card', async ({ page }) => {
  await openShop(page);
  await shirtToPayment(page);
  await button(page, 'Pay 270.00 DKK').click();
  await expect(
    banner(page, 'Thank you for your order: 3 × Club shirt (M). 270.00 DKK charged.'),
  ).toBeVisible();
  // Takes the first recorded order; the double-click test below is the one that counts them.
  const [order] = await requestsTo('POST', `group/${SHOP}/products/selectCard`);
  // The total sent is the price before the discount, 3 × 100 = 300, with the code beside it; the
  // 270.00 appears in the banner. Fields not named here are ignored by the match.
  expect(order.body).toMatchObject({
    card: true,
    // The log masks card references.
    stripeToken: maskSecret('card_anna_visa'),
    totalPrice: 300,
    giftCardCode: 'SHOP10',
    products: [{ product_id: 301, quantity: 3, size: 'M', sizeId: 3012 }],
  });
  // The size starts with 10 in stock: 10 - 3 = 7.
  expect(await stockOf(301, 'M')).toBe(7);
});

test('points bought by card raise the balance', async ({ page }) => {
  await openClub(page, 'Fostel', 'Fostel Padel');
  await page.getByRole('tab', { name: 'Points', exact: true }).click();
  await expect(page.getByLabel('Your balance: 50 points')).toBeVisible();
  await button(page, '100 Points: € 100.00').click();
  await button(page, 'Pay 100.00 EUR').click();
  await expect(banner(page, '100 points are yours.')).toBeVisible();
  await expect(page.getByLabel('Your balance: 150 points')).toBeVisible();
  expect(await requestsTo('POST', /^points\/101\/purchase$/)).toHaveLength(1);
  // 50 + 100 = 150, confirmed by the server as well as by the label.
  expect(await balanceAt(1984)).toBe(150);
});

test('in a payment-link edition the price opens the payment page; an unpaid return changes nothing', async ({
  page,
}) => {
  await openEdition(page, LINK_EDITION, { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tab', { name: 'Points', exact: true }).click();
  await expect(page.getByLabel('Your balance: 50 points')).toBeVisible();
  // The wait starts before the click and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const popup = page.waitForEvent('popup');
  await button(page, /^100 Points: /).click();
  const provider = await popup;
  await expect(provider).toHaveURL(/\/outside\/payment-link\//);
  const [checkout] = await requestsTo('POST', 'checkoutcart');
  expect(checkout.body).toMatchObject({ cart: [{ id: '101', type: 'wallet_offer' }] });
  // Counted before the return, so that a higher count later proves a new request.
  const loads = (await requestsTo('GET', 'user/1984/points')).length;
  // Back on the success address without paying: the balance is asked again and stays.
  // The return page hands its address to the app and closes itself.
  const success = String(checkout.body?.callback_url);
  // A missing address would become the text "undefined" and fail here, before the popup is sent
  // anywhere.
  expect(success).toMatch(/\/success$/);
  await provider.evaluate((url) => window.location.assign(url), success);
  await expect.poll(() => provider.isClosed()).toBe(true);
  // The new balance request must be seen first: the label already read 50, so checking it alone
  // would pass at once and prove nothing.
  await expect
    .poll(async () => (await requestsTo('GET', 'user/1984/points')).length)
    .toBeGreaterThan(loads);
  await expect(page.getByLabel('Your balance: 50 points')).toBeVisible();
  expect(await balanceAt(1984)).toBe(50);
});

test('a message to the club is sent by its topic’s type and kept with the member', async ({
  page,
}) => {
  await openClub(page, 'Aarhus', 'Aarhus Badminton Arena');
  await page.getByRole('tab', { name: 'Contact', exact: true }).click();
  await button(page, 'Topic').click();
  await button(page, 'Facilities').click();
  await page.getByLabel('What would you like to tell the club?').fill('A light is out on court 3.');
  await button(page, 'Submit').click();
  const sent = banner(page, 'Your message has been sent to Aarhus Badminton Arena.');
  await expect(sent).toBeVisible();
  // Icon fonts keep their glyphs in the private use range U+E000 to U+F8FF, so this finds the
  // banner's icon by its character. The computed colour below is plain green.
  const icon = sent.locator('text=/[\\uE000-\\uF8FF]/').first();
  expect(await icon.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 128, 0)');
  await expect(button(page, 'Call +45 12345678')).toBeVisible();
  const messages = (await (
    await fetch(`${CLUB_SERVER}/__test/contact-messages`)
  ).json()) as object[];
  // The list must hold exactly this one message, though the message may carry further fields.
  expect(messages).toEqual([
    expect.objectContaining({
      member_id: 1,
      group_id: 4001,
      topic: 'Facilities',
      body: 'A light is out on court 3.',
    }),
  ]);
});

test.describe('faults', () => {
  test('a double click on pay buys once', async ({ page }) => {
    await openShop(page);
    await shirtToPayment(page);
    await button(page, 'Pay 270.00 DKK').dblclick();
    await expect(banner(page, /Thank you for your order/)).toBeVisible();
    // Leaves time for a late second order to arrive; counting right after the banner could miss
    // it.
    await page.waitForTimeout(300);
    expect(await requestsTo('POST', `group/${SHOP}/products/selectCard`)).toHaveLength(1);
    // A second order of 3 would have left 4.
    expect(await stockOf(301, 'M')).toBe(7);
  });

  test('a refused purchase stays on the payment step with the server’s word', async ({ page }) => {
    await openShop(page);
    await shirtToPayment(page);
    await addFault({ method: 'POST', path: 'group/:id/products/selectCard', fault: 'refused' });
    await button(page, 'Pay 270.00 DKK').click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(button(page, 'Pay 270.00 DKK')).toBeVisible();
    // The stock is still the full 10, so the refusal took nothing.
    expect(await stockOf(301, 'M')).toBe(10);
  });

  test('a dropped page 2 is asked for again on the next approach', async ({ page }) => {
    await openShop(page);
    await page.getByRole('tab', { name: 'Balls', exact: true }).click();
    const firstRow = button(page, /^Red dot balls, pack 3: /);
    await expect(firstRow).toBeVisible();
    // Added after the first page is on screen, so the fault meets the next page; with one use, the
    // retry gets through.
    await addFault({
      method: 'GET',
      path: 'group/:id/webshop/products/filter/:category',
      fault: 'dropped',
      times: 1,
    });
    const faultsLeft = async () =>
      ((await (await fetch(`${CLUB_SERVER}/__test/faults`)).json()) as { faults: unknown[] }).faults
        .length;
    const skips = async () =>
      (await requestsTo('GET', `group/${SHOP}/webshop/products/filter/12`)).map(
        (r) => r.query.skip,
      );
    // The first page 2 loses its connection; approaching the end again asks for it once more.
    await expect(async () => {
      await scrollToEnd(firstRow, { backBy: 300 });
      await expect(button(page, /^Double yellow balls, pack 10: /)).toBeAttached({ timeout: 500 });
    }).toPass();
    // Shows that the fault was really used, and the rows did not simply arrive at the first
    // request.
    expect(await faultsLeft()).toBe(0);
    // The dropped page never answered; page 2 was then asked for again and arrived.
    expect((await skips()).slice(0, 3)).toEqual(['0', '5', '5']);
  });
});
