import { expect, test, type Page } from '@playwright/test';
import { openEdition, requestsTo, resetServer, setServerClock } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * What the member chose is what Continue offers and books, in the standard edition at Fostel as
 * Anna (no administrator), with the page's and the stand-in's clocks a minute before 08:00 UTC on
 * Monday 2 June 2025.
 */

const NOW = '2025-06-02T07:59:00Z';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const continueButton = (page: Page) => page.getByTestId('booking-continue');

async function openBooking(page: Page) {
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Clubs', exact: true }).click();
  await button(page, 'Menu of Fostel Padel').click();
  await button(page, 'Booking').click();
  await expect(button(page, /^Choose category: /)).toBeVisible();
}

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await setServerClock(NOW);
  await resetServer();
  await page.clock.install({ time: new Date(NOW) });
});

test('a day where nothing can be booked leaves no court chosen and Continue offers nothing', async ({
  page,
}) => {
  await openBooking(page);
  await button(page, /^Sa 14 Jun/).click();
  await button(page, '08:00').click();
  // The first free court of the hour, Flex 1, is chosen for the member.
  await expect(continueButton(page)).toHaveText(/^Continue \(\d+ EUR\)$/);
  await expect(continueButton(page)).toBeEnabled();

  // Sundays are booked only by the club's administrators.
  await button(page, /^Su 8 Jun/).click();
  await expect(page.getByText('Nothing can be booked on this day.')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await expect(continueButton(page)).not.toContainText('EUR');
  await expect(button(page, 'Change players')).toHaveCount(0);
  const priced = await requestsTo('POST', 'group/1984/bookings/calculate');
  await continueButton(page).click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing was priced for the old day's courts under the new day.
  expect(await requestsTo('POST', 'group/1984/bookings/calculate')).toHaveLength(priced.length);
});
