/*
 * Drives a club's activities list in the browser and compares what the member sees with the
 * requests the server logged. Most tests open the list, narrow it by a search, press a named
 * button, wait for the visible result and only then read the log, since the log is read once and
 * not polled. Faults are injected just before the press they should hit and are limited to one
 * use, so the same action can be tried again. The server is reset before each test, which lets the
 * request counts start afresh.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  openEdition,
  requestsTo,
  resetServer,
  scrollToEnd,
  setServerClock,
} from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import es from '../club-server/src/fixtures/translations/es.json';

/*
 * A club's activities in the browser: the events tab, its search, signing up for a free activity
 * and leaving it, leaving a paid one, and the faults on the way, against the stand-in's log.
 */

const FOSTEL = 1984;

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The tab names are matched in both English and Spanish because the same steps serve the member
 * and the administrator.
 */
async function openEvents(page: Page, token: string = TEST_TOKENS.verified) {
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: token, language: 'en' });
  // The administrator reads the app in Spanish.
  await page.getByRole('tab', { name: /^(Clubs|Clubes)$/ }).click();
  await page.getByRole('button', { name: 'Fostel Padel', exact: true }).click();
  await page
    .getByRole('tab', { name: /activities|events|trainings|actividades|eventos/i })
    .first()
    .click();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The same button opens the search field and closes it, so a search presses it twice.
 */
const searchButton = (page: Page) =>
  page.getByRole('button', { name: /^(Search|Buscar)$/ }).first();

/**
 * The field keeps its text from an earlier search, so it is emptied first; otherwise "weekend"
 * would be typed after "charity". Letters are sent one by one, 40 ms apart, to act like real
 * typing, and the last pause leaves time for the delayed request and its rows.
 */
async function search(page: Page, text: string) {
  await searchButton(page).click();
  const field = page.getByLabel(/^(Search activities|Buscar actividades)$/);
  await field.fill('');
  await field.pressSequentially(text, { delay: 40 });
  // The field's own button closes it and keeps the text.
  await searchButton(page).click();
  await page.waitForTimeout(600);
}

/**
 * Matches the whole keyword, so a request for a part of the word, such as "char", is not counted
 * here.
 */
const keywordLoads = async (keyword: string) =>
  (await requestsTo('GET', `group/${FOSTEL}/event/paginate`)).filter(
    (r) => r.query.keyword === keyword,
  );

