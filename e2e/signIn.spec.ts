/*
 * Walks the ways into the app, from the launch screen's e-mail box through registration, password
 * sign-in, linked accounts and password reset, and then through a dropped request and a club's
 * framed help text. The helpers at the top type into the page or ask the server directly: codes
 * are read from a test endpoint in place of a mailbox, and the token the page stored is used to
 * ask the server whom it belongs to. A sign-in is thus proved by the server's answer as well as by
 * the screen. Codes and request logs are read once per call, so the page has to reach the matching
 * step first.
 */
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNT_MEMBERS, TEST_MEMBERS, TEST_PASSWORD } from '../club-server/src/fixtures';
import en from '../club-server/src/fixtures/translations/en.json';
import nl from '../club-server/src/fixtures/translations/nl.json';
import { addFault, CLUB_SERVER, openEdition, resetServer, serverRequests } from './helpers';

const STANDARD = 'com.rallyo.rallyoapp';
const text = en as Record<string, string>;
// The unverified member reads Dutch once loaded, and Dutch is the Fostel edition's language.
const dutch = nl as Record<string, string>;

test.beforeEach(async () => {
  // Tests register members and change passwords, and later ones sign in with the fixture password
  // again, so each needs the data put back.
  await resetServer();
});

/** The newest code the server sent to an address, for the given purpose. */
async function sentCode(email: string, purpose: 'verify' | 'reset'): Promise<string> {
  // Encoding keeps characters such as + in an address from being read as part of the query's own
  // syntax.
  const res = await fetch(`${CLUB_SERVER}/__test/codes?email=${encodeURIComponent(email)}`);
  const { codes } = (await res.json()) as { codes: { purpose: string; code: string }[] };
  // The first match is taken, so the result is the newest code as long as the server lists the
  // newest first. Codes for the other purpose are passed over.
  const code = codes.find((c) => c.purpose === purpose)?.code;
  // Failing here names the missing mail; otherwise undefined would be typed into the page and the
  // test would fail later with a less useful message.
  if (!code) throw new Error(`No ${purpose} code was sent to ${email}`);
  return code;
}

/** The member the stand-in knows for a token (read past the app, straight from the server). */
async function memberOf(token: string) {
  const res = await fetch(`${CLUB_SERVER}/api/v3/current-user`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { user: Record<string, unknown> }).user;
}

/**
 * Gives null while nobody is signed in. Storage belongs to the page's origin, so the app has to be
 * open before this is called.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('accessToken'));

/** The message banner (field errors are alerts too, but not live ones). */
const banner = (page: Page) => page.locator('[role="alert"][aria-live]');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function typeLaunchEmail(page: Page, email: string) {
  await button(page, text.ENTER_EMAIL).click();
  await page.getByRole('textbox', { name: text.EMAIL }).fill(email);
}

/**
 * The address decides what comes next: an unknown one leads to the first registration step, which
 * has its own Continue, a known one to a password box with a Login button.
 */
async function continueFromLaunch(page: Page, email: string) {
  await typeLaunchEmail(page, email);
  await button(page, text.CONTINUE).click();
}

/**
 * The whole code goes into the box of the first digit, and callers press no button afterwards: the
 * page has to spread and submit it by itself.
 */
async function typeCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: text.CODE_DIGIT.replace('{{number}}', '1') }).fill(code);
}

/**
 * Comparing only the end of the path leaves the API version out of it. The method is not looked
 * at, so requests of different methods to one path are counted together.
 */
const signInRequests = async (path: string) =>
  (await serverRequests()).filter((r) => r.path.endsWith(path));

