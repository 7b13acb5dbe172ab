/*
 * Walks through profile screens in the browser and compares them with the server's own record of
 * the member and of the requests it received. The nameless member signs in by hand through the
 * launch screen, while the tests on another member's profile start with a token and go in through
 * the home feed. Saves and uploads are counted by their requests, so a test can tell a change that
 * was sent from one that only shows on the screen. Faults are added before the step that should
 * meet them, and the server is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  PROFILE_MEMBERS,
  TEST_MEMBERS,
  TEST_PASSWORD,
  TEST_TOKENS,
} from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServer,
  scrollToEnd,
} from './helpers';

/*
 * Profiles in the browser, standard edition: a member without a name is sent to the personal
 * settings first; the own profile tab with its clubs and the account switch; another member's
 * profile with its paged timeline and the follow button; and the faults a member may meet there.
 */

const STANDARD = 'com.rallyo.rallyoapp';
/**
 * Button and field names come from the English texts, so a changed wording needs no change here.
 * The cast lets the compiler accept any key; a missing one is undefined, and a role locator with
 * an undefined name matches by role alone.
 */
const text = en as Record<string, string>;

/** The member as the stand-in holds it, read past the app. */
async function memberOf(token: string) {
  // The token decides whose record comes back, so the nameless member's tests pass the one that
  // the app stored at sign-in.
  const res = await fetch(`${CLUB_SERVER}/api/v3/current-user`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { user: Record<string, unknown> }).user;
}

/**
 * Runs inside the page and gives null while nobody is signed in, so call it after the sign-in has
 * finished.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('accessToken'));
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The message banner (field errors are alerts too, but not live ones). */
const banner = (page: Page) => page.locator('[role="alert"][aria-live]');
/**
 * Counts each save that was sent, whatever its answer; tests that care about success filter by
 * status.
 */
const savesOfYou = () => requestsTo('PUT', 'user/settings/you/update');

// A 8 × 8 PNG.
const PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOwn/McK2IYWhIAy01wgf6vNGYAAAAASUVORK5CYII=',
    'base64',
  ),
};

async function pickPicture(page: Page) {
  // The wait starts before the click, because the chooser could otherwise open before anything
  // listens for it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, text.CHANGE_PICTURE).click();
  // The file is handed over from memory, so no picture has to exist on disk.
  await (await chooser).setFiles(PICTURE);
}

/** Signs the nameless member in through the launch screen, as a member would. */
async function signInNameless(page: Page) {
  // No token is passed, so the app starts signed out and shows the launch screen.
  await openEdition(page, STANDARD);
  await button(page, text.ENTER_EMAIL).click();
  await page.getByRole('textbox', { name: text.EMAIL }).fill(PROFILE_MEMBERS.nameless.email);
  await button(page, text.CONTINUE).click();
  await page.getByRole('textbox', { name: text.PASSWORD }).fill(TEST_PASSWORD);
  await button(page, text.LOGIN).click();
  // The login has a linked account: the chooser comes first, the member's own account chosen.
  await expect(page.getByRole('heading', { name: text.CHOOSE_ACCOUNT })).toBeVisible();
  // The e-mail step has a button of the same name, so the chooser's heading is awaited first to
  // make sure this press lands on the right step.
  await button(page, text.CONTINUE).click();
}

const firstName = (page: Page) => page.getByRole('textbox', { name: text.FIRST_NAME });
const lastName = (page: Page) => page.getByRole('textbox', { name: text.LAST_NAME });

/**
 * The request paths for the profile, its timeline and the follow are built from this id, and it
 * must be the member whose name the feed shows.
 */
const CARLA = TEST_MEMBERS.admin.id;
const profileHeader = (page: Page) =>
  page.getByRole('heading', { name: 'Carla Ruiz', exact: true });