test('a member searches, signs up for a free activity, leaves it, and leaves a paid one', async ({
  page,
}) => {
  await openEvents(page);
  await expect(button(page, 'Open Morning training')).toBeVisible();

  await search(page, 'charity');
  // Letters typed quickly send one request, with the whole word.
  expect(await keywordLoads('charity')).toHaveLength(1);
  // Counts requests with any keyword at all. Together with the check above, this proves that no
  // partial word was sent on the way.
  expect(
    (await requestsTo('GET', `group/${FOSTEL}/event/paginate`)).filter((r) => r.query.keyword),
  ).toHaveLength(1);

  await button(page, 'Sign up for Charity doubles').click();
  await expect(
    page.getByRole('alert', { name: 'You have successfully signed up for the activity' }).first(),
  ).toBeVisible();
  await expect(button(page, 'Leave Charity doubles')).toBeVisible();
  const signups = await requestsTo('POST', `group/${FOSTEL}/event/5126/signup`);
  expect(signups.map((r) => r.status)).toEqual([200]);
  expect(signups[0].body).toMatchObject({ totalPrice: '0.00' });

  await button(page, 'Leave Charity doubles').click();
  await expect(page.getByText('Are you sure you want to cancel your sign-up?')).toBeVisible();
  // Taken before the click, so the difference below covers the whole time from the press to the
  // logged request, which must be at least 300 ms.
  const pressed = Date.now();
  await button(page, 'Confirm').click();
  await expect(page.getByText('Are you sure you want to cancel your sign-up?')).toHaveCount(0);
  await expect(page.getByText('Sign-up for Charity doubles cancelled')).toBeVisible();
  // Read after the cancelled text shows, when the request has been logged. The single entry also
  // proves that opening the confirmation sent no sign-out for this free activity.
  const signouts = await requestsTo('POST', `group/${FOSTEL}/event/5126/signout`);
  expect(signouts).toHaveLength(1);
  expect(signouts[0].body).toEqual({ action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL' });
  expect(Date.parse(signouts[0].time) - pressed).toBeGreaterThanOrEqual(300);
  await button(page, 'Great!').click();
  await expect(button(page, 'Sign up for Charity doubles')).toBeVisible();

  await search(page, 'weekend');
  await button(page, 'Leave Weekend camp').click();
  await expect(page.getByText('You will be refunded if you cancel your sign-up.')).toBeVisible();
  // Confirm has not been pressed here, unlike with the free activity: leaving a paid one already
  // sends a sign-out before the refund text appears.
  expect(await requestsTo('POST', `group/${FOSTEL}/event/5111/signout`)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('paid-leave.png') });
});

test.describe('faults', () => {
  test('a double tap sends one check and one sign-up; a double tap on Confirm one sign-out', async ({
    page,
  }) => {
    await openEvents(page);
    await search(page, 'charity');
    await button(page, 'Sign up for Charity doubles').dblclick();
    // Waiting for the finished sign-up before counting matters: a count taken right after the
    // double tap could miss a second request still on its way.
    await expect(button(page, 'Leave Charity doubles')).toBeVisible();
    expect(await requestsTo('GET', `group/${FOSTEL}/event/5126/check-actions`)).toHaveLength(1);
    expect(await requestsTo('POST', `group/${FOSTEL}/event/5126/signup`)).toHaveLength(1);

    await button(page, 'Leave Charity doubles').click();
    await button(page, 'Confirm').dblclick();
    await expect(page.getByText('Sign-up for Charity doubles cancelled')).toBeVisible();
    expect(await requestsTo('POST', `group/${FOSTEL}/event/5126/signout`)).toHaveLength(1);
  });

  test('a refused sign-up keeps the icon; a refused check shows why and frees it', async ({
    page,
  }) => {
    await openEvents(page);
    await search(page, 'charity');

    // The first attempt fails at the check, so no sign-up may follow. The fault is used up by that
    // one request, which lets the second attempt pass the check and meet the refused sign-up
    // instead.
    await addFault({
      method: 'GET',
      path: `group/${FOSTEL}/event/5126/check-actions`,
      fault: 'refused',
      times: 1,
    });
    await button(page, 'Sign up for Charity doubles').click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(button(page, 'Sign up for Charity doubles')).toBeEnabled();
    expect(await requestsTo('POST', `group/${FOSTEL}/event/5126/signup`)).toHaveLength(0);

    await addFault({
      method: 'POST',
      path: `group/${FOSTEL}/event/5126/signup`,
      fault: 'refused',
      times: 1,
    });
    // Gives the first alert time to go. If it were still showing, it would satisfy the next alert
    // assertion before the sign-up was even refused.
    await page.waitForTimeout(3500);
    await button(page, 'Sign up for Charity doubles').click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(button(page, 'Sign up for Charity doubles')).toBeEnabled();
    // One entry proves a single attempt, and its 200 shows that this refusal is not visible in the
    // HTTP status.
    expect(
      (await requestsTo('POST', `group/${FOSTEL}/event/5126/signup`)).map((r) => r.status),
    ).toEqual([200]);
  });

  test('a refused leave keeps the sign-up and opens no confirmation', async ({ page }) => {
    await openEvents(page);
    await search(page, 'morning');
    await addFault({
      method: 'POST',
      path: `group/${FOSTEL}/event/5101/signout`,
      fault: 'status500',
      times: 1,
    });
    await button(page, 'Leave Morning training').click();
    await button(page, 'Confirm').click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(button(page, 'Leave Morning training')).toBeVisible();
    // Checked after the alert, when the failed answer has arrived; an earlier check for absent
    // text would pass without proving anything.
    await expect(page.getByText('Sign-up for Morning training cancelled')).toHaveCount(0);
  });

  test('a dropped next page keeps the rows and asks for the same page again', async ({ page }) => {
    await openEvents(page);
    await expect(button(page, 'Open Morning training')).toBeVisible();
    // The fault matches every page of the list, so loads still running from the opening must
    // finish first or they would use it up instead of page 2.
    await page.waitForTimeout(800);
    await addFault({
      method: 'GET',
      path: `group/${FOSTEL}/event/paginate`,
      fault: 'dropped',
      times: 1,
    });
    // Reads the log anew on each call, so it can be polled. Page numbers come from the query and
    // are compared as text.
    const pages = async () =>
      (await requestsTo('GET', `group/${FOSTEL}/event/paginate`)).map((r) => r.query.page);
    const row = button(page, 'Open Morning training');
    // Scrolling is repeated inside the poll, as a single scroll may come before the list is ready
    // to load more.
    await expect
      .poll(
        async () => {
          await scrollToEnd(row);
          return pages();
        },
        { timeout: 20_000 },
      )
      .toContain('2');
    // The rows stay, and the page number did not move on: the next approach asks for page 2 again.
    await expect(row).toBeAttached();
    await expect
      .poll(
        async () => {
          await scrollToEnd(row, { backBy: 200 });
          return (await pages()).filter((p) => p === '2').length;
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThanOrEqual(2);
    // Page 2 was asked twice before anything came after it; a later approach may go on to page 3.
    expect((await pages()).filter((p) => p !== '1').slice(0, 2)).toEqual(['2', '2']);
    await expect(button(page, 'Open Ladder evening')).toBeAttached();
    await expect(button(page, 'Open Morning training')).toBeAttached();
  });
});

test('an administrator marks attendance from the participants', async ({ page }) => {
  test.setTimeout(60_000);
  // The big training starts at 10:00 today: at 09:30 it is listed and its window is open.
  const today = new Date().toISOString().slice(0, 10);
  // The day comes from the UTC date, which agrees with the page's UTC zone; a local date could be
  // a day off around midnight.
  const at = `${today}T09:30:00Z`;
  // Server and page must both be set before the app opens, so that they agree on whether
  // attendance can be marked.
  await setServerClock(at);
  await page.clock.setSystemTime(new Date(at));
  try {
    await openEvents(page, TEST_TOKENS.admin);
    const open = (name: string) => es.OPEN_ACTIVITY.replace('{{name}}', name);
    // The list comes after the club page and the member's Spanish texts: slower on a busy machine.
    await expect(button(page, open('Morning training'))).toBeVisible({ timeout: 15_000 });
    await search(page, 'big group');
    await button(page, open('Big group training')).click();
    await button(page, es.PARTICIPANTS_ATTENDANCE).click();
    // The administrator reads the app in Spanish.
    await expect(page.getByText(es.MARK_ATTENDANCE)).toBeVisible();
    await page.getByLabel(es.SEARCH).last().fill('emil');
    // The row's far end ticks it; its picture and name open the member's profile.
    const row = page.getByRole('checkbox', { name: 'Emil Holm', exact: true });
    const box = await row.boundingBox();
    // Positions count from the row's top left corner. A row 300 wide and 60 high is pressed at
    // 288, 30, which is 12 pixels from its right edge.
    await row.click({ position: { x: (box?.width ?? 20) - 12, y: (box?.height ?? 20) / 2 } });
    await button(page, es.CONFIRM).click();
    await expect(page.getByText(es.MARK_ATTENDANCE)).toHaveCount(0);
    const syncs = await requestsTo('POST', `group/${FOSTEL}/event/5127/attended/sync`);
    // Dorte was present already and stays marked; Emil is marked now.
    expect(syncs.map((r) => [r.body?.signupable_id, r.body?.presence]).sort()).toEqual(
      [
        [40, true],
        [41, true],
      ].sort(),
    );
  } finally {
    // Runs even when an assertion above fails, so the fixed time does not stay behind for the
    // tests that follow.
    await setServerClock(null);
  }
});
