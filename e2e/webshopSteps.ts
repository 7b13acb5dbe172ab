/*
 * Walks from sign-in to the shirt by the same clicks a member makes, for tests that start there.
 * It ends on the last click without waiting for the details, so a caller waits for what it needs.
 */
import type { Page } from '@playwright/test';
import { openEdition } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/** The standard edition, signed in: the club shirt's details in Odense Sports Center's shop. */
export async function openShirt(page: Page) {
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await page.getByLabel('Search clubs').pressSequentially('Odense', { delay: 30 });
  await page.getByRole('button', { name: 'Odense Sports Center', exact: true }).first().click();
  await page.getByRole('tab', { name: 'Shop', exact: true }).click();
  await page.getByRole('tab', { name: 'Clothing', exact: true }).click();
  // The exact name includes the price, so another price stops the walk here.
  await page
    .getByRole('button', { name: 'Club shirt: Purchase (100 DKK)', exact: true })
    .last()
    .click();
}
