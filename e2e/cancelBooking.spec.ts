/*
 * Cancels bookings through the appointments screens and compares the refund text in the sheet with
 * the refund the server then records. A fault is set while the cancel sheet is open, so that it
 * meets the confirmed cancel and nothing earlier. The refund cases move the server's clock between
 * seeding and cancelling, which places a booking just inside or outside the notice period. The
 * server's stored record has the last word, because a list on screen could be out of date.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  openEdition,
  requestsTo,
  resetServer,
  resetServerAt,
  setServerClock,
  storedBooking,
} from './helpers';
import { TEST_MEMBERS, TEST_TOKENS } from '../club-server/src/fixtures';
import { openAppointments, openBookingInfo, t } from './appointmentSteps';

/*
 * Cancelling a booking from the appointments, in the standard edition as Carla (who reads the app
 * in Spanish): what the sheet promises is what the stand-in refunds, and a cancel whose answer is
 * lost still ends with the booking gone.
 */

const CARLA = TEST_MEMBERS.admin.id;

interface StoredBooking {
  id: number;
  status: string;
  /**
   * Optional in the type, but the checks that name it fail when it is absent, so a refund of 0 has
   * to be recorded too.
   */
  cancellation?: { refunded: number };
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const banner = (page: Page) => page.getByRole('alert').last();

/** Opens the booking of a court and its cancel sheet. */
async function openCancel(page: Page, court: string) {
  await openBookingInfo(page, court);
  await button(page, t('CANCEL_BOOKING')).click();
  const sheet = page.getByRole('dialog');
  // Waiting for the question in the heading makes sure the cancel sheet has taken over from the
  // booking's details before a caller presses Confirm.
  await expect(sheet.getByRole('heading', { name: `${t('CANCEL_BOOKING')}?` })).toBeVisible();
  return sheet;
}

/** The stand-in spoils the next cancel request with the fault. */
const spoilNextCancel = (fault: string) =>
  addFault({
    method: 'PUT',
    version: 'v2',
    path: 'group/:id/members/:userId/bookings/cancel',
    fault,
    times: 1,
  });

test.describe('a lost answer', () => {
  const NOW = '2025-06-02T09:00:00Z';
  test.use({ timezoneId: 'Europe/Amsterdam' });
  test.beforeEach(async ({ page }) => {
    await resetServerAt(page, NOW);
  });

  test('a cancel whose answer is lost ends with the booking gone and a success banner', async ({
    page,
  }) => {
    await openAppointments(page);
    await openCancel(page, 'Court 2');
    // Just one request is spoiled, so if the cancel is sent again it gets a normal answer.
    await spoilNextCancel('answerDropped');
    await button(page, t('CONFIRM')).click();

    await expect(banner(page)).toContainText(t('BOOKING_CANCELLED'));
    await expect(button(page, 'Court 2')).toHaveCount(0);
    const sent = await requestsTo('PUT', `group/1984/members/${CARLA}/bookings/cancel`);
    // The number of requests is left open because a lost answer may lead to a repeat.
    expect(sent.length).toBeGreaterThan(0);
    // Cancelled and refunded once, however often the request reached the stand-in.
    expect(await storedBooking<StoredBooking>(802)).toMatchObject({
      status: 'cancelled',
      cancellation: { refunded: 40 },
    });
  });

  test('a refused cancel of a booking still held leaves it listed, with the refusal', async ({
    page,
  }) => {
    await openAppointments(page);
    await openCancel(page, 'Court 2');
    await spoilNextCancel('refused');
    await button(page, t('CONFIRM')).click();
    await expect(banner(page)).toContainText('Injected refusal.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(button(page, 'Court 2').first()).toBeVisible();
    // The listing alone could be stale, so the server's record has to confirm that nothing was
    // cancelled.
    expect((await storedBooking<StoredBooking>(802)).status).not.toBe('cancelled');
  });
});

// Notice is counted on Amsterdam's wall clock, not in elapsed hours. In October, Saturday 10:30 to
// Sunday 10:00 is 23.5 hours on the clock though 24.5 pass, so nothing is refunded. In March,
// Saturday 09:30 to Sunday 10:00 is 24.5 hours on the clock though 23.5 pass, so 40 is refunded.
test.describe('the refund promised is the refund made', () => {
  // Carla's paid booking of Court 2 at Fostel (Amsterdam, 24 hours' notice), 40 EUR, is seeded
  // four days after the seeding day at 10:00.
  const cases = [
    {
      name: 'Sun 26 Oct 10:00 at 10:30 on the Saturday in Amsterdam: clocks go back, no refund',
      device: 'Europe/Amsterdam',
      seeded: '2025-10-22T08:00:00Z',
      now: '2025-10-25T08:30:00Z',
      refunded: 0,
    },
    {
      name: 'Sun 30 Mar 10:00 at 09:30 on the Saturday in Amsterdam: clocks go forward, a refund',
      device: 'Europe/Amsterdam',
      seeded: '2025-03-26T08:00:00Z',
      now: '2025-03-29T08:30:00Z',
      refunded: 40,
    },
    {
      name: 'Fri 6 Jun 10:00 at 11:00 Amsterdam time on a device in UTC: no refund',
      device: 'UTC',
      seeded: '2025-06-02T08:00:00Z',
      now: '2025-06-05T09:00:00Z',
      refunded: 0,
    },
  ];
  // In the UTC case the device reads 09:00 while the club's clock says 11:00. Set against the
  // booking's 10:00 the next day, the device's hour would give 25 hours and a refund; the club's
  // gives 23 and none.
  for (const c of cases) {
    // The time zone can be set for a group but not inside a running test, hence a group for each
    // case.
    test.describe(c.device, () => {
      test.use({ timezoneId: c.device });
      test(c.name, async ({ page }) => {
        // The order matters: bookings are seeded relative to the server's clock, so it stands at
        // the seeding day for the reset and moves to the moment of cancelling afterwards. Seeding
        // on 22 October puts the booking on the 26th. The page's clock is set before the app
        // opens, so both sides judge the notice from the same instant.
        await setServerClock(c.seeded);
        await resetServer();
        await setServerClock(c.now);
        await page.clock.install({ time: new Date(c.now) });
        await openAppointments(page);
        const sheet = await openCancel(page, 'Court 2');
        // A refund is promised as an amount, such as 40 EUR; without one the sheet gives the
        // notice period, with 24 filled in for the placeholder.
        const promise =
          c.refunded > 0
            ? `${t('YOU_WILL_BE_REFUNDED')} ${c.refunded} EUR`
            : t('not_refund_info').replace('{{hours}}', '24');
        await expect(sheet.getByText(promise)).toBeVisible();
        await button(page, t('CONFIRM')).click();
        await expect(button(page, 'Court 2')).toHaveCount(0);
        expect(await storedBooking<StoredBooking>(802)).toMatchObject({
          status: 'cancelled',
          cancellation: { refunded: c.refunded },
        });
      });
    });
  }
});

test.describe('a split booking', () => {
  const NOW = '2025-06-02T09:00:00Z';
  test.use({ timezoneId: 'Europe/Amsterdam' });

  test('the booker is promised her own paid share, the refund the stand-in makes', async ({
    page,
  }) => {
    await resetServerAt(page, NOW);
    // Anna paid her 20 EUR share of Court 1 on Thursday; Carla's share is still open.
    await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.verified });
    // Two tab lists are on screen: the last holds Notifications, the first holds Appointments
    // within it.
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Notifications' }).click();
    await page.getByRole('tablist').first().getByRole('tab', { name: 'Appointments' }).click();
    await button(page, 'Court 1').first().click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Court 1' })).toBeVisible();
    // The texts are written out in English, because this member does not share Carla's Spanish.
    await button(page, 'Cancel booking').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('You will be refunded 20 EUR')).toBeVisible();
    await button(page, 'Confirm').click();
    await expect(button(page, 'Court 1')).toHaveCount(0);
    // Just the 20 already paid comes back; the open share adds nothing to the refund.
    expect(await storedBooking<StoredBooking>(801)).toMatchObject({
      status: 'cancelled',
      cancellation: { refunded: 20 },
    });
  });
});
