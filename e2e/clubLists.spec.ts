/*
 * Checks how club lists and an activities calendar load their data: one test makes the first load
 * fail and retries it, the other counts the requests a chosen day causes. Both sign in afresh on a
 * reset server, whose faults and request log they use.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServerOnRunningClock,
} from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * The club lists and a club's activities list: a failed first load that the member can try
 * again, and one first page per chosen day.
 */

const FOSTEL = 1984;
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  // The clock keeps running because the calendar test takes its day from the real current time.
  await resetServerOnRunningClock();
});

test('a failed first load of all clubs offers a retry that shows them', async ({ page }) => {
  // The browser tries a dropped request again by itself: every try fails.
  await addFault({ method: 'GET', path: 'groups', fault: 'dropped', times: 10 });
  await openEdition(page, 'com.rallyo.rallyoapp', {
    accessToken: TEST_TOKENS.verified,
    language: 'en',
  });
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await expect(page.getByText('The clubs could not be loaded.')).toBeVisible();
  // Drops whatever is left of the ten faults, so that the retry gets through.
  await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
  await button(page, 'Try again').click();
  await expect(button(page, 'Fostel Padel')).toBeVisible();
  await expect(page.getByText('The clubs could not be loaded.')).toHaveCount(0);
});

test('choosing a calendar day asks for its first page once', async ({ page }) => {
  await openEdition(page, 'com.rallyo.rallyoapp', {
    accessToken: TEST_TOKENS.verified,
    language: 'en',
  });
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await button(page, 'Fostel Padel').click();
  await page
    .getByRole('tab', { name: /activities|events|trainings/i })
    .first()
    .click();
  await expect(button(page, 'Open Morning training')).toBeVisible();
  // Three days ahead as a UTC date, in line with the browser's zone: from 30 June this gives 3
  // July.
  const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
  const dayLoads = async () =>
    (await requestsTo('GET', `group/${FOSTEL}/event/paginate`)).filter(
      (r) => r.query.date === day && r.query.page === '1',
    );
  await button(page, 'Calendar').first().click();
  const tile = button(page, day);
  // The visibility check answers at once without waiting. One step forward is enough, as three
  // days cross at most one month's end.
  if (!(await tile.isVisible())) await button(page, 'Next month').click();
  await tile.click();
  await button(page, 'Confirm').last().click();
  await expect(page.getByText('Filtering by')).toBeVisible();
  await expect.poll(async () => (await dayLoads()).length).toBe(1);
  // The poll above passes as soon as the first request arrives; this pause gives a duplicate time
  // to show up before the final count.
  await page.waitForTimeout(1200);
  expect(await dayLoads()).toHaveLength(1);
});
