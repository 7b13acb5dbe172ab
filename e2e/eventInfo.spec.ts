import { expect, test, type Frame, type Page } from '@playwright/test';
import { openEdition, requestsTo, resetServerOnRunningClock, scrollToEnd } from './helpers';
import { TEST_EVENTS, TEST_LOCK_CODES, TEST_POSTS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * An activity's page in the browser, as the club member signed up for an evening at each of her
 * two clubs with door codes: the description shown safely, the map link, the access code and a
 * comment on the activity's status post.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async () => {
  // The activities sit around today: an earlier file may have left the stand-in's clock pinned.
  await resetServerOnRunningClock();
});

/** Opens an activity of one of the member's badminton clubs from the clubs tab. */
async function openActivity(page: Page, club: string, activity: string) {
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.clubMember });
  await page.getByRole('tab', { name: 'Badminton', exact: true }).first().click();
  // The club's sheet leads to its activities whatever page the club opens on.
  await button(page, `Menu of ${club}`).click();
  await button(page, 'Activities').click();
  await button(page, `Open ${activity}`).click();
  await expect(page.getByRole('heading', { name: activity })).toBeVisible();
}

async function descriptionFrame(page: Page): Promise<Frame> {
  const element = await page.locator('iframe[title="Description"]').first().elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no description frame');
  return frame;
}

test('the page of an activity: safe description, map, code to type and a comment', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openActivity(page, 'Silkeborg Badminton', 'Door code evening');

  // The description: its tricks run nothing, its pictures are gone, each player in its block.
  const frame = await descriptionFrame(page);
  await expect.poll(() => frame.getByText('Tap here').count()).toBe(1);
  const markup = await frame.evaluate(() => document.documentElement.outerHTML);
  for (const mark of [/pwned/, /\son\w+=/i, /javascript:/i, /<form/i, /<img/i]) {
    expect(markup).not.toMatch(mark);
  }
  expect(await frame.locator('.video-wrapper > iframe').count()).toBe(2);
  await frame.getByText('Tap here').click();
  await page.waitForTimeout(800);
  expect(await frame.evaluate(() => document.title)).not.toMatch(/pwned/);
  expect(await page.title()).not.toMatch(/pwned/);

  // The club's street opens the map search in a tab of its own, at the club's coordinates.
  await page.getByRole('link', { name: 'Show Silkeborg Badminton on the map' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([expect.stringContaining('56.17%2C9.55')]);

  // The door code of 30 characters, typed with "#", copied as typed.
  await expect(page.getByText(`${TEST_LOCK_CODES.code30}#`)).toBeVisible();
  await button(page, `Copy the access code ${TEST_LOCK_CODES.code30}#`).click();
  await expect(page.getByRole('alert', { name: 'Copied to the clipboard' }).first()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${TEST_LOCK_CODES.code30}#`,
  );

  // A comment on the activity's post: sent once, shown after the post reloads.
  const comments = page.getByText('Bring your own balls.');
  await scrollToEnd(comments);
  await expect(comments).toBeVisible();
  await page.getByLabel('Add a comment').fill('See you on court 2');
  await button(page, 'Send').dblclick();
  await expect(page.getByText('See you on court 2')).toBeVisible();
  await expect(page.getByLabel('Add a comment')).toHaveValue('');
  expect(await requestsTo('POST', `status/${TEST_POSTS.doorCodeStatus}/comment`)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('activity-page.png') });
});

test('a code of 31 characters is a picture; an activity without a post has no comments', async ({
  page,
}) => {
  await openActivity(page, 'Horsens Badminton', 'Picture code evening');
  await expect(page.getByRole('img', { name: 'QR access code' })).toBeAttached();
  await expect(page.getByText(`${TEST_LOCK_CODES.code31}#`)).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo('GET', `events/${TEST_EVENTS.qrCode}/status`)).length)
    .toBe(1);
  await expect(page.getByLabel('Add a comment')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the banner leads back to the activities and offers the share sheet', async ({ page }) => {
  await openActivity(page, 'Silkeborg Badminton', 'Door code evening');
  const sheet = page.getByTestId('sheet');
  await expect(sheet.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Door code evening' })).toHaveCount(0);
  await expect(button(page, 'Open Door code evening')).toBeVisible();
});