test.describe('a new member', () => {
  test('registers with a picture, verifies the address and reaches home through the welcome pages', async ({
    page,
  }) => {
    const email = 'nina.berg@example.com';
    await openEdition(page, STANDARD);
    await continueFromLaunch(page, email);

    // Step 1: the address came over from the launch screen.
    await expect(page.getByRole('textbox', { name: text.EMAIL })).toHaveValue(email);
    await page.getByRole('textbox', { name: text.PASSWORD }).fill('secret-1');
    await button(page, text.CONTINUE).click();

    // Step 2: picture through the browser's file input, then the names.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is started before this click and awaited after it. Awaiting it
    // first would hang, and starting it afterwards could miss the event.
    await button(page, 'Add Picture').click();
    await (
      await chooser
    ).setFiles({
      name: 'nina.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOwn/McK2IYWhIAy01wgf6vNGYAAAAASUVORK5CYII=',
        'base64',
      ),
    });
    await expect(button(page, text.REMOVE_PICTURE)).toBeVisible();
    // The picture can show in the form before its upload is logged, so the log is read repeatedly
    // until it holds exactly one upload.
    await expect
      .poll(async () => (await signInRequests('user/settings/image/upload')).length)
      .toBe(1);
    await page.getByRole('textbox', { name: text.FIRST_NAME }).fill('nina');
    await page.getByRole('textbox', { name: text.LAST_NAME }).fill('berg');
    await button(page, text.CONTINUE).click();

    // Step 3: both consents, then one registration however fast CONTINUE is tapped.
    await page.getByRole('checkbox', { name: text['TERMS_&_CONDITIONS'] }).click();
    await page.getByRole('checkbox', { name: text.PRIVACY_POLICY }).click();
    await button(page, text.CONTINUE).dblclick();

    // Signed in: the verification sheet over the first signed-in screen.
    await expect(page.getByRole('heading', { name: text.VERIFY_EMAIL })).toBeVisible();
    // By the time the verification sheet is up the registration has been answered, so two taps
    // that each registered would show here as 2.
    expect(await signInRequests('auth/register')).toHaveLength(1);
    // sentCode does not retry, which is why the sheet's heading is awaited before the code is
    // fetched.
    await typeCode(page, await sentCode(email, 'verify'));
    await expect(page.getByRole('heading', { name: `${text.EMAIL_VERIFIED}!` })).toBeVisible();
    await button(page, `${text.GREAT}!`).click();

    // The standard edition's own build opens the welcome pages.
    await expect(page.getByRole('heading', { name: text.WELCOME })).toBeVisible();
    await button(page, text.SKIP_IT).first().click();
    await expect(page.getByRole('heading', { name: text.WELCOME })).toBeHidden();

    // From here the outcome is read from the server with the page's own token. The name typed in
    // small letters comes back with a capital, and the PNG comes back as an avatar whose address
    // ends in .jpg.
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    const member = await memberOf(token as string);
    expect(member.email_verified_at).toBeTruthy();
    expect(member.avatar).toMatch(/\.jpg$/);
    expect(member.firstName).toBe('Nina');

    // The cached member is verified too, so a new start stays signed in.
    await page.reload();
    await expect(page.getByRole('button', { name: text.ENTER_EMAIL })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: text.VERIFY_EMAIL })).toHaveCount(0);
    // The same token after the reload shows that the session was kept, not replaced by a fresh
    // sign-in.
    expect(await storedToken(page)).toBe(token);
  });

  test('a wrong code asks to check it, then the right one passes', async ({ page }) => {
    await openEdition(page, STANDARD);
    await continueFromLaunch(page, TEST_MEMBERS.unverified.email);
    await page.getByRole('textbox', { name: text.PASSWORD }).fill(TEST_PASSWORD);
    await button(page, text.LOGIN).click();
    await expect(page.getByRole('heading', { name: dutch.VERIFY_EMAIL })).toBeVisible();
    const code = await sentCode(TEST_MEMBERS.unverified.email, 'verify');
    // Each digit moves up by one and 9 wraps to 0, so 4096 becomes 5107: the same length, still
    // only digits, and different in each place, whatever code was sent.
    const wrong = code.replace(/\d/g, (d) => String((Number(d) + 1) % 10));
    const firstBox = page.getByRole('textbox', { name: 'Cijfer 1 van de code' });
    await firstBox.fill(wrong);
    await expect(page.getByRole('heading', { name: dutch.RECHECK_CODE })).toBeVisible();
    // Filling the first box again has to replace the refused code as a whole, with no step to
    // clear the other boxes.
    await firstBox.fill(code);
    await expect(page.getByRole('heading', { name: `${dutch.EMAIL_VERIFIED}!` })).toBeVisible();
  });
});

