import { expect, test, type Page } from '@playwright/test';
import { SETTINGS_TOKENS } from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import { addFault, CLUB_SERVER, openEdition, requestsTo, resetServer } from './helpers';

/*
 * The settings screens' presses and answers: one card page per tap, what a saved or refused
 * change of the account says, and the personal form's checks while the member types on.
 */

const DEV = 'com.rallyo.dev';
const text = en as Record<string, string>;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title},`) });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openSettings(page: Page, token: string = SETTINGS_TOKENS.cardholder) {
  await openEdition(page, DEV, { accessToken: token, language: 'en' });
  await page.getByRole('tab', { name: text.PROFILE, exact: true }).click();
  await button(page, text.SETTINGS).click();
  await expect(heading(page, text.SETTINGS)).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
  await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
});

test('a double tap on a club\'s "Add a card" asks for one card page', async ({ page }) => {
  await openSettings(page);
  await row(page, text['settings.payment']).click();
  await row(page, 'Larnik Tennis').click();
  // The answer takes a while, as on a slow line: the second tap lands while it runs.
  await addFault({
    method: 'POST',
    path: 'group/*/customers/*/card/url',
    fault: 'slow',
    delayMs: 600,
    times: 1,
  });
  await row(page, text.add_credit_card).dblclick();
  await expect(
    page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Save card' }),
  ).toBeVisible();
  await page.waitForTimeout(800);
  expect(await requestsTo('POST', /\/card\/url$/)).toHaveLength(1);
});
