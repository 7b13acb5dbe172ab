/*
 * Takes Carla through her bookings and checks each change twice: on the screen and in the booking
 * the server stored. Tests that need other players first set them through the API, then open the
 * appointments, so that the app loads the prepared booking. Faults are added before the app sends
 * the request they are meant for. Each test waits for the screen to show the outcome before it
 * reads the server's log or the stored booking, as those are read only once. The data is reset
 * before each test, so booking 802 starts out paid every time.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, CLUB_SERVER, requestsTo, resetServerAt, storedBooking } from './helpers';
import { TEST_MEMBERS, TEST_TOKENS } from '../club-server/src/fixtures';
import { openAppointments, openBookingInfo, t } from './appointmentSteps';

/*
 * The member's bookings in the appointments, in the standard edition, with the page in the
 * clubs' zone and both clocks at Monday 2 June 2025, 11:00 in Amsterdam: the booker cancels, the
 * club's administrator changes the players, and the refusals on the way.
 */

const NOW = '2025-06-02T09:00:00Z';
/** A text with its `{{name}}` filled in. */
const named = (key: string, name: string) => t(key).replace('{{name}}', name);
const CARLA = TEST_MEMBERS.admin.id;

/**
 * Names only the fields these tests read. The cancellation is optional, and is looked at only once
 * a booking has been cancelled.
 */
interface StoredBooking {
  id: number;
  users: number[];
  guests: { id: number; firstName: string; lastName: string }[];
  status: string;
  cancellation?: { refunded: number };
}

// Without the clipboard permissions, reading the copied code back inside the page could be refused
// or wait for a prompt.
test.use({ timezoneId: 'Europe/Amsterdam', permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  // The clock first: the seed's days follow it when the data is reset.
  await resetServerAt(page, NOW);
});

/** Changes a booking's players as the club's administrator would, through the API. */
async function setPlayers(bookingId: number, body: object) {
  // Sent from the test process rather than the page, so the app learns of the change only when it
  // next loads the booking.
  const answer = await fetch(`${CLUB_SERVER}/api/v2/group/1984/bookings/${bookingId}`, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      bundleId: 'com.rallyo.rallyoapp',
      Authorization: `Bearer ${TEST_TOKENS.admin}`,
    },
    body: JSON.stringify(body),
  });
  // A refused preparation fails here, not later as a puzzling missing player.
  expect(await answer.json()).toMatchObject({ success: true });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Takes the last alert, so that an earlier one still showing is not read in place of the newest.
 */
const banner = (page: Page) => page.getByRole('alert').last();

test('the booker opens a paid booking, copies its code and cancels it with a refund', async ({
  page,
}) => {
  await openAppointments(page);
  const info = await openBookingInfo(page, 'Court 2');
  await expect(info.getByLabel('Carla Ruiz', { exact: true })).toBeVisible();
  // The button's name is the translated label, a space, then 30 capitals or digits and a closing
  // #. The clipboard must hold the code alone, without the label.
  const code = info.getByRole('button', {
    name: new RegExp(`^${t('ACCESS_CODE')} [A-Z0-9]{30}#$`),
  });
  await code.click();
  await expect(banner(page)).toContainText('Copied to the clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^[A-Z0-9]{30}#$/);

  await button(page, t('CANCEL_BOOKING')).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: `${t('CANCEL_BOOKING')}?` })).toBeVisible();
  await expect(sheet.getByText(`${t('YOU_WILL_BE_REFUNDED')} 40 EUR`)).toBeVisible();
  await button(page, t('CONFIRM')).click();

  // The row's disappearance shows that the cancel was answered, so the log and the stored booking
  // can be read.
  await expect(button(page, 'Court 2')).toHaveCount(0);
  const [cancel] = await requestsTo('PUT', `group/1984/members/${CARLA}/bookings/cancel`);
  // Requires exactly one id in the request, whatever its value; that the right booking was
  // cancelled is shown by the stored one below.
  expect(cancel.body).toEqual({ ids: [expect.any(Number)] });
  expect(await storedBooking<StoredBooking>(802)).toMatchObject({
    status: 'cancelled',
    cancellation: { refunded: 40 },
  });
});

