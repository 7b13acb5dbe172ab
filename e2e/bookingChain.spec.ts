import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  requestsTo,
  resetServerAt,
  setServerClock,
  storedBookings,
} from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import {
  chooseCourtInList,
  openBooking,
  reserveAsCarla,
  withCarlaToConfirmed,
} from './bookingSteps';

/*
 * The booking chain as a member goes through it, in the standard edition with the page's and the
 * stand-in's clocks at Monday 2 June 2025, 08:00 UTC: players and a guest, the confirmation, the
 * club's booking question, every way to pay, and the faults met on the way.
 */

const NOW = '2025-06-02T08:00:00Z';

interface StoredBooking {
  id: number;
  member_id: number;
  users: number[];
  guests: { firstName: string; lastName: string; email: string }[];
  price: number;
  status: string;
}

/** What the stand-in holds in its bookings table, for the club. */
async function bookingsAt(clubId: number): Promise<StoredBooking[]> {
  const all = await storedBookings<StoredBooking & { group_id: number }>();
  return all.filter((b) => b.group_id === clubId);
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const continueButton = (page: Page) => page.getByTestId('booking-continue');
const banner = (page: Page) => page.getByRole('alert').last();

/** Tuesday 3 June, 10:00 on Court 2. */
async function pickSlot(page: Page) {
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await chooseCourtInList(page, 'Court 2');
  await expect(continueButton(page)).toBeEnabled();
}

/** A member from the search and a guest by the form. */
async function addMemberAndGuest(page: Page) {
  await button(page, 'Change players').first().click();
  await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
  await button(page, 'or add a guest').click();
  await page.getByLabel("Guest's e-mail").fill('ida@example.com');
  await page.getByLabel('First name').fill('ida');
  await page.getByLabel('Last name').fill('Holm');
  await button(page, 'Add guest').click();
  await expect(
    page.getByTestId('app-root').getByRole('button', { name: 'Ida Holm' }),
  ).toBeVisible();
}

/** The club's booking question ("Own racket"), answered. */
async function answerQuestion(page: Page) {
  await expect(page.getByText('Information required')).toBeVisible();
  await page.getByRole('textbox', { name: 'Do you bring your own racket?' }).fill('Yes');
  await button(page, 'Continue').last().click();
  await expect(page.getByText('Confirm booking')).toBeVisible();
}

/** The method step's Continue (the card is chosen at first). */
const methodContinue = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ hasText: 'Credit card' })
    .getByRole('button', { name: /^Continue/ });

/** Continue, the participants step, the confirmation. */
async function toConfirmation(page: Page) {
  // The trainers free at that time are known before the chain starts (Carla is one).
  await expect
    .poll(async () => (await requestsTo('POST', 'user/bookings/trainers/get')).length)
    .toBeGreaterThan(0);
  // Continue waits for the price of the new players; a press while it loads does nothing.
  await expect(async () => {
    await continueButton(page).click();
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 });
  }).toPass();
  const step = page.getByRole('dialog');
  await expect(step.getByRole('button', { name: 'Add private trainer' })).toBeVisible();
  await expect(step.getByRole('button', { name: 'Continue' })).toHaveText(/Continue \(\d+ EUR\)/);
  await step.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Confirm booking')).toBeVisible();
}

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('a member books with another member and a guest, answers the question and pays by card', async ({
  page,
}) => {
  await openBooking(page);
  await pickSlot(page);
  await addMemberAndGuest(page);
  await toConfirmation(page);
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Confirm booking' });
  await expect(confirmation.getByText('Carla Ruiz')).toBeVisible();
  // Every player with a price: the guests (Ida and the club's placeholder) as "Guest".
  await expect(confirmation.getByText('Anna Jensen')).toBeVisible();
  await expect(confirmation.getByText('Guest', { exact: true })).toHaveCount(2);

  // The club's booking question comes first; nothing is held yet.
  await button(page, 'Confirm').click();
  expect(await requestsTo('POST', 'group/1984/bookings/reserve')).toHaveLength(0);
  await answerQuestion(page);
  await button(page, 'Confirm').click();

  // Fostel takes points and codes: the method step, then the saved card.
  await methodContinue(page).click();
  await button(page, /^Pay /).click();
  await expect(banner(page)).toContainText('Your booking is made');
  await page.clock.runFor(700);
  await expect(page.getByRole('tab', { name: /Appointments/, selected: true })).toBeVisible();

  const held = (await bookingsAt(1984)).filter((b) => b.member_id === 1 && b.status === 'paid');
  const made = held.at(-1)!;
  expect(made.users).toEqual([3]);
  // Ida, and the placeholder guest that fills Fostel's court to its minimum.
  expect(made.guests).toEqual([
    expect.objectContaining({ firstName: 'Guest', lastName: 'Guest', email: '' }),
    expect.objectContaining({ firstName: 'Ida', lastName: 'Holm', email: 'ida@example.com' }),
  ]);
  const priced = (await requestsTo('POST', 'group/1984/bookings/calculate')).at(-1)!;
  expect(made.price).toBeGreaterThan(0);
  expect(priced.status).toBe(200);
  const listed = await (
    await fetch(`${CLUB_SERVER}/api/v3/user/appointments`, {
      headers: {
        bundleId: 'com.rallyo.rallyoapp',
        Authorization: `Bearer ${TEST_TOKENS.verified}`,
      },
    })
  ).json();
  expect(listed.appointments).toContainEqual(expect.objectContaining({ booking_id: made.id }));
});

