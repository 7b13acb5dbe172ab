import { expect, test, type Page } from '@playwright/test';
import { TEST_BOOKINGS, TEST_MEMBERS, TEST_TOKENS } from '../club-server/src/fixtures';
import es from '../club-server/src/fixtures/translations/es.json';
import { addFault, CLUB_SERVER, requestsTo, resetServerAt } from './helpers';

// Carla reads the app in Spanish.
const text = es as Record<string, string>;

/*
 * Split payments as a co-player meets them, in the standard edition with the page's and the
 * stand-in's clocks at Monday 2 June 2025, 08:00 UTC and the browser in the club's zone:
 * booking 801 is Anna's, Carla still owes her share of 20.00 EUR.
 */

const NOW = '2025-06-02T08:00:00Z';
const STANDARD = 'com.rallyo.rallyoapp';
const SPLIT = TEST_BOOKINGS.annaSplit;

interface StoredBooking {
  id: number;
  split: { user_id: number; price: number; is_paid: boolean }[] | null;
}

async function carlasShare() {
  const all = (await (await fetch(`${CLUB_SERVER}/__test/bookings`)).json()) as StoredBooking[];
  return all.find((b) => b.id === SPLIT)?.split?.find((s) => s.user_id === TEST_MEMBERS.admin.id);
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Carla's session in the device store, as after a sign-in. */
const signInAsCarla = (page: Page) =>
  page.addInitScript(
    (token) => window.localStorage.setItem('accessToken', token),
    TEST_TOKENS.admin,
  );

/** Opens the app at the split link it hands out for booking 801, signed in as Carla. */
async function openSplitLink(page: Page) {
  await signInAsCarla(page);
  await page.goto(
    `/en/fostel-padel/booking/split/confirmation/${SPLIT}?split=split&bundleId=${STANDARD}`,
  );
}

test.use({ timezoneId: 'Europe/Amsterdam' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('a co-player opens the split link, pays her share by her saved card and sees it paid', async ({
  page,
}) => {
  await openSplitLink(page);
  const overview = page.getByLabel(text.split_payment, { exact: true });
  await expect(overview.getByText('Court 1')).toBeVisible();
  await expect(overview.getByLabel('Anna Jensen')).toContainText('Paid');
  await expect(overview.getByLabel('Carla Ruiz')).toContainText('Pending');
  // The record is asked for by the booking alone, without the link's query.
  const [asked] = await requestsTo('GET', 'group/null/bookings/split-payments/get');
  expect(asked.query).toEqual({ bookingId: String(SPLIT) });

  await button(page, `${text.PAY} (20.00 EUR)`).click();
  await expect(page.getByLabel(text.SAVED_CARDS_LIST)).toBeVisible();
  await button(page, `${text.PAY} 20.00 EUR`).click();
  await expect(page.getByRole('alert').last()).toContainText(text.BOOKING_MADE);

  const [paid] = await requestsTo('POST', 'group/1984/bookings/pay-for-booking/split');
  expect(paid.body).toMatchObject({ bookingId: SPLIT, cardIsSaved: true, addSource: false });
  expect((await carlasShare())?.is_paid).toBe(true);
  expect(await requestsTo('POST', 'group/1984/bookings/pay-for-booking/split')).toHaveLength(1);

  // The same link again: her share reads "Paid" and offers no payment.
  await openSplitLink(page);
  const paidButton = button(page, 'Paid');
  await expect(paidButton).toBeVisible();
  await expect(paidButton).toBeDisabled();
  await expect(overview.getByLabel('Carla Ruiz')).toContainText('Paid');
});

test('a link whose booking is no number opens nothing and asks for nothing', async ({ page }) => {
  await signInAsCarla(page);
  await page.goto(`/booking/split/confirmation/current-user?split=split&bundleId=${STANDARD}`);
  await expect(page.getByRole('tab', { name: text.CLUBS, exact: true }).last()).toBeVisible();
  await page.waitForTimeout(500);
  expect(await requestsTo('GET', 'group/null/bookings/split-payments/get')).toHaveLength(0);
  await expect(page.getByLabel(text.split_payment, { exact: true })).toHaveCount(0);
});

test('a refused split record opens the booking information without shares', async ({ page }) => {
  await addFault({
    method: 'GET',
    version: 'v2',
    path: 'group/:id/bookings/split-payments/get',
    fault: 'refused',
  });
  await signInAsCarla(page);
  await page.goto(`/?bundleId=${STANDARD}`);
  await page.getByRole('tab', { name: text.NOTIFICATION, exact: true }).last().click();
  await page.getByRole('tab', { name: text.APPOINTMENTS, exact: true }).click();
  await button(page, 'Court 1').click();

  const info = page.getByLabel(text.BOOKING_INFO, { exact: true });
  await expect(info.getByLabel('Anna Jensen', { exact: true })).toBeVisible();
  await expect(info.getByLabel('Carla Ruiz', { exact: true })).toBeVisible();
  // No payment tags and no deadline: the failed record shows no shares.
  for (const tag of [text.paid, text.not_paid, '20.00 EUR'])
    await expect(info.getByText(tag, { exact: true })).toHaveCount(0);
  await expect(page.getByText(text.split_payment_within, { exact: false })).toHaveCount(0);
  await expect(page.getByRole('alert').last()).toBeVisible();
});
