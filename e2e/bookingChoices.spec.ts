import { expect, test, type Page } from '@playwright/test';
import { addFault, openEdition, requestsTo, resetServer, setServerClock } from './helpers';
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
  await expect(continueButton(page)).toHaveText(/^Continue \([\d.]+ EUR\)$/);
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

test('players picked and then left by the back arrow are neither priced nor booked', async ({
  page,
}) => {
  await openBooking(page);
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await button(page, 'View all').click();
  await page.getByRole('checkbox', { name: 'Court 2', exact: true }).click();
  await expect(continueButton(page)).toBeEnabled();
  const footer = page.getByTestId('app-root');

  await button(page, 'Change players').first().click();
  await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Carla Ruiz' })).toHaveCount(0);

  await expect(footer.getByRole('button', { name: 'Carla Ruiz' })).toHaveCount(0);
  await expect(continueButton(page)).toBeEnabled();
  await expect
    .poll(async () => (await requestsTo('POST', 'group/1984/bookings/calculate')).at(-1)?.body)
    .toMatchObject({ users: [] });
  await continueButton(page).click();
  const step = page.getByRole('dialog');
  await step.getByRole('button', { name: 'Continue' }).click();
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Confirm booking' });
  await expect(confirmation.getByText('Anna Jensen')).toBeVisible();
  await expect(confirmation.getByText('Guest', { exact: true })).toHaveCount(1);
  await expect(confirmation.getByText('Carla Ruiz')).toHaveCount(0);
});

test.describe('a double press sends one request', () => {
  const presses = [
    {
      control: 'Remind me on a taken time',
      path: 'group/1984/booking/reminder/create',
      faultPath: 'group/:id/booking/reminder/create',
      version: 'v5',
      reach: async (page: Page) => {
        await button(page, /^Choose category: /).click();
        await page.getByRole('checkbox', { name: 'Squash', exact: true }).click();
        await page.getByRole('switch', { name: 'Show available slots only' }).click();
        await button(page, '10:30').click();
        await expect(continueButton(page)).toHaveText('Remind me');
        return continueButton(page);
      },
      outcome: async (page: Page) => {
        await expect(
          page.getByText('We will let you know when this time becomes free.'),
        ).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0);
      },
    },
  ];
  for (const press of presses) {
    test(press.control, async ({ page }) => {
      await openBooking(page);
      const control = await press.reach(page);
      await addFault({
        method: 'POST',
        version: press.version,
        path: press.faultPath,
        fault: 'slow',
        times: 1,
      });
      await control.dblclick();
      await press.outcome(page);
      expect(await requestsTo('POST', press.path)).toHaveLength(1);
    });
  }
});

test('after a failed overview no benefit line shows until the day has loaded', async ({ page }) => {
  await addFault({
    method: 'GET',
    version: 'v3',
    path: 'group/:id/bookings',
    fault: 'status500',
    times: 1,
  });
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Clubs', exact: true }).click();
  await button(page, 'Menu of Fostel Padel').click();
  await button(page, 'Booking').click();
  await expect(page.getByText('The courts of this day could not be loaded.')).toBeVisible();
  await expect(page.getByText(/minutes used/)).toHaveCount(0);
  await expect(page.getByText('Your membership discount is added')).toHaveCount(0);

  await button(page, 'Try again').click();
  // Anna's plan of 120 minutes is used up this period.
  await expect(page.getByText(/^120 \/ 120 minutes used/)).toBeVisible();
});

test('a card added in the QuickPay window pays once and opens the new booking', async ({
  page,
}) => {
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Clubs', exact: true }).click();
  await button(page, 'Menu of Larnik Tennis').click();
  await button(page, 'Booking').click();
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await button(page, 'Change players').first().click();
  await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
  await button(page, 'Continue').last().click();
  await expect(async () => {
    await continueButton(page).click();
    await expect(page.getByText('Confirm booking')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await button(page, 'Confirm').click();
  const method = page.getByRole('dialog').filter({ hasText: 'MobilePay' });
  await method.getByRole('button', { name: /^Continue/ }).click();
  await button(page, 'Add card').click();
  await page
    .frameLocator('iframe[title="Payment page"]')
    .getByRole('button', { name: 'Save card' })
    .click();

  await expect(page.getByRole('alert').last()).toContainText('Your booking is made');
  await page.clock.runFor(700);
  await expect(page.getByRole('tab', { name: /Appointments/, selected: true })).toBeVisible();
  await expect(continueButton(page)).toHaveCount(0);
  expect(await requestsTo('POST', 'group/2363/bookings/pay-for-booking')).toHaveLength(1);
});
