/*
 * Signs members in through outside providers and follows the trail in two logs, the club server's
 * own requests and those that reached the providers' pages. signInThrough presses a provider's
 * button and picks an account in the popup; the test then waits for the tabs, or for the sign-in
 * screen to return, before it reads posted or reached. Those two read the logs once without
 * retrying, so that order matters. Provider failures are made with page.route, which has to be set
 * up before the sign-in starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';
import { openEdition, outsideRequests, resetServer, serverRequests } from './helpers';

const STANDARD = 'com.rallyo.rallyoapp';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The profile tab's label serves as the sign that somebody is signed in. Editions in another
 * language pass their own texts.
 */
const tabs = (page: Page, texts: Record<string, string> = TRANSLATIONS.en) =>
  page.getByLabel(texts.PROFILE);
/**
 * Names match by part unless exact is set, so 'Continue' would also find 'Continue with
 * Microsoft'. The sheet scope keeps out buttons of the screen behind it.
 */
const sheetButton = (page: Page, name: string) =>
  page.getByTestId('sheet').getByRole('button', { name, exact: true });
/**
 * Matches the end of the path, so the API prefix may vary. Failed requests are included; callers
 * check the status themselves.
 */
const posted = async (path: string) =>
  (await serverRequests()).filter((r) => r.method === 'POST' && r.path.endsWith(path));
/**
 * Matches anywhere in the path and for any method, so authorize, token and log-out pages can all
 * be looked up with it.
 */
const reached = async (path: string) =>
  (await outsideRequests()).filter((r) => r.path.includes(path));

/** Presses a provider button and picks an account on the provider's page in its popup. */
async function signInThrough(page: Page, button: string | RegExp, account: string) {
  // The wait is set up before the click, or a popup that opens at once would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).click();
  const window = await popup;
  await window.getByRole('button', { name: account }).click();
  // Returned right after the account is picked. The sign-in may still be running, so callers have
  // to wait for its result on the page.
  return window;
}

test('Facebook: the dialog, Graph and the club server, then the tabs', async ({ page }) => {
  await openEdition(page, STANDARD);
  await signInThrough(page, 'Continue with Facebook', 'Continue as Gert Lund');
  await expect(tabs(page)).toBeVisible();
  // If nothing was logged, the first entry is undefined and toMatchObject fails, so this also
  // proves that the request was made.
  expect((await reached('/outside/facebook/graph/me'))[0]).toMatchObject({
    bearer: true,
    status: 200,
  });
  expect((await posted('/user/oauth/create'))[0]).toMatchObject({ status: 200 });
});

test('Azure AD: a missing first name is asked, then saved with the club server’s token', async ({
  page,
}) => {
  await openEdition(page, STANDARD);
  await signInThrough(page, 'Continue with Microsoft', 'Continue as kim.dahl@example.com');
  const first = page.getByLabel('First name');
  await expect(first).toBeVisible();
  // Checked after the first-name field has appeared; before that, a count of 0 would hold on a
  // page still loading.
  await expect(page.getByLabel('Last name')).toHaveCount(0);
  await first.fill('Kim');
  await sheetButton(page, 'Continue').click();
  await expect(tabs(page)).toBeVisible();
  // Found by path alone because posted only returns POST requests; the method is asserted
  // afterwards.
  const put = (await serverRequests()).find((r) =>
    r.path.endsWith('/user/settings/general/update'),
  );
  expect(put).toMatchObject({ method: 'PUT', status: 200 });
  // The log holds the token as ***, so the check is that a bearer token was sent.
  expect(put?.headers.authorization).toBe('Bearer ***');
  const token = (await reached('/oauth2/v2.0/token'))[0];
  expect(token).toMatchObject({ method: 'POST', status: 200 });
  // The verifier is masked in the log as well, so only its presence can be matched. It belongs
  // with the S256 challenge sent to the authorize page: the provider hashes the verifier and
  // compares the two.
  expect(token.body.code_verifier).toMatch(/^\*\*\*/);
  expect((await reached('/oauth2/v2.0/authorize'))[0].query).toMatchObject({
    code_challenge_method: 'S256',
    scope: 'profile User.Read Mail.Read',
  });
});

