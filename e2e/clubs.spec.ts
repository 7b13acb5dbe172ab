import { expect, test, type Page } from '@playwright/test';
import { addFault, openEdition, requestsTo, resetServer, scrollToEnd } from './helpers';
import { TEST_LOCK_CODES, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * The clubs tab and a club page in the browser, as the club member (two clubs with door codes,
 * three followed, no home feed) of the standard edition: browsing, paging, searching, the action
 * sheet, following, the club page's tabs and its bottom bar; and the faults a member may meet.
 */

const offsets = async () => (await requestsTo('GET', 'groups')).map((r) => r.query.offset);

const signedIn = { accessToken: TEST_TOKENS.clubMember };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuOf = (page: Page, club: string) => button(page, `Menu of ${club}`);
const sportTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();

/** Scrolls the club list to its end. */
const scrollListToEnd = (page: Page, options: { backBy?: number } = {}) =>
  scrollToEnd(button(page, 'Larnik Tennis'), options);

async function openClubsTab(page: Page) {
  await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
  await expect(button(page, 'Larnik Tennis')).toBeVisible();
  // The list's page loader ends a moment after its page.
  await page.waitForTimeout(500);
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async () => {
  await resetServer();
});

test('a member browses, searches, follows and opens a club, whose bar follows the scroll', async ({
  page,
}) => {
  await openClubsTab(page);

  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return offsets();
    })
    .toEqual(['0', '20']);
  await expect(button(page, 'Nyborg Squash')).toBeAttached();

  const field = page.getByLabel('Search clubs');
  // Typed at once: the search waits for typing to pause, which a loaded machine can fake.
  await field.fill('pad');
  // The search spans every club of the edition, not only the listed country's.
  await expect(button(page, 'Fostel Padel')).toBeVisible();
  await expect(button(page, 'Larnik Tennis')).toHaveCount(0);
  const searches = await requestsTo('GET', 'groups/searchByName');
  expect(searches.map((r) => r.query.groupName)).toEqual(['pad']);

  await sportTab(page, 'Badminton').click();
  await expect(field).toHaveValue('');
  await expect(button(page, 'Silkeborg Badminton')).toBeVisible();

  await menuOf(page, 'Silkeborg Badminton').click();
  await button(page, `Access code: ${TEST_LOCK_CODES.code30}`).click();
  // The banner shows over the sheet (and the root beneath it).
  await expect(page.getByRole('alert', { name: 'Copied to the clipboard' }).first()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${TEST_LOCK_CODES.code30}#`,
  );

  await button(page, 'Follow').click();
  const banner = page.getByRole('alert', { name: 'You now follow Silkeborg Badminton.' }).first();
  await expect(banner).toBeVisible();
  // The confirmation's icon is green.
  const icon = banner.locator('text=/[\\uE000-\\uF8FF]/').first();
  expect(await icon.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 128, 0)');
  await expect(button(page, 'Unfollow')).toBeVisible();
  expect(await requestsTo('POST', 'group/follow/4004')).toHaveLength(1);
  await button(page, 'Close').click();

  // A members-only club the member has not joined: a tap does nothing, its menu goes.
  await button(page, 'Kolding Badminton Klub').click();
  await expect(button(page, 'Silkeborg Badminton')).toBeVisible();
  await menuOf(page, 'Kolding Badminton Klub').click();
  await expect(menuOf(page, 'Kolding Badminton Klub')).toHaveCount(0);

  await menuOf(page, 'Aarhus Badminton Arena').click();
  await button(page, 'Home').click();
  const strip = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Shop' }) });
  await expect(strip.getByRole('tab')).toHaveText([
    'Home',
    'Trainings',
    'Shop',
    'Points',
    'About us',
    'Prices',
    'Contact',
  ]);
  expect(await requestsTo('GET', 'group/4001')).toHaveLength(1);

  const bar = button(page, 'Quick matches');
  const barTop = async () => (await bar.boundingBox())?.y ?? Number.NaN;
  await expect.poll(barTop).toBeLessThan(800);
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 120);
  await expect.poll(barTop).toBeGreaterThan(800);
  await page.mouse.wheel(0, -60);
  await expect.poll(barTop).toBeLessThan(800);
});

test('faults: a refused follow keeps its label; a double tap on FOLLOW sends one request', async ({
  page,
}) => {
  await openClubsTab(page);
  await sportTab(page, 'Badminton').click();
  await menuOf(page, 'Horsens Badminton').click();

  await addFault({ method: 'POST', path: 'group/follow/:id', fault: 'refused', times: 1 });
  await button(page, 'Follow').click();
  await expect.poll(async () => (await requestsTo('POST', 'group/follow/4005')).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(button(page, 'Follow')).toBeVisible();
  await expect(button(page, 'Unfollow')).toHaveCount(0);

  await addFault({
    method: 'POST',
    path: 'group/follow/:id',
    fault: 'slow',
    delayMs: 500,
    times: 1,
  });
  await button(page, 'Follow').dblclick();
  await expect(button(page, 'Unfollow')).toBeVisible();
  expect(await requestsTo('POST', 'group/follow/4005')).toHaveLength(2);
});

test('a dropped next page keeps the list, and the next approach asks for the same offset', async ({
  page,
}) => {
  await openClubsTab(page);
  await addFault({ method: 'GET', path: 'groups', fault: 'dropped', times: 1 });
  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return (await offsets()).length;
    })
    .toBeGreaterThanOrEqual(2);
  // The dropped page changed nothing: the first page is still there.
  await expect(button(page, 'Larnik Tennis')).toBeAttached();

  // The next approach to the end asks for the same offset, which now comes.
  await expect(async () => {
    await scrollListToEnd(page, { backBy: 8000 });
    await expect(button(page, 'Nyborg Squash')).toBeAttached({ timeout: 1000 });
  }).toPass();
  const asked = (await offsets()).filter((offset) => offset !== '35');
  expect(asked[0]).toBe('0');
  expect(asked.length).toBeGreaterThanOrEqual(3);
  expect(new Set(asked.slice(1))).toEqual(new Set(['20']));
});
