/*
 * Takes one member through the settings of the development edition and checks the changes at
 * several ends: the request that was sent, the member as the server holds it, and the screen after
 * leaving or reloading. The long test is a chain whose order matters: the password set under
 * General is needed for the deletion, the switch to Danish changes the names used afterwards, and
 * the deletion ends it. The fault tests start signed in with the settings already open, then add a
 * fault just before the action that meets it. `member` reads the server directly, so it does not
 * depend on what the app shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { SETTINGS_MEMBERS, SETTINGS_TOKENS, TEST_PASSWORD } from '../club-server/src/fixtures';
import da from '../club-server/src/fixtures/translations/da.json';
import en from '../club-server/src/fixtures/translations/en.json';
import { addFault, CLUB_SERVER, openEdition, requestsTo, resetServer } from './helpers';

/*
 * The settings in the browser, development build of the product (not production): a member
 * changes the phone, the password, the country, notification switches and pauses, adds cards,
 * switches the language, opens the terms and deletes the account; and the faults met there.
 */

const DEV = 'com.rallyo.dev';
/**
 * Widened to a plain record so that texts can be looked up by any key. Looking elements up through
 * the translations lets the same helpers work in both languages.
 */
const text = en as Record<string, string>;
const dansk = da as Record<string, string>;
const EVA = SETTINGS_MEMBERS.cardholder;
/**
 * Becomes the account's password in the General step; from then on the deletion accepts this one
 * and not `TEST_PASSWORD`.
 */
const NEW_PASSWORD = 'fresh-pass-42';