test('Azure AD: signing out passes the provider’s log-out page', async ({ page }) => {
  await openEdition(page, STANDARD);
  await signInThrough(page, 'Continue with Microsoft', 'Continue as hanne.berg@example.com');
  await tabs(page).click();
  await page.getByRole('button', { name: 'Log out' }).first().click();
  // The same name is used twice: the first press takes the first button, and this one takes the
  // last button of that name to confirm.
  await page.getByRole('button', { name: 'Log out' }).last().click();
  // Polled, since the log-out page is reached some time after the press. Exactly one visit is
  // expected.
  await expect.poll(async () => (await reached('/oauth2/v2.0/logout')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Continue with Microsoft' })).toBeVisible();
});

test('Sign in with Apple in the browser: identity token, e-mail and names, then the tabs', async ({
  page,
}) => {
  await openEdition(page, STANDARD);
  await signInThrough(page, 'Sign in with Apple', 'Continue as Jens Vik');
  await expect(tabs(page)).toBeVisible();
  expect((await posted('/user/authenticate-apple'))[0]).toMatchObject({ status: 200 });
  expect((await reached('/outside/apple/auth/authorize')).length).toBeGreaterThan(0);
});

test.describe('failures of the providers', () => {
  test('a wrong verifier: the loader goes, nobody is signed in', async ({ page }) => {
    await page.route('**/oauth2/v2.0/token', async (route) => {
      const form = new URLSearchParams(route.request().postData() ?? '');
      // 64 characters is within the 43 to 128 that PKCE allows, so the verifier is well formed and
      // fails only because it does not match the challenge. The other form fields pass through
      // unchanged.
      form.set('code_verifier', 'x'.repeat(64));
      await route.continue({ postData: form.toString() });
    });
    await openEdition(page, STANDARD);
    await signInThrough(page, 'Continue with Microsoft', 'Continue as hanne.berg@example.com');
    await expect(page.getByRole('button', { name: 'Continue with Microsoft' })).toBeVisible();
    expect((await reached('/oauth2/v2.0/token'))[0]).toMatchObject({ status: 400 });
    // Without a token from the provider the app must not go on to the club server.
    expect(await posted('/user/azure/create')).toHaveLength(0);
  });

  test('Facebook’s Graph failing shows the alert', async ({ page }) => {
    // The trailing ** lets the pattern match with a query string after the path.
    await page.route('**/outside/facebook/graph/me**', (route) =>
      route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }),
    );
    // Listening starts before the page is opened, as the alert comes up while the sign-in is still
    // running.
    const alert = page.waitForEvent('dialog');
    await openEdition(page, STANDARD);
    await signInThrough(page, 'Continue with Facebook', 'Continue as Gert Lund');
    const dialog = await alert;
    expect(dialog.message()).toBe('Something went wrong. Please try again');
    // Once a test listens for dialogs, Playwright no longer dismisses them itself, and the page
    // stays blocked until this call.
    await dialog.dismiss();
    await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
    expect(await posted('/user/oauth/create')).toHaveLength(0);
  });

  test('Microsoft Graph failing: the loader goes and nothing is shown', async ({ page }) => {
    await page.route('**/outside/microsoft-graph/v1.0/me', (route) =>
      route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }),
    );
    await openEdition(page, STANDARD);
    await signInThrough(page, 'Continue with Microsoft', 'Continue as hanne.berg@example.com');
    await expect(page.getByRole('button', { name: 'Continue with Microsoft' })).toBeVisible();
    // Read after the sign-in button is back, so the failure has been handled by the time alerts
    // are counted.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await posted('/user/azure/create')).toHaveLength(0);
  });

  test('a double tap on the Azure AD button opens one page', async ({ page }) => {
    await openEdition(page, STANDARD);
    const popups: Page[] = [];
    page.on('popup', (popup) => popups.push(popup));
    await page.getByRole('button', { name: 'Continue with Microsoft' }).dblclick();
    await expect.poll(() => popups.length).toBe(1);
    // The poll above passes as soon as one popup is there. The half second gives a second one time
    // to open before the final count.
    await page.waitForTimeout(500);
    expect(popups).toHaveLength(1);
  });
});

test.describe('the federation sign-in', () => {
  // The federation editions speak Dutch.
  const FEDERATION = 'com.rallyo.abrixNl';
  const nl = TRANSLATIONS.nl;

  test('address, "register" prompt, consents, the federation’s page, and back signed in', async ({
    page,
  }) => {
    await openEdition(page, FEDERATION);
    await page.getByRole('textbox', { name: nl.EMAIL }).fill('nina.strand@vordel.example');
    await page.getByRole('button', { name: nl.vordel_login }).click();
    await expect(page.getByText(nl.create_vordel_id).first()).toBeVisible();
    await sheetButton(page, nl.CONTINUE).click();
    // The same locator as the button just pressed, now meant for the consent step. toBeDisabled
    // retries, so it also waits until that step has replaced the one before.
    const next = sheetButton(page, nl.CONTINUE);
    await expect(next).toBeDisabled();
    await page.getByRole('checkbox', { name: nl['TERMS_&_CONDITIONS'] }).click();
    await page.getByRole('checkbox', { name: nl.PRIVACY_POLICY }).click();
    // Set up only now, since the federation's page opens on the press after both consents are
    // ticked.
    const popup = page.waitForEvent('popup');
    await next.click();
    const window = await popup;
    await expect(window.getByRole('heading', { name: 'Create your federation ID' })).toBeVisible();
    await window.getByRole('button', { name: 'Continue' }).click();
    await expect(tabs(page, nl)).toBeVisible();
    // The popup closes by itself on its way back, not necessarily before the tabs appear, so its
    // state is polled.
    await expect.poll(() => window.isClosed()).toBe(true);
    expect((await reached('/outside/vordel/auth/complete'))[0]).toMatchObject({ status: 302 });
  });

  test('the same return with no sign-in pending stays on the launch screen', async ({ page }) => {
    // A real session token in a crafted return address.
    await page.goto(`/vordel/auth/success?token=test-token-verified-member&bundleId=${FEDERATION}`);
    await expect(page.getByRole('button', { name: nl.vordel_login })).toBeVisible();
    // There is no event to wait for when a request must not happen, so the page gets 800 ms in
    // which it could have used the token.
    await page.waitForTimeout(800);
    // No request for the current user means that the token in the address was not taken up as a
    // session.
    expect((await serverRequests()).filter((r) => r.path.endsWith('/current-user'))).toHaveLength(
      0,
    );
  });
});
