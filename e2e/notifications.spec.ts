/*
 * Drives the notifications tab in a browser page and compares what it shows with what the club
 * server logged or now holds. Tests start from openNotifications, signed in by token with the list
 * loaded, except the first, which goes through the sign-in form. The server's log, faults and
 * memberships are shared state, so the reset before each test is what gives the request counts a
 * meaning. The log is read once per call, so a test first waits for a visible sign on the page, or
 * polls, before it counts requests.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  TEST_CLUBS,
  TEST_MEMBERS,
  TEST_NOTIFICATION_KEYS as KEYS,
  TEST_NOTIFICATIONS as N,
  TEST_PASSWORD,
  TEST_QUICK_MATCHES as QM,
  TEST_TOKENS,
} from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import {
  CLUB_SERVER,
  addFault,
  openEdition,
  requestsTo,
  resetServer,
  scrollToEnd,
  serverRequests,
} from './helpers';

/*
 * The notifications tab in the browser, standard edition, verified member: the paged list, the
 * answers on the cards, the club pop-ups opened from a card, and the faults a member may meet.
 */

const STANDARD = 'com.rallyo.rallyoapp';
/**
 * Widened so that any string can be used as a key. A key absent from the JSON still compiles and
 * gives undefined, and a role locator whose name is undefined matches on the role alone.
 */
const text = en as Record<string, string>;

