import { expect, test } from '@playwright/test';
import { addFault, openEdition, resetServer, rootBackground, serverRequests } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

test.beforeEach(async () => {
  await resetServer();
});

/** Kelvar's club (the club edition's) is on its way for ten seconds. */
const holdKelvarsClub = () =>
  addFault({ method: 'GET', version: 'v3', path: 'group/2013', fault: 'slow', delayMs: 10_000 });

test.describe('editions in the browser', () => {
  for (const [kind, bundleId, background] of [
    ['standard', 'com.rallyo.rallyoapp', 'rgb(255, 255, 255)'],
    ['network', 'com.rallyo.ubrel', 'rgb(47, 92, 82)'],
    ['club', 'com.rallyo.kelvar', 'rgb(0, 52, 160)'],
  ] as const) {
    test(`a ${kind} edition draws its root on its own main background`, async ({ page }) => {
      // The club's load is held, so the splash still covers the start when it is looked for.
      if (kind === 'club') {
        await holdKelvarsClub();
      }
      await openEdition(page, bundleId, { accessToken: TEST_TOKENS.verified });
      expect(await rootBackground(page)).toBe(background);
      // Only club editions cover the start with their splash.
      await expect(page.getByTestId('splash')).toHaveCount(kind === 'club' ? 1 : 0);
    });
  }

  test('a club edition with a stored token keeps its splash while no club is loaded', async ({
    page,
  }) => {
    // The club is on its way for longer than the test looks.
    await holdKelvarsClub();
    await openEdition(page, 'com.rallyo.kelvar', { accessToken: TEST_TOKENS.verified });
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('a club edition without a token drops its splash once the device store is read', async ({
    page,
  }) => {
    await openEdition(page, 'com.rallyo.kelvar');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test("a club edition's splash shows while the fonts are still on their way", async ({ page }) => {
    // Font files never arrive: the page must not wait for them.
    await page.route(/\.(ttf|woff2)$/, () => undefined);
    await page.addInitScript(
      (token) => window.localStorage.setItem('accessToken', token),
      TEST_TOKENS.verified,
    );
    // The page's load event waits for the regular face it fetches beside the script; the app does not.
    await page.goto('/?bundleId=com.rallyo.kelvar', { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('an unknown identifier is refused with a plain screen', async ({ page }) => {
    await openEdition(page, 'com.example.unknown');
    await expect(page.getByRole('heading', { name: 'This app is not available' })).toBeVisible();
    await expect(page.getByTestId('app-root')).toHaveCount(0);
  });

  test('every request the page makes through the API clients carries "bundleId"', async ({
    page,
  }) => {
    await openEdition(page, 'com.rallyo.larnik', { accessToken: TEST_TOKENS.verified });
    await expect(page.getByTestId('app-root')).toBeVisible();
    // The translation files come through the text loader's own plain GET, not the API clients.
    const clientRequests = async () =>
      (await serverRequests()).filter((r) => !r.path.includes('/language/'));
    await expect.poll(async () => (await clientRequests()).length).toBeGreaterThan(2);
    const requests = await clientRequests();
    for (const request of requests)
      expect(request.headers.bundleid, request.url).toBe('com.rallyo.larnik');
  });
});
