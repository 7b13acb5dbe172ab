import { expect, test } from '@playwright/test';
import { addFault, openEdition, resetServer } from './helpers';
import { TEST_POSTS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * A failure while the full-screen comments sheet is open shows its banner above the sheet, where
 * the member can read it.
 */

test.beforeEach(async () => {
  await resetServer();
});

test('a refused comment shows its banner on top of the comments sheet', async ({ page }) => {
  await addFault({
    method: 'POST',
    path: `status/${TEST_POSTS.manyComments}/comment`,
    fault: 'refused',
  });
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.verified });
  await page
    .getByRole('heading', { name: 'New courts open on Monday!', exact: true })
    .locator(
      'xpath=ancestor::div[.//*[@role="button" and (@aria-label="Like" or @aria-label="Unlike")]][1]',
    )
    .getByRole('button', { name: 'Comments' })
    .click();
  const field = page.getByLabel('Add a comment').last();
  await field.fill('Will this stay?');
  await page.getByRole('button', { name: 'Send' }).last().click();
  const banner = page.locator('[role="alert"][aria-live]').last();
  await expect(banner).toBeVisible();
  // What the member sees at the banner's middle is the banner itself, not the sheet.
  await expect
    .poll(() =>
      banner.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && element.contains(top);
      }),
    )
    .toBe(true);
  await expect(field).toHaveValue('Will this stay?');
});