/** As the verified member: a comment's author under a post of the home feed opens their profile. */
async function openAuthorProfile(page: Page) {
  // Stops after the press on the author's name without waiting for the profile, because one caller
  // expects the retry there instead.
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified });
  await expect(
    page.getByRole('heading', { name: 'New courts open on Monday!', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Carla Ruiz', exact: true }).first().click();
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('a member without a name', () => {
  test('is sent to the personal settings, gives both names and a picture, and reaches Home', async ({
    page,
  }) => {
    await signInNameless(page);
    await expect(page.getByRole('heading', { name: text.PERSONAL_SETTINGS })).toBeVisible();
    await expect(firstName(page)).toBeVisible();

    // There is no way out before both names are given.
    await button(page, text.BACK).click();
    // The next check is already true at the time of the press, so it would pass at once; the pause
    // gives a wrong way out time to happen.
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: text.PERSONAL_SETTINGS })).toBeVisible();
    await expect(button(page, 'Done')).toBeDisabled();

    await pickPicture(page);
    // Picking a picture sends a save by itself, before any name is given. The upload is a request
    // of its own, and the save then carries the picture's address.
    await expect.poll(async () => (await savesOfYou()).length).toBe(1);
    expect((await requestsTo('POST', 'user/settings/image/upload')).length).toBe(1);
    const [photo] = await savesOfYou();
    // Only the listed fields are compared, and the address may be any string here; it is checked
    // against the stored avatar further down.
    expect(photo.body).toMatchObject({
      dob: null,
      pictureSrc: 'user',
      imageURL: expect.any(String),
    });

    // A name gets its capital when the field loses focus, so each one is filled in lower case and
    // the other field is clicked before the value is read: nora becomes Nora.
    await firstName(page).fill('nora');
    await lastName(page).click();
    await expect(firstName(page)).toHaveValue('Nora');
    await lastName(page).fill('lind');
    await firstName(page).click();
    await expect(lastName(page)).toHaveValue('Lind');
    await button(page, 'Done').click();
    await expect(page.getByRole('heading', { name: text.PERSONAL_SETTINGS })).toBeHidden();

    const token = (await storedToken(page)) as string;
    // The settings may close before the last save has been answered, so the record is read again
    // until both names are there.
    await expect
      .poll(async () => [(await memberOf(token)).firstName, (await memberOf(token)).lastName])
      .toEqual(['Nora', 'Lind']);
    const member = await memberOf(token);
    // Ties the steps together: the address sent with the first save is still the avatar after the
    // later saves of the names.
    expect(member.avatar).toBe(photo.body?.imageURL);

    // The own profile: the new picture, the level, the counts and the club of 22 points.
    await page.getByRole('tab', { name: text.PROFILE }).click();
    await expect(page.getByLabel('2 Level')).toBeVisible();
    await expect(page.getByLabel('0 Followers')).toBeVisible();
    await expect(page.getByLabel('0 Following')).toBeVisible();
    await expect(page.getByText('22 Points')).toBeVisible();
    const head = page.getByRole('img', { name: text.PROFILE_PICTURE }).first();
    // The picked file is a PNG, yet the address must begin as a JPEG data URL. Only this beginning
    // is tested, not the picture's bytes.
    await expect(head.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    // The header's name opens the switch to the linked account.
    await button(page, 'Nora Lind').click();
    await expect(page.getByRole('heading', { name: text.CHANGE_ACCOUNT })).toBeVisible();
    await expect(page.getByText('Olav Lund')).toBeVisible();
  });
});

test.describe('faults on the personal settings', () => {
  test('a save dropped mid-way shows the banner and keeps the input; the next change sends the newest record', async ({
    page,
  }) => {
    // A browser sends a dropped request again by itself: every one is dropped until cleared.
    await addFault({ method: 'PUT', path: 'user/settings/you/update', fault: 'dropped' });
    await signInNameless(page);
    // Filling the field is enough to send a save; Done is not pressed in this test.
    await firstName(page).fill('Nora');
    await expect(banner(page)).toBeVisible();
    await expect(firstName(page)).toHaveValue('Nora');
    // The connection is back: the next change sends the whole newest record.
    await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
    await lastName(page).fill('Lind');
    // Dropped attempts are on record too, and their number depends on how often the browser
    // repeats them, so only the answered saves are counted.
    const answered = async () => (await savesOfYou()).filter((r) => r.status === 200);
    await expect.poll(async () => (await answered()).length).toBe(1);
    const [second] = await answered();
    // The first name is in the body although only the last name changed after the failure: a save
    // carries the whole record. The request spells the key `firstname`, while the member record
    // read below has `firstName`.
    expect(second.body).toMatchObject({ firstname: 'Nora', lastName: 'Lind', gender: null });
    const member = await memberOf((await storedToken(page)) as string);
    expect([member.firstName, member.lastName]).toEqual(['Nora', 'Lind']);
  });

  test('a refused upload keeps the old picture and sends no update', async ({ page }) => {
    await addFault({
      method: 'POST',
      path: 'user/settings/image/upload',
      fault: 'refused',
      times: 1,
    });
    await signInNameless(page);
    await expect(firstName(page)).toBeVisible();
    await pickPicture(page);
    await expect(banner(page)).toBeVisible();
    // This member starts without a picture, so keeping the old state means that no picture is
    // shown at all.
    await expect(page.getByRole('img', { name: text.PROFILE_PICTURE })).toHaveCount(0);
    // In the successful case an upload is followed by one save; here the chain has to end at the
    // refused upload.
    expect(await savesOfYou()).toHaveLength(0);
  });
});

test.describe("another member's profile", () => {
  test("a comment's author: the profile pages its timeline, and FOLLOW raises the count", async ({
    page,
  }) => {
    await openAuthorProfile(page);
    await expect(profileHeader(page)).toBeVisible();
    await expect(page.getByLabel('5 Level')).toBeVisible();
    await expect(page.getByLabel('1 Followers')).toBeVisible();
    await expect(page.getByText('Training note 1', { exact: true })).toBeVisible();

    // Page numbers come from the query and are therefore strings, listed in the order the requests
    // arrived.
    const pages = async () =>
      (await requestsTo('GET', `user/${CARLA}/timeLine`)).map((r) => r.query.page);
    // The exact match matters, as the timeline also holds notes such as 10 to 19, whose texts
    // begin the same way.
    const note = page.getByText('Training note 1', { exact: true });
    // Further pages are requested only as the end of the list comes near, so each attempt scrolls
    // once more and then reads the list of requested pages, until page 3 is among them.
    await expect
      .poll(
        async () => {
          await scrollToEnd(note);
          return pages();
        },
        { timeout: 20_000 },
      )
      .toContain('3');
    // One more scroll with a pause on both sides gives a repeated page or a fourth one the chance
    // to show up before the exact list is compared.
    await page.waitForTimeout(500);
    await scrollToEnd(note);
    await page.waitForTimeout(500);
    expect(await pages()).toEqual(['1', '2', '3']);
    await expect(page.getByText('Training note 23', { exact: true })).toBeAttached();

    // The pointer has to be over the page for the wheel to reach it, and the distance is far
    // larger than the list, so the view ends at the top where FOLLOW is.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, -100000);
    await button(page, text.FOLLOW).click();
    await expect(page.getByLabel('2 Followers')).toBeVisible();
    await expect(button(page, text.UNFOLLOW)).toBeVisible();
    // The raised count could be the page's own doing, so the server's follower list is asked for
    // the member's id as well.
    const carla = await (
      await fetch(`${CLUB_SERVER}/api/v4/user/${CARLA}`, {
        headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
      })
    ).json();
    expect(carla.user.followers.map((f: { id: number }) => f.id)).toContain(
      TEST_MEMBERS.verified.id,
    );
  });

  test('a member load answering 500 shows the retry, which then loads the member', async ({
    page,
  }) => {
    // The fault is used up by the first load, so the retry gets a normal answer.
    await addFault({
      method: 'GET',
      path: `user/${CARLA}`,
      fault: 'status500',
      times: 1,
      version: 'v4',
    });
    await openAuthorProfile(page);
    await expect(page.getByText(text.PROFILE_NOT_LOADED)).toBeVisible();
    await button(page, text.RETRY).click();
    await expect(profileHeader(page)).toBeVisible();
    await expect(page.getByLabel('1 Followers')).toBeVisible();
  });

  test('a double tap on FOLLOW sends one request', async ({ page }) => {
    // The 400 ms delay keeps the first request unanswered while the second tap arrives.
    await addFault({
      method: 'POST',
      path: `user/follow/${CARLA}`,
      fault: 'slow',
      delayMs: 400,
      times: 1,
    });
    await openAuthorProfile(page);
    await expect(page.getByLabel('1 Followers')).toBeVisible();
    await button(page, text.FOLLOW).dblclick();
    await expect(page.getByLabel('2 Followers')).toBeVisible();
    // A late second request would arrive after the count has changed, so the test waits before it
    // counts.
    await page.waitForTimeout(500);
    expect(await requestsTo('POST', `user/follow/${CARLA}`)).toHaveLength(1);
  });
});