test('the club’s administrator adds a member and removes a guest', async ({ page }) => {
  await setPlayers(802, {
    users: [],
    guests: [{ firstName: 'Ida', lastName: 'Holm', email: 'ida@example.com' }],
  });
  await openAppointments(page);
  // Assigned again later: the information is found as a dialog at first, and as a named region
  // after the player picker has closed.
  let info = await openBookingInfo(page, 'Court 2');
  await expect(info.getByLabel('Ida Holm', { exact: true })).toBeVisible();

  await button(page, t('ADD_PLAYER')).click();
  await page.getByRole('checkbox', { name: 'Anna Jensen' }).click();
  await button(page, t('CONFIRM')).click();
  // Back on the information, which shows the new player at once.
  info = page.getByRole('region', { name: t('BOOKING_INFO') });
  await expect(info.getByLabel('Anna Jensen', { exact: true })).toBeVisible();

  await button(page, named('REMOVE_USER', 'Ida Holm')).click();
  await expect(page.getByRole('heading', { name: t('ARE_YOU_SURE_REMOVE') })).toBeVisible();
  await button(page, t('CONFIRM')).click();
  await expect(info.getByLabel('Ida Holm', { exact: true })).toHaveCount(0);
  await expect(info.getByLabel('Anna Jensen', { exact: true })).toBeVisible();

  // Read after both changes, so it also proves that removing the guest did not undo the added
  // member.
  const stored = await storedBooking<StoredBooking>(802);
  expect(stored.users).toContain(TEST_MEMBERS.verified.id);
  expect(stored.guests).toEqual([]);
});

test('a change of players answered without a body counts as done', async ({ page }) => {
  await setPlayers(802, { users: [], guests: [] });
  // Must come after setPlayers, which sends a PUT to the same route and parses the answer as JSON:
  // an empty answer would break the preparation itself.
  await addFault({
    method: 'PUT',
    path: 'group/:groupId/bookings/:bookingId',
    fault: 'answerEmpty',
  });
  await openAppointments(page);
  await openBookingInfo(page, 'Court 2');

  await button(page, t('ADD_PLAYER')).click();
  await page.getByRole('checkbox', { name: 'Anna Jensen' }).click();
  await button(page, t('CONFIRM')).click();
  // Back on the information, which shows the new player, and no failure.
  const info = page.getByRole('region', { name: t('BOOKING_INFO') });
  await expect(info.getByLabel('Anna Jensen', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The server did store the player although its answer was empty, so showing a failure would have
  // misled the member.
  expect((await storedBooking<StoredBooking>(802)).users).toEqual([TEST_MEMBERS.verified.id]);
});

test('an administrator who does not run the club is refused both changes, and keeps her picks', async ({
  page,
}) => {
  await openAppointments(page);
  const info = await openBookingInfo(page, 'Bane 2');
  await expect(info.getByLabel('Ole Berg', { exact: true })).toBeVisible();

  await button(page, t('ADD_PLAYER')).click();
  const pick = page.getByRole('checkbox', { name: 'Bram De Vries' });
  await pick.click();
  await button(page, t('CONFIRM')).click();
  await expect(banner(page)).toContainText('Only the club can change players.');
  // The tick is still there after the refusal, so the picker stayed open and she need not choose
  // again.
  await expect(pick).toBeChecked();

  await button(page, t('BACK')).click();
  await button(page, named('REMOVE_USER', 'Ole Berg')).click();
  await button(page, t('CONFIRM')).click();
  await expect(banner(page)).toContainText('Only the club can remove players.');
  await expect(page.getByRole('dialog').getByLabel('Ole Berg', { exact: true })).toBeVisible();
  // The one guest is still stored, so the removal was refused on the server and not just hidden on
  // the screen.
  expect((await storedBooking<StoredBooking>(806)).guests).toHaveLength(1);
});

// Makes one test for each fault: a refusal is an answer with a text, while a dropped request
// brings none. Both must leave the booking as it was.
for (const fault of ['refused', 'dropped'] as const) {
  test(`a ${fault} cancel keeps the entry`, async ({ page }) => {
    await addFault({
      method: 'PUT',
      path: 'group/:groupId/members/:userId/bookings/cancel',
      fault,
    });
    await openAppointments(page);
    await openBookingInfo(page, 'Court 2');
    await button(page, t('CANCEL_BOOKING')).click();
    await button(page, t('CONFIRM')).click();
    await expect(banner(page)).toBeVisible();
    // Only the refusal carries a server text to show; for a dropped request it is enough that some
    // alert appears.
    if (fault === 'refused') await expect(banner(page)).toContainText('Injected refusal.');
    // The dialog closes even though the cancel failed, so the row must be found in the list again
    // and the stored booking must still be paid.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(button(page, 'Court 2')).toBeVisible();
    expect((await storedBooking<StoredBooking>(802)).status).toBe('paid');
  });
}