test.describe('a returning member', () => {
  test('a wrong password shows the sign-in error', async ({ page }) => {
    await openEdition(page, STANDARD);
    await continueFromLaunch(page, TEST_MEMBERS.verified.email);
    await page.getByRole('textbox', { name: text.PASSWORD }).fill('not-the-password');
    await button(page, text.LOGIN).click();
    await expect(banner(page)).toHaveAccessibleName(text.LOGIN_ERROR);
    // After a refusal the password box is emptied, so the next attempt starts from nothing.
    await expect(page.getByRole('textbox', { name: text.PASSWORD })).toHaveValue('');
  });

  test("the parent's address offers the linked accounts and signs in as the child", async ({
    page,
  }) => {
    await openEdition(page, STANDARD);
    await continueFromLaunch(page, ACCOUNT_MEMBERS.parent.email);
    await page.getByRole('textbox', { name: text.PASSWORD }).fill(TEST_PASSWORD);
    await button(page, text.LOGIN).click();
    await expect(page.getByRole('heading', { name: text.CHOOSE_ACCOUNT })).toBeVisible();
    // The password was the parent's, but the account picked here is the one the token must belong
    // to. The id read from the server further down tells the two apart, which the screen alone
    // would not.
    await page.getByRole('checkbox', { name: 'Emil Holm' }).click();
    await button(page, text.CONTINUE).click();
    // The token is stored some time after the press, so it is polled for; memberOf below needs it
    // to be there.
    await expect.poll(() => storedToken(page)).toBeTruthy();
    await expect(page.getByRole('heading', { name: text.CHOOSE_ACCOUNT })).toBeHidden();
    const member = await memberOf((await storedToken(page)) as string);
    expect(member.id).toBe(ACCOUNT_MEMBERS.child.id);
  });

  test('a forgotten password: code, new password, signed in; the old password is refused', async ({
    page,
  }) => {
    const email = TEST_MEMBERS.verified.email;
    await openEdition(page, STANDARD);
    await continueFromLaunch(page, email);
    await page.getByRole('link', { name: text.FORGOT }).click();
    await expect(page.getByRole('heading', { name: text.VERIFY_EMAIL })).toBeVisible();
    // The heading is the same as after registration, but the code has another purpose: asking for
    // a verify code here would find the wrong one or none.
    await typeCode(page, await sentCode(email, 'reset'));
    await page.getByRole('textbox', { name: text.ENTER_NEW_PASSWORD }).fill('brand-new-1');
    await button(page, text.CONFIRM).click();
    await button(page, `${text.GREAT}!`).click();
    await expect.poll(() => storedToken(page)).toBeTruthy();
    await expect(page.getByRole('heading', { name: text.PASSWORD_CHANGED })).toBeHidden();

    // These sign-ins go straight to the server, so the session the page has just gained is left
    // alone.
    const signIn = (password: string) =>
      fetch(`${CLUB_SERVER}/api/v4/user/authenticate`, {
        method: 'POST',
        headers: { bundleId: STANDARD, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
    // The two answers support each other: the 200 for the new password shows that the request
    // itself is well formed, so the 401 comes from the old password.
    expect((await signIn(TEST_PASSWORD)).status).toBe(401);
    expect((await signIn('brand-new-1')).status).toBe(200);
  });
});

test.describe('faults', () => {
  test('a dropped address check shows no banner and Continue can be used again', async ({
    page,
  }) => {
    // Planted before the page opens and good for one request: the first address check is dropped
    // and the second, from pressing Continue again, gets through.
    await addFault({
      method: 'GET',
      version: 'v3',
      path: 'user/exist',
      fault: 'dropped',
      times: 1,
    });
    await openEdition(page, STANDARD);
    await continueFromLaunch(page, 'a@b.dk');
    await expect(button(page, text.CONTINUE)).toBeEnabled();
    await expect(banner(page)).toHaveCount(0);
    await button(page, text.CONTINUE).click();
    await expect(page.getByRole('textbox', { name: text.PASSWORD })).toBeVisible();
  });
});

test.describe("a club's gender help text", () => {
  test('shows in a frame where its own script never runs and its link goes nowhere', async ({
    page,
  }) => {
    // No language is passed, so the edition's own Dutch applies from the launch screen on, and
    // each label is looked up in the Dutch texts.
    await openEdition(page, 'com.rallyo.fostel');
    await button(page, dutch.ENTER_EMAIL).click();
    await page.getByRole('textbox', { name: dutch.EMAIL }).fill('nina.berg@example.com');
    await button(page, dutch.CONTINUE).click();
    await page.getByRole('textbox', { name: dutch.PASSWORD }).fill('secret-1');
    await button(page, dutch.CONTINUE).click();
    const help = page.frameLocator(`iframe[title="${dutch.GENDER}"]`);
    await expect(help.getByText('Kies de optie die het best bij je past.')).toBeVisible();
    // Takes the first frame that is not the page itself, which relies on the help text being the
    // only frame at this step.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    // The attribute is the mark looked for as a sign that the script ran. If no frame had been
    // found the value would be undefined, which toBeNull refuses, so the check cannot pass by
    // accident.
    expect(await frame?.evaluate(() => document.body.getAttribute('data-help-script'))).toBeNull();
    await help.getByRole('link', { name: 'Lees meer' }).click();
    // The text still standing shows that the link did not move the frame; the address checked next
    // shows that it did not move the page either.
    await expect(help.getByText('Kies de optie die het best bij je past.')).toBeVisible();
    expect(page.url()).not.toContain('example.com/genders');
    await expect(page.getByRole('textbox', { name: dutch.FIRST_NAME })).toBeVisible();
  });
});
