/*
 * Buys a 150-point package while faults strike one of its two requests, the one that makes the
 * payment intent or the purchase that takes it. openHarvoPoints brings the page to the open
 * package, a test adds its fault and presses PAY, and after the recovery chargedOnce compares
 * charges, intent requests and balance. All three are kept on the server, so each test needs the
 * reset before it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServer,
  serverCharges,
} from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * Harvo pays by OnvoPay: the intent is charged when it is made and the purchase then takes it.
 * Whatever fails after the charge, the member is charged once and gets what was paid for.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const HARVO = 2039;
/**
 * Given without the API prefix, the form that both addFault and requestsTo take, so a fault and
 * its check aim at the same path.
 */
const INTENTS = `group/${HARVO}/payments/onvo-pay/payment-intents`;
const PURCHASE = 'points/104/purchase';

test.beforeEach(async () => {
  await resetServer();
  // Faults are cleared as well, so that one left unused by a test cannot strike in the next.
  await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
});

async function balance(): Promise<number> {
  const res = await fetch(`${CLUB_SERVER}/api/v4/user/${HARVO}/points`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  const body = (await res.json()) as { user_group_points: Array<{ balance: number }> };
  // An empty list counts as a balance of 0. Only the first entry is read.
  return body.user_group_points[0]?.balance ?? 0;
}

/**
 * Several alerts may match at once; first() keeps the locator from failing on more than one
 * element.
 */
const banner = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text }).first();
const pay = (page: Page) => page.getByRole('button', { name: 'Pay 150.00 USD' });
const addCard = (page: Page) => page.getByRole('button', { name: 'Add card' });

/**
 * Also used to open the package again after its sheet has closed. PAY being enabled is the sign
 * that the sheet is ready for a press.
 */
async function openPackage(page: Page) {
  await page.getByRole('button', { name: '150 Points: $ 150.00' }).click();
  await expect(pay(page)).toBeEnabled();
}

async function openHarvoPoints(page: Page) {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await page.getByRole('button', { name: 'Harvo Racket Club', exact: true }).click();
  await page.getByRole('tab', { name: 'Points', exact: true }).click();
  await openPackage(page);
}