/** The member's clubs as the stand-in holds them, read past the app. */
async function myClubIds(): Promise<number[]> {
  // Runs in the test process with its own token, so the answer doesn't depend on what the page has
  // loaded. Only page 1 is read: a club on a later page would not be found.
  const res = await fetch(`${CLUB_SERVER}/api/v3/my-groups?page=1`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  return ((await res.json()) as { id: number }[]).map((c) => c.id);
}

/**
 * Both attributes must sit on the same element, so an alert without aria-live is not matched.
 */
const banner = (page: Page) => page.locator('[role="alert"][aria-live]');
/** One card, by a text it shows. */
const card = (page: Page, shown: string | RegExp) =>
  page.getByRole('button').filter({ hasText: shown }).last();
/** A tap on a card's picture: the text line itself only opens the whole text. */
const tapCard = (page: Page, shown: string | RegExp) =>
  card(page, shown).click({ position: { x: 30, y: 30 } });
/**
 * The page numbers are the query's strings, so tests compare with '2' and not 2. A page asked for
 * twice appears twice.
 */
const pagesAsked = async () => (await requestsTo('GET', 'notifications')).map((r) => r.query.page);

/**
 * The token skips the sign-in form. Waiting for the arena card means the first page has arrived
 * before a test taps a card or adds a fault for the next page.
 */
async function openNotifications(page: Page) {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tab', { name: text.NOTIFICATION, exact: true }).click();
  await expect(card(page, 'Aarhus Badminton Arena invited you')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('a member signs in and reads the list: the unread count in the tab, page 2 on scrolling', async ({
  page,
}) => {
  // No access token is given here, so the app starts signed out and asks for the e-mail first,
  // then the password.
  await openEdition(page, STANDARD);
  await page.getByRole('button', { name: text.ENTER_EMAIL, exact: true }).click();
  await page.getByRole('textbox', { name: text.EMAIL }).fill(TEST_MEMBERS.verified.email);
  await page.getByRole('button', { name: text.CONTINUE, exact: true }).click();
  await page.getByRole('textbox', { name: text.PASSWORD }).fill(TEST_PASSWORD);
  await page.getByRole('button', { name: text.LOGIN, exact: true }).click();
  await page.getByRole('tab', { name: text.NOTIFICATION, exact: true }).click();
  // The exact name in the click above matches only while the tab carries no count. This line then
  // waits until the count of 6 has become part of the name.
  await expect(page.getByRole('tab', { name: `${text.NOTIFICATION} (6)` })).toBeVisible();
  await expect(card(page, 'Aarhus Badminton Arena invited you')).toBeVisible();

  const cards = page.getByRole('button').filter({ hasText: /invited you/ });
  // The scroll belongs to the polled function, so it is repeated until a request for page 2 is
  // logged or 20 seconds have passed. On an array toContain compares whole entries: '12' would not
  // pass for '2'.
  await expect
    .poll(
      async () => {
        await scrollToEnd(cards.first());
        return pagesAsked();
      },
      { timeout: 20_000 },
    )
    .toContain('2');
});

test.describe('answers on the cards', () => {
  test('accepting a club invitation: the request, the caption and the membership', async ({
    page,
  }) => {
    await openNotifications(page);
    const invitation = card(page, 'Aarhus Badminton Arena invited you');
    // Looked up inside the card, since other cards can carry an Accept button too. The card
    // locator is resolved anew at each use, so it also finds the card after its buttons have given
    // way to the caption.
    await invitation.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(invitation.getByText(text.ACCEPTED, { exact: true })).toBeVisible();
    // Read after the caption is visible, because requestsTo does not retry. toEqual also fails on
    // a query parameter beyond these two, and the id is compared as text, as queries carry it.
    const [sent] = await requestsTo('GET', `invite/${KEYS.arenaInvitation}/accept`);
    expect(sent.query).toEqual({ ng: 'true', notification_id: String(N.arenaInvitation) });
    expect(await myClubIds()).toContain(TEST_CLUBS.sevenTabs);
  });

  test('declining a request to join my match declines the player in the stand-in', async ({
    page,
  }) => {
    await openNotifications(page);
    const request = card(page, /wants to join your/);
    await request.getByRole('button', { name: 'Decline', exact: true }).click();
    await expect(request.getByText(text.DECLINED, { exact: true })).toBeVisible();
    // Kept without the API version: the request log is searched by this form, while the direct
    // fetch below puts /api/v5/ in front.
    const path = `groups/quick-match/${QM.ownedByVerified}/player/${TEST_MEMBERS.unverified.id}/decline`;
    const [sent] = await requestsTo('POST', path);
    expect(sent.status).toBe(200);
    // The player's answer is given: the stand-in refuses a second one.
    const again = await fetch(`${CLUB_SERVER}/api/v5/${path}`, {
      method: 'POST',
      headers: {
        bundleId: STANDARD,
        Authorization: `Bearer ${TEST_TOKENS.verified}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ from_player: false }),
    });
    // The refusal is read from the success flag in the body; the HTTP status is not looked at.
    expect(await again.json()).toMatchObject({ success: false });
  });
});

test.describe('pop-ups opened from a card', () => {
  test('the other club invitation opens its pop-up, whose accept reloads my clubs', async ({
    page,
  }) => {
    await openNotifications(page);
    await tapCard(page, 'Greve Badminton invited you');
    await expect(page.getByRole('heading', { name: 'Greve Badminton' })).toBeVisible();
    await expect(page.getByText(text.invite_member)).toBeVisible();
    // The sheet's own button, drawn over the list's.
    await page.getByRole('button', { name: text['common.accept'], exact: true }).last().click();
    // Waiting for the pop-up to go comes before the log is read, so the accept has been dealt with
    // by then.
    await expect(page.getByRole('heading', { name: 'Greve Badminton' })).toBeHidden();
    expect(await requestsTo('GET', `invite/${KEYS.greveInvitation}/accept`)).toHaveLength(1);
    // The reload may follow the closing of the pop-up, hence the poll. It stands before myClubIds,
    // which asks the server for my-groups itself.
    await expect.poll(async () => (await requestsTo('GET', 'my-groups')).length).toBeGreaterThan(0);
    expect(await myClubIds()).toContain(TEST_CLUBS.publicForMembers);
  });

  test("a contact shows the club's message, and reply opens the club's page in the browser popup", async ({
    page,
  }) => {
    await openNotifications(page);
    await tapCard(page, 'Larnik Tennis answered your message.');
    await expect(page.getByRole('heading', { name: 'Carla Ruiz' })).toBeVisible();
    // The message is rendered in an iframe, which page-level text locators don't look into. The
    // last iframe in the document is taken.
    await expect(
      page.frameLocator('iframe').last().getByText('Your lesson moves to 18:00 on Thursday.'),
    ).toBeVisible();
    // Listening starts before the click; a popup opened earlier than the listener would be missed
    // and the wait would time out.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: text['notifications.reply'], exact: true }).click();
    const opened = await popup;
    // Polled, since a popup can pass through other addresses before its final one. A path such as
    // /en/larnik-tennis/notifications matches, and the closing $ rejects anything after it, a
    // query included.
    await expect.poll(() => opened.url()).toMatch(/\/[a-z]{2}\/larnik-tennis\/notifications$/);
    await expect(opened.getByText('Messages of Larnik Tennis')).toBeVisible();
  });

  test('a match_result card opens the match sheet over the list', async ({ page }) => {
    await openNotifications(page);
    await tapCard(page, /Add the result of your/);
    const sheet = page.getByTestId('sheet');
    // The card's match: its sport and type head the sheet.
    await expect(sheet.getByRole('button', { name: text.SHARE })).toBeVisible();
    await expect(sheet.getByText('Padel doubles', { exact: true })).toBeVisible();
    // The card holds only a short record: the whole match follows, with its club.
    await expect(sheet.getByText('Fostel Padel').first()).toBeVisible();
    // The list stays beneath the sheet.
    await expect(card(page, 'Aarhus Badminton Arena invited you')).toBeAttached();
  });
});

test.describe('faults', () => {
  test('a refused accept brings the buttons back with the banner', async ({ page }) => {
    await addFault({ method: 'GET', path: 'invite/:key/accept', fault: 'refused' });
    await openNotifications(page);
    const invitation = card(page, 'Aarhus Badminton Arena invited you');
    await invitation.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(banner(page)).toBeVisible();
    await expect(invitation.getByRole('button', { name: 'Accept', exact: true })).toBeEnabled();
    // Checked once the button is back, so a caption shown while the request was under way has to
    // be gone again.
    await expect(invitation.getByText(text.ACCEPTED, { exact: true })).toHaveCount(0);
  });

  test('a dropped page 2 is asked for again', async ({ page }) => {
    await openNotifications(page);
    // Added only after the list is open: page 1 uses the same path and would otherwise use up the
    // single drop. With times at 1, the repeated request gets through.
    await addFault({ method: 'GET', path: 'notifications', fault: 'dropped', times: 1 });
    const cards = page.getByRole('button').filter({ hasText: /invited you/ });
    const twice = async () => (await pagesAsked()).filter((p) => p === '2').length;
    // If page 2 is dropped once and asked for again, the log reads 1, 2, 2 and the count is 2.
    // Further repeats pass as well.
    await expect
      .poll(
        async () => {
          await scrollToEnd(cards.first(), { backBy: 400 });
          return twice();
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThanOrEqual(2);
  });

  test('a double tap on accept sends one request', async ({ page }) => {
    // The 800 ms keep the first request unanswered while the second tap lands. With a quick answer
    // the button could be gone by then, and the test would prove nothing about double taps.
    await addFault({ method: 'GET', path: 'invite/:key/accept', fault: 'slow', delayMs: 800 });
    await openNotifications(page);
    const accept = card(page, 'Aarhus Badminton Arena invited you').getByRole('button', {
      name: 'Accept',
      exact: true,
    });
    await accept.dblclick();
    await expect(
      card(page, 'Aarhus Badminton Arena invited you').getByText(text.ACCEPTED),
    ).toBeVisible();
    // The caption is already visible here, so the first request has been answered and a second one
    // from the same double tap would be counted.
    expect(await requestsTo('GET', `invite/${KEYS.arenaInvitation}/accept`)).toHaveLength(1);
  });

  test('accepting on a card whose key climbs out of its path sends nothing and says so', async ({
    page,
  }) => {
    await openNotifications(page);
    const climbing = card(page, 'A club invited you to join.');
    await climbing.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(banner(page)).toContainText('This link cannot be opened.');
    // The banner is awaited first, because an empty log before the tap is handled would pass too.
    // The whole log is searched by prefix, so a request under any key counts; entries without an
    // apiPath are treated as not matching.
    const all = await serverRequests();
    expect(all.filter((r) => (r.apiPath ?? '').startsWith('invite/'))).toHaveLength(0);
  });
});