test('another member took the slot meanwhile: the reserve is refused, the chain stays', async ({
  page,
}) => {
  await openBooking(page);
  await pickSlot(page);
  await toConfirmation(page);
  await button(page, 'Confirm').click();
  await answerQuestion(page);
  // Carla holds the same court and time through the club server.
  const taken = await reserveAsCarla('com.rallyo.rallyoapp', 1984, {
    finalData: { 202: [{ date: '2025-06-03', from: '10:00', to: '11:00' }] },
    users: [1],
    guests: [],
    trainers: [],
  });
  expect((await taken.json()).success).toBe(true);
  await button(page, 'Confirm').click();
  await expect(banner(page)).toContainText('already booked');
  await expect(page.getByText('Confirm booking')).toBeVisible();
  expect(await requestsTo('POST', 'group/1984/bookings/pay-for-booking')).toHaveLength(0);
});

/** Walks from the confirmation's Confirm to the method step's Continue with a saved card. */
async function payBySavedCard(page: Page) {
  await button(page, 'Confirm').click();
  await answerQuestion(page);
  await button(page, 'Confirm').click();
  await methodContinue(page).click();
}

/** Books Larnik's Bane 1 on Tue 3 Jun 10:00 with the admin and chooses MobilePay; its page opens. */
async function toMobilePay(page: Page) {
  await openBooking(page, 'Larnik Tennis');
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await expect(button(page, 'View all')).toBeVisible();
  await withCarlaToConfirmed(page);
  const method = page.getByRole('dialog').filter({ hasText: 'MobilePay' });
  await method.getByRole('checkbox', { name: 'MobilePay' }).click();
  const popup = page.waitForEvent('popup');
  await method.getByRole('button', { name: /^Continue/ }).click();
  return popup;
}

const larnikHold = async () =>
  (await bookingsAt(2363)).filter((b) => b.member_id === 1 && b.status !== 'cancelled').at(-1);

test('Larnik: MobilePay marks the booking paid only once the member approves', async ({ page }) => {
  const approval = await toMobilePay(page);
  // The link counts as made: the banner shows while MobilePay waits.
  await expect(banner(page)).toContainText('Your booking is made');
  const held = async () =>
    (await bookingsAt(2363)).filter((b) => b.member_id === 1 && b.status !== 'cancelled').at(-1)!
      .status;
  expect(await held()).toBe('reserved');
  const reserved = await requestsTo('POST', 'group/2363/bookings/reserve');
  expect(reserved.at(-1)!.body).toMatchObject({ pay_with_mobile_pay: true });
  await approval.getByRole('button', { name: 'Approve payment' }).click();
  await expect.poll(held).toBe('paid');
});

