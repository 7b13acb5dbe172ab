import { expect, test, type Page } from '@playwright/test';
import { SESSION_ID_BASE } from '../club-server/src/bookingSessions';
import { TEST_BOOKINGS, TEST_QUICK_MATCHES as QM, TEST_TOKENS } from '../club-server/src/fixtures';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServerAt,
  scrollToEnd,
} from './helpers';

/*
 * The booking information in the browser, standard edition, the verified member as the booker
 * of her split booking at Fostel: the code, the players and their payment links, and linking one
 * of her matches to the court. Clocks pinned; the browser in the club's zone.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const NOW = '2025-06-02T10:00:00Z';
const SESSION = SESSION_ID_BASE + TEST_BOOKINGS.annaSplit;

// Over a sheet the banner shows inside it too: the last one is the one on top.
const banner = (page: Page) => page.locator('[role="alert"][aria-live]').last();
const copies = (page: Page) =>
  page.evaluate(() => (window as unknown as { __copies: string[] }).__copies);

test.use({ timezoneId: 'Europe/Amsterdam' });

test.beforeEach(async ({ page, context }) => {
  await resetServerAt(page, NOW);
  // The test reads what the app copies.
  await context.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { __copies: string[] }).__copies = copied;
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (value: string) => void copied.push(value) },
      configurable: true,
    });
  });
});

async function openBooking(page: Page) {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Notifications' }).click();
  await page.getByRole('tablist').first().getByRole('tab', { name: 'Appointments' }).click();
  // Her split booking on Court 1, Thursday 18:00.
  await page.getByRole('button', { name: 'Court 1', exact: true }).first().click();
  const info = page.getByRole('dialog');
  await expect(info.getByLabel('Booking information')).toBeVisible();
  await expect(info.getByRole('heading', { name: 'Court 1' })).toBeVisible();
  return info;
}

test('the booker sees the code and players, and copies the code and a payment link', async ({
  page,
}) => {
  const info = await openBooking(page);
  const code = info.getByRole('button', { name: /^Access code [A-Z0-9]{30}#$/ });
  await expect(code).toBeVisible();
  for (const name of ['Anna Jensen', 'Carla Ruiz']) {
    await expect(info.getByLabel(name, { exact: true }).first()).toBeVisible();
  }

  await code.click();
  await expect(banner(page)).toContainText('Copied to the clipboard');
  const label = await code.getAttribute('aria-label');
  expect((await copies(page))[0]).toBe(label?.replace('Access code ', ''));

  await info.getByRole('button', { name: 'Copy Payment Link' }).click();
  await expect.poll(async () => (await copies(page)).length).toBe(2);
  expect((await copies(page))[1]).toMatch(
    new RegExp(`/booking/split/confirmation/${TEST_BOOKINGS.annaSplit}\\?split=split$`),
  );
});

test('the booker links one of her matches to the court; the stand-in records the session', async ({
  page,
}) => {
  const info = await openBooking(page);
  const addMatch = info.getByRole('button', { name: 'Add a match' });
  await scrollToEnd(addMatch);
  await addMatch.click();

  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Existing Match' }).click();
  const loads = (await requestsTo('GET', 'user/appointments')).length;
  // Her match at Fostel on Saturday that still looks for a court.
  await sheet.getByRole('button', { name: 'Padel doubles' }).first().click();
  await expect(banner(page)).toContainText('The booking is attached to the match.');

  const [attach] = await requestsTo(
    'POST',
    `groups/quick-match/attach/session/${QM.annaCourtless}`,
  );
  expect(attach.body).toEqual({ session_id: SESSION });
  const res = await fetch(`${CLUB_SERVER}/api/v5/groups/quick-match/${QM.annaCourtless}`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  const { match } = (await res.json()) as { match: { session: { id: number } | null } };
  expect(match.session?.id).toBe(SESSION);
  // The list reloads once.
  await expect
    .poll(async () => (await requestsTo('GET', 'user/appointments')).length)
    .toBe(loads + 1);

  // Opened again, the booking shows its match, five days ahead.
  await page.getByRole('button', { name: 'Court 1', exact: true }).first().click();
  const again = page.getByRole('dialog');
  const linked = again.getByRole('button', { name: 'Padel doubles' });
  await scrollToEnd(linked);
  await expect(linked).toContainText('Match in 5 days');
  await expect(again.getByRole('button', { name: 'Add a match' })).toHaveCount(0);
});

test('a failed load of her matches shows why and still offers a new match', async ({ page }) => {
  const info = await openBooking(page);
  await addFault({
    method: 'GET',
    version: 'v5',
    path: 'groups/quick-match/user/:id',
    fault: 'status500',
    times: 1,
  });
  const addMatch = info.getByRole('button', { name: 'Add a match' });
  await scrollToEnd(addMatch);
  await addMatch.click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Create match' })).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Existing Match' })).toHaveCount(0);
  // Back returns to the booking.
  await sheet.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('dialog').getByLabel('Booking information')).toBeVisible();
});
