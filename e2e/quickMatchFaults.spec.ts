import { expect, test, type Page } from '@playwright/test';
import {
  TEST_BOOKINGS,
  TEST_MEMBERS,
  TEST_QUICK_MATCHES as Q,
  TEST_TOKENS,
} from '../club-server/src/fixtures';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServer,
  setServerClock,
} from './helpers';

/*
 * Quick matches in the standard edition, as Anna at Fostel, with the page's and the stand-in's
 * clocks at Monday 2 June 2025, 08:00 UTC: what a match's booking, its join and its pickers show.
 */

const NOW = '2025-06-02T08:00:00Z';
const STANDARD = 'com.rallyo.rallyoapp';
const SLOW = { timeout: 20_000 };
const DANA = TEST_MEMBERS.newcomer.id;

const sheet = (page: Page) => page.getByTestId('sheet');

/** A call to the stand-in as the member of `token`. */
async function asMember(method: string, path: string, token: string, body?: object) {
  const res = await fetch(`${CLUB_SERVER}/api/v5/${path}`, {
    method,
    headers: {
      bundleId: STANDARD,
      Authorization: `Bearer ${token}`,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as Record<string, unknown>;
}

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await setServerClock(NOW);
  await resetServer();
  await page.clock.install({ time: new Date(NOW) });
});

test('a match’s booking information reads the booking’s price in the club’s currency', async ({
  page,
}) => {
  // Anna's Monday booking on Court 2 (40 EUR), attached to her match.
  const attached = await asMember(
    'POST',
    `groups/quick-match/attach/session/${Q.annaCourtless}`,
    TEST_TOKENS.verified,
    { session_id: TEST_BOOKINGS.annaToday },
  );
  expect(attached.success).toBe(true);

  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.goto(`/en/1984/quickmatch-view/${Q.annaCourtless}?bundleId=${STANDARD}`);
  await sheet(page)
    .getByRole('checkbox', { name: /^Court 2/ })
    .click(SLOW);
  const info = sheet(page).filter({ hasText: 'Booking details' });
  await expect(info.getByText('40 EUR', { exact: true })).toBeVisible(SLOW);
  await expect(info.getByText('Fostel Padel')).toBeVisible();
  await expect(info.getByText('0.4', { exact: false })).toHaveCount(0);
});

test('a join whose answer is lost shows the member in the match, without a failure', async ({
  page,
}) => {
  // Dana has answered the settings; the match takes requests.
  await asMember('POST', `groups/quick-match/user/${DANA}/settings`, TEST_TOKENS.newcomer, {
    sport_id: 3,
    skill_lvl: 3,
    playing_duration: 1,
    playing_frequency: 1,
  });
  await addFault({
    method: 'POST',
    path: `groups/quick-match/${Q.fixedTime}/join`,
    fault: 'answerDropped',
    times: 1,
  });
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.newcomer });
  await page.goto(`/en/3101/quickmatch-view/${Q.fixedTime}?bundleId=${STANDARD}`);
  const join = sheet(page).getByRole('button', { name: 'Join', exact: true });
  await join.click(SLOW);

  // The club took the join; the sheet shows the match as it now stands.
  await expect(join).toHaveCount(0, SLOW);
  await expect(page.getByText('You are already in this match.')).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: /went wrong|already/ })).toHaveCount(0);
  const stored = (await (await fetch(`${CLUB_SERVER}/__test/quick-matches`)).json()) as {
    id: number;
    players: { member_id: number }[];
  }[];
  const players = stored.find((m) => m.id === Q.fixedTime)!.players.map((p) => p.member_id);
  expect(players.filter((id) => id === DANA)).toHaveLength(1);
  // The sheet asked for the match again to learn where the join stands.
  expect(
    (await requestsTo('GET', `groups/quick-match/${Q.fixedTime}`)).length,
  ).toBeGreaterThanOrEqual(2);
});
