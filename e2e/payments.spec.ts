/*
 * Buys point packages through the browser and checks the results on the screen and at the club
 * server. A test opens a club's points page as the verified member, picks a package, pays, and
 * waits for a banner or an alert; then it reads the balance or the recorded requests straight from
 * the server. That order matters, because the server reads are made once and not retried: the
 * awaited message is the sign that the answer has arrived. The tests share one server, so the
 * state is reset before each of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, CLUB_SERVER, openEdition, resetServer, serverRequests } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * Buying points on the club's points page with each card processor: saved cards, a new card,
 * card authentication, QuickPay's card window and the OnvoPay page, and the faults a member meets.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const STAGING = 'com.rallyo.dev';

/**
 * Asks the server directly, so the result does not depend on what the page shows. The request goes
 * out with the standard bundle id even when the page under test runs the staging edition, and with
 * the same member's token that signed the page in.
 */
async function balanceAt(clubId: number): Promise<number> {
  const res = await fetch(`${CLUB_SERVER}/api/v4/user/${clubId}/points`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  const body = (await res.json()) as { user_group_points: Array<{ balance: number }> };
  // Only the first points group counts, and an empty list reads as 0, so a 0 does not tell an
  // empty group from a missing one.
  return body.user_group_points[0]?.balance ?? 0;
}

/**
 * Matches by the end of the path, such as /points/101/purchase, and looks at neither method nor
 * status. A refused purchase would count too, which makes a length of 0 proof that none was tried.
 */
const purchases = async () =>
  (await serverRequests()).filter((r) => /\/points\/\d+\/purchase$/.test(r.path));

/** Signs in as the verified member and opens the points page of the club. */
async function openPointsPage(page: Page, club: string, bundleId = STANDARD) {
  await openEdition(page, bundleId, { accessToken: TEST_TOKENS.verified });
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await page.getByRole('button', { name: club, exact: true }).click();
  await page.getByRole('tab', { name: 'Points', exact: true }).click();
}

// A sheet shows the banner over itself as well as the screen does: either will do.
const banner = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text }).first();

/**
 * getByLabel accepts a part of the label, but the words on both sides of the number keep 50 from
 * matching 150.
 */
const balance = (page: Page, points: number) => page.getByLabel(`Your balance: ${points} points`);

test.beforeEach(async () => {
  await resetServer();
  // The faults added in this file carry no `times`, and two of the tests leave theirs set, so they
  // are cleared here before the next test begins.
  await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
});

test.describe('saved cards at each processor’s club', () => {
  // Each row must add up: the balance before plus the package gives the balance after, as 50 + 100
  // = 150 at the first club. `as const` keeps each column's own type; without it every value would
  // be a string or a number, and `club` would no longer fit openPointsPage.
  for (const [club, clubId, button, pay, before, after] of [
    ['Fostel Padel', 1984, '100 Points: € 100.00', 'Pay 100.00 EUR', 50, 150],
    ['Harvo Racket Club', 2039, '150 Points: $ 150.00', 'Pay 150.00 USD', 0, 150],
    ['Larnik Tennis', 2363, '100 Points: DKK 100.00', 'Pay 100.00 DKK', 0, 100],
  ] as const) {
    test(`${club}: a package paid with the saved card`, async ({ page }) => {
      await openPointsPage(page, club);
      // Pins the starting balance, so the later one is known to come from this purchase.
      await expect(balance(page, before)).toBeVisible();
      await page.getByRole('button', { name: button }).click();
      await page.getByRole('button', { name: pay }).click();
      await expect(banner(page, /points are yours/)).toBeVisible();
      await expect(balance(page, after)).toBeVisible();
      expect(await balanceAt(clubId)).toBe(after);
    });
  }
});

