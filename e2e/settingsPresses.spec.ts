/*
 * Drives the settings screens in a browser and judges each change from two sides: what the page
 * shows, and which requests the test server logged. Before each test the server's data and planted
 * faults are cleared, then openSettings signs in with a stored token and walks to the settings
 * list, from where the test opens its own row. Checks that something was not sent first wait a
 * fixed time, because the request log is a snapshot that does not retry. The personal form's test
 * runs on a page clock moved by hand, so its waits are exact.
 */
import { expect, test, type Page } from '@playwright/test';
import { SETTINGS_TOKENS, TEST_PASSWORD } from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import { addFault, CLUB_SERVER, openEdition, requestsTo, resetServer } from './helpers';

/*
 * The settings screens' presses and answers: one card page per tap, what a saved or refused
 * change of the account says, and the personal form's checks while the member types on.
 */

const DEV = 'com.rallyo.dev';
/**
 * The keys used here have to exist in the translations: a missing one gives undefined, and a role
 * locator with an undefined name matches every element of that role.
 */
const text = en as Record<string, string>;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * A row's accessible name starts with its title and a comma, with more text allowed after it. The
 * title is read as pattern text, so one holding characters such as ( or ? has to be escaped first.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title},`) });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openSettings(page: Page, token: string = SETTINGS_TOKENS.cardholder) {
  await openEdition(page, DEV, { accessToken: token, language: 'en' });
  await page.getByRole('tab', { name: text.PROFILE, exact: true }).click();
  await button(page, text.SETTINGS).click();
  // Waiting for the heading lets callers press a row at once, without hitting the profile screen
  // that is still leaving.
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
  // A second request could still be on its way when the frame appears. 800 ms outlasts the 600 ms
  // delay, so the count below sees it.
  await page.waitForTimeout(800);
  expect(await requestsTo('POST', /\/card\/url$/)).toHaveLength(1);
});

test('a last name filled again while the first name changes loses its error, and Back leaves', async ({
  page,
}) => {
  // The clock goes in before the page loads, so that timers set at start-up are under control too.
  // The later pause can only move time forward; a minute past the runner's own time is ahead of
  // where the page has got to.
  await page.clock.install();
  await openSettings(page);
  await row(page, text.PERSONAL).click();
  const first = page.getByRole('textbox', { name: text.FIRST_NAME, exact: true });
  const last = page.getByRole('textbox', { name: text.LAST_NAME, exact: true });
  await expect(last).not.toHaveValue('');
  // From here the page's timers move only when the flow moves them.
  await page.clock.pauseAt(Date.now() + 60_000);
  await last.fill('');
  await first.click();
  await page.clock.runFor(1000);
  const required = page.getByRole('alert').filter({ hasText: text.FIELD_REQUIRED });
  // The error has to be there once first, or the count of 0 further down would prove nothing.
  await expect(required).toHaveCount(1);
  await last.fill('Jensen');
  await first.click();
  // A letter in the first name 0.3 s later, inside the last name's wait.
  await page.clock.runFor(300);
  await first.press('End');
  await first.pressSequentially('a');
  // The last name is left at 0 s, the letter comes at 0.3 s and this runs the page to 1.3 s. Had
  // the letter thrown away the last name's pending check, the error would still stand.
  await page.clock.runFor(1000);
  await expect(required).toHaveCount(0);
  await button(page, text.BACK).last().click();
  await page.clock.runFor(1000);
  await expect(heading(page, text.SETTINGS)).toBeVisible();
});

test.describe('the general settings say what happened to a change', () => {
  const banner = (page: Page) => page.locator('[role="alert"][aria-live]').last();

  test('a saved phone and e-mail say so; a refused address shows the field error; an unconfirmed one says when to confirm', async ({
    page,
  }) => {
    await openSettings(page);
    await row(page, text.GENERAL).click();
    const phone = page.getByRole('textbox', { name: text.PHONE });
    const email = page.getByRole('textbox', { name: text.EMAIL });
    await expect(email).not.toHaveValue('');

    await phone.fill('87654321');
    await expect(banner(page)).toContainText('Your settings have been saved.');

    // The rule refuses it: the field says why and nothing goes.
    const sent = (await requestsTo('PUT', 'user/settings/general/update')).length;
    // The count was taken after the phone was saved, so that earlier update is part of the
    // baseline and only a new one would raise it.
    await email.fill('eva@nodot');
    await phone.click();
    await expect(page.getByRole('alert').filter({ hasText: text.EMAIL_ERROR })).toHaveCount(1);
    await page.waitForTimeout(500);
    expect(await requestsTo('PUT', 'user/settings/general/update')).toHaveLength(sent);

    // Another member's address: the server's refusal, as before.
    await email.fill('dorte.holm@example.com');
    await phone.click();
    await expect(banner(page)).toContainText(
      'This e-mail address is already used by another account.',
    );

    // Start-up has already asked for the member, so the check compares with this count: after 2
    // requests, for example, it needs at least 3.
    const reloads = (await requestsTo('GET', 'current-user')).length;
    await email.fill('eva.new@example.com');
    await phone.click();
    await expect(banner(page)).toContainText(text.EMAIL_CONFIRM_AT_SIGN_IN);
    await expect(page.getByText(text.EMAIL_CONFIRM_AT_SIGN_IN).first()).toBeVisible();
    expect((await requestsTo('GET', 'current-user')).length).toBeGreaterThan(reloads);
    await expect(page.getByRole('alert').filter({ hasText: text.EMAIL_ERROR })).toHaveCount(0);
  });

  test('a saved password change says so', async ({ page }) => {
    await openSettings(page);
    await row(page, text.GENERAL).click();
    await page.getByRole('textbox', { name: text.CURRENT_PASSWORD }).fill(TEST_PASSWORD);
    await page.getByRole('textbox', { name: text.NEW_PASSWORD }).fill('fresh-pass-42');
    // Pressing another field takes the focus out of the new password. No save button is pressed,
    // so leaving the field is what sets the change off.
    await page.getByRole('textbox', { name: text.PHONE }).click();
    await expect(banner(page)).toContainText('Your settings have been saved.');
  });

  test('a member of an outside provider is offered no password fields', async ({ page }) => {
    await openSettings(page, SETTINGS_TOKENS.outside);
    await row(page, text.GENERAL).click();
    // The phone field shows that the screen is drawn; without it the two zero counts could pass on
    // a screen still loading.
    await expect(page.getByRole('textbox', { name: text.PHONE })).toBeVisible();
    await expect(page.getByRole('textbox', { name: text.CURRENT_PASSWORD })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: text.NEW_PASSWORD })).toHaveCount(0);
  });
});
