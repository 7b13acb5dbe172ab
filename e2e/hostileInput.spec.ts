import { expect, test, type Page } from '@playwright/test';
import {
  SETTINGS_TOKENS,
  TEST_MEMBERS,
  TEST_PASSWORD,
  TEST_TOKENS,
} from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  playPush,
  requestsTo,
  resetServerAt,
  serverRequests,
} from './helpers';

/*
 * Hostile input and bad replies in the standard edition: whatever a push, a stored copy or a reply
 * holds, the member gets a usable screen, and a session that ended leaves nothing behind.
 */

const STANDARD = 'com.rallyo.rallyoapp';
/**
 * A Monday, which is why the freed-court tests look for "Mo 2 Jun" as today and "Tu 3 Jun" as the
 * day after.
 */
const NOW = '2025-06-02T08:00:00Z';

/**
 * A text must match the whole accessible name, so "Delete" does not also find a longer label; a
 * pattern sets its own limits with anchors such as ^.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Plays a tap on a notification while the app runs, as the messaging service would. */
async function tapPush(page: Page, data: Record<string, string>) {
  await page.evaluate((payload) => {
    const setting = (window as unknown as { __RALLYO_PUSH_TEST__?: { tap?: (d: object) => void } })
      .__RALLYO_PUSH_TEST__;
    // The value playPush sets has no tap function, so this does nothing until the running page has
    // put one on that same object.
    setting?.tap?.(payload);
  }, data);
}

/**
 * The push setting goes in before the page opens because init scripts run only on a navigation.
 * Waiting for the Clubs tab means a tap played next meets a signed-in app.
 */
async function signedInWithPush(page: Page, token: string = TEST_TOKENS.verified) {
  await playPush(page, { token: 'browser-device-token', permission: 'granted' });
  await openEdition(page, STANDARD, { accessToken: token });
  await expect(page.getByRole('tab', { name: 'Clubs', exact: true })).toBeVisible();
}

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

// Covers a text that is no date, an empty one, one that reads as a number without end, and null.
for (const date of ['not-a-date', '', 'Infinity', null]) {
  test(`a freed-court push whose day is ${JSON.stringify(date)} opens the booking screen on today`, async ({
    page,
  }) => {
    await signedInWithPush(page);
    // The data travels as JSON inside a text, so a null date arrives as a JSON null and not as the
    // word in quotes.
    await tapPush(page, {
      type: 'booking_available',
      data: JSON.stringify({ group: { id: '1984' }, date }),
    });
    await expect(button(page, /^Choose category: /)).toBeVisible();
    await expect(button(page, /^Mo 2 Jun/)).toBeVisible();
    await expect(button(page, /^Tu 3 Jun/)).toBeVisible();
  });
}

/** Answers the first page of all clubs with its first club's picture spoiled. */
async function spoilFirstClubAvatar(page: Page) {
  // The pattern needs a "?" right after "groups", so only the list request with a query is
  // changed, not paths below it.
  await page.route(/\/api\/v3\/groups\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as unknown[][];
    // The reply is a list of lists; the first club keeps its other fields, and its two picture
    // fields become a number and an object.
    body[0][0] = { ...(body[0][0] as object), avatar: 12345, avatar_src: { bad: true } };
    await route.fulfill({ response: reply, json: body });
  });
}

test('a club whose picture is no text still shows the clubs list, at this start and the next', async ({
  page,
}) => {
  await spoilFirstClubAvatar(page);
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tab', { name: 'Clubs', exact: true }).click();
  await expect(button(page, 'Menu of Fostel Padel')).toBeVisible();
  // The next start shows the stored first page, bad picture and all.
  await page.reload();
  await page.getByRole('tab', { name: 'Clubs', exact: true }).click();
  await expect(button(page, 'Menu of Fostel Padel')).toBeVisible();
  // One list request over both starts shows that the second list came from the stored copy.
  expect(await requestsTo('GET', 'groups')).toHaveLength(1);
});

const banner = (page: Page) => page.locator('[role="alert"][aria-live]');

async function signInByEmail(page: Page, email: string) {
  await button(page, en.ENTER_EMAIL).click();
  await page.getByRole('textbox', { name: en.EMAIL }).fill(email);
  await button(page, en.CONTINUE).click();
  await page.getByRole('textbox', { name: en.PASSWORD }).fill(TEST_PASSWORD);
  await button(page, en.LOGIN).click();
}