test.describe('Fostel: a new card and card authentication', () => {
  test('the staging test number is stored and pays', async ({ page }) => {
    await openPointsPage(page, 'Fostel Padel', STAGING);
    await page.getByRole('button', { name: '100 Points: € 100.00' }).click();
    await page.getByRole('button', { name: 'Add card' }).click();
    await page.getByLabel('Card number').fill('8259895329996937');
    // This field takes the digits alone, while the OnvoPay form further down is filled with the
    // slash.
    await page.getByLabel('MM/YY').fill('1230');
    await page.getByLabel('CVC').fill('123');
    await page.getByRole('button', { name: 'Pay 100.00 EUR' }).click();
    await expect(banner(page, /points are yours/)).toBeVisible();
    expect(await balanceAt(1984)).toBe(150);
    // The card is stored and charged with one press of PAY, so exactly one storage request must be
    // on record beside the new balance.
    const stored = (await serverRequests()).filter((r) =>
      r.path.endsWith('stripe/payment_methods'),
    );
    expect(stored).toHaveLength(1);
  });

  // A completed authentication adds 100 to the starting 50; a failed one must leave the 50
  // untouched, on the screen and at the server.
  for (const [result, text, points] of [
    ['Complete authentication', 'Your points have been added', 150],
    ['Fail authentication', 'Your card could not be authenticated.', 50],
  ] as const) {
    test(`the card that asks for authentication: ${result}`, async ({ page }) => {
      await openPointsPage(page, 'Fostel Padel');
      await page.getByRole('button', { name: '100 Points: € 100.00' }).click();
      const cards = page.getByLabel('Saved cards');
      await expect(page.getByLabel('Card ending in 4242')).toBeVisible();
      // Wheel events go to whatever lies under the pointer, so the pointer must be over the card
      // list before the sideways scroll.
      await cards.hover();
      await page.mouse.wheel(400, 0);
      // Scrolling is what selects a card here. Waiting for the selection keeps PAY from being
      // pressed while the card ending in 4242 is still the chosen one.
      await expect(page.getByLabel('Card ending in 3155')).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('button', { name: 'Pay 100.00 EUR' }).click();
      // A frame locator is resolved at each use, so it can be made before the iframe exists; the
      // click on the next line waits for it.
      const processor = page.frameLocator('iframe[title="Payment page"]');
      await processor.getByRole('button', { name: result }).click();
      await expect(banner(page, text)).toBeVisible();
      await expect(balance(page, points)).toBeVisible();
      expect(await balanceAt(1984)).toBe(points);
    });
  }
});

test('Larnik: a card added in the QuickPay window pays the package', async ({ page }) => {
  await openPointsPage(page, 'Larnik Tennis');
  await page.getByRole('button', { name: '100 Points: DKK 100.00' }).click();
  await page.getByRole('button', { name: 'Add card' }).click();
  // Within this test `window` is the payment iframe and hides the browser global of that name.
  const window = page.frameLocator('iframe[title="Payment page"]');
  // No PAY follows: saving the card in the iframe is enough to carry the purchase through, and the
  // single purchase request below shows that it happens once.
  await window.getByRole('button', { name: 'Save card' }).click();
  await expect(banner(page, /points are yours/)).toBeVisible();
  expect(await balanceAt(2363)).toBe(100);
  const paid = await purchases();
  expect(paid).toHaveLength(1);
});

test.describe('Harvo: the OnvoPay page', () => {
  async function openOnvoPay(page: Page) {
    await openPointsPage(page, 'Harvo Racket Club');
    await page.getByRole('button', { name: '150 Points: $ 150.00' }).click();
    await page.getByRole('button', { name: 'Add card' }).click();
    const form = page.frameLocator('iframe[title="Payment page"]');
    // Waits for the form inside the iframe, so callers can fill its fields at once and the
    // declined test knows what has to stay in place.
    await expect(form.getByRole('form', { name: 'OnvoPay card form' })).toBeVisible();
    return form;
  }

  test('a paid intent is recorded once', async ({ page }) => {
    const form = await openOnvoPay(page);
    await form.getByLabel('Card number').fill('4242 4242 4242 4242');
    await form.getByLabel('Expiry date').fill('12/30');
    await form.getByLabel('Security code').fill('123');
    await form.getByRole('button', { name: 'Pay' }).click();
    await expect(banner(page, /points are yours/)).toBeVisible();
    expect(await balanceAt(2039)).toBe(150);
    expect(await purchases()).toHaveLength(1);
  });

  test('a declined card records nothing and the page stays', async ({ page }) => {
    const form = await openOnvoPay(page);
    await form.getByLabel('Card number').fill('4000 0000 0000 0002');
    await form.getByLabel('Expiry date').fill('12/30');
    await form.getByLabel('Security code').fill('123');
    await form.getByRole('button', { name: 'Pay' }).click();
    // The refusal appears inside the iframe, not in the page's banner. It is awaited before the
    // counts, which would be zero before the answer as well.
    await expect(form.getByRole('alert')).toHaveText('Your card was declined.');
    await expect(form.getByRole('form', { name: 'OnvoPay card form' })).toBeVisible();
    expect(await purchases()).toHaveLength(0);
    expect(await balanceAt(2039)).toBe(0);
  });
});

