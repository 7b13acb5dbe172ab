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
  connectRating,
  openEdition,
  requestsTo,
  resetServerAt,
} from './helpers';

/*
 * Quick matches in the standard edition, as Anna at Fostel, with the page's and the stand-in's
 * clocks at Monday 2 June 2025, 08:00 UTC: what a match's booking, its join and its pickers show.
 */

const NOW = '2025-06-02T08:00:00Z';
/**
 * Sent as the header of direct calls and as the query of page addresses, so that both act in the
 * same edition.
 */
const STANDARD = 'com.rallyo.rallyoapp';
/**
 * Passed as the options of clicks, expectations and polls alike, since each of them takes a
 * `timeout` in milliseconds.
 */
const SLOW = { timeout: 20_000 };
const DANA = TEST_MEMBERS.newcomer.id;

/**
 * A locator is looked up again at each use, so it may be built before the sheet is open. An action
 * on it needs exactly one match; where several sheets may be open, the tests narrow it with
 * `filter` or `last()`.
 */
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
  // The status is not looked at: a refusal comes back as its parsed body. A caller that depends on
  // success must check the body itself, and an answer that is not JSON throws here.
  return (await res.json()) as Record<string, unknown>;
}

// Puts the browser in the zone `NOW` is written in, so 08:00 on the server is also 08:00 on the
// page.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  // Must come before any navigation or direct call of the test, since those build on the reset
  // state and the set clock.
  await resetServerAt(page, NOW);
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
  // Stops the test here if the preparation failed, instead of later at a court row that never
  // appears.
  expect(attached.success).toBe(true);

  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.goto(`/en/1984/quickmatch-view/${Q.annaCourtless}?bundleId=${STANDARD}`);
  await sheet(page)
    .getByRole('checkbox', { name: /^Court 2/ })
    .click(SLOW);
  // Picks the sheet by its content, as the match's own sheet may still be in the page under the
  // booking's.
  const info = sheet(page).filter({ hasText: 'Booking details' });
  await expect(info.getByText('40 EUR', { exact: true })).toBeVisible(SLOW);
  await expect(info.getByText('Fostel Padel')).toBeVisible();
  // 40 divided by 100 is 0.4, so this catches a price scaled down once too often. The match is by
  // substring, which covers "0.40" as well. An absence check passes at once on an empty sheet, so
  // it has to follow the two waits above.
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
  // Set before the page opens, so that the first press of Join meets it. With `times: 1` a later
  // join would be answered normally.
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
  // Asking again after a lost answer could be met with "already in this match"; the member must
  // not be shown that as an error.
  await expect(page.getByText('You are already in this match.')).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: /went wrong|already/ })).toHaveCount(0);
  // Reads the server's stored matches directly, so the result does not depend on what the page
  // believes.
  const stored = (await (await fetch(`${CLUB_SERVER}/__test/quick-matches`)).json()) as {
    id: number;
    players: { member_id: number }[];
  }[];
  const players = stored.find((m) => m.id === Q.fixedTime)!.players.map((p) => p.member_id);
  // Exactly one entry: 0 would mean the join was lost, 2 that a repeated request was stored twice.
  expect(players.filter((id) => id === DANA)).toHaveLength(1);
  // The sheet asked for the match again to learn where the join stands.
  expect(
    (await requestsTo('GET', `groups/quick-match/${Q.fixedTime}`)).length,
  ).toBeGreaterThanOrEqual(2);
});

test.describe('a booking that must carry a match', () => {
  const FOSTEL = 'com.rallyo.fostel';

  test('each choice of a court opens the match form fresh, not with the form left before', async ({
    page,
  }) => {
    // Anna's rating record is made whole through the rating service first, as its page would.
    expect((await connectRating(FOSTEL, TEST_TOKENS.verified)).ok).toBe(true);
    // The language is fixed because the locators below use literal English labels.
    await openEdition(page, FOSTEL, { accessToken: TEST_TOKENS.verified, language: 'en' });
    await page.getByRole('tab', { name: 'Quick match' }).click(SLOW);
    await page.getByRole('checkbox', { name: 'Create match' }).click(SLOW);
    await expect(page.getByText('Book a court first')).toBeVisible(SLOW);
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Book a court first' })
      .getByRole('button', { name: 'Continue', exact: true })
      .click();
    await page.getByRole('button', { name: 'Close', exact: true }).click(SLOW);
    await page.getByRole('button', { name: 'Fr 6 Jun', exact: true }).click(SLOW);
    await page.getByRole('button', { name: '60 Mins', exact: true }).click();
    // `last()` is worked out at each use, so this follows whichever sheet is last in the page as
    // sheets open and close.
    const checkout = page.getByTestId('sheet').last();
    const description = checkout.getByRole('textbox', { name: 'Description (optional)' });

    // The club's question first, then the form for Court 1, written in and left unsaved.
    await page.getByRole('button', { name: /^Court 1 07:00 - 08:00/ }).click(SLOW);
    // No name is given for the text box, which works only while the question's answer is the
    // single one in this sheet.
    await checkout.getByRole('textbox').fill('Yes');
    await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
    await checkout.getByRole('button', { name: 'Back', exact: true }).click();
    // The sheet must be gone before the court is pressed again, or the press could land on a sheet
    // that is still closing.
    await expect(checkout.getByText('Checkout', { exact: true })).toBeHidden(SLOW);
    await page.getByRole('button', { name: /^Court 1 07:00 - 08:00/ }).click(SLOW);
    await expect(checkout.getByText('Create match', { exact: true })).toBeVisible(SLOW);
    await description.fill('Left from the first court');
    // Back from the form leads to the checkout, and a second Back closes that. `first()` settles
    // the choice when both steps have a Back button in the page.
    await checkout.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(checkout.getByText('Checkout', { exact: true })).toBeVisible(SLOW);
    await checkout.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(checkout.getByText('Checkout', { exact: true })).toBeHidden(SLOW);

    // The court chosen anew: its form starts empty.
    await page.getByRole('button', { name: /^Court 1 07:00 - 08:00/ }).click(SLOW);
    await expect(checkout.getByText('Create match', { exact: true })).toBeVisible(SLOW);
    // A form kept from the earlier choice would still hold "Left from the first court". The wait
    // for the form's title makes sure the new form is the one being read.
    await expect(description).toHaveValue('');
  });
});

