import { expect, test, type Page } from '@playwright/test';
import { toRisheConfirmation } from './bookingSteps';
import { addFault, CLUB_SERVER, requestsTo, resetServerAt, serverCharges } from './helpers';
import { PATH_CLUBS, PATH_CODES } from '../club-server/src/fixtures/editionPaths';

/*
 * The first booking version's confirmation and payment steps in the Rishe club edition, with
 * the page's and the stand-in's clocks at Monday 2 June 2025, 08:00 UTC: Anna books Bane 2 with
 * Carla on Tuesday 3 June, 10:00 to 11:00 (200 DKK), and takes 20 % off.
 */

const NOW = '2025-06-02T08:00:00Z';
const CLUB = PATH_CLUBS.courtCodes;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('while the price with a code is asked, the payment step shows and takes no earlier amount', async ({
  page,
}) => {
  await toRisheConfirmation(page);
  await button(page, 'Confirm').click();

  const step = page.getByRole('dialog').filter({ hasText: 'Choose payment' });
  const proceed = step.getByRole('button', { name: /^Continue/ });
  await expect(proceed).toHaveText('Continue (200.00 DKK)');
  await step.getByRole('link', { name: /gift card or discount code/ }).click();
  await page.getByPlaceholder('Enter your code').fill(PATH_CODES.courtDiscount);
  await addFault({
    method: 'POST',
    path: `group/${CLUB}/bookings/calculate`,
    fault: 'slow',
    delayMs: 3000,
    times: 1,
  });
  await button(page, 'Apply').click();

  // The code is taken; its price is on its way: no amount, and nothing to press.
  await expect(step.getByText('20 % off.')).toBeVisible();
  await expect(proceed).toHaveText('Continue');
  await expect(proceed).toBeDisabled();

  await expect(proceed).toHaveText('Continue (160.00 DKK)');
  await expect(proceed).toBeEnabled();
  const priced = (await requestsTo('POST', `group/${CLUB}/bookings/calculate`)).at(-1)!;
  expect(priced.body).toMatchObject({ giftCardCode: PATH_CODES.courtDiscount });
  await proceed.click();
  await button(page, 'Pay 160.00 DKK').click();
  await expect(page.getByRole('alert').last()).toContainText('Your booking is made');
  const charges = (await serverCharges()).filter((c) => c.kind === 'charge');
  expect(charges).toHaveLength(1);
  expect(charges[0]).toMatchObject({ purpose: 'booking', total: 160, currency: 'DKK' });
});

test('the confirmation draws the club’s picture from its address, above a title left clear', async ({
  page,
}) => {
  const picture = page.waitForRequest((r) => r.url().includes(`groups/${CLUB}/avatar`));
  await toRisheConfirmation(page);
  expect((await picture).url()).toBe(`${CLUB_SERVER}/groups/${CLUB}/avatar.png`);
  // Read both in one frame, once the sheet has slid in.
  const clearance = () =>
    page.evaluate(() => {
      const frame = document.querySelector('[data-testid="club-picture"]')!.getBoundingClientRect();
      const title = [...document.querySelectorAll('[role="heading"]')].find(
        (el) => el.textContent === 'Confirm booking',
      )!;
      return title.getBoundingClientRect().top - frame.bottom;
    });
  await expect.poll(clearance).toBeGreaterThanOrEqual(0);
});
