import { expect, test, type Page } from '@playwright/test';
import { addFault, CLUB_SERVER, openEdition, resetServer, setServerClock } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * The club lists: a failed first load that the member can try again.
 */

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await setServerClock(null);
  await resetServer();
  await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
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
  await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
  await button(page, 'Try again').click();
  await expect(button(page, 'Fostel Padel')).toBeVisible();
  await expect(page.getByText('The clubs could not be loaded.')).toHaveCount(0);
});