test.describe('faults', () => {
  test('a refused card storage shows its error and buys nothing', async ({ page }) => {
    await addFault({
      method: 'POST',
      path: 'stripe/payment_methods',
      fault: 'refused',
      version: 'v5',
    });
    await openPointsPage(page, 'Fostel Padel');
    await page.getByRole('button', { name: '100 Points: € 100.00' }).click();
    await page.getByRole('button', { name: 'Add card' }).click();
    await page.getByLabel('Card number').fill('4242424242424242');
    await page.getByLabel('MM/YY').fill('1230');
    await page.getByLabel('CVC').fill('123');
    await page.getByRole('button', { name: 'Pay 100.00 EUR' }).click();
    await expect(banner(page, 'Injected refusal.')).toBeVisible();
    expect(await purchases()).toHaveLength(0);
    // The typed card stays for another try.
    await expect(page.getByLabel('Card number')).toHaveValue('4242 4242 4242 4242');
  });

  // The slow answer keeps the first storage request open while the second click of the double
  // click lands, which is when a second card or purchase could slip in.
  test('a double tap on PAY stores one card and buys once', async ({ page }) => {
    await addFault({
      method: 'POST',
      path: 'stripe/payment_methods',
      fault: 'slow',
      version: 'v5',
    });
    await openPointsPage(page, 'Fostel Padel');
    await page.getByRole('button', { name: '100 Points: € 100.00' }).click();
    await page.getByRole('button', { name: 'Add card' }).click();
    await page.getByLabel('Card number').fill('4242424242424242');
    await page.getByLabel('MM/YY').fill('1230');
    await page.getByLabel('CVC').fill('123');
    await page.getByRole('button', { name: 'Pay 100.00 EUR' }).dblclick();
    await expect(banner(page, /points are yours/)).toBeVisible();
    const stored = (await serverRequests()).filter((r) =>
      r.path.endsWith('stripe/payment_methods'),
    );
    expect(stored).toHaveLength(1);
    expect(await purchases()).toHaveLength(1);
  });

  test('a dropped intent request shows a banner and PAY can be pressed again', async ({ page }) => {
    // With no `times`, the fault lasts until the DELETE below, so a repeated request cannot
    // succeed before the banner has been checked.
    await addFault({
      method: 'POST',
      path: 'group/:id/payments/onvo-pay/payment-intents',
      fault: 'dropped',
      version: 'v5',
    });
    await openPointsPage(page, 'Harvo Racket Club');
    await page.getByRole('button', { name: '150 Points: $ 150.00' }).click();
    const pay = page.getByRole('button', { name: 'Pay 150.00 USD' });
    await pay.click();
    await expect(banner(page, 'Something went wrong')).toBeVisible();
    // The button has to come back by itself after the failure, since the second press uses the
    // same sheet without reopening it.
    await expect(pay).toBeEnabled();
    expect(await purchases()).toHaveLength(0);
    // The connection is back: the same PAY goes through.
    await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
    await pay.click();
    await expect(banner(page, /points are yours/)).toBeVisible();
    expect(await balanceAt(2039)).toBe(150);
  });
});
