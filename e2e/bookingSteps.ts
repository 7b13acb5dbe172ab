import { expect, type Locator, type Page } from '@playwright/test';
import { CLUB_SERVER, openEdition } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The standard edition's clubs tab, a club's menu and its booking entry. */
export async function enterBooking(
  page: Page,
  club = 'Fostel Padel',
  token: string = TEST_TOKENS.verified,
) {
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: token });
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Clubs', exact: true }).click();
  await button(page, `Menu of ${club}`).click();
  // A tap while the club's sheet is still sliding in can miss: tapped again only while it shows.
  const sheet = page.getByRole('dialog').filter({ has: button(page, 'Booking') });
  await expect(async () => {
    if (await sheet.isVisible()) await button(page, 'Booking').click({ timeout: 1000 });
    await expect(sheet).toBeHidden({ timeout: 3000 });
  }).toPass();
}

/**
 * Chooses a court in the list of every court at the chosen time. A tap while the list is still
 * sliding in can miss; it is tapped again only while the court shows unchecked, so a tap that
 * landed is never undone, and the list has closed when this returns.
 */
export async function chooseCourtInList(page: Page, court: string) {
  await button(page, 'View all').click();
  const row = page.getByRole('checkbox', { name: court, exact: true });
  await expect(async () => {
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click({ timeout: 1000 });
    await expect(row).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
  }).toPass();
  await expect(row).toHaveCount(0);
}

/** A club's booking screen, once it has loaded its categories. */
export async function openBooking(
  page: Page,
  club = 'Fostel Padel',
  token: string = TEST_TOKENS.verified,
) {
  await enterBooking(page, club, token);
  await expect(button(page, /^Choose category: /)).toBeVisible();
}

/** The club's administrator (Carla) holds courts through the club server, as if meanwhile. */
export const reserveAsCarla = (bundleId: string, clubId: number, booking: object) =>
  fetch(`${CLUB_SERVER}/api/v2/group/${clubId}/bookings/reserve`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      bundleId,
      Authorization: `Bearer ${TEST_TOKENS.admin}`,
    },
    body: JSON.stringify(booking),
  });

/**
 * Presses the booking's Continue until `next` shows: while the price of the latest choice is
 * still being worked out, Continue takes no press.
 */
export async function continueTo(page: Page, next: Locator) {
  await expect(async () => {
    await page.getByTestId('booking-continue').click({ timeout: 1000 });
    await expect(next).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Adds Carla as a player, goes on to the confirmation and confirms it. */
export async function withCarlaToConfirmed(page: Page) {
  await button(page, 'Change players').first().click();
  await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
  await button(page, 'Continue').last().click();
  await continueTo(page, page.getByText('Confirm booking'));
  await button(page, 'Confirm').click();
}

const courtButtons = (page: Page) =>
  page.getByRole('button', { name: /^.+ \d\d:\d\d - \d\d:\d\d / });

/** The second booking version's screen in the Wendra edition, on Friday 6 June, 60 minutes. */
export async function openWendra(page: Page) {
  await openEdition(page, 'com.rallyo.wendra', {
    accessToken: TEST_TOKENS.verified,
    language: 'en',
  });
  await button(page, 'Book a court').click();
  await button(page, 'Close').click();
  await expect(courtButtons(page).first()).toBeVisible();
  await button(page, 'Fr 6 Jun').click();
  await button(page, '60 Mins').click();
  await expect(courtButtons(page).first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** A court's checkout sheet from the second booking version's screen. */
export async function openCheckout(page: Page, court: string, time = '10:00') {
  await button(page, time).click();
  await page.getByRole('button', { name: new RegExp(`^${court} ${time} - `) }).click();
  await expect(
    page.getByTestId('sheet').last().getByText('Checkout', { exact: true }),
  ).toBeVisible();
}

/**
 * The Rishe club edition's booking with the page's clock at Monday 2 June 2025: Bane 2 on
 * Tuesday 3 June, 10:00 to 11:00, with Carla as the second player (200 DKK), up to the
 * confirmation sheet.
 */
export async function toRisheConfirmation(page: Page) {
  await openEdition(page, 'com.rallyo.rishe', {
    accessToken: TEST_TOKENS.verified,
    language: 'en',
  });
  await button(page, /^Book/).first().click();
  await button(page, 'Close').click();
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await button(page, 'Change players').first().click();
  await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
  await button(page, 'Continue').last().click();
  const next = page.getByTestId('booking-continue');
  await expect(next).toHaveText('Continue (200 DKK)');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByText('Confirm booking')).toBeVisible();
}
