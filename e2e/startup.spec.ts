import { expect, test, type Page } from '@playwright/test';
import { openEdition, resetServer, serverRequests } from './helpers';
import { TEST_CLUBS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * What a cold start and the first screens send: each start-up request once. And every tab and
 * one screen of each feature opened after a cold start, so a piece of the app that cannot be
 * fetched fails here.
 */

const signedIn = { accessToken: TEST_TOKENS.verified };
const tab = (page: Page, name: string) =>
  page.getByRole('tablist').last().getByRole('tab', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

/** How often each of the club loads was asked for, by the path below the version root. */
async function clubLoads(clubId: string) {
  const paths = (await serverRequests()).map((r) => r.apiPath ?? '');
  const count = (test: (path: string) => boolean) => paths.filter(test).length;
  return {
    club: count((p) => p === `group/${clubId}`),
    mobilePay: count((p) => p.includes('mobile-pay')),
    plans: count((p) => p.includes('subscriptions/public')),
    lockCode: count((p) => p.includes('lock-code')),
    networks: count((p) => p.includes('networks')),
  };
}
const ONCE = { club: 1, mobilePay: 1, plans: 1, lockCode: 1, networks: 1 };

test.beforeEach(async () => {
  await resetServer();
});

test.describe('each start-up request once', () => {
  test("a club edition's signed-in cold start loads its club, plans, code and networks once", async ({
    page,
  }) => {
    // Fostel's club sells memberships and the member holds one (with a door code).
    await openEdition(page, 'com.rallyo.fostel', signedIn);
    await expect(button(page, 'Fostel Padel')).toBeVisible();
    // Late answers and their follow-ups have arrived.
    await page.waitForTimeout(1500);
    expect(await clubLoads(String(TEST_CLUBS.fostel))).toEqual(ONCE);
  });

  test('a club page opened in the standard edition loads the same once', async ({ page }) => {
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    await tab(page, 'Clubs').click();
    await button(page, 'Fostel Padel').first().click();
    await expect(page.getByRole('tab', { name: 'Activities', exact: true }).first()).toBeVisible();
    await page.waitForTimeout(1500);
    // This edition sells no memberships: no plans and no door code are asked for.
    expect(await clubLoads(String(TEST_CLUBS.fostel))).toEqual({ ...ONCE, plans: 0, lockCode: 0 });
  });
});

test.describe('every part of the app opens after a cold start', () => {
  test('the standard edition: every tab, a club page, the booking and the settings', async ({
    page,
  }) => {
    const failures: string[] = [];
    // A piece that cannot be fetched or evaluated (the frames of club texts run no storage).
    page.on('pageerror', (error) => {
      if (!/localStorage/.test(error.message)) failures.push(error.message);
    });
    page.on('requestfailed', (request) => {
      if (request.url().endsWith('.js')) failures.push(request.url());
    });
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Clubs').click();
    await expect(button(page, 'Fostel Padel').first()).toBeVisible();
    await tab(page, 'Quick match').click();
    await expect(tab(page, 'Quick match')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Notifications').click();
    await expect(tab(page, 'Notifications')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Profile').click();
    await expect(button(page, 'Settings')).toBeVisible();

    // The account's screens.
    await button(page, 'Settings').click();
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await button(page, 'Back').last().click();

    // The clubs', the activities' and the booking's screens.
    await tab(page, 'Clubs').click();
    await button(page, 'Fostel Padel').first().click();
    await expect(page.getByRole('tab', { name: 'Activities', exact: true }).first()).toBeVisible();
    await button(page, 'Back').first().click();
    await button(page, 'Menu of Fostel Padel').click();
    await button(page, 'Booking').click();
    await expect(button(page, /^Choose category: /)).toBeVisible();

    expect(failures).toEqual([]);
  });
});

test.describe('the later piece of the app', () => {
  const LATER = /\/_expo\/static\/js\/web\/afterLaunch-[0-9a-f]+\.js$/;

  test('a signed-in page asks for it beside the start-up script, and fetches it once', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (LATER.test(request.url())) fetched.push(new URL(request.url()).pathname);
    });
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(page.locator('link[rel="preload"][as="script"]')).toHaveAttribute('href', LATER);
    await page.waitForLoadState('networkidle');
    expect(fetched).toHaveLength(1);
  });

  test('a signed-out page leaves it until after the launch screen', async ({ page }) => {
    await openEdition(page, 'com.rallyo.rallyoapp');
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
    await expect(page.locator('link[rel="preload"][as="script"]')).toHaveCount(0);
  });
});

test.describe('the page fetches the Open Sans it draws', () => {
  test('the launch screen takes the Latin files of its weights, the Latin Extended one when typed', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (/\.(ttf|woff2?|otf)$/.test(request.url())) fonts.push(new URL(request.url()).pathname);
    });
    const openSans = () => fonts.filter((file) => /OpenSans/i.test(file));

    await openEdition(page, 'com.rallyo.rallyoapp');
    const email = page.getByRole('textbox', { name: 'E-mail' });
    await expect(email).toBeVisible();
    // The regular face is asked for by the page itself, before any script has run.
    const preload = page.locator('link[rel="preload"][as="font"]');
    await expect(preload).toHaveAttribute(
      'href',
      /^\/fonts\/OpenSans-400-latin\.[0-9a-f]{16}\.woff2$/,
    );
    await expect
      .poll(async () => page.evaluate(() => document.fonts.check('16px OpenSans')))
      .toBe(true);
    await page.waitForLoadState('networkidle');

    // Each a Latin subset, fetched once: the regular texts and the bold buttons.
    expect(openSans().sort()).toEqual([
      expect.stringMatching(/^\/fonts\/OpenSans-400-latin\.[0-9a-f]{16}\.woff2$/),
      expect.stringMatching(/^\/fonts\/OpenSans-700-latin\.[0-9a-f]{16}\.woff2$/),
    ]);

    // A Polish address needs the Latin Extended letters of the regular weight, and only those.
    await email.fill('łukasz.żak@example.pl');
    await expect
      .poll(() => openSans().filter((file) => file.includes('-ext.')))
      .toEqual([expect.stringMatching(/^\/fonts\/OpenSans-400-ext\.[0-9a-f]{16}\.woff2$/)]);
    expect(openSans().filter((file) => file.includes('-more.'))).toEqual([]);
  });
});
