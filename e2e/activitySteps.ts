import { expect, type Page } from '@playwright/test';
import { openEdition } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/** The verified member (in English) on Fostel's activities tab of the standard edition. */
export async function openFostelActivities(page: Page) {
  await openEdition(page, 'com.rallyo.rallyoapp', {
    accessToken: TEST_TOKENS.verified,
    language: 'en',
  });
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await page.getByRole('button', { name: 'Fostel Padel', exact: true }).click();
  await page
    .getByRole('tab', { name: /activities|events|trainings/i })
    .first()
    .click();
}

/** Searches the open activities list for a word, until the searched list has come. */
export async function searchActivities(page: Page, keyword: string) {
  await page.getByRole('button', { name: 'Search' }).first().click();
  // The searched list replaces the first one: its rows are the ones to press.
  const searched = page.waitForResponse(
    (r) => r.url().includes('/event/paginate') && r.url().includes(`keyword=${keyword}`),
  );
  await page.getByLabel('Search activities').pressSequentially(keyword, { delay: 40 });
  await page.getByRole('button', { name: 'Search' }).first().click();
  await searched;
}

/** Opens one of Fostel's activities from the club's searched list. */
export async function openActivity(page: Page, title: string, keyword: string) {
  await openFostelActivities(page);
  await searchActivities(page, keyword);
  await page.waitForTimeout(400);
  const open = page.getByRole('button', { name: `Open ${title}`, exact: true });
  await expect(open).toBeVisible();
  await open.click();
}
