import { expect, type Page } from '@playwright/test';
import { openEdition } from './helpers';

/** The brand edition whose clubs are paid for by card; it reaches a club through its club list. */
export const CARD_EDITION = 'com.rallyo.quillo';

/** The sheet on top. */
export const sheet = (page: Page) => page.getByTestId('sheet').last();

/**
 * From the brand edition's club list to a club's page, pressing the club again until its
 * membership button shows (the list settles after loading).
 */
export async function openBrandClub(page: Page, club: string, tr: (key: string) => string) {
  await page
    .getByRole('tablist')
    .last()
    .getByRole('tab', { name: tr('CLUBS') })
    .click();
  const memberships = page.getByRole('button', { name: tr('MEMBERSHIP'), exact: true });
  await expect(async () => {
    await page.getByRole('button', { name: club }).first().click();
    await expect(memberships).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Fostel Padel's membership sheet, open for the member signed in with the token. */
export async function openMemberships(
  page: Page,
  edition: string,
  tr: (key: string) => string,
  token: string,
) {
  await openEdition(page, edition, { accessToken: token });
  if (edition === CARD_EDITION) await openBrandClub(page, 'Fostel Padel', tr);
  await page.getByRole('button', { name: tr('MEMBERSHIP'), exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

/** Chooses a plan in the open sheet and presses its sign-up. */
export async function signUpFor(page: Page, plan: string) {
  await sheet(page).getByRole('checkbox', { name: plan }).click();
  await sheet(page)
    .getByRole('button', { name: /^Tilmeld/ })
    .click();
}

/** On a family plan's places, puts a member linked to the account in the first empty place. */
export async function placeLinkedMember(page: Page, tr: (key: string) => string, name: string) {
  await sheet(page)
    .getByRole('checkbox', { name: tr('empty_slot') })
    .first()
    .click();
  await sheet(page)
    .getByRole('checkbox', { name: tr('existing_account') })
    .click();
  await sheet(page).getByRole('checkbox', { name }).click();
  await sheet(page)
    .getByRole('button', { name: tr('CONTINUE'), exact: true })
    .click();
}
