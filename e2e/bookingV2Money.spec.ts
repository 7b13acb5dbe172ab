import { expect, test, type Page } from '@playwright/test';
import { addFault, CLUB_SERVER, requestsTo, resetServerAt, storedBookings } from './helpers';
import { openCheckout, openWendra } from './bookingSteps';

/*
 * The second booking version in the Wendra edition (no payment links), as the verified member,
 * with the page's and the stand-in's clocks at Monday 2 June 2025, 08:59:40 UTC: what Continue and
 * Pay offer when a price or a day's courts failed to load.
 */

const NOW = '2025-06-02T08:59:40Z';

interface StoredBooking {
  id: number;
  group_id: number;
  unit_id: number;
  date: string;
  from: string;
  /**
   * Amount without the fee: 45 is stored where the member pays 45.45.
   */
  price: number;
  status: string;
}

const bookingsAt = async (clubId: number) =>
  (await storedBookings<StoredBooking>()).filter((b) => b.group_id === clubId);
/**
 * Removes every pending fault. The status is checked so that a failed removal stops the test here
 * instead of showing up later as a retry that does not recover.
 */
const clearFaults = async () =>
  expect((await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' })).ok).toBe(true);
/**
 * Without a times limit the fault stays in force for repeated price requests until clearFaults
 * runs, so pressing "Try again" before that fails again.
 */
const failPrices = () =>
  addFault({
    method: 'POST',
    version: 'v5',
    path: 'group/:id/v2/bookings/calculate',
    fault: 'status500',
  });

/**
 * A string has to match the whole name, so "10:00" finds the time button but not a court named
 * "Wendra 1 10:00 - 11:00"; a pattern can match part of it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Sheets can lie on top of each other; the last one in the document is taken as the one in front.
 */
const sheet = (page: Page) => page.getByTestId('sheet').last();
const banner = (page: Page) => page.getByRole('alert').last();
const checkoutContinue = (page: Page) => page.getByTestId('checkout-continue');
/**
 * Matches court entries by name, time range and a trailing space, which leaves out plain time
 * buttons such as "10:00".
 */
const courtButtons = (page: Page) =>
  page.getByRole('button', { name: /^.+ \d\d:\d\d - \d\d:\d\d / });
/**
 * The text filter applies to the front sheet, so while the checkout is still in front this finds
 * nothing and the click waits for the payment methods instead of pressing the checkout's own
 * Continue.
 */
const methodContinue = (page: Page) =>
  sheet(page)
    .filter({ hasText: 'Credit card' })
    .getByRole('button', { name: /^Continue/ });

// Fixes the browser's zone, so that dates and times the page works out do not depend on the
// machine running the tests.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test.describe('Wendra: Continue and Pay take only the price of what is on screen', () => {
  // Pricing the free court first leaves a valid 0.00 behind, the amount that would show up if the
  // next checkout fell back on an old price.
  test('a failed price for a new court offers no earlier court’s price; the retry prices it', async ({
    page,
  }) => {
    await openWendra(page);
    await openCheckout(page, 'Wendra Free');
    await expect(checkoutContinue(page)).toHaveText(/€ 0\.00/);
    await sheet(page).getByRole('button', { name: 'Back', exact: true }).click();
    // The old sheet must be gone before the next opens, or the front-sheet locator could still hit
    // the one that is closing.
    await expect(sheet(page).getByText('Checkout', { exact: true })).toHaveCount(0);

    await failPrices();
    await openCheckout(page, 'Wendra 1');
    await sheet(page).getByRole('checkbox', { name: 'New ball tube' }).click();
    await expect(banner(page)).toBeVisible();
    // With no request still loading, the checks below see the settled state and not a passing one.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // No amount of the free court, and no way on but to price this one again.
    await expect(checkoutContinue(page)).toHaveText('Try again');
    await expect(checkoutContinue(page)).not.toContainText('€');
    // The option is written to the record a moment after the tap: its own price fails too.
    const calculations = async () =>
      (await requestsTo('POST', 'group/7/v2/bookings/calculate')).length;
    // No count equals -1, so the first pass fails on purpose and two readings 600 ms apart must
    // agree. Counts of 1, 2, 2 pass on the third reading and leave asked at 2, the base for
    // counting the request that the press adds.
    let asked = -1;
    await expect(async () => {
      const now = await calculations();
      const same = now === asked;
      asked = now;
      expect(same).toBe(true);
    }).toPass({ intervals: [600] });
    await checkoutContinue(page).click();
    // One more price request per press, for the record on screen.
    await expect.poll(calculations).toBe(asked + 1);
    await expect(checkoutContinue(page)).toHaveText('Try again');
    expect(await requestsTo('POST', 'group/7/bookings/pay-for-booking')).toEqual([]);
    await expect(page.getByText('Your booking is made')).toHaveCount(0);

    await clearFaults();
    await checkoutContinue(page).click();
    // The court's 40 and the ball tube's 5 make 45; the 1 % fee of 0.45 brings it to 45.45.
    await expect(checkoutContinue(page)).toHaveText(/€ 45\.45/);
    await checkoutContinue(page).click();
    await methodContinue(page).click();
    await button(page, 'Pay 45.45 EUR').click();
    await expect(banner(page)).toContainText('Your booking is made');
    const paid = (await bookingsAt(7)).filter((b) => b.status === 'paid');
    // Comparing the whole list also fails on a second paid booking at this club.
    expect(paid).toEqual([expect.objectContaining({ unit_id: 701, price: 45 })]);
  });

  test('options added while the price fails are never paid at the earlier price', async ({
    page,
  }) => {
    await openWendra(page);
    await openCheckout(page, 'Wendra 1');
    await sheet(page).getByRole('checkbox', { name: 'New ball tube' }).click();
    await expect(checkoutContinue(page)).toHaveText(/€ 45\.45/);
    // The good price has to be settled before the fault is set; otherwise a late request for 45.45
    // could be the one that fails.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await failPrices();
    const plus = sheet(page).getByRole('button', { name: 'Add Hire racket' });
    await plus.click();
    await plus.click();
    await expect(banner(page)).toBeVisible();
    await expect(checkoutContinue(page)).toHaveText('Try again');
    await expect(checkoutContinue(page)).not.toContainText('45.45');

    await clearFaults();
    await checkoutContinue(page).click();
    // Two rackets at 3 and the ball tube at 5 on the court's 40, with the 1 % fee.
    await expect(checkoutContinue(page)).toHaveText(/€ 51\.51/);
    await checkoutContinue(page).click();
    await methodContinue(page).click();
    await button(page, 'Pay 51.51 EUR').click();
    await expect(banner(page)).toContainText('Your booking is made');
    const paid = (await bookingsAt(7)).filter((b) => b.status === 'paid');
    // Two rackets, tube and court make 51; the fee of 0.51 is in what is paid, not in the stored
    // price.
    expect(paid).toEqual([expect.objectContaining({ unit_id: 701, price: 51 })]);
  });
});

