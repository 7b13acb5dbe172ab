import { expect, test, type Page } from '@playwright/test';
import {
  QUICK_MATCH_POINT,
  TEST_MEMBERS,
  TEST_PASSWORD,
  TEST_QUICK_MATCHES as Q,
  TEST_TOKENS,
} from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import {
  addFault,
  CLUB_SERVER,
  connectRating,
  openEdition,
  requestsTo,
  resetServer,
  scrollToEnd,
  setServerClock,
} from './helpers';

/*
 * Quick matches in the browser, standard edition (no rating switch), with the position granted
 * near the nearby matches: the settings wizard, the list and its pages, joining directly and with
 * a suggested day and time, comments, leaving, sharing and the shared address; and the faults a
 * member may meet there.
 */

const STANDARD = 'com.rallyo.rallyoapp';
/**
 * Labels are looked up by key in the dictionary the server's fixtures hold, so a changed wording
 * needs no change here. The cast types a missing key as a string though it reads as `undefined`.
 */
const text = en as Record<string, string>;
const DANA = TEST_MEMBERS.newcomer;
/** The kit's date and time dialog names its field so. */
const DIALOG = 'Date of birth';

// Two minutes, as a single test may go through several waits of up to 20 seconds.
test.setTimeout(120_000);

// The same point is expected later in the filter's `lat` and `lng`, so position and expectation
// share one constant. The time zone is deliberately not UTC for the dates sent by the page: see
// the suggested day below.
test.use({
  geolocation: { latitude: QUICK_MATCH_POINT.lat, longitude: QUICK_MATCH_POINT.lng },
  permissions: ['geolocation'],
  timezoneId: 'Europe/Copenhagen',
});

/**
 * A plain GET as Dana unless another token is given. The answer's status is not passed on, so a
 * test that needs it, such as the one for a deleted match, calls `fetch` itself.
 */
async function api(path: string, token: string = TEST_TOKENS.newcomer) {
  const res = await fetch(`${CLUB_SERVER}/api/v5/${path}`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A string must match the whole name, so "Join" does not find a longer label. A pattern matches
 * wherever it fits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/** The message banner with this text (the sheet shows its own copy over the app's). */
const bannerWith = (page: Page, message: string) =>
  page.getByRole('alert', { name: message }).first();

/** Scrolls the match list to its end, wherever the mouse is. */
const scrollMatches = (page: Page) =>
  scrollToEnd(page.getByRole('button', { name: /km - / }).first());

/** The machine may be busy: waits that cover a start-up and a page. */
const SLOW = { timeout: 20_000 };
const sheet = (page: Page) => page.getByTestId('sheet');
/**
 * Kept to the sheet, because a dialog over it can have a Join button of its own.
 */
const joinButton = (page: Page) =>
  sheet(page).getByRole('button', { name: text.JOIN, exact: true });

/** Answers every step of the settings wizard. */
async function walkWizard(page: Page) {
  // Stops with the last answer chosen but not sent. The caller presses the final Continue, which
  // lets it test a double press on the save.
  await button(page, 'Get Started').click();
  const choose = (name: string) => page.getByRole('checkbox', { name, exact: true }).click();
  await choose('Badminton');
  await button(page, 'Continue').click();
  await choose(text['setup_skill_lvl.intermediate']);
  await button(page, text.CONTINUE).click();
  // This answer is stored as `playing_duration` 3, and the next one as `playing_frequency` 1; the
  // first test compares both with the server.
  await choose(text['2_4_years']);
  await button(page, 'Continue').click();
  await choose(text['2_3_time']);
}

/** Signs the member without settings in and opens the quick-match tab. */
async function openQuickMatches(page: Page, { signIn = false } = {}) {
  // The long way through the email and password forms; without `signIn` a ready token takes its
  // place. Both ways meet at the tab press below.
  if (signIn) {
    await openEdition(page, STANDARD);
    await button(page, text.ENTER_EMAIL).click();
    await page.getByRole('textbox', { name: text.EMAIL }).fill(DANA.email);
    await button(page, text.CONTINUE).click();
    await page.getByRole('textbox', { name: text.PASSWORD }).fill(TEST_PASSWORD);
    await button(page, text.LOGIN).click();
  } else {
    await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.newcomer });
  }
  await page.getByRole('tab', { name: text.QUICK_MATCH }).click();
}

