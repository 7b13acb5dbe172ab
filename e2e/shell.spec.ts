import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServer,
  serverRequests,
  setServerClock,
} from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * The app shell in the browser: start-up into the edition's stack and tab bar, the
 * upcoming-appointment bar, the network chooser, sign-out and the in-app browser, on a pinned
 * clock (the stand-in's seed follows the server clock; the page's clock starts there).
 */

const NOW = '2025-06-02T10:00:00Z';
/** After the morning's group training, when the next entry is a booking. */
const AFTER_TRAINING = '2025-06-02T12:30:00Z';

async function afterTraining(page: Page) {
  await setServerClock(AFTER_TRAINING);
  await page.clock.setSystemTime(new Date(AFTER_TRAINING));
}

const signedIn = { accessToken: TEST_TOKENS.verified };
/** A tab of the bottom bar, the last tab list on the page (screens have strips of their own). */
const tab = (page: Page, name: string) =>
  page.getByRole('tablist').last().getByRole('tab', { name, exact: true });
/** A page of a screen's own strip. */
const page_ = (page: Page, name: string) =>
  page.getByRole('tablist').first().getByRole('tab', { name, exact: true });

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  // The clock first: the seed's days follow it when the data is reset (faults go too).
  await setServerClock(NOW);
  await resetServer();
  // The page's clock starts at the same moment and runs on (sheets and the bar animate).
  await page.clock.install({ time: new Date(NOW) });
});

test.describe('a returning member lands on the tabs of the edition', () => {
  test('the standard edition, starting up once', async ({ page }) => {
    await afterTraining(page);
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    for (const name of ['Clubs', 'Quick match', 'Notifications', 'Profile']) {
      await expect(tab(page, name)).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /^Court 2, / })).toBeVisible();
    // One start-up: the member asked for once (nothing cached yet), one language list.
    expect(await requestsTo('GET', 'current-user')).toHaveLength(1);
    expect(await requestsTo('GET', 'languages')).toHaveLength(1);
  });

  test('a network edition: the clubs tab, no home tab', async ({ page }) => {
    await openEdition(page, 'com.rallyo.brenna', signedIn);
    await expect(tab(page, 'Clubs')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Home')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Brenna North', exact: true })).toBeVisible();
  });

  test('a club edition: its club page is the first tab', async ({ page }) => {
    // Larnik's interface is Danish.
    await openEdition(page, 'com.rallyo.larnik', signedIn);
    await expect(tab(page, 'Klub')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Larnik Tennis' })).toBeVisible();
    await expect(page_(page, 'Aktiviteter')).toBeVisible();
    await expect(tab(page, 'Klubber')).toHaveCount(0);
  });
});

test('the appointment bar opens the booking in the appointments page', async ({ page }) => {
  await afterTraining(page);
  await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
  // The member's next booking, later today; the entries whose times cannot be read are skipped.
  await page.getByRole('button', { name: /^Court 2, / }).click();
  await expect(tab(page, 'Notifications')).toHaveAttribute('aria-selected', 'true');
  await expect(page_(page, 'Appointments')).toHaveAttribute('aria-selected', 'true');
  const info = page.getByRole('dialog');
  await expect(info.getByLabel('Booking information')).toBeVisible();
  await expect(info.getByRole('heading', { name: 'Court 2' })).toBeVisible();
});

test('the network chooser moves to the open club, not to the members-only one', async ({
  page,
}) => {
  await openEdition(page, 'com.rallyo.brenna', signedIn);
  await page.getByRole('button', { name: 'Brenna North', exact: true }).click();
  const title = (name: string) => page.getByRole('button', { name, exact: true });
  await title('Brenna North').click();

  const chooser = page.getByRole('dialog');
  await expect(chooser.getByRole('heading', { name: 'Choose club' })).toBeVisible();
  await expect(chooser.getByRole('button', { name: 'Brenna North' })).toBeDisabled();
  await chooser.getByRole('button', { name: 'Brenna West' }).click();
  await expect(chooser).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(title('Brenna North')).toBeVisible();
  expect(await requestsTo('GET', 'group/3103')).toHaveLength(0);

  await title('Brenna North').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Brenna South' }).click();
  await expect(title('Brenna South')).toBeVisible();
  await expect(title('Brenna North')).toHaveCount(0);
  expect((await requestsTo('GET', 'group/3102')).length).toBeGreaterThan(0);
});

test.describe('sign-out from the profile header', () => {
  async function signOut(page: Page, taps: 'click' | 'dblclick') {
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Log out' })[taps]();
    // The public stack: the launch screen with the edition's logo, no tabs.
    await expect(page.getByRole('img', { name: 'Rallyo' }).first()).toBeVisible();
    await expect(tab(page, 'Profile')).toHaveCount(0);
    await page.waitForTimeout(500);
  }

  test('shows the public stack; the push-token deletion is the last request that names the member', async ({
    page,
  }) => {
    await signOut(page, 'click');
    const all = await serverRequests();
    const deletion = all.findIndex(
      (r) => r.method === 'DELETE' && r.apiPath === 'fcm/token/delete-app-token',
    );
    expect(deletion).toBeGreaterThanOrEqual(0);
    expect(all[deletion].authorization.present).toBe(true);
    expect(all.slice(deletion + 1).filter((r) => r.authorization.present)).toEqual([]);
  });

  test('a double tap on "Log out" signs out once', async ({ page }) => {
    await signOut(page, 'dblclick');
    expect(await requestsTo('DELETE', 'fcm/token/delete-app-token')).toHaveLength(1);
  });
});

test('the pending payment link opens in a popup cut off from the app', async ({ page }) => {
  await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
  const asked: string[] = [];
  page.context().on('request', (request) => asked.push(request.url()));
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue' }).click();
  const opened = await popup;
  // The popup is asked for the order's payment page (the stand-in's page need not answer).
  await expect.poll(() => asked.some((url) => url.includes('/outside/payment-link/'))).toBe(true);
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  // The app stays as it was.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test.describe('start-up under faults', () => {
  test('the member load dropped with nothing cached: a banner, and a reload signs in', async ({
    page,
  }) => {
    await addFault({ method: 'GET', version: 'v3', path: 'current-user', fault: 'dropped' });
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Rallyo' }).first()).toBeVisible();
    await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
    await page.reload();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('a language file answering 500 is asked for once and the app still starts', async ({
    page,
  }) => {
    await addFault({ method: 'GET', version: 'v4', path: 'language/en', fault: 'status500' });
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    // Without the texts the screens show their keys.
    await expect(tab(page, 'PROFILE')).toBeVisible();
    await page.waitForTimeout(3000);
    expect(await requestsTo('GET', 'language/en')).toHaveLength(1);
  });
});
