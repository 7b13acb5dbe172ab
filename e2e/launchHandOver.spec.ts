import { expect, test, type Page } from '@playwright/test';
import { TEST_MEMBERS } from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import { openEdition, resetServer, serverRequests } from './helpers';

// The web draws the first launch screen before the navigation is built, and the navigation takes
// over from it at its first step: nothing the member typed or sees may change on the way.
const text = en as Record<string, string>;
const STANDARD = 'com.rallyo.rallyoapp';

test.beforeEach(async () => {
  await resetServer();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const emailField = (page: Page) => page.getByRole('textbox', { name: text.EMAIL });

test('the first step hands over to the navigation: the address as typed, one check, and the same screen on going back', async ({
  page,
}) => {
  await openEdition(page, STANDARD);
  await button(page, text.ENTER_EMAIL).click();
  // Measured once the screen's later parts (the outside providers' buttons) are drawn.
  await expect(button(page, 'Sign in with Apple')).toBeVisible();
  const before = await emailField(page).boundingBox();
  await emailField(page).fill(TEST_MEMBERS.verified.email);
  await button(page, text.CONTINUE).click();

  // The sign-in step, for the address typed.
  await expect(page.getByLabel(text.PASSWORD).first()).toBeVisible();
  const checks = (await serverRequests()).filter((r) => r.path.endsWith('user/exist'));
  expect(checks).toHaveLength(1);

  await page.getByTestId('simple-header').getByRole('button', { name: text.BACK }).click();
  await expect(emailField(page)).toHaveValue(TEST_MEMBERS.verified.email);
  await expect(button(page, text.CONTINUE)).toBeEnabled();
  expect(await emailField(page).boundingBox()).toEqual(before);
});

test('a bad address is refused on the first launch screen and stays refused after the hand-over', async ({
  page,
}) => {
  await openEdition(page, STANDARD);
  await button(page, text.ENTER_EMAIL).click();
  await emailField(page).fill('not-an-address');
  await button(page, text.CONTINUE).click();
  await expect(page.getByText(text.EMAIL_ERROR)).toBeVisible();
  expect((await serverRequests()).filter((r) => r.path.endsWith('user/exist'))).toHaveLength(0);

  await emailField(page).fill(TEST_MEMBERS.verified.email);
  await button(page, text.CONTINUE).click();
  await expect(page.getByLabel(text.PASSWORD).first()).toBeVisible();
});
