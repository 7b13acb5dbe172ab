import { expect, test, type Page } from '@playwright/test';
import { addFault, CLUB_SERVER, requestsTo, resetServerAt } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import { chooseCourtInList, openBooking } from './bookingSteps';

/*
 * The players a booking needs when its court names no minimum of its own: the club's booking
 * settings give it. The stand-in's courts all name theirs, so the day's courts are served without
 * it, and the club asks for three players.
 */

const NOW = '2025-06-02T08:00:00Z';
const FOSTEL = 1984;
const asAnna = {
  bundleId: 'com.rallyo.rallyoapp',
  Authorization: `Bearer ${TEST_TOKENS.verified}`,
};

const read = async (path: string) =>
  (await (await fetch(`${CLUB_SERVER}${path}`, { headers: asAnna })).json()) as {
    units?: Record<string, unknown>[];
    data?: Record<string, unknown>;
  };

/**
 * A string name must match whole, so '10:00' does not also match a longer label that contains it;
 * a pattern is used as it is.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test("a court without its own minimum: the players step asks for the club's three players", async ({
  page,
}) => {
  const overview = await read(`/api/v3/group/${FOSTEL}/bookings?date=2025-06-03`);
  for (const unit of overview.units ?? []) delete unit.min_players;
  await addFault({
    method: 'GET',
    path: 'group/:id/bookings',
    version: 'v3',
    fault: 'answerReplaced',
    answer: overview,
  });
  // The spreads keep the club's other settings as served and change just the minimum, to 3.
  const settings = await read(`/api/v2/group/${FOSTEL}/bookings/settings`);
  await addFault({
    method: 'GET',
    path: 'group/:id/bookings/settings',
    version: 'v2',
    fault: 'answerReplaced',
    answer: { ...settings, data: { ...settings.data, min_players: 3 } },
  });

  await openBooking(page);
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await chooseCourtInList(page, 'Court 2');
  await expect
    .poll(async () => (await requestsTo('POST', 'user/bookings/trainers/get')).length)
    .toBeGreaterThan(0);
  // The press is repeated until the dialog shows, since Continue may take no press while a price
  // is still being worked out.
  await expect(async () => {
    await page.getByTestId('booking-continue').click();
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 });
  }).toPass();

  const step = page.getByRole('dialog');
  await expect(step.getByRole('button', { name: 'Add private trainer' })).toBeVisible();
  // The alert must begin with the number 3, which can come just from the replaced settings, as the
  // courts no longer carry a minimum.
  await expect(step.getByRole('alert')).toHaveText(/^3 /);
  await expect(step.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await expect(page.getByText('Confirm booking')).toHaveCount(0);
  expect(await requestsTo('POST', `group/${FOSTEL}/bookings/reserve`)).toHaveLength(0);
});