test.describe('Wendra: a day whose courts failed to load', () => {
  test('lists no court of the day before, offers to try again and books the marked day', async ({
    page,
  }) => {
    await openWendra(page);
    // Courts of the first day must be listed before the next day fails, or the later check that
    // they are gone would prove nothing.
    await button(page, '10:00').click();
    await expect(page.getByRole('button', { name: /^Wendra 1 10:00 - / })).toBeVisible();
    // The fault is spent on a single request, so the retry below succeeds without clearing
    // anything.
    await addFault({
      method: 'GET',
      version: 'v5',
      path: 'group/:id/v2/bookings/simpleOverview',
      fault: 'status500',
      times: 1,
    });
    await button(page, 'Sa 14 Jun').click();
    await expect(banner(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Friday's courts are gone: the marked day's note and its retry instead.
    await expect(courtButtons(page)).toHaveCount(0);
    await expect(page.getByText('The courts of this day could not be loaded.')).toBeVisible();

    await button(page, 'Try again').click();
    await expect(courtButtons(page).first()).toBeVisible();
    // Earlier requests in the log belong to the day shown first, so just the latest one tells
    // which day the retry asked for.
    const [asked] = (await requestsTo('GET', 'group/7/v2/bookings/checkcart')).slice(-1);
    expect(asked.query).toMatchObject({ date: '2025-06-14' });
    // Any start time will do, since the test is about the day and not the hour.
    await page
      .getByRole('button', { name: /^Wendra 1 \d\d:\d\d - / })
      .first()
      .click();
    await expect(sheet(page).getByText('Checkout', { exact: true })).toBeVisible();
    // The checkout names the day it books.
    await expect(sheet(page).getByText(/Sa 14 Jun/)).toBeVisible();
    // The court's own price first: the options take taps once it is in.
    await expect(checkoutContinue(page)).toHaveText(/€ \d+\.\d\d/);
    const tube = sheet(page).getByRole('checkbox', { name: 'New ball tube' });
    await tube.click();
    await expect(tube).toBeChecked();
    // The added option changes the price, so Continue gets up to ten seconds to accept a click
    // again.
    await expect(checkoutContinue(page)).toBeEnabled({ timeout: 10_000 });
    await checkoutContinue(page).click();
    await methodContinue(page).click();
    // The amount is left open here; the stored date below is what this test is after.
    await button(page, /^Pay /).click();
    await expect(banner(page)).toContainText('Your booking is made');
    const paid = (await bookingsAt(7)).filter((b) => b.status === 'paid');
    expect(paid).toEqual([expect.objectContaining({ unit_id: 701, date: '2025-06-14' })]);
  });
});
