import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  outsideRequests,
  requestsTo,
  resetServerOnRunningClock,
} from './helpers';
import { openActivity } from './activitySteps';
import { TEST_EVENTS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * The sign-up sheet end to end: the requirements, a guest, the payment with a saved card, the
 * edit of the paid sign-up, and the faults a member meets on the way, against the stand-in.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const FOSTEL = 1984;
const MIXER = TEST_EVENTS.mixer;
const CLINIC = TEST_EVENTS.cardClinic;
const signupPath = (id: number) => `group/${FOSTEL}/event/${id}/signup`;

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  // The activities sit around today.
  await resetServerOnRunningClock();
});

/** What the stand-in holds of the verified member's sign-up (empty list: none). */
async function heldSignUp(eventId: number) {
  const res = await fetch(`${CLUB_SERVER}/api/v2/group/${FOSTEL}/event/${eventId}/signup/1`, {
    headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  return ((await res.json()) as { signup: { payments?: Array<Record<string, unknown>> } | [] })
    .signup;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

const banner = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text }).first();

/** From the information to the guests: the penalty question and the requirements. */
async function throughRequirements(page: Page) {
  await button(page, 'Sign up').click();
  await button(page, 'Confirm').click();
  await expect(page.getByText('Information required')).toBeVisible();
  await page.getByLabel('Phone').last().fill('+45 12 34 56');
  await page.getByLabel('Level').last().fill('Beginner');
  await button(page, 'Continue').click();
  await expect(page.getByText(/Add guests/)).toBeVisible();
}

async function addOneGuest(page: Page) {
  await button(page, 'Add Guest').click();
  await expect(button(page, 'Next (20 EUR)')).toBeEnabled();
}

/** The card carousel turned to its next card, as the points and booking flows turn it. */
async function nextSavedCard(page: Page) {
  // A horizontal carousel, not a list: the wheel over it turns it one card.
  await page.getByLabel('Saved cards').hover();
  await page.mouse.wheel(400, 0);
}

/** Next from the guests through the payment choice to the card sheet. */
async function toCardSheet(page: Page) {
  await button(page, /^Next \(/).click();
  const cont = page.getByRole('button', { name: /^Continue/ }).last();
  if (await cont.isVisible().catch(() => false)) await cont.click();
  await expect(page.getByLabel('Card ending in 4242')).toBeVisible();
}

test('a paid sign-up with requirements and a guest, then its edit with nothing due', async ({
  page,
}) => {
  test.setTimeout(40_000);
  await openActivity(page, 'Padel mixer', 'mixer');
  await throughRequirements(page);
  await addOneGuest(page);
  await toCardSheet(page);
  // Two clicks on pay: one sign-up.
  await button(page, /^Pay /).dblclick();
  await expect(banner(page, 'You have successfully signed up for the activity')).toBeVisible();

  const answers = await requestsTo('POST', `group/${FOSTEL}/event/${MIXER}/requirements`);
  expect(answers).toHaveLength(1);
  const joins = await requestsTo('POST', signupPath(MIXER));
  expect(joins).toHaveLength(1);
  expect(joins[0].body).toMatchObject({
    guests: [{ price: 8, type: 'guest' }],
    payData: { card: true, totalPrice: '20.00' },
  });
  expect(joins[0].status).toBe(200);
  const held = await heldSignUp(MIXER);
  expect(Array.isArray(held)).toBe(false);
  const payments = (held as { payments: Array<Record<string, unknown>> }).payments;
  expect(payments.map((p) => [p.payable_type, p.price])).toEqual([['Rallyo\\Models\\Guest', 8]]);

  // The edit: the paid guest comes off; nothing is due.
  await page.getByRole('button', { name: 'Open Padel mixer', exact: true }).click();
  await button(page, 'Edit sign-up').click();
  await button(page, 'Remove Guest').click();
  await button(page, 'Confirm').click();
  const cont = page.getByRole('button', { name: /^Continue/ }).last();
  if (await cont.isVisible().catch(() => false)) await cont.click();
  await expect(page.getByLabel('Card ending in 4242')).toBeVisible();
  await button(page, /^(Book|Pay)/).dblclick();
  await expect(banner(page, 'You have successfully edited your activity sign up')).toBeVisible();
  const updates = await requestsTo('POST', `${signupPath(MIXER)}/update`);
  expect(updates).toHaveLength(1);
  expect(updates[0].body).toMatchObject({ chargeAmount: 0, guests: [] });
  expect(updates[0].body).not.toHaveProperty('stripeToken');
  await expect
    .poll(async () => (await heldSignUp(MIXER)) as object)
    .toMatchObject({
      payments: [],
    });
});

test.describe('faults', () => {
  test('a refused sign-up keeps the payment step, the banner and the guest; nothing is booked', async ({
    page,
  }) => {
    test.setTimeout(40_000);
    await openActivity(page, 'Padel mixer', 'mixer');
    await throughRequirements(page);
    await addOneGuest(page);
    await toCardSheet(page);
    await addFault({ method: 'POST', path: signupPath(MIXER), fault: 'refused', times: 1 });
    const pay = button(page, /^Pay 20/);
    await pay.click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(pay).toBeVisible();
    expect(await heldSignUp(MIXER)).toEqual([]);
    // The guest is still chosen: the next press pays for both.
    await pay.click();
    await expect(banner(page, 'You have successfully signed up for the activity')).toBeVisible();
    const joins = await requestsTo('POST', signupPath(MIXER));
    expect(joins).toHaveLength(2);
    expect(joins[1].body).toMatchObject({
      guests: [{ price: 8, type: 'guest' }],
      payData: { totalPrice: '20.00' },
    });
  });

  test('the card that asks for authentication opens its page; the list reloads after the intent check', async ({
    page,
  }) => {
    test.setTimeout(40_000);
    await openActivity(page, 'Padel clinic', 'clinic');
    await button(page, 'Sign up').click();
    await button(page, 'Confirm').click();
    await expect(page.getByLabel('Card ending in 4242')).toBeVisible();
    await nextSavedCard(page);
    await expect(page.getByLabel('Card ending in 3155')).toHaveAttribute('aria-selected', 'true');
    await button(page, /^Pay /).click();
    const processor = page.frameLocator('iframe[title="Payment page"]');
    const complete = processor.getByRole('button', { name: 'Complete authentication' });
    await expect(complete).toBeVisible();
    const loads = async () => (await requestsTo('GET', `group/${FOSTEL}/event/paginate`)).length;
    const intentChecks = async () =>
      (await outsideRequests()).filter((r) => /payment_intents\//.test(r.path)).length;
    // Nothing is booked and nothing reloads while the card waits for its authentication.
    await page.waitForTimeout(500);
    const before = await loads();
    expect(await heldSignUp(CLINIC)).toEqual([]);
    await complete.click();
    await expect.poll(intentChecks).toBeGreaterThan(0);
    expect(await loads()).toBe(before);
    await expect.poll(loads, { timeout: 10_000 }).toBeGreaterThan(before);
    await expect.poll(async () => Array.isArray(await heldSignUp(CLINIC))).toBe(false);
  });

  test('a dropped guest creation adds no guest', async ({ page }) => {
    test.setTimeout(40_000);
    await openActivity(page, 'Padel mixer', 'mixer');
    await throughRequirements(page);
    const places = async () => {
      const res = await fetch(`${CLUB_SERVER}/api/v4/event/${MIXER}`, {
        headers: { bundleId: STANDARD, Authorization: `Bearer ${TEST_TOKENS.verified}` },
      });
      const body = (await res.json()) as { event: { sign_ups_count: Array<{ count: number }> } };
      return body.event.sign_ups_count[0].count;
    };
    const before = await places();
    // The browser tries a dropped request again by itself: every try is dropped.
    await addFault({
      method: 'POST',
      path: `group/${FOSTEL}/event/${MIXER}/guests`,
      fault: 'dropped',
      times: 10,
    });
    await button(page, 'Add Guest').click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(button(page, 'Next (12 EUR)')).toBeVisible();
    await expect(button(page, 'Add Guest')).toBeEnabled();
    await expect(page.getByText(/You can purchase/)).toContainText('2');
    expect(await places()).toBe(before);
  });
});