test('a refused token ends Anna’s session, and Dora’s sign-in carries no token of hers', async ({
  page,
}) => {
  await page.route(/\/status\/\d+\/comment$/, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 401,
          json: { success: false, error: 'token_invalid', message: 'Your session has ended.' },
        })
      : route.fallback(),
  );
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await page.getByRole('button', { name: 'Comments' }).first().click();
  await page.getByLabel('Add a comment').fill('See you on court 5');
  await button(page, 'Send').click();
  await expect(button(page, en.ENTER_EMAIL)).toBeVisible();

  // The log only grows within a test, so slicing at this length leaves out everything sent during
  // Anna's session.
  const signedOutAt = (await serverRequests()).length;
  await signInByEmail(page, TEST_MEMBERS.clubMember.email);
  await expect(page.getByRole('tab', { name: 'Clubs', exact: true })).toBeVisible();
  const signIn = (await serverRequests())
    .slice(signedOutAt)
    .filter((r) => /^user\/(exist|settings\/avatar|authenticate)$/.test(r.apiPath ?? ''));
  // Repeats and any order are allowed, but all three calls must be there, or the loop below could
  // pass with nothing to check.
  expect(signIn.map((r) => r.apiPath)).toEqual(
    expect.arrayContaining(['user/exist', 'user/settings/avatar', 'user/authenticate']),
  );
  for (const request of signIn) expect(request.authorization.present, request.apiPath!).toBe(false);
  // The push token was dropped once, for Anna, while her token was still sent.
  expect(await requestsTo('DELETE', 'fcm/token/delete-app-token')).toHaveLength(1);
});

test('a deletion whose answer is lost ends the session once the server refuses the token', async ({
  page,
}) => {
  await openEdition(page, 'com.rallyo.dev', {
    accessToken: SETTINGS_TOKENS.cardholder,
    language: 'en',
  });
  await page.getByRole('tab', { name: en.PROFILE, exact: true }).click();
  await button(page, en.SETTINGS).click();
  await page.getByRole('button', { name: new RegExp(`^${en.DELETE},`) }).click();
  // Set only now and for one request, so just the deletion loses its answer.
  await addFault({ method: 'DELETE', path: 'user/:id/destroy', fault: 'answerDropped', times: 1 });
  await page.getByRole('textbox', { name: en.CURRENT_PASSWORD }).fill(TEST_PASSWORD);
  await button(page, 'Delete').click();
  await expect(banner(page)).toContainText('The account has been deleted.');
  await expect(button(page, en.ENTER_EMAIL)).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
  // The last request for the current member must have met a 401: the app learned from the server
  // that the token was dead.
  const asked = await requestsTo('GET', 'current-user');
  expect(asked.at(-1)?.status).toBe(401);
  expect(await requestsTo('DELETE', 'fcm/token/delete-app-token')).toHaveLength(1);
});

const TAPS_AFTER_SIGN_OUT: Record<string, string>[] = [
  { type: 'message', group: '{"id":1984,"company_name":"X"}', text: 'hi' },
  { type: 'group_new_status', group: '{"id":1984}' },
  { type: 'booking_available', data: '{"group":{"id":"1984"},"date":"2025-06-03"}' },
];

test('a push tapped after sign-out opens nothing over the public screens and sends nothing', async ({
  page,
}) => {
  await signedInWithPush(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(page, en.LOGOUT).click();
  // Looks inside the dialog because the button that opened it carries the same label.
  await page.getByRole('dialog').getByRole('button', { name: en.LOGOUT }).click();
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toHaveCount(0);
  // Lets requests still trailing from the sign-out reach the log before its length is taken.
  await page.waitForTimeout(300);
  const signedOutAt = (await serverRequests()).length;
  for (const tap of TAPS_AFTER_SIGN_OUT) await tapPush(page, tap);
  // A check for absence passes at once, so a late screen or request first gets a second to appear.
  await page.waitForTimeout(1000);
  await expect(button(page, en['notifications.reply'])).toHaveCount(0);
  await expect(page.getByText('hi', { exact: true })).toHaveCount(0);
  expect((await serverRequests()).slice(signedOutAt).map((r) => r.apiPath)).toEqual([]);
});

const clearFaults = () => fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });

test('a club page whose posts do not load says so, and its retry brings them', async ({ page }) => {
  // Without a count the fault spoils every matching request, so the retry can succeed only after
  // the faults are cleared.
  await addFault({ method: 'GET', path: 'group/1984/timeline', fault: 'dropped' });
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await page.getByRole('tab', { name: 'Clubs', exact: true }).click();
  await button(page, 'Fostel Padel').click();
  await expect(page.getByText(en.POSTS_NOT_LOADED)).toBeVisible();
  // A failed load must not pass for a club that has no posts.
  await expect(page.getByText(en.NO_POSTS_YET, { exact: true })).toHaveCount(0);
  await clearFaults();
  await button(page, en.RETRY).click();
  await expect(page.getByRole('heading', { name: 'New courts open on Monday!' })).toBeVisible();
});

test('notifications that do not load say so, and opening the tab again asks again', async ({
  page,
}) => {
  await addFault({ method: 'GET', path: 'notifications', fault: 'dropped' });
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  const notifications = page.getByRole('tab', { name: en.NOTIFICATION, exact: true });
  await notifications.click();
  await expect(page.getByText(en.NOTIFICATIONS_NOT_LOADED)).toBeVisible();
  await expect(page.getByText(en.NO_NOTIFICATIONS_YET, { exact: true })).toHaveCount(0);
  await clearFaults();
  // Leaves for another tab first, so that the next click really opens the notifications again.
  await page.getByRole('tab', { name: 'Clubs', exact: true }).click();
  await notifications.click();
  await expect(
    page.getByRole('button').filter({ hasText: 'Aarhus Badminton Arena invited you' }).last(),
  ).toBeVisible();
});
