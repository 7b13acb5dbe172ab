import { expect, test, type Page } from '@playwright/test';
import { chooseCourtInList, enterBooking } from './bookingSteps';
import { CLUB_SERVER, requestsTo, resetServerAt } from './helpers';

/*
 * The booker's own share of a split booking, in the standard edition at Fostel with the page's
 * and the stand-in's clocks at Monday 2 June 2025, 08:00 UTC: Anna books Court 1 with Carla on
 * Wednesday 4 June, 10:00 to 11:00 (40 EUR), and splits it.
 */

const NOW = '2025-06-02T08:00:00Z';

interface StoredBooking {
  id: number;
  member_id: number;
  group_id: number;
  status: string;
  price: number;
  users: number[];
  guests: object[];
  split: { user_id: number | null; price: number; is_paid: boolean }[] | null;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const continueButton = (page: Page) => page.getByTestId('booking-continue');

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('the booker’s split share is shown on the card sheet and is what is charged', async ({
  page,
}) => {
  await enterBooking(page);
  await button(page, /^We 4 Jun/).click();
  await button(page, '10:00').click();
  await chooseCourtInList(page, 'Court 1');
  await button(page, 'Change players').first().click();
  await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
  await page.keyboard.press('Escape');
  await expect(continueButton(page)).toHaveText(/40 EUR/);

  await expect(async () => {
    await continueButton(page).click();
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Confirm booking')).toBeVisible();
  await button(page, 'Confirm').click();
  if (await page.getByText('Information required').isVisible()) {
    await page.getByRole('textbox', { name: 'Do you bring your own racket?' }).fill('Yes');
    await button(page, 'Continue').last().click();
    await button(page, 'Confirm').click();
  }

  const method = page.getByRole('dialog').filter({ hasText: 'Credit card' });
  await method.getByRole('checkbox', { name: /Split payment/ }).click();
  await method.getByRole('button', { name: /^Continue/ }).click();

  // Anna's share of the 40 EUR, not "Book" with no amount.
  const pay = button(page, /^Pay \d+\.\d\d EUR$/);
  await expect(pay).toBeVisible();
  await expect(button(page, 'Book')).toHaveCount(0);
  const shown = Number(/([\d.]+) EUR/.exec((await pay.textContent()) ?? '')![1]);
  await pay.click();
  await expect(page.getByRole('alert').last()).toContainText('Your booking is made');

  const [paid] = await requestsTo('POST', 'group/1984/bookings/pay-for-booking');
  expect(paid.body).toMatchObject({ splitPayment: true });
  const bookings = (await (
    await fetch(`${CLUB_SERVER}/__test/bookings`)
  ).json()) as StoredBooking[];
  const made = bookings.filter((b) => b.group_id === 1984 && b.member_id === 1).at(-1)!;
  expect(made).toMatchObject({ status: 'paid', price: 40, users: [3] });
  // Every player's equal share, the booker's with the odd cent: what the card paid is hers alone.
  const players = 1 + made.users.length + made.guests.length;
  const share = 4000 - Math.floor(4000 / players) * (players - 1);
  expect(shown).toBe(share / 100);
  expect(made.split?.filter((s) => s.is_paid)).toEqual([
    { user_id: 1, price: share, is_paid: true },
  ]);
});