/** The member as the stand-in holds it, read past the app (null once deleted). */
async function member(token: string = SETTINGS_TOKENS.cardholder) {
  const res = await fetch(`${CLUB_SERVER}/api/v3/current-user`, {
    headers: { bundleId: DEV, Authorization: `Bearer ${token}` },
  });
  // Any unsuccessful answer gives null, which is how the end of the long test sees that the token
  // no longer leads to a member.
  return res.ok ? ((await res.json()) as { user: Record<string, unknown> }).user : null;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Matches rows whose accessible name begins with the title and a comma, so the title may be
 * followed by a current value. The title becomes part of a pattern, so characters with a meaning
 * there would not be taken literally.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title},`) });
/**
 * Asks for both attributes, which leaves out alerts that carry the role without `aria-live`.
 */
const banner = (page: Page) => page.locator('[role="alert"][aria-live]');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Goes through the form instead of handing over a token, so the reloads later in the test rest on
 * the session the app stored itself.
 */
async function signIn(page: Page) {
  await openEdition(page, DEV, { language: 'en' });
  await button(page, text.ENTER_EMAIL).click();
  await page.getByRole('textbox', { name: text.EMAIL }).fill(EVA.email);
  await button(page, text.CONTINUE).click();
  await page.getByRole('textbox', { name: text.PASSWORD }).fill(TEST_PASSWORD);
  await button(page, text.LOGIN).click();
}

/**
 * `texts` has to be the language on screen: English by default, Danish once the member has
 * switched.
 */
async function openSettings(page: Page, texts = text) {
  await page.getByRole('tab', { name: texts.PROFILE, exact: true }).click();
  await button(page, texts.SETTINGS).click();
  await expect(heading(page, texts.SETTINGS)).toBeVisible();
}

/**
 * Screens underneath can keep their own back button in the page; the last one belongs to the
 * screen on top.
 */
const back = (page: Page, texts = text) => button(page, texts.BACK).last().click();

test.beforeEach(async () => {
  await resetServer();
});

test('a member changes every settings group and deletes the account', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  await openSettings(page);
  await expect(page.getByText('Version', { exact: false })).toBeVisible();

  // General: the phone goes once with the loaded e-mail; the password pair on leaving its field.
  await row(page, text.GENERAL).click();
  await page.getByRole('textbox', { name: text.PHONE }).fill('87654321');
  await expect
    .poll(async () => (await requestsTo('PUT', 'user/settings/general/update')).length)
    .toBe(1);
  // `toEqual` fixes the whole body: saving the phone sends both password fields empty, so it
  // cannot change the password by accident.
  expect((await requestsTo('PUT', 'user/settings/general/update'))[0].body).toEqual({
    user: { phone: '87654321', email: EVA.email, oldPassword: '', password: '' },
  });
  await page.getByRole('textbox', { name: text.CURRENT_PASSWORD }).fill(TEST_PASSWORD);
  await page.getByRole('textbox', { name: text.NEW_PASSWORD }).fill(NEW_PASSWORD);
  // Half a second with both passwords filled in and the count still at 1 shows that typing alone
  // does not send them. The click on the phone field then takes the focus away and triggers the
  // second request.
  await page.waitForTimeout(500);
  expect(await requestsTo('PUT', 'user/settings/general/update')).toHaveLength(1);
  await page.getByRole('textbox', { name: text.PHONE }).click();
  await expect
    .poll(async () => (await requestsTo('PUT', 'user/settings/general/update')).length)
    .toBe(2);
  await expect(page.getByRole('textbox', { name: text.NEW_PASSWORD })).toHaveValue('');
  await back(page);

  // Address: Denmark goes as its code.
  await row(page, text.ADDRESS).click();
  await button(page, text.COUNTRY).click();
  await button(page, 'Denmark').click();
  await expect
    .poll(async () => (await requestsTo('PUT', 'user/settings/address/update')).length)
    .toBe(1);
  expect((await requestsTo('PUT', 'user/settings/address/update'))[0].body).toMatchObject({
    country: 'DK',
    city: '',
  });
  await back(page);

  // Notifications: an e-mail switch sends the whole map and is kept on return.
  await row(page, text.NOTIFICATION).click();
  await row(page, 'Rallyo').click();
  const follower = page.getByRole('switch', {
    name: `${text['settings.emails']}: ${text['settings.new_follower']}`,
  });
  await expect(follower).toBeChecked();
  await follower.click();
  await expect
    .poll(async () => (await requestsTo('POST', 'user/settings/update/notification-email')).length)
    .toBe(1);
  const [saved] = await requestsTo('POST', 'user/settings/update/notification-email');
  expect(Object.keys((saved.body?.user_rallyo_settings ?? {}) as object)).toEqual(
    expect.arrayContaining(['followed_you_notification', 'timeline_post_notification']),
  );
  // Leaves the screen and opens it again, so the switch is read from what was kept and not from
  // the press just made.
  await back(page);
  await row(page, 'Rallyo').click();
  await expect(follower).not.toBeChecked();
  await back(page);

  // The e-mail pause is kept on reload.
  const pauseMail = page.getByRole('switch', {
    name: `${text['settings.pause_all']} ${text['settings.emails']}`,
  });
  await pauseMail.click();
  // The flag runs opposite to the switch: pause on means `emailNotification` false. Waiting for
  // the server's value also keeps the reload from cutting off the request.
  await expect.poll(async () => (await member())?.emailNotification).toBe(false);
  await page.reload();
  await openSettings(page);
  await row(page, text.NOTIFICATION).click();
  await expect(pauseMail).toBeChecked();
  await back(page);

  // A general card with the test number arrives ticked; the default call follows.
  await row(page, text['settings.payment']).click();
  await row(page, text['settings.general_card']).click();
  await row(page, text.add_credit_card).click();
  await page.getByRole('textbox', { name: text.CARD_NUMBER }).fill('8259 8953 2999 6937');
  await page.getByRole('textbox', { name: 'MM/YY' }).fill('12/30');
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
  await button(page, text.ADD_CARD).click();
  const testCard = page.getByRole('radio', { name: 'Card ending in 6937' });
  await expect(testCard).toBeChecked();
  // Both ids in the path are left open, and the anchors keep longer or shorter paths out of the
  // count.
  await expect
    .poll(
      async () =>
        (
          await requestsTo(
            'POST',
            /^customers\/[^/]+\/stripe\/sources\/[^/]+\/set-user-default-card$/,
          )
        ).length,
    )
    .toBe(1);
  await back(page);

  // A QuickPay club's card, entered in the club's card window.
  await row(page, 'Larnik Tennis').click();
  await row(page, text.add_credit_card).click();
  // The card form lives in an iframe, which page locators do not look into, hence the frame
  // locator.
  await page
    .frameLocator('iframe[title="Payment page"]')
    .getByRole('button', { name: 'Save card' })
    .click();
  await expect(page.getByRole('radio')).toHaveCount(3);
  await back(page);
  await back(page);

  // The terms open in the in-app browser.
  await row(page, text.ABOUT).click();
  // Listens before the click; a popup that opened first would be missed. Its address is then
  // polled, because a new window can start out blank.
  const popup = page.waitForEvent('popup');
  await row(page, text.TERMS_OF_SERVICE).click();
  const opened = await popup;
  await expect.poll(() => opened.url()).toContain('/terms-of-use');
  await opened.close();
  await back(page);

  // Danish, kept on reload.
  await row(page, text.LANGUAGE).click();
  await page.getByRole('checkbox', { name: text['languages.da'] }).click();
  // The Danish heading has to appear without a reload; the reload that follows then tests that the
  // choice was stored.
  await expect(heading(page, dansk.SET_LANGUAGE)).toBeVisible();
  await page.reload();
  await openSettings(page, dansk);

  // Deletion: a wrong password is refused; the right one deletes and leads to the public screens.
  await row(page, dansk.DELETE).click();
  const password = page.getByRole('textbox', { name: dansk.CURRENT_PASSWORD });
  await password.fill('not-the-password');
  await button(page, 'Delete').click();
  await expect(banner(page)).toContainText('The password is not correct.');
  // A wrong password must stop at the check: no deletion request has gone out by the time the
  // banner shows.
  expect(await requestsTo('DELETE', /^user\/\d+\/destroy$/)).toHaveLength(0);
  await password.fill(NEW_PASSWORD);
  await button(page, 'Delete').click();
  await expect(button(page, dansk.ENTER_EMAIL)).toBeVisible();
  expect(await member()).toBeNull();
  // The app has to drop its stored token as well, or a reload would start with the token of a
  // deleted account.
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
});

test.describe('faults on the settings', () => {
  test.beforeEach(async ({ page }) => {
    await openEdition(page, DEV, { accessToken: SETTINGS_TOKENS.cardholder, language: 'en' });
    await openSettings(page);
  });

  test('a refused pause is put back with the banner', async ({ page }) => {
    await addFault({
      method: 'PUT',
      path: 'user/settings/misc/update',
      fault: 'refused',
      times: 1,
    });
    await row(page, text.NOTIFICATION).click();
    const pausePush = page.getByRole('switch', {
      name: `${text['settings.pause_all']} ${text['settings.notifications']}`,
    });
    await pausePush.click();
    await expect(banner(page)).toBeVisible();
    await expect(pausePush).not.toBeChecked();
    // Here true means that push is not paused, so the refusal left the server as it was and the
    // switch agrees with it.
    expect((await member())?.notification_status).toBe(true);
  });

  test('a dropped general load shows the retry and sends nothing', async ({ page }) => {
    // Without `times` the fault is not limited to one load, so it is removed by hand further down
    // before the retry is pressed.
    await addFault({ method: 'GET', path: 'user/settings/general', fault: 'dropped' });
    await row(page, text.GENERAL).click();
    await expect(button(page, text.RETRY)).toBeVisible();
    // With the load failed there is no form at all, hence no empty phone field that could be saved
    // over the real number.
    await expect(page.getByRole('textbox', { name: text.PHONE })).toHaveCount(0);
    expect(await requestsTo('PUT', 'user/settings/general/update')).toHaveLength(0);
    await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
    await button(page, text.RETRY).click();
    await expect(page.getByRole('textbox', { name: text.PHONE })).toHaveValue('12345678');
  });

  test('a double tap on "Delete" sends one check', async ({ page }) => {
    // The 600 ms delay keeps the first check open while the second tap arrives. The password is
    // wrong on purpose: the account stays, and the banner marks the end of the check before the
    // requests are counted.
    await addFault({
      method: 'POST',
      path: 'user/check-password',
      fault: 'slow',
      delayMs: 600,
      times: 1,
    });
    await row(page, text.DELETE).click();
    await page.getByRole('textbox', { name: text.CURRENT_PASSWORD }).fill('not-the-password');
    await button(page, 'Delete').dblclick();
    await expect(banner(page)).toBeVisible();
    expect(await requestsTo('POST', 'user/check-password')).toHaveLength(1);
  });
});