test.describe('controls pressed twice, or typed in a burst', () => {
  test.use({
    geolocation: { latitude: 55.68, longitude: 12.57 },
    permissions: ['geolocation'],
  });

  // A function rather than a call, because it has to run inside the test, after `beforeEach` has
  // reset the server.
  const withSettings = () =>
    asMember('POST', `groups/quick-match/user/${DANA}/settings`, TEST_TOKENS.newcomer, {
      sport_id: 3,
      skill_lvl: 3,
      playing_duration: 1,
      playing_frequency: 1,
    });

  // Each entry holds the test's name, the presses, and the check that runs after them.
  const controls: Array<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
    [
      'the club picker’s Continue loads the club once and opens its booking once',
      async (page) => {
        await page.getByRole('checkbox', { name: 'Create match' }).click(SLOW);
        await expect(page.getByText('Book a court first')).toBeVisible(SLOW);
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        const search = page.getByRole('textbox', { name: 'Search clubs' });
        await search.fill('Aar');
        await page.getByRole('checkbox', { name: 'Aarhus Badminton Arena' }).click(SLOW);
        // Two taps before the screen draws again.
        await page
          .getByRole('button', { name: 'Continue', exact: true })
          .evaluate((el: HTMLElement) => {
            // Both clicks run in one piece of page script; a Playwright `dblclick` would send them
            // as separate input events.
            el.click();
            el.click();
          });
        await expect(page.getByText('Book a court first')).toBeHidden(SLOW);
      },
      async (page) => {
        // Before the booking screen's first bookings request: the press's one club load and the
        // screen's own.
        await expect
          .poll(async () => (await requestsTo('GET', /^group\/4001\/bookings/)).length, SLOW)
          .toBeGreaterThan(0);
        const paths = (await requestsTo('GET', /^group\/4001/)).map((r) => r.apiPath);
        // Keeps what was asked before the first bookings request. The poll above has to come
        // first: without that path in the list `indexOf` gives -1, and `slice(0, -1)` would merely
        // drop the last entry.
        const beforeScreen = paths.slice(0, paths.indexOf('group/4001/bookings'));
        // One load from the press and one from the screen make 2; a second press that got through
        // would add a third.
        expect(beforeScreen.filter((p) => p === 'group/4001')).toHaveLength(2);
        // One booking screen: a single step back leaves it.
        await page.getByRole('button', { name: 'Back', exact: true }).first().click();
        await expect(page.getByRole('tab', { name: 'Quick match' })).toBeVisible(SLOW);
        await expect(page.getByRole('button', { name: '60 Mins' })).toHaveCount(0);
      },
    ],
    [
      'the place search asks once per settled text, never for the first keystroke',
      async (page) => {
        await page.getByRole('button', { name: 'Filter', exact: true }).click();
        await page.getByRole('link', { name: 'Change location' }).click(SLOW);
        await page.getByRole('checkbox', { name: 'Select location' }).click();
        const field = page.getByRole('textbox', { name: 'Find a location' });
        await expect(field).toBeVisible(SLOW);
        // With 40 ms between keys, the three letters arrive well within a tenth of a second or so,
        // as a burst and not as three settled texts.
        await field.pressSequentially('Aar', { delay: 40 });
        await expect(page.getByRole('checkbox', { name: 'Aarhus' }).first()).toBeVisible(SLOW);
        await field.fill('');
        await field.pressSequentially('Ode', { delay: 40 });
        // The check reads the log once without polling, so the last text needs this time to settle
        // and be sent.
        await page.waitForTimeout(800);
      },
      async () => {
        const texts = (await requestsTo('GET', 'groups/addresses')).map((r) =>
          String(r.query.search_query ?? ''),
        );
        // Compares the whole list in order: a search for "A" or "Od", or a second one for "Aar",
        // would fail. Searches with empty text, as after the field is cleared, are left out.
        expect(texts.filter((q) => q !== '')).toEqual(['Aar', 'Ode']);
      },
    ],
  ];

  for (const [name, press, check] of controls) {
    test(name, async ({ page }) => {
      // The settings must exist before the app opens, otherwise the wizard would stand in front of
      // the controls under test.
      await withSettings();
      await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.newcomer });
      await page.getByRole('tab', { name: 'Quick match' }).click(SLOW);
      await press(page);
      await check(page);
    });
  }
});
