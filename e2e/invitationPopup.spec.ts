/*
 * Drives one signed-in member through the profile and notification tabs against a server that is
 * reset first. The club buttons on the profile are counted before and after the invitation is
 * accepted, so a duplicated or lost club shows up as a wrong count.
 */
import { expect, test, type Page } from '@playwright/test';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import { openEdition, resetServer } from './helpers';

/*
 * A club invitation answered in its pop-up: the member's clubs show each club once afterwards,
 * and the notification's card shows the answer.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const text = en as Record<string, string>;

/**
 * Locators are looked up again at each use, so the text passed has to stay on the card after the
 * answer; otherwise the later checks on the card would find nothing.
 */
const card = (page: Page, shown: string | RegExp) =>
  page.getByRole('button').filter({ hasText: shown }).last();

test.beforeEach(async () => {
  await resetServer();
});

test('accepting in the pop-up lists every club once and the card shows the answer', async ({
  page,
}) => {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await page.getByRole('tab', { name: text.PROFILE, exact: true }).click();
  const clubs = page.getByRole('button', { name: 'Fostel Padel', exact: true });
  await expect(clubs).toHaveCount(1);

  await page.getByRole('tab', { name: text.NOTIFICATION, exact: true }).click();
  const invitation = card(page, 'Greve Badminton invited you');
  await invitation.click({ position: { x: 30, y: 30 } });
  await expect(page.getByRole('heading', { name: 'Greve Badminton' })).toBeVisible();
  // The card behind the pop-up is checked below for a button of this same name, so the last one in
  // the document is pressed.
  await page.getByRole('button', { name: text['common.accept'], exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Greve Badminton' })).toBeHidden();
  await expect(invitation.getByText(text.ACCEPTED)).toBeVisible();
  await expect(
    invitation.getByRole('button', { name: text['common.accept'], exact: true }),
  ).toHaveCount(0);

  await page.getByRole('tab', { name: text.PROFILE, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Greve Badminton', exact: true })).toHaveCount(1);
  await expect(clubs).toHaveCount(1);
});