test('Larnik: a MobilePay approval after the hold ran out is refunded and books nothing', async ({
  page,
}) => {
  const approval = await toMobilePay(page);
  await expect(banner(page)).toContainText('Your booking is made');
  expect((await larnikHold())?.status).toBe('reserved');
  // The member comes back to MobilePay after the ten minutes the court is held.
  await setServerClock('2025-06-02T08:11:00Z');
  await approval.getByRole('button', { name: 'Approve payment' }).click();
  await expect(approval.getByRole('heading', { name: 'Payment refunded' })).toBeVisible();
  await expect(approval.getByText(/no longer held for you/)).toBeVisible();
  const paid = (await bookingsAt(2363)).filter((b) => b.member_id === 1 && b.status === 'paid');
  expect(paid.filter((b) => b.id > 806)).toEqual([]);
});

test('the card that asks for authentication opens its page, without a banner', async ({ page }) => {
  await openBooking(page);
  await pickSlot(page);
  await toConfirmation(page);
  await button(page, 'Confirm').click();
  await answerQuestion(page);
  await button(page, 'Confirm').click();
  await methodContinue(page).click();
  const cards = page.getByLabel('Saved cards');
  await expect(page.getByLabel('Card ending in 4242')).toBeVisible();
  await cards.hover();
  await page.mouse.wheel(400, 0);
  await expect(page.getByLabel('Card ending in 3155')).toHaveAttribute('aria-selected', 'true');
  await button(page, /^Pay /).click();
  await page.clock.runFor(400);
  await expect(
    page.frameLocator('iframe[title="Payment page"]').getByRole('button', {
      name: 'Complete authentication',
    }),
  ).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

/** Bookings paid at Fostel beyond the seeded ones. */
const newlyPaid = async () =>
  (await bookingsAt(1984)).filter((b) => b.status === 'paid' && b.id > 805);

/** The chain's payment call, as a fault rule names it. */
const PAY_FOR_BOOKING = {
  method: 'POST',
  version: 'v2',
  path: 'group/:id/bookings/pay-for-booking',
};

test.describe('faults', () => {
  test('a pay request answered 500: banner, no success, a retry charges once', async ({ page }) => {
    await openBooking(page);
    await pickSlot(page);
    await toConfirmation(page);
    await addFault({ ...PAY_FOR_BOOKING, fault: 'status500', times: 1 });
    await payBySavedCard(page);
    const pay = button(page, /^Pay /);
    await pay.click();
    await expect(banner(page)).toBeVisible();
    await expect(page.getByText('Your booking is made')).toHaveCount(0);
    await pay.click();
    await expect(banner(page)).toContainText('Your booking is made');
    expect(await newlyPaid()).toHaveLength(1);
  });

  test('a pay request whose answer is dropped charges once', async ({ page }) => {
    await openBooking(page);
    await pickSlot(page);
    await toConfirmation(page);
    await addFault({ ...PAY_FOR_BOOKING, fault: 'dropped', times: 1 });
    await payBySavedCard(page);
    const pay = button(page, /^Pay /);
    await pay.click();
    // The browser may send a request on a dropped connection again by itself; either way the
    // member presses again only while the sheet is still there.
    await expect(banner(page)).toBeVisible();
    if (await pay.isVisible()) await pay.click();
    await expect(page.getByRole('alert', { name: 'Your booking is made' }).first()).toBeVisible();
    expect(await newlyPaid()).toHaveLength(1);
  });

  test('double taps on Confirm and Pay add no reserve or payment', async ({ page }) => {
    await openBooking(page);
    await pickSlot(page);
    await toConfirmation(page);
    await button(page, 'Confirm').click();
    await answerQuestion(page);
    await button(page, 'Confirm').dblclick();
    // The payment choice opens once the hold is answered; its Continue is the sheet's own.
    await expect(page.getByRole('heading', { name: 'Choose payment' })).toBeVisible();
    await button(page, /^Continue/)
      .last()
      .click();
    await button(page, /^Pay /).dblclick();
    await expect(banner(page)).toContainText('Your booking is made');
    // One reserve by the confirmation, one by the method step; one payment.
    expect(await requestsTo('POST', 'group/1984/bookings/reserve')).toHaveLength(2);
    expect(await requestsTo('POST', 'group/1984/bookings/pay-for-booking')).toHaveLength(1);
  });
});
