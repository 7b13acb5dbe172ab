/*
 * Drives the booking screen up to the point where Continue offers a price, a refusal or a
 * reminder, without going on to pay. Each test starts from a reset server, makes its picks, and
 * reads the outcome from the screen and, where the sent body matters, from the server's request
 * log. Faults have to be set before the request they should hit, so their place among the steps
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, requestsTo, resetServerAt } from './helpers';
import { chooseCourtInList, enterBooking, openBooking } from './bookingSteps';

/*
 * Booking a court at Fostel in the standard edition, as the verified member, with the page's and
 * the stand-in's clocks at Monday 2 June 2025, 08:00 UTC: day, time and court with the stand-in's
 * price; a time over a booking; a reminder of a taken time; and the faults a member may meet.
 */

const NOW = '2025-06-02T08:00:00Z';

/**
 * A string must match the whole name, so '10:00' does not also find a longer label containing it;
 * a RegExp does its own anchoring.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const continueButton = (page: Page) => page.getByTestId('booking-continue');

async function chooseCategory(page: Page, name: string) {
  // The button's name carries the current category, so it is found by its prefix, and the new name
  // then proves the choice was taken.
  await button(page, /^Choose category: /).click();
  await page.getByRole('checkbox', { name, exact: true }).click();
  await expect(button(page, `Choose category: ${name}`)).toBeVisible();
}

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('a member picks day, time and court, and Continue shows the stand-in’s price', async ({
  page,
}) => {
  await openBooking(page);
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await chooseCourtInList(page, 'Court 2');
  await expect(continueButton(page)).toHaveText('Continue (40 EUR)');
  // Earlier picks may have asked for prices too, so only the last request speaks for Court 2.
  const priced = (await requestsTo('POST', 'group/1984/bookings/calculate')).at(-1)!;
  expect(priced.body?.finalData).toEqual({
    '202': [expect.objectContaining({ date: '2025-06-03', from: '10:00', to: '11:00' })],
  });
  await expect(continueButton(page)).toBeEnabled();
});

test('a time over a booking cannot be booked; a taken time asks for a reminder', async ({
  page,
}) => {
  await openBooking(page);
  await chooseCategory(page, 'Squash');
  await button(page, '10:00').click();
  await expect(continueButton(page)).toHaveText('UNAVAILABLE');
  await expect(continueButton(page)).toBeDisabled();
  // Force skips Playwright's wait for an enabled button; without it the click would time out
  // instead of showing that a press does nothing.
  await continueButton(page).click({ force: true });
  await expect(page.getByText('Reminder', { exact: true })).toHaveCount(0);

  await page.getByRole('switch', { name: 'Show available slots only' }).click();
  await button(page, '10:30').click();
  await expect(continueButton(page)).toHaveText('Remind me');
  await continueButton(page).click();
  await expect(page.getByText('Reminder', { exact: true })).toBeVisible();
  await expect(page.getByText('We will let you know when this time becomes free.')).toBeVisible();
  const [held] = await requestsTo('POST', 'group/1984/booking/reminder/create');
  expect(held.status).toBe(200);
  expect(held.body).toMatchObject({
    reminder: { hour: '10:30', date: '2025-06-02', courtId: 206 },
  });
});

test('a failed overview shows its message, and a retry brings the slots', async ({ page }) => {
  // The fault is used up by the first load, so the retry gets a real answer.
  await addFault({
    method: 'GET',
    version: 'v3',
    path: 'group/:id/bookings',
    fault: 'status500',
    times: 1,
  });
  await enterBooking(page);
  await expect(page.getByText('The courts of this day could not be loaded.')).toBeVisible();
  await button(page, 'Try again').click();
  await expect(page.getByRole('switch', { name: 'Show available slots only' })).toBeVisible();
});

test('a dropped price request ends its spinner with a banner', async ({ page }) => {
  await openBooking(page);
  // Added once the screen is open, so that the price request after the picks below meets it.
  await addFault({
    method: 'POST',
    version: 'v2',
    path: 'group/:id/bookings/calculate',
    fault: 'dropped',
  });
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByTestId('price-loading')).toHaveCount(0);
  await expect(continueButton(page)).toBeDisabled();
});
