/*
 * Covers three ways of entering the app from outside: a push that launched it, an event link, and
 * a sign-in return address. Each test seeds what the app should find at start-up, opens the page
 * through openAt, and then judges the result by the screen and by the requests the server
 * recorded. Those records are cleared by the reset before each test, so exact counts hold.
 */
import { expect, test } from '@playwright/test';
import { TEST_EVENTS, TEST_TOKENS } from '../club-server/src/fixtures';
import { CLUB_SERVER, playPush, resetServer, serverRequests } from './helpers';

const STANDARD = 'com.rallyo.rallyoapp';

test.beforeEach(async () => {
  await resetServer();
});

/** Opens the page at a path of the site with values already in the device store. */
async function openAt(
  page: import('@playwright/test').Page,
  path: string,
  bundleId: string,
  stored: Record<string, string> = {},
) {
  // The script runs before the page's own scripts, so the app already finds the values when it
  // starts. The values are passed as an argument because the function runs in the browser and
  // cannot see this scope.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  // A path that already has a query, such as the one with ?token=, gets &bundleId=; a plain / gets
  // ?bundleId=.
  const join = path.includes('?') ? '&' : '?';
  await page.goto(`${path}${join}bundleId=${encodeURIComponent(bundleId)}`);
}

const requested = async (method: string, path: string) =>
  (await serverRequests()).filter((r) => r.method === method && r.path.endsWith(path));

test('a "follow" tap that launched the app opens the follower’s profile after start-up', async ({
  page,
}) => {
  // The push has to be set up before the page opens, because it stands for the tap that launched
  // the app.
  await playPush(page, {
    token: 'browser-device-token',
    permission: 'granted',
    initial: { type: 'follow', unique_key: '2' },
  });
  await openAt(page, '/', STANDARD, { accessToken: TEST_TOKENS.verified });
  // Member 2's profile: the header names them once loaded.
  await expect(page.getByRole('heading', { name: 'Bram de Vries', exact: true })).toBeVisible();
  await expect.poll(async () => (await requested('POST', '/fcm/token')).length).toBe(1);
  await expect
    .poll(async () => (await requested('GET', '/notifications')).length)
    .toBeGreaterThan(0);
});

test('an event link as the page address opens the event in the appointments', async ({ page }) => {
  // The link needs the event's slug and day, so both are read from the server instead of being
  // written out here. The first ten characters of a start like 2025-06-02T10:00:00Z give
  // 2025-06-02.
  const reply = await fetch(`${CLUB_SERVER}/api/v4/event/${TEST_EVENTS.training}`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  const { event } = (await reply.json()) as { event: { slug: string; start: string } };
  const path = `/da/fostel-padel/event/${event.slug}/${event.start.slice(0, 10)}`;
  await openAt(page, path, STANDARD, { accessToken: TEST_TOKENS.verified });
  await expect
    .poll(
      async () =>
        (
          await requested(
            'GET',
            `/group/fostel-padel/event/${event.slug}/${event.start.slice(0, 10)}`,
          )
        ).length,
    )
    .toBe(1);
  // The appointments page opens the event it was handed.
  await expect
    .poll(async () => (await requested('GET', `/event/${TEST_EVENTS.training}`)).length)
    .toBeGreaterThan(0);
  await expect(page.getByRole('tab', { name: 'Appointments', selected: true })).toBeVisible();
});

test('a federation return that this page did not start signs nobody in', async ({ page }) => {
  await openAt(page, `/vordel/auth/success?token=${TEST_TOKENS.verified}`, 'com.rallyo.abrixNl');
  await expect(page.getByLabel('Rallyo').first()).toBeVisible();
  // A check for no requests would pass at once, so the app first gets a second in which it could
  // have used the token.
  await page.waitForTimeout(1000);
  expect(await requested('GET', '/current-user')).toHaveLength(0);
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
});
