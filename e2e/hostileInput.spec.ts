import { expect, test, type Page } from '@playwright/test';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import { openEdition, playPush, requestsTo, resetServer, setServerClock } from './helpers';

/*
 * Hostile input and bad replies in the standard edition: whatever a push, a stored copy or a reply
 * holds, the member gets a usable screen, and a session that ended leaves nothing behind.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const NOW = '2025-06-02T08:00:00Z';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Plays a tap on a notification while the app runs, as the messaging service would. */
async function tapPush(page: Page, data: Record<string, string>) {
  await page.evaluate((payload) => {
    const setting = (window as unknown as { __RALLYO_PUSH_TEST__?: { tap?: (d: object) => void } })
      .__RALLYO_PUSH_TEST__;
    setting?.tap?.(payload);
  }, data);
}

async function signedInWithPush(page: Page, token: string = TEST_TOKENS.verified) {
  await playPush(page, { token: 'browser-device-token', permission: 'granted' });
  await openEdition(page, STANDARD, { accessToken: token });
  await expect(page.getByRole('tab', { name: 'Clubs', exact: true })).toBeVisible();
}

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await setServerClock(NOW);
  await resetServer();
  await page.clock.install({ time: new Date(NOW) });
});

for (const date of ['not-a-date', '', 'Infinity', null]) {
  test(`a freed-court push whose day is ${JSON.stringify(date)} opens the booking screen on today`, async ({
    page,
  }) => {
    await signedInWithPush(page);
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
  await page.route(/\/api\/v3\/groups\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as unknown[][];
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
  expect(await requestsTo('GET', 'groups')).toHaveLength(1);
});
