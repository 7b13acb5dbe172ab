/*
 * Presses the buttons of the activity sheet the way an impatient member would, twice in quick
 * succession, and counts the matching POST requests on the server. The other tests look at which
 * buttons the sheet offers, how its no-show question closes, and how embedded frames in a
 * description are drawn. Most tests reach their activity through shared steps that open or search
 * the Fostel list, while the last one walks there through a club's menu. Counts are read after a
 * pause, since a surplus request may arrive later than the first one's message.
 */
import { expect, test, type Page } from '@playwright/test';
import { openEdition, requestsTo, resetServerOnRunningClock } from './helpers';
import { openActivity, openFostelActivities, searchActivities } from './activitySteps';
import { TEST_EVENTS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * The activity sheet's presses and buttons: one request per press of its forms, the main button
 * by the sign-up rules, and what the page shows of its description.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const FOSTEL = 1984;

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await resetServerOnRunningClock();
});

/**
 * Sheets can lie over a page that has buttons of the same name; the last match in the document is
 * the one meant. A text name has to match in full, so 'Add' does not find the button that begins
 * with 'Add Guest'.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

const banner = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text }).first();

test.describe('one request per press', () => {
  test('a double click on the requirements form continues once and signs up once', async ({
    page,
  }) => {
    const event = TEST_EVENTS.withRequirements;
    await openActivity(page, 'Beginners evening', 'beginners');
    await button(page, 'Sign up').click();
    await expect(page.getByText('Information required')).toBeVisible();
    // The shirt size is left open on purpose, which makes the next press one on an unfinished
    // form.
    await page.getByLabel('Phone').last().fill('+45 12 34 56');
    // A press on the unfinished form sends nothing and leaves the button free for the next.
    await button(page, 'Continue').click();
    await expect(page.getByText('Choose at least 1 option')).toBeVisible();
    await page.waitForTimeout(400);
    await page.getByLabel('Shirt size').last().click();
    await button(page, 'M').click();
    await button(page, 'Continue').dblclick();
    await expect(banner(page, 'You have successfully signed up for the activity')).toBeVisible();
    await page.waitForTimeout(800);
    // Continue was clicked three times, once on the unfinished form and twice on the finished one.
    // A total of 1 therefore covers both rules: the first click sent nothing and the double click
    // sent one request.
    expect(await requestsTo('POST', `group/${FOSTEL}/event/${event}/requirements`)).toHaveLength(1);
    expect(await requestsTo('POST', `group/${FOSTEL}/event/${event}/signup`)).toHaveLength(1);
    // A second sign-up could also give itself away by a message that the member is already signed
    // up.
    await expect(page.getByRole('alert').filter({ hasText: /already/i })).toHaveCount(0);
  });

  test('a double click on Add of the guest form adds one guest', async ({ page }) => {
    const event = TEST_EVENTS.socialWithGuests;
    await openActivity(page, 'Friday social', 'friday');
    await button(page, 'Edit sign-up').click();
    await button(page, /^Add Guest/).click();
    await expect(page.getByText('Information required')).toBeVisible();
    await page.getByLabel('First name').last().fill('Ida');
    await page.getByLabel('Last name').last().fill('Lund');
    await page.getByLabel('Food allergies').last().fill('None');
    await button(page, 'Add').dblclick();
    await expect(page.getByText(/Add guests/)).toBeVisible();
    // The form may close on the first answer while a second request is still under way; the pause
    // lets it reach the log.
    await page.waitForTimeout(800);
    expect(await requestsTo('POST', `group/${FOSTEL}/event/${event}/guests`)).toHaveLength(1);
  });
});

test("a double tap on the cancel warning's Confirm leaves once and shows only the cancellation", async ({
  page,
}) => {
  await openFostelActivities(page);
  await searchActivities(page, 'charity');
  await page.waitForTimeout(600);
  // The test makes its own sign-up first, so there is something to leave and the cancel warning
  // can open.
  await button(page, 'Sign up for Charity doubles').click();
  await expect(button(page, 'Leave Charity doubles')).toBeVisible();
  await button(page, 'Leave Charity doubles').click();
  // A tap, and a second one on the same spot while the sheet starts to go away.
  const confirm = button(page, 'Confirm');
  // Both clicks are fired inside the page on the element already found. A locator's click would
  // look the button up again and wait for it to stand still, and so miss the moment when the sheet
  // is leaving.
  await confirm.evaluate((el: HTMLElement) => {
    el.click();
    // The call returns before this second click happens, 30 ms later; the waits that follow give
    // it time to take effect.
    setTimeout(() => el.click(), 30);
  });
  await expect(page.getByText('Sign-up for Charity doubles cancelled')).toBeVisible();
  await page.waitForTimeout(600);
  expect(await requestsTo('POST', `group/${FOSTEL}/event/5126/signout`)).toHaveLength(1);
  expect(await page.getByRole('alert').allTextContents()).not.toContain(
    'This link cannot be opened.',
  );
});

test.describe('the activity page', () => {
  test('a paid sign-up past its deadline shows no main button, only Close', async ({ page }) => {
    await openActivity(page, 'Americano night', 'americano');
    await expect(page.getByRole('heading', { name: 'Americano night' })).toBeVisible();
    await expect(button(page, 'Close')).toBeVisible();
    // The heading and Close were awaited first, so this is a count on a drawn sheet. The pattern
    // is tied to both ends, so a list button such as 'Sign up for Charity doubles' does not count.
    await expect(page.getByRole('button', { name: /^(Cancel|Sign up|Edit sign-up)$/ })).toHaveCount(
      0,
    );
  });

  test('the no-show question names the activity and the price; No closes the sheet', async ({
    page,
  }) => {
    await openActivity(page, 'Padel mixer', 'mixer');
    await button(page, 'Sign up').click();
    await expect(page.getByText('Sign up for Padel mixer?')).toBeVisible();
    await expect(page.getByText('If you do not show up, you pay 5 EUR.')).toBeVisible();
    await button(page, 'No').click();
    await expect(page.getByText('Sign up for Padel mixer?')).toHaveCount(0);
    // No closes the activity's sheet together with the question, which leaves the list with its
    // Open button.
    await expect(page.getByRole('heading', { name: 'Padel mixer' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open Padel mixer', exact: true })).toBeVisible();
  });

  test('a description frame that is no player leaves no empty block', async ({ page }) => {
    await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.clubMember });
    await page.getByRole('tab', { name: 'Badminton', exact: true }).first().click();
    await button(page, 'Menu of Silkeborg Badminton').click();
    await button(page, 'Activities').click();
    await button(page, 'Open Door code evening').click();
    const element = await page.locator('iframe[title="Description"]').first().elementHandle();
    // Counting inside the description needs the frame itself. contentFrame gives null for an
    // element that holds no frame, hence the check that follows.
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('no description frame');
    await expect.poll(() => frame.locator('.video-wrapper > iframe').count()).toBe(2);
    // Read once the two players are in place. A frame that is no player but kept its wrapper would
    // make this 3 against 2 players.
    expect(await frame.locator('.video-wrapper').count()).toBe(2);
  });
});