/** One intent made, one charge recorded, the package bought once. */
async function chargedOnce() {
  const charges = (await serverCharges()).filter((c) => c.kind === 'charge');
  // Comparing with a list of one entry checks the number too: a second charge fails here even if
  // it is identical.
  expect(charges).toEqual([
    expect.objectContaining({ purpose: 'points', amount: 150, currency: 'USD', method: 'onvopay' }),
  ]);
  // Counts different keys, not requests. Two answered posts with the same idempotency key give a
  // set of 1, while a retry under a new key gives 2. Posts that did not end in 200 are left out.
  const made = (await requestsTo('POST', INTENTS)).filter((r) => r.status === 200);
  expect(new Set(made.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  // Holds because the balance starts at 0 after the reset: one purchase gives 150, two would give
  // 300.
  expect(await balance()).toBe(150);
}

test.describe('a charged OnvoPay intent', () => {
  test('a purchase failing after the charge: PAY again takes the same intent', async ({ page }) => {
    await openHarvoPoints(page);
    // Strikes the purchase only, so the intent before it has already been made and charged. With
    // times at 1 the second PAY goes through.
    await addFault({ method: 'POST', path: PURCHASE, fault: 'status500', times: 1 });
    await pay(page).click();
    await expect(banner(page, 'Injected server failure.')).toBeVisible();
    // Nothing spins: the member can pay again.
    await expect(pay(page)).toBeEnabled();
    await expect(addCard(page)).toBeEnabled();
    await pay(page).click();
    await expect(banner(page, /points are yours/)).toBeVisible();
    await chargedOnce();
    // (A request the stand-in failed at once is logged without its body.)
    const taken = (await requestsTo('POST', PURCHASE)).map((r) => r.body?.paymentIntent);
    expect(new Set(taken.filter(Boolean)).size).toBe(1);
  });

  test('closed after the failed purchase and bought again: no second charge', async ({ page }) => {
    await openHarvoPoints(page);
    await addFault({ method: 'POST', path: PURCHASE, fault: 'status500', times: 1 });
    await pay(page).click();
    await expect(banner(page, 'Injected server failure.')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // The sheet has to be gone before the package is opened again, so the intent must outlive the
    // sheet it was made in.
    await expect(pay(page)).toHaveCount(0);
    await openPackage(page);
    await pay(page).click();
    await expect(banner(page, /points are yours/)).toBeVisible();
    await chargedOnce();
  });

  test('an intent answer without its intent: PAY again is answered by the same intent, one charge', async ({
    page,
  }) => {
    await openHarvoPoints(page);
    // The answer reports success but carries no intent, so the app has nothing to buy with. The
    // second PAY must ask again under the same idempotency key, or chargedOnce finds two keys.
    await addFault({
      method: 'POST',
      path: INTENTS,
      fault: 'answerReplaced',
      answer: { success: true, message: 'Your card has been charged.' },
      times: 1,
    });
    await pay(page).click();
    await expect(banner(page, 'Something went wrong')).toBeVisible();
    await expect(pay(page)).toBeEnabled();
    await pay(page).click();
    await expect(banner(page, /points are yours/)).toBeVisible();
    await chargedOnce();
  });

  test('a lost intent answer: one intent, one charge', async ({ page }) => {
    await openHarvoPoints(page);
    await addFault({ method: 'POST', path: INTENTS, fault: 'answerDropped', times: 1 });
    await pay(page).click();
    const done = banner(page, /points are yours/);
    // Two courses are accepted: the app recovers by itself and reports the points, or it shows an
    // alert and PAY has to be pressed again.
    await expect(done.or(page.getByRole('alert').first())).toBeVisible();
    // isVisible answers at once without waiting, so it can be relied on only after the wait above.
    if (!(await done.isVisible())) {
      await expect(pay(page)).toBeEnabled();
      await pay(page).click();
    }
    await expect(done).toBeVisible();
    await chargedOnce();
  });

  test('a paid OnvoPay page and a failed purchase: PAY in the sheet opened again buys it', async ({
    page,
  }) => {
    await openHarvoPoints(page);
    await addFault({ method: 'POST', path: PURCHASE, fault: 'status500', times: 1 });
    await addCard(page).click();
    const form = page.frameLocator('iframe[title="Payment page"]');
    await form.getByLabel('Card number').fill('4242 4242 4242 4242');
    await form.getByLabel('Expiry date').fill('12/30');
    await form.getByLabel('Security code').fill('123');
    await form.getByRole('button', { name: 'Pay' }).click();
    await expect(banner(page, 'Injected server failure.')).toBeVisible();
    // The card was paid on the payment page, but the failed purchase has credited nothing yet.
    expect(await balance()).toBe(0);
    // No Back press comes before this: the package button must be reachable again once the payment
    // page is done. PAY must then use the intent already paid, as chargedOnce allows a single
    // charge.
    await openPackage(page);
    await pay(page).click();
    await expect(banner(page, /points are yours/)).toBeVisible();
    await chargedOnce();
  });

  test('a refused purchase drops the kept intent and shows the server’s word', async ({ page }) => {
    await openHarvoPoints(page);
    await addFault({ method: 'POST', path: PURCHASE, fault: 'status500', times: 1 });
    await pay(page).click();
    await expect(banner(page, 'Injected server failure.')).toBeVisible();
    // Added after the first fault is used up, so the presses run in order: the first makes an
    // intent and meets the 500, the second offers the same intent and is refused.
    await addFault({ method: 'POST', path: PURCHASE, fault: 'refused', times: 1 });
    await pay(page).click();
    await expect(banner(page, 'Injected refusal.')).toBeVisible();
    // The next press is a new payment: a new intent.
    await pay(page).click();
    await expect(banner(page, /points are yours/)).toBeVisible();
    // Three presses, two intents: the first press makes one, the second reuses it, the third makes
    // another. chargedOnce is not used here, since it expects a single key.
    expect((await requestsTo('POST', INTENTS)).length).toBe(2);
  });
});
