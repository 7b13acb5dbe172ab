import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetServerAt, storedBookings } from './helpers';
import { openCheckout, openWendra } from './bookingSteps';

/*
 * The second booking version in the Wendra edition (no payment links), as the verified member,
 * with the page's and the stand-in's clocks at Monday 2 June 2025, 08:59:40 UTC: a checkout price
 * whose amount is no number is a failed price, never a free court.
 */

const NOW = '2025-06-02T08:59:40Z';

const banner = (page: Page) => page.getByRole('alert').last();
const checkoutContinue = (page: Page) => page.getByTestId('checkout-continue');

/** The club server's price answers, with their amount spoiled into a text. */
async function spoilPrices(page: Page) {
  await page.route(/\/api\/v5\/group\/\d+\/v2\/bookings\/calculate$/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...body, price: 'n/a' } });
  });
}

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('a price of no amount holds no court and offers no way to pay', async ({ page }) => {
  await openWendra(page);
  const bookingsAt = async () =>
    (await storedBookings<{ group_id: number }>()).filter((b) => b.group_id === 7).length;
  const before = await bookingsAt();
  await spoilPrices(page);
  await openCheckout(page, 'Wendra 1');
  await expect(banner(page)).toContainText('Something went wrong');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(checkoutContinue(page)).toHaveText('Try again');
  await expect(checkoutContinue(page)).not.toContainText('€');
  expect(await requestsTo('POST', 'group/7/v2/bookings/calculate')).not.toHaveLength(0);
  // Read as free, the court would have been held at once.
  expect(await requestsTo('POST', 'group/7/bookings/reserve')).toEqual([]);
  expect(await bookingsAt()).toBe(before);
});
