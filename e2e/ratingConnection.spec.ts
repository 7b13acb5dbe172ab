import { expect, test, type Page } from '@playwright/test';
import { TEST_MEMBERS, TEST_TOKENS } from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import {
  CLUB_SERVER,
  openEdition,
  outsideRequests,
  requestsTo,
  resetServer,
  serverRequests,
} from './helpers';

/*
 * The padel rating connection in the browser, in Harvo's edition (a club on the rating service
 * without a web domain of its own, so the service returns to the site root): the service's page
 * in the popup, its signed return forwarded to the app and stored, and the check when the member
^ * comes back to the tab (Dana reads English). And the returns the app must not hand on.
 */

const HARVO = 'com.rallyo.harvo';
const text = en as Record<string, string>;
const DANA = TEST_MEMBERS.newcomer;
const SLOW = { timeout: 20_000 };

test.setTimeout(120_000);

const sheet = (page: Page) => page.getByTestId('sheet');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** What the stand-in holds of Dana's rating. */
async function storedRating(): Promise<unknown> {
  const res = await fetch(`${CLUB_SERVER}/api/v5/groups/quick-match/user/${DANA.id}/settings`, {
    headers: { bundleId: HARVO, Authorization: `Bearer ${TEST_TOKENS.newcomer}` },
  });
  return ((await res.json()) as { redPadelRating: unknown }).redPadelRating;
}

/** Gives Dana quick-match settings, so the tab opens on the list. */
async function withSettings() {
  const res = await fetch(`${CLUB_SERVER}/api/v5/groups/quick-match/user/${DANA.id}/settings`, {
    method: 'POST',
    headers: {
      bundleId: HARVO,
      Authorization: `Bearer ${TEST_TOKENS.newcomer}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ sport_id: 1, skill_lvl: 3, playing_duration: 1, playing_frequency: 1 }),
  });
  expect(res.ok).toBe(true);
}

/** Hides the page and shows it again, as switching to the popup and back would on a phone. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(async () => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    await new Promise((resolve) => setTimeout(resolve, 50));
    set('visible');
  });
}

/** Opens the connection sheet from the tab's create entry and presses CONTINUE. */
async function openRatingPage(page: Page) {
  await openEdition(page, HARVO, { accessToken: TEST_TOKENS.newcomer });
  await page.getByRole('tab', { name: text.QUICK_MATCH }).click(SLOW);
  await page.getByRole('checkbox', { name: text.create_match }).click(SLOW);
  await expect(sheet(page).getByText(text.connect_header)).toBeVisible(SLOW);
  const popup = page.waitForEvent('popup');
  await button(page, text.CONTINUE).click();
  const opened = await popup;
  await expect(opened.getByText('Share your padel rating with the club app.')).toBeVisible(SLOW);
  return opened;
}

test.beforeEach(async () => {
  await resetServer();
  await withSettings();
});

test('the service’s page, its return forwarded and stored, then connected', async ({ page }) => {
  const popup = await openRatingPage(page);
  const [encrypt] = await requestsTo('POST', 'red-padel/encrypt');
  // No match yet: the connection names only the club; Harvo's returns come to the site root.
  expect(encrypt.body).toMatchObject({ groupId: 2039, connectableType: 'QuickMatch' });
  expect(encrypt.body?.connectableId ?? null).toBeNull();
  expect(encrypt.body?.url).toBe(CLUB_SERVER);

  const share = popup.getByRole('button', { name: 'Share my rating' });
  const returned = new URL((await share.getAttribute('href')) ?? '').searchParams;
  const secrets = [returned.get('signature') ?? '', returned.get('state') ?? ''];
  expect(secrets.every((secret) => secret.length > 8)).toBe(true);
  await share.click();
  await expect.poll(() => popup.isClosed(), SLOW).toBe(true);
  await expect
    .poll(async () => (await requestsTo('GET', 'red-padel/store')).map((r) => r.status), SLOW)
    .toEqual([200]);
  expect(await storedRating()).toEqual({
    social_rating: 4.6,
    red_padel_id: `wpr-${DANA.id}`,
    competition_rating: 4.6,
  });

  await leaveAndReturn(page);
  await expect(page.getByText('Account connected with World Padel Rating')).toBeVisible(SLOW);
  await button(page, text.CONTINUE).click();
  await expect(page.getByText('Account connected with World Padel Rating')).toBeHidden();

  // Neither log, nor the device store, keeps the signature or the link's state.
  const logs = JSON.stringify([await serverRequests(), await outsideRequests()]);
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  for (const secret of secrets.flatMap((s) => [s, encodeURIComponent(s)])) {
    expect(logs).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }

  // Connected now: the create entry goes on to the booking step.
  await page.getByRole('checkbox', { name: text.create_match }).click(SLOW);
  await expect(page.getByText(text.match_booking_req_title)).toBeVisible(SLOW);
});

test('faults: a return the app did not ask for sends nothing', async ({ page }) => {
  await openEdition(page, HARVO, { accessToken: TEST_TOKENS.newcomer });
  await expect(page.getByRole('tab', { name: text.QUICK_MATCH })).toBeVisible(SLOW);
  await page.goto('/red-padel/store?state=abc&rating=9&player=Dana%20H.&signature=forged');
  await expect(page.getByRole('tab', { name: text.QUICK_MATCH })).toBeVisible(SLOW);
  await page.waitForTimeout(1_000);
  expect(await requestsTo('GET', 'red-padel/store')).toHaveLength(0);
  expect(await storedRating()).toBeNull();
});

test('faults: a return with a changed signature is refused and nothing is stored', async ({
  page,
}) => {
  const popup = await openRatingPage(page);
  const href = await popup.getByRole('button', { name: 'Share my rating' }).getAttribute('href');
  const changed = new URL(href ?? '');
  const signature = changed.searchParams.get('signature') ?? '';
  // One character of the service's signature changed on the way.
  const flipped = signature.startsWith('A') ? 'B' : 'A';
  changed.searchParams.set('signature', `${flipped}${signature.slice(1)}`);
  await popup.goto(changed.toString());
  await expect.poll(() => popup.isClosed(), SLOW).toBe(true);
  await expect
    .poll(async () => (await requestsTo('GET', 'red-padel/store')).map((r) => r.status), SLOW)
    .toEqual([400]);
  await expect(page.getByRole('alert').first()).toBeVisible(SLOW);
  expect(await storedRating()).toBeNull();

  await leaveAndReturn(page);
  await expect(page.getByText('Connection with World Padel Rating failed')).toBeVisible(SLOW);
  await expect(button(page, 'Try Again')).toBeEnabled();
});