/** Gives the member complete settings on the stand-in, so the list opens without the wizard. */
async function withSettings() {
  const res = await fetch(`${CLUB_SERVER}/api/v5/groups/quick-match/user/${DANA.id}/settings`, {
    method: 'POST',
    headers: {
      bundleId: STANDARD,
      Authorization: `Bearer ${TEST_TOKENS.newcomer}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ sport_id: 3, skill_lvl: 3, playing_duration: 1, playing_frequency: 1 }),
  });
  // Without stored settings the wizard would open instead of the list, and the test would fail far
  // from the cause.
  expect(res.ok).toBe(true);
}

/** Opens a match by its shared address form, as a link that launched the app. */
async function openLinked(page: Page, club: number, id: number) {
  // The edition is opened with the token first, so that the address below is loaded by a member
  // who is already signed in.
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.newcomer });
  // A full page load, not a move inside the app, which is why the wait after it has to cover a
  // whole start-up.
  await page.goto(`/en/${club}/quickmatch-view/${id}?bundleId=${STANDARD}`);
  // Start-up, the settings and the match itself come first.
  await expect(sheet(page).getByRole('button', { name: text.SHARE })).toBeVisible(SLOW);
}

/**
 * A place can have several matches, so the time narrows the choice; what is left may still be more
 * than one card, hence `first()` at the caller.
 */
const card = (page: Page, place: RegExp, time: string) =>
  page.getByRole('button', { name: place }).filter({ hasText: time });

test.beforeEach(async ({ context }) => {
  // Stored matches, settings and counted requests from an earlier test would otherwise upset the
  // exact counts below.
  await resetServer();
  // No share sheet in this browser: the address is copied, and the test reads the copy.
  await context.addInitScript(() => {
    // An own property on `navigator` hides the browser's one. With `share` undefined, the app's
    // check for it leads to the copy instead.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    const copies: string[] = [];
    // The array is shared through `window` so that `page.evaluate` can read it. The script runs
    // again at each page load and starts a new, empty list, so copies must be read before the next
    // navigation.
    (window as unknown as { __copies: string[] }).__copies = copies;
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (value: string) => void copies.push(value) },
      configurable: true,
    });
  });
});

test('a new member answers the settings, pages the list and joins a fixed-time match', async ({
  page,
}) => {
  // Goes through the real sign-in forms; the other tests here start from a token.
  await openQuickMatches(page, { signIn: true });
  await walkWizard(page);
  // Two presses while the save runs send it once.
  await button(page, 'Continue').dblclick();
  await expect(button(page, 'Get Started')).toBeHidden();
  // Counted after the wizard has closed, when the save is done: two presses, one request.
  expect(await requestsTo('POST', `groups/quick-match/user/${DANA.id}/settings`)).toHaveLength(1);
  // Compares the complete object with the wizard's answers. The duration of 3 also tells them from
  // the settings `withSettings` would post, where it is 1.
  expect((await api(`groups/quick-match/user/${DANA.id}/settings`)).userSettings).toEqual({
    sport_id: 3,
    skill_lvl: 3,
    playing_duration: 3,
    playing_frequency: 1,
  });

  // Distances from the granted position.
  await expect(page.getByText(/\d+\.\dkm - /).first()).toBeVisible();
  // `scrollMatches` starts from the first card with a distance, so the wait above must have found
  // one. The poll then looks for page 2 in the log, since the request follows the scroll with a
  // delay.
  await scrollMatches(page);
  await expect
    .poll(
      async () => (await requestsTo('GET', 'groups/quick-match/matches')).map((r) => r.query.page),
      SLOW,
    )
    .toContain('2');

  await card(page, /Brenna North/, '19:30')
    .first()
    .click();
  await joinButton(page).dblclick();
  await expect(page.getByText('Request to join sent')).toBeVisible(SLOW);
  // The double press on Join must reach the server once. The notice awaited above shows that the
  // join has been answered.
  expect(await requestsTo('POST', `groups/quick-match/${Q.fixedTime}/join`)).toHaveLength(1);
  await button(page, text.CONFIRM).click();
  const match = (await api(`groups/quick-match/${Q.fixedTime}`)).match as {
    players: Array<{ user_id: number; accepted: boolean }>;
  };
  // The join is a request: Dana is listed among the players but not yet accepted.
  expect(match.players.find((p) => p.user_id === DANA.id)).toMatchObject({ accepted: false });
});

test('a match without a day: the member suggests a day and a time', async ({ page }) => {
  await withSettings();
  await openLinked(page, 4001, Q.windowNoDay);
  await joinButton(page).click();
  await expect(page.getByRole('heading', { name: 'Suggest Time' })).toBeVisible();
  await page.getByRole('button', { name: 'Date' }).click();
  // The date dialog and the time dialog use the same field label, so one locator form serves both.
  // The first must be closed with OK before the second opens, or the label could match two fields.
  await page.getByLabel(DIALOG).fill('2025-12-24');
  await button(page, text.OK).click();
  await page.getByRole('button', { name: 'Time' }).click();
  await page.getByLabel(DIALOG).fill('19:15');
  await button(page, text.OK).click();
  await button(page, 'Join').click();
  await expect(page.getByText('Request to join sent')).toBeVisible(SLOW);
  const [join] = await requestsTo('POST', `groups/quick-match/${Q.windowNoDay}/join`);
  // The chosen day must be sent as midnight UTC. Copenhagen is one hour ahead in December, so
  // local midnight turned into UTC would read 2025-12-23T23:00:00.000Z, a day early.
  expect(join.body).toMatchObject({
    day: '2025-12-24T00:00:00.000Z',
    time: '19:15',
    group_id: 4001,
  });
});

test('comments, a refused blank comment, leaving and the shared address', async ({ page }) => {
  await withSettings();
  await openLinked(page, 4001, Q.toLeave);

  const field = sheet(page).getByRole('textbox', { name: text.add_comment });
  // Pressed while the field is still empty, to bring up the refusal.
  await sheet(page).getByRole('button', { name: text.SEND }).click();
  await expect(bannerWith(page, 'Write a comment first.')).toBeVisible(SLOW);
  await field.fill('See you on court');
  await sheet(page).getByRole('button', { name: text.SEND }).click();
  await expect(sheet(page).getByText('See you on court')).toBeVisible();
  // The field is emptied once the comment is in, so another press of Send would not repeat it.
  await expect(field).toHaveValue('');

  await sheet(page).getByRole('button', { name: text.SHARE }).click();
  // Read before the `goto` further down, which would replace the list of copies with an empty one.
  const copied = await page.evaluate(() => (window as unknown as { __copies: string[] }).__copies);
  // Exactly one copy, on the server's own origin and without the `bundleId` that `openLinked`
  // adds.
  expect(copied).toEqual([`${CLUB_SERVER}/en/4001/quickmatch-view/${Q.toLeave}`]);

  await sheet(page).getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByText('Are you sure you want to leave this quick match')).toBeVisible();
  await button(page, text.CONFIRM).click();
  await expect(bannerWith(page, 'You left the match.')).toBeVisible(SLOW);
  const left = (await api(`groups/quick-match/${Q.toLeave}`)).match as {
    players: Array<{ user_id: number }>;
  };
  // The banner shows the page's view; this confirms that the server has taken Dana out of the
  // players.
  expect(left.players.map((p) => p.user_id)).not.toContain(DANA.id);

  // The copied address forwards to the app, which opens the match.
  await page.goto(copied[0]);
  // The pattern has no end anchor, so a query added by the forwarding does not matter.
  await expect(page).toHaveURL(new RegExp(`/en/4001/quickmatch-view/${Q.toLeave}`));
  await expect(sheet(page).getByRole('button', { name: text.SHARE })).toBeVisible();
  // Join is offered again, which shows that the reopened match no longer counts Dana as a player.
  await expect(joinButton(page)).toBeVisible();
});

test('faults: a refused join, a dropped page asked again', async ({ page }) => {
  await withSettings();
  await openLinked(page, 3101, Q.fixedTime);
  // Placed after the match is open and limited to one use: the first press is refused and the
  // second goes through.
  await addFault({
    method: 'POST',
    path: `groups/quick-match/${Q.fixedTime}/join`,
    fault: 'refused',
    times: 1,
  });
  await joinButton(page).click();
  await expect(bannerWith(page, 'Injected refusal.')).toBeVisible(SLOW);
  // A button left disabled after the refusal would lock the member out of trying again.
  await expect(joinButton(page)).toBeEnabled();
  await joinButton(page).click();
  await expect(page.getByText('Request to join sent')).toBeVisible(SLOW);
  await button(page, text.CONFIRM).click();

  // Set only now, so that the list's first page has been served and the fault falls on a later
  // one.
  await addFault({ method: 'GET', path: 'groups/quick-match/matches', fault: 'dropped', times: 1 });
  // Counts the faults the server still holds. With one fault of one use, 0 proves that the dropped
  // request really took place, which the page itself need not show.
  const faultsLeft = async () =>
    ((await (await fetch(`${CLUB_SERVER}/__test/faults`)).json()) as { faults: unknown[] }).faults
      .length;
  const pages = async () =>
    (await requestsTo('GET', 'groups/quick-match/matches')).map((r) => String(r.query.page));
  // The first next page is dropped on the way…
  await scrollMatches(page);
  await expect.poll(faultsLeft, SLOW).toBe(0);
  // …and the next scroll asks for page 2 again, then goes on.
  await expect
    .poll(async () => {
      // Scrolls again at each attempt, because one scroll may come while the list is still dealing
      // with the dropped page and then ask for nothing.
      await scrollMatches(page);
      return pages();
    }, SLOW)
    .toContain('3');
  // Seeing page 3 alone would not tell whether page 2 had been skipped.
  expect(await pages()).toContain('2');
});

test('Anna attaches her booking to a match and records the result of a played one', async ({
  page,
}) => {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.goto(`/en/1984/quickmatch-view/${Q.annaCourtless}?bundleId=${STANDARD}`);
  // The way to the bookings runs through two choices: a court for the match, then a booking that
  // already exists.
  await page.getByRole('checkbox', { name: 'Book Court' }).click(SLOW);
  await page.getByRole('checkbox', { name: 'Existing Booking' }).click(SLOW);
  const row = sheet(page).getByRole('checkbox').first();
  // Pressed twice on purpose; the attach request is counted below and must have been sent once.
  await row.dblclick();
  await expect(bannerWith(page, 'The booking is attached to the match.')).toBeVisible(SLOW);
  expect(
    await requestsTo('POST', `groups/quick-match/attach/session/${Q.annaCourtless}`),
  ).toHaveLength(1);
  const attached = (await api(`groups/quick-match/${Q.annaCourtless}`, TEST_TOKENS.verified))
    .match as { session: { id: number } | null; author: { id: number } };
  // The type allows null for a match without a booking, so a value here means the attachment was
  // stored.
  expect(attached.session).not.toBeNull();
  expect(attached.author.id).toBe(TEST_MEMBERS.admin.id);

  await page.goto(`/en/1984/quickmatch-view/${Q.annaPlayed}?bundleId=${STANDARD}`);
  await sheet(page).getByRole('button', { name: 'Add Result', exact: true }).click(SLOW);
  await page.getByRole('textbox', { name: 'Side 1 set 1' }).fill('6');
  await page.getByRole('textbox', { name: 'Side 2 set 1' }).fill('9');
  await page.getByRole('textbox', { name: 'Side 2 set 2' }).fill('4');
  await button(page, text.submit).click();
  // The button's new name is the sign that the result has been saved; reading the match earlier
  // could still find it null.
  await expect(sheet(page).getByRole('button', { name: 'Update Result', exact: true })).toBeVisible(
    SLOW,
  );
  const played = (await api(`groups/quick-match/${Q.annaPlayed}`, TEST_TOKENS.verified)).match as {
    result: { score_session: string; score_opponent: string } | null;
  };
  // Scores are stored as a comma list with one place per set, and blanks keep their place: "6,,"
  // is 6 in set 1 and nothing in sets 2 and 3, while ",4," is 4 in set 2. The 9 typed for side 2
  // in set 1 is expected not to be stored, so that place is empty.
  expect(played.result).toMatchObject({ score_session: '6,,', score_opponent: ',4,' });
});

test('the filter: a sport pill reloads the first page with `sports[]`', async ({ page }) => {
  await withSettings();
  await openQuickMatches(page);
  await expect(page.getByRole('button', { name: /km - / }).first()).toBeVisible(SLOW);
  await button(page, text.FILTER).click();
  await expect(page.getByText(text.filter_options)).toBeVisible(SLOW);
  // Taken after the first cards are shown, so `slice(before)` below leaves just the requests made
  // since the filter opened.
  const before = (await requestsTo('GET', 'groups/quick-match/matches')).length;
  // Padel is added to the sport already chosen, not put in its place: 3 comes from the posted
  // settings and 1 from this pill, giving `['3', '1']`. The page must be 1 again, as a new filter
  // means a new list.
  await sheet(page).getByRole('checkbox', { name: 'Padel', exact: true }).click();
  await expect
    .poll(async () => (await requestsTo('GET', 'groups/quick-match/matches')).slice(before), SLOW)
    .toContainEqual(
      expect.objectContaining({
        query: expect.objectContaining({ page: '1', 'sports[]': ['3', '1'] }),
      }),
    );
  await button(page, text.CONTINUE).click();
  await expect(page.getByText(text.filter_options)).toBeHidden();
});

test('the author edits a match to the morning, then deletes it', async ({ page }) => {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.goto(`/en/4001/quickmatch-view/${Q.withResult}?bundleId=${STANDARD}`);
  await sheet(page).getByRole('button', { name: 'Edit Match' }).click(SLOW);
  await expect(page.getByText('Edit Match', { exact: true })).toBeVisible(SLOW);
  await sheet(page).getByRole('checkbox', { name: text.morning, exact: true }).click();
  // Two quick presses; the count of PUT requests below must still be one.
  await button(page, text.UPDATE).dblclick();
  await expect(bannerWith(page, 'Your match was updated.')).toBeVisible(SLOW);
  expect(await requestsTo('PUT', `groups/quick-match/${Q.withResult}`)).toHaveLength(1);
  const edited = (await api(`groups/quick-match/${Q.withResult}`, TEST_TOKENS.verified)).match as {
    time: string;
  };
  // The morning is stored as a range of hours, not as a single time.
  expect(edited.time).toBe('06-12');

  // Loads the match afresh, so the deletion starts from what the server now holds and not from the
  // sheet just used.
  await page.goto(`/en/4001/quickmatch-view/${Q.withResult}?bundleId=${STANDARD}`);
  await sheet(page).getByRole('button', { name: 'Edit Match' }).click(SLOW);
  await sheet(page).getByRole('button', { name: text.DELETE }).click(SLOW);
  await expect(page.getByText('Sure you want to delete this?')).toBeVisible(SLOW);
  await button(page, text.CONFIRM).click();
  await expect(bannerWith(page, 'The match was deleted.')).toBeVisible(SLOW);
  // Calls `fetch` directly, since `api` would give back the body and lose the 404.
  const gone = await fetch(`${CLUB_SERVER}/api/v5/groups/quick-match/${Q.withResult}`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  expect(gone.status).toBe(404);
});

test('create: the entry leads through a club search to the booking screen with a match required', async ({
  page,
}) => {
  await withSettings();
  await openQuickMatches(page);
  await page.getByRole('checkbox', { name: text.create_match }).click(SLOW);
  await expect(page.getByText(text.match_booking_req_title)).toBeVisible(SLOW);
  await button(page, text.CONTINUE).click();
  const search = page.getByRole('textbox', { name: text.SEARCH_CLUBS });
  await expect(search).toBeVisible(SLOW);
  // `fill` sets the text in one step, so a single search is expected. It is polled for, as the
  // search is not sent in the same instant.
  await search.fill('Aar');
  await expect
    .poll(
      async () => (await requestsTo('GET', 'groups')).filter((r) => r.query.query === 'Aar').length,
      SLOW,
    )
    .toBe(1);
  expect(
    (await requestsTo('GET', 'groups')).filter((r) => ['A', 'Aa'].includes(String(r.query.query))),
  ).toHaveLength(0);
  await page.getByRole('checkbox', { name: 'Aarhus Badminton Arena' }).click(SLOW);
  await button(page, text.CONTINUE).click();
  // Shows that the club picked by name, Aarhus Badminton Arena, is the one loaded, with id 4001.
  await expect
    .poll(async () => (await requestsTo('GET', 'group/4001')).length, SLOW)
    .toBeGreaterThan(0);
  await expect(page.getByText(text.match_booking_req_title)).toBeHidden(SLOW);
});

test('the filter’s place: around me, then a city found by one search', async ({ page }) => {
  await withSettings();
  await openQuickMatches(page);
  await expect(page.getByRole('button', { name: /km - / }).first()).toBeVisible(SLOW);
  await button(page, text.FILTER).click();
  await page.getByRole('link', { name: text.change_location }).click(SLOW);
  const matches = () => requestsTo('GET', 'groups/quick-match/matches');
  // Marks the end of the earlier requests; the position must appear in a request made after this
  // point.
  const before = (await matches()).length;
  // The numbers are expected as strings because they are read back from the request's query.
  await page.getByRole('checkbox', { name: text.around_me }).click(SLOW);
  await expect
    .poll(async () => (await matches()).slice(before).map((r) => r.query), SLOW)
    .toContainEqual(
      expect.objectContaining({
        lat: String(QUICK_MATCH_POINT.lat),
        lng: String(QUICK_MATCH_POINT.lng),
        radius: '15',
      }),
    );

  await page.getByRole('checkbox', { name: text.select_location }).click();
  const field = page.getByRole('textbox', { name: text.find_location });
  await expect(field).toBeVisible(SLOW);
  const searches = () => requestsTo('GET', 'groups/addresses');
  await field.fill('Aar');
  await expect
    .poll(async () => (await searches()).filter((r) => r.query.search_query === 'Aar').length, SLOW)
    .toBe(1);
  expect(
    (await searches()).filter((r) => ['A', 'Aa'].includes(String(r.query.search_query))),
  ).toHaveLength(0);
  // A second mark, so that the requests for "around me" cannot satisfy the check for the city.
  const last = (await matches()).length;
  await page.getByRole('checkbox', { name: 'Aarhus' }).first().click(SLOW);
  await expect
    .poll(async () => (await matches()).slice(last).map((r) => r.query), SLOW)
    .toContainEqual(expect.objectContaining({ city: 'Aarhus', page: '1' }));
  // Looks at the latest request. The poll above has already found one, so the empty object merely
  // satisfies the type.
  const cityQuery = (await matches()).slice(last).at(-1)?.query ?? {};
  // City and position exclude each other: after "around me" the query carried `lat` and `lng`, and
  // choosing a city must remove them instead of sending both.
  expect(cityQuery).not.toHaveProperty('lat');
  expect(cityQuery).not.toHaveProperty('matchClub');
});

test('faults: a refused update keeps the sheet and its form', async ({ page }) => {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.goto(`/en/4001/quickmatch-view/${Q.withResult}?bundleId=${STANDARD}`);
  await sheet(page).getByRole('button', { name: 'Edit Match' }).click(SLOW);
  await expect(page.getByText('Edit Match', { exact: true })).toBeVisible(SLOW);
  const morning = sheet(page).getByRole('checkbox', { name: text.morning, exact: true });
  await morning.click();
  // Limited to PUT on this match and to one use, so opening and reading the match are not affected
  // and the second UPDATE succeeds.
  await addFault({
    method: 'PUT',
    path: `groups/quick-match/${Q.withResult}`,
    fault: 'refused',
    times: 1,
  });
  await button(page, text.UPDATE).click();
  await expect(bannerWith(page, 'Injected refusal.')).toBeVisible(SLOW);
  await expect(page.getByText('Edit Match', { exact: true })).toBeVisible();
  // Asks the server anew at each call, which lets the same helper compare the state after the
  // refusal with the state after the retry.
  const stored = async () =>
    (
      (await api(`groups/quick-match/${Q.withResult}`, TEST_TOKENS.verified)).match as {
        time: string;
      }
    ).time;
  // The refused update must have changed nothing. It also shows that the match did not hold the
  // morning beforehand, so the last check has meaning.
  expect(await stored()).not.toBe('06-12');
  // The form kept the morning: the next UPDATE stores it.
  await button(page, text.UPDATE).click();
  await expect(bannerWith(page, 'Your match was updated.')).toBeVisible(SLOW);
  expect(await stored()).toBe('06-12');
});

test('faults: a failed place search says why, is asked again, its spinners end, a search finds the city', async ({
  page,
}) => {
  await withSettings();
  await openQuickMatches(page);
  await expect(page.getByRole('button', { name: /km - / }).first()).toBeVisible(SLOW);
  await button(page, text.FILTER).click();
  await page.getByRole('link', { name: text.change_location }).click(SLOW);
  // The page's first search fails. (A dropped connection would not do here: the browser asks a
  // GET again by itself when a kept-alive connection closes unanswered, so the app never sees it.)
  await addFault({ method: 'GET', path: 'groups/addresses', fault: 'status500', times: 1 });
  // This press opens the place page and sets off its first search, so the fault has to be in place
  // before it.
  await page.getByRole('checkbox', { name: text.select_location }).click(SLOW);
  const field = page.getByRole('textbox', { name: text.find_location });
  await expect(field).toBeVisible(SLOW);
  // Keeps the statuses of first-page searches with empty text, in the order they were made. The
  // expected `[500, 200]` therefore means one failure and exactly one repeat, without a loop of
  // retries.
  const firstPages = async () =>
    (await requestsTo('GET', 'groups/addresses'))
      .filter((r) => r.query.search_query === '' && r.query.page === '1')
      .map((r) => r.status);
  // The failure is said (the reporter's banner)…
  await expect(page.getByRole('alert').first()).toBeVisible(SLOW);
  // …the same page is asked again, and the spinners end.
  await expect.poll(firstPages, SLOW).toEqual([500, 200]);
  await expect(page.getByRole('progressbar')).toHaveCount(0, SLOW);
  // Typed after the spinners have ended, to show that the search still works after its failure.
  await field.fill('Aarh');
  await expect(page.getByRole('checkbox', { name: 'Aarhus' }).first()).toBeVisible(SLOW);
});

test('create in a second-version club: the checkout opens on the match form and its cart carries the match', async ({
  page,
}) => {
  const FOSTEL = 'com.rallyo.fostel';
  const token = TEST_TOKENS.verified;
  // Anna's rating record is made whole through the rating service first, as its page would.
  expect((await connectRating(FOSTEL, token)).ok).toBe(true);

  // The booking screen's week, as the second-version flows see it.
  const NOW = '2025-06-02T08:59:40Z';
  // Server and page are set to the same instant, and before the app opens, so both agree on the
  // week. 2 June 2025 is a Monday, which puts "Fr 6 Jun" four days ahead.
  await setServerClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await openEdition(page, FOSTEL, { accessToken: token, language: 'en' });
  await page.getByRole('tab', { name: text.QUICK_MATCH }).click(SLOW);
  await page.getByRole('checkbox', { name: text.create_match }).click(SLOW);
  await expect(page.getByText(text.match_booking_req_title)).toBeVisible(SLOW);
  await sheet(page).getByRole('button', { name: text.CONTINUE, exact: true }).click();
  await button(page, 'Close').click(SLOW);
  await button(page, 'Fr 6 Jun').click(SLOW);
  await button(page, '60 Mins').click();
  await page.getByRole('button', { name: /^Court 1 07:00 - 08:00/ }).click(SLOW);
  // The checkout is taken as the last sheet in the page, looked up again at each use, because
  // other sheets may be present before it.
  const checkout = page.getByTestId('sheet').last();
  // The club's question comes first and leads to the checkout; answered, the next choice of
  // the court opens on the match form.
  await checkout.getByRole('textbox').fill('Yes');
  await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(checkout.getByText('Checkout', { exact: true })).toBeVisible(SLOW);
  await checkout.getByRole('button', { name: 'Back', exact: true }).click();
  // Waits for the sheet to go, so that the next press reaches the court and not the closing sheet.
  await expect(checkout.getByText('Checkout', { exact: true })).toBeHidden(SLOW);
  await page.getByRole('button', { name: /^Court 1 07:00 - 08:00/ }).click(SLOW);
  await expect(checkout.getByText('Create match', { exact: true })).toBeVisible(SLOW);
  await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(checkout.getByText('Checkout', { exact: true })).toBeVisible(SLOW);
  // Passing through the match form leaves the switch on; a booking made from this entry has to
  // carry a match.
  await expect(checkout.getByRole('switch', { name: 'Open match' })).toBeChecked();
  await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
  // Fostel pays through payment links: the cart carries the match to be made with the booking.
  await expect.poll(async () => (await requestsTo('POST', 'checkoutcart')).length, SLOW).toBe(1);
  const [cart] = await requestsTo('POST', 'checkoutcart');
  // The array form fixes the cart at one item, while `objectContaining` leaves its other fields
  // open. Day and time come from the choices above: "Fr 6 Jun" gives 2025-06-06, and "07:00 -
  // 08:00" gives the start 07:00. The location is the club id.
  expect(cart.body?.cart).toEqual([
    expect.objectContaining({
      openMatchEnabled: true,
      openMatch: expect.objectContaining({
        day: '2025-06-06',
        time: '07:00',
        location: 1984,
        user_id: TEST_MEMBERS.verified.id,
      }),
    }),
  ]);
});

test('a match on a split booking: the member pays the open share on its page, then joins', async ({
  page,
}) => {
  const BRENNA = 'com.rallyo.brenna';
  // Reads the first guest's payment link from the server at each call, so the same helper gives
  // the open share before the payment and the paid one after it.
  const share = async () => {
    const match = (await api(`groups/quick-match/${Q.provisional}`)).match as {
      session: { booking: { guests: Array<{ payment_link: { link: string; status: string } }> } };
    };
    return match.session.booking.guests[0].payment_link;
  };
  expect(new URL((await share()).link).origin).toBe(CLUB_SERVER);
  await withSettings();
  await openEdition(page, BRENNA, { accessToken: TEST_TOKENS.newcomer });
  await page.goto(`/en/3101/quickmatch-view/${Q.provisional}?bundleId=${BRENNA}`);
  await expect(sheet(page).getByRole('button', { name: text.SHARE })).toBeVisible(SLOW);

  // The wait is started before the click and awaited after it, because a popup that opens during
  // the click would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await joinButton(page).click();
  const provider = await popup;
  await expect(provider).toHaveURL(/\/outside\/payment-link\/split-88001/, SLOW);
  // The payment page is told which member is paying, as a string like any query value.
  expect(new URL(provider.url()).searchParams.get('appUserId')).toBe(String(DANA.id));
  // Nothing is asked of the match before the share is paid.
  expect(await requestsTo('POST', `groups/quick-match/${Q.provisional}/join`)).toHaveLength(0);
  // The payment is made in the popup, while the join it allows happens in the first page.
  await provider.getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByText('Request to join sent')).toBeVisible(SLOW);
  // The join follows the payment by itself: Join is not pressed a second time, and exactly one
  // request is sent.
  expect(await requestsTo('POST', `groups/quick-match/${Q.provisional}/join`)).toHaveLength(1);
  expect((await share()).status).toBe('PAID');
  const match = (await api(`groups/quick-match/${Q.provisional}`)).match as {
    players: Array<{ user_id: number }>;
  };
  // Closes the chain on the server: the share is paid and Dana is among the match's players.
  expect(match.players.map((p) => p.user_id)).toContain(DANA.id);
});
