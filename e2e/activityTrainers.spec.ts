import { expect, test } from '@playwright/test';
import { requestsTo, resetServer } from './helpers';
import { openFostelActivities } from './activitySteps';

/*
 * The participants of an activity's page name its trainers, who come in the server's record with
 * their id as `user_id`, as the member reading the page sees them.
 */

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await resetServer();
});

test("an activity's page shows its trainer among the participants", async ({ page }) => {
  await openFostelActivities(page);
  const open = page.getByRole('button', { name: 'Open Morning training', exact: true });
  await expect(open).toBeVisible();
  await open.click();
  await expect(page.getByRole('heading', { name: 'Morning training' })).toBeVisible();
  // The coach has no picture of their own: the placeholder stands in, named for them.
  await expect(page.getByRole('img', { name: 'Marco Bianchi', exact: true })).toBeVisible();
  // The row is built from the list's record: no further request was needed for it.
  expect(await requestsTo('GET', 'event/5101')).toHaveLength(0);
});
