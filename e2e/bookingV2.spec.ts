import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServerAt,
  setServerClock,
} from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import { openCheckout, openWendra, reserveAsCarla } from './bookingSteps';

/*
 * The second booking version in the Fostel edition, as the verified member, with the page's and
 * the stand-in's clocks at Monday 2 June 2025, 08:59:40 UTC: the day strip, the pending payment
 * link's bar, durations and the time filter giving the stand-in's free courts and prices, and the
 * faults a member may meet. Then the checkout: in the Wendra edition (no payment links) players,
 * options, the card and a free court; in Fostel the payment link; and the faults of both.
 */

const NOW = '2025-06-02T08:59:40Z';
const EDITION = 'com.rallyo.fostel';

const clearLog = async () =>
  expect((await fetch(`${CLUB_SERVER}/__test/requests`, { method: 'DELETE' })).ok).toBe(true);

/** A fault on a path of the v5 root unless told otherwise. */
const fault = (method: string, path: string, kind: string, extra: object = {}) =>
  addFault({ method, version: 'v5', path, fault: kind, ...extra });

/** What the stand-in itself offers for a query: "Court 1 60 40" per free court. */
async function standInCourts(query: string): Promise<string[]> {
  // Asked straight from the test and not through the page, with the same edition and member, so
  // that it gives an independent list to hold against the screen.
  const answer = await fetch(`${CLUB_SERVER}/api/v5/group/1984/v2/bookings/checkcart?${query}`, {
    headers: { bundleId: EDITION, authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  const body = (await answer.json()) as {
    court_availability: {
      court: { name: string };
      durations: { duration: number; availability: { price: number }[] }[];
    }[];
  };
  // One line per court and duration, made of the name and the first available price, as in "Court
  // 1 € 40". Durations with nothing available are left out, which also keeps the price lookup from
  // reading an empty list. The format has to equal what shownCourts makes of the labels.
  return body.court_availability.flatMap((entry) =>
    entry.durations
      .filter((d) => d.availability.length > 0)
      .map((d) => `${entry.court.name} € ${d.availability[0].price}`),
  );
}

/**
 * A string must match the whole label: '10:00' finds the time button and not a court's "Court 1
 * 10:00 - 11:00 …". A pattern is passed on unchanged.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Sheets can lie over one another; the last one in the page is taken as the one on top. The
 * locator is looked up anew at each use, so the same call follows from one sheet to the next.
 */
const sheet = (page: Page) => page.getByTestId('sheet').last();
/**
 * A court's button is known by a time span in its label with a space after it. Time buttons such
 * as "10:00" have no span and do not match.
 */
const courtButtons = (page: Page) =>
  page.getByRole('button', { name: /^.+ \d\d:\d\d - \d\d:\d\d / });
/**
 * Reads the labels of the listed courts and cuts the time span out, so "Court 1 07:00 - 08:00 €
 * 40" becomes "Court 1 € 40" and can be compared with standInCourts. It does not wait for the
 * list: callers first wait for a court or for the loader to go.
 */
const shownCourts = async (page: Page) =>
  (await courtButtons(page).all()).length === 0
    ? []
    : (
        await courtButtons(page).evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute('aria-label') ?? ''),
        )
      ).map((label) => label.replace(/ \d\d:\d\d - \d\d:\d\d/, ''));

/**
 * Opens the booking screen in the Fostel edition and returns when it is at rest. The waits at the
 * end matter: a test that acted while the first load was still running could mix its requests and
 * courts with those of its own choice.
 */
async function openBooking(page: Page) {
  await openEdition(page, EDITION, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await button(page, 'Book a court').click();
  await button(page, 'Close').click();
  await expect(button(page, '60 Mins')).toBeVisible();
  // The first cycle has ended: its courts are listed.
  await expect(courtButtons(page).first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Drags the filter's thumbs to `low` and `high` hours of the 0–24 range. */
async function dragRange(page: Page, low: number, high: number) {
  // The arithmetic here needs the thumbs to stand at 0 and 24 when it starts, since the distance
  // between them is taken as the whole range.
  const lowThumb = page.getByRole('slider', { name: 'Lowest value' });
  // Measured once the sheet has finished sliding up.
  await expect(async () => {
    // Two measurements 100 ms apart must give the same height; otherwise the block is tried again.
    // Coordinates taken during the slide would make the mouse press miss the thumb.
    const y = (await lowThumb.boundingBox())!.y;
    await page.waitForTimeout(100);
    expect((await lowThumb.boundingBox())!.y).toBe(y);
  }).toPass();
  const highThumb = page.getByRole('slider', { name: 'Highest value' });
  const a = (await lowThumb.boundingBox())!;
  const b = (await highThumb.boundingBox())!;
  // Both drags run along the middle of the low thumb. The width goes from the centre of one thumb
  // to the centre of the other, so an hour is width / 24: hour 8 lies a third of the way along and
  // hour 20 five sixths.
  const y = a.y + a.height / 2;
  const start = a.x + a.width / 2;
  const width = b.x + b.width / 2 - start;
  const drag = async (from: number, to: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // The way is covered in ten moves, so the slider sees a drag with steps in between and not one
    // jump from press to release.
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(from + ((to - from) * i) / 10, y);
    await page.mouse.up();
  };
  // The high thumb goes first, from the right end, then the low one from the left. Both targets
  // come from the positions measured before either moved, so the first drag does not shift the
  // second.
  await drag(start + width, start + (width * high) / 24);
  await drag(start, start + (width * low) / 24);
}

/**
 * Sets the range to 8 to 20 but leaves the sheet open; the caller presses Apply. The full range is
 * checked first because dragRange counts on it, and the new label confirms that both thumbs landed
 * on the hour.
 */
async function filterEightToTwenty(page: Page) {
  await button(page, 'Filter').click();
  await expect(sheet(page).getByText('00:00 - 24:00')).toBeVisible();
  await dragRange(page, 8, 20);
  await expect(sheet(page).getByText('08:00 - 20:00')).toBeVisible();
}

// The browser's zone is fixed so that the days and hours on screen do not depend on the machine
// that runs the tests.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  // Tests here store bookings, cancel orders, set faults and move the server's clock, so each
  // starts with a reset to the same moment.
  await resetServerAt(page, NOW);
});

test('day, duration and time range give the stand-in’s free courts and prices', async ({
  page,
}) => {
  await openBooking(page);
  // The pattern fits day tiles such as "Mo 2 Jun"; the first must be the pinned day.
  const firstTile = page.getByRole('button', { name: /^\w\w \d+ \w{3}$/ }).first();
  await expect(firstTile).toHaveAccessibleName('Mo 2 Jun');
  await expect(page.getByText('Booking waiting for payment')).toBeVisible();
  // The tab layout below holds the same order's bar; the booking screen's is the last one.
  await expect(page.getByText('Expires in 30 minutes').last()).toBeVisible();

  await button(page, 'Fr 6 Jun').click();
  await button(page, '60 Mins').click();
  await expect(button(page, '60 Mins')).toHaveAttribute('aria-selected', 'true');
  await filterEightToTwenty(page);
  // The pause lets requests from the earlier choices arrive before the log is emptied. One that
  // came in afterwards would be counted as belonging to Apply.
  await page.waitForTimeout(300);
  await clearLog();
  await sheet(page).getByRole('button', { name: 'Apply filter' }).click();
  await expect(button(page, '08:00')).toBeVisible();
  await expect(courtButtons(page).first()).toBeVisible();

  // Taking the first request and the rest apart shows both that the overview was asked for and
  // that it was asked for once.
  const [overview, ...moreOverviews] = await requestsTo(
    'GET',
    'group/1984/v2/bookings/simpleOverview',
  );
  expect(moreOverviews).toHaveLength(0);
  // The range travels twice: as clock times in from and to, and as bare hours in min and max.
  expect(overview.query).toMatchObject({
    date: '2025-06-06',
    from: '08:00',
    to: '20:00',
    min: '8',
    max: '20',
  });
  const [courts, ...moreCourts] = await requestsTo('GET', 'group/1984/v2/bookings/checkcart');
  expect(moreCourts).toHaveLength(0);
  // The court request carries the same filter as the overview, with 08:00, the first time in the
  // range, as its start. Comparing with the whole query also catches a parameter that one of the
  // two lacks.
  expect(courts.query).toEqual({ ...overview.query, from: '08:00' });

  const query = 'date=2025-06-06&from=08:00&to=20:00&min=8&max=20&durations[]=60';
  // Indoor courts come before outdoor ones, so compare as sets.
  expect((await shownCourts(page)).sort()).toEqual((await standInCourts(query)).sort());
  await expect(page.getByRole('heading', { name: '60 minutes' }).first()).toBeVisible();

  // Choosing a time moves the start of the court search: the expected list comes from the same
  // query with from=10:00 in place of 08:00.
  await button(page, '10:00').click();
  await expect(button(page, '10:00')).toHaveAttribute('aria-selected', 'true');
  await expect(courtButtons(page).first()).toHaveAccessibleName(/10:00 - 11:00/);
  const atTen = await shownCourts(page);
  expect(atTen.sort()).toEqual(
    (await standInCourts(query.replace('from=08:00', 'from=10:00'))).sort(),
  );
  // A fixed point beside the comparison: at ten, Court 2 is missing and Court 1 is offered. Two
  // lists that were equal but both wrong or empty would not pass this.
  expect(atTen.some((c) => c.startsWith('Court 2 '))).toBe(false);
  expect(atTen.some((c) => c.startsWith('Court 1 '))).toBe(true);
});

test('cancel on the bar removes it and cancels order 701', async ({ page }) => {
  await openBooking(page);
  await expect(page.getByText('Booking waiting for payment')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Booking waiting for payment')).toHaveCount(0);
  // The screen alone does not prove the cancellation, so the request and its status are checked,
  // and then the server is asked again for a pending link.
  const [cancelled] = await requestsTo('DELETE', 'user/cancel/order/701');
  expect(cancelled.status).toBe(200);
  const nearest = await fetch(`${CLUB_SERVER}/api/v5/user/nearest/payment/link?group_ids[]=1984`, {
    headers: { bundleId: EDITION, authorization: `Bearer ${TEST_TOKENS.verified}` },
  });
  // The key must be absent from the answer; a null there would fail this check.
  expect(
    ((await nearest.json()) as { nearestOrderWithValidPaymentLink: unknown })
      .nearestOrderWithValidPaymentLink,
  ).toBeUndefined();
});

// The same test is made for two kinds of failure: an answer with an error status and a connection
// that gives no answer. The page has to end in the same state after both.
for (const kind of ['status500', 'dropped']) {
  test(`an overview ${kind} shows the banner, ends the loader and lists no other day’s courts`, async ({
    page,
  }) => {
    await openBooking(page);
    await button(page, 'Fr 6 Jun').click();
    await expect(courtButtons(page).first()).toBeVisible();
    // The browser sends a GET again on its own when its connection drops: every attempt fails.
    await fault('GET', 'group/:id/v2/bookings/simpleOverview', kind);
    await button(page, 'Sa 7 Jun').click();
    // Real time is left for browser retries and for a late answer, so that the checks below see
    // the settled page and not a moment in between.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await shownCourts(page)).toEqual([]);
    await expect(page.getByText('The courts of this day could not be loaded.')).toBeVisible();
    // Two court requests are expected: one for the day shown at opening and one for Friday.
    // Saturday adds none, because its overview failed before the courts were asked for.
    expect(await requestsTo('GET', 'group/1984/v2/bookings/checkcart')).toHaveLength(2);
  });
}

test('a slow answer for the old filter after the new one leaves the new courts', async ({
  page,
}) => {
  await openBooking(page);
  await expect(courtButtons(page).first()).toBeVisible();
  // The delay hits one request, the next one for courts, which is Friday's. It is set after the
  // opening load has ended, or that load would use it up.
  await fault('GET', 'group/:id/v2/bookings/checkcart', 'slow', { delayMs: 1500, times: 1 });
  await button(page, 'Fr 6 Jun').click();
  // Gives Friday's court request time to leave before Saturday is chosen; otherwise the two
  // answers would not race.
  await page.waitForTimeout(200);
  await button(page, 'Sa 7 Jun').click();
  await expect(courtButtons(page).first()).toBeVisible();
  // Longer than the 1500 ms delay, so Friday's answer has had time to arrive when the list is
  // read.
  await page.waitForTimeout(1800);
  const shown = await shownCourts(page);
  const seventh = await standInCourts('date=2025-06-07&from=07:00');
  expect(shown.sort()).toEqual(seventh.sort());
  const asked = await requestsTo('GET', 'group/1984/v2/bookings/checkcart');
  // Proves that the race took place: had Friday's courts not been asked for, the comparison above
  // would pass without testing anything.
  expect(asked.map((r) => r.query.date)).toContain('2025-06-06');
});

test('a double tap on Apply starts one cycle', async ({ page }) => {
  await openBooking(page);
  await filterEightToTwenty(page);
  await page.waitForTimeout(300);
  await clearLog();
  // The second tap may fall while the sheet is closing. One overview and one court request show
  // that it started no second cycle.
  await sheet(page).getByRole('button', { name: 'Apply filter' }).dblclick();
  await expect(courtButtons(page).first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(await requestsTo('GET', 'group/1984/v2/bookings/simpleOverview')).toHaveLength(1);
  expect(await requestsTo('GET', 'group/1984/v2/bookings/checkcart')).toHaveLength(1);
});

test('a court’s price asks the club’s question first, then shows the checkout priced by the stand-in', async ({
  page,
}) => {
  await openBooking(page);
  await button(page, 'Fr 6 Jun').click();
  await button(page, '60 Mins').click();
  await expect(courtButtons(page).first()).toBeVisible();
  await clearLog();
  // The log was just cleared, so the cart check and the price requests found below belong to this
  // press and the steps after it.
  await page.getByRole('button', { name: /^Court 1 07:00 - 08:00/ }).click();
  await expect(sheet(page).getByText('Do you bring your own racket?')).toBeVisible();
  await sheet(page).getByRole('textbox').fill('Yes');
  await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(sheet(page).getByText('Checkout', { exact: true })).toBeVisible();
  // The € sign on the button shows that a price has come back, so the request log can be read.
  await expect(page.getByTestId('checkout-continue')).toContainText('€');
  const [cart] = await requestsTo('POST', 'checkcart');
  expect(cart.status).toBe(200);
  expect((await requestsTo('POST', 'group/1984/v2/bookings/calculate')).length).toBeGreaterThan(0);
});

test('the checkout attaches an open match through its form and shows the member’s benefit', async ({
  page,
}) => {
  await openBooking(page);
  await button(page, 'Fr 6 Jun').click();
  await button(page, '60 Mins').click();
  await expect(courtButtons(page).first()).toBeVisible();
  await page.getByRole('button', { name: /^Court 1 07:00 - 08:00/ }).click();
  await sheet(page).getByRole('textbox').fill('Yes');
  await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(sheet(page).getByText('Checkout', { exact: true })).toBeVisible();
  // The verified member's plan allows 120 minutes a period.
  await expect(sheet(page).getByText(/\/ 120 minutes used/)).toBeVisible();
  // The row holds two controls with the same name, told apart by role: the switch shows and
  // removes the match, while the button opens its form. The locator is resolved at each use, so it
  // still works after the form has covered the checkout and gone.
  const openMatch = sheet(page).getByRole('switch', { name: 'Open match' });
  await expect(openMatch).not.toBeChecked();
  await sheet(page).getByRole('button', { name: 'Open match', exact: true }).click();
  await expect(sheet(page).getByText('Create match', { exact: true })).toBeVisible();
  // Continue in the form attaches the match and leads back to the checkout, where the switch now
  // shows on without having been pressed.
  await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(sheet(page).getByText('Checkout', { exact: true })).toBeVisible();
  await expect(openMatch).toBeChecked();
  // Switching off needs no form. The steps after it show that the row still opens the form in that
  // state.
  await openMatch.click();
  await expect(openMatch).not.toBeChecked();
  // The attached match stays editable through its row.
  await sheet(page).getByRole('button', { name: 'Open match', exact: true }).click();
  await expect(sheet(page).getByText('Create match', { exact: true })).toBeVisible();
});

interface StoredBooking {
  id: number;
  group_id: number;
  unit_id: number;
  member_id: number;
  date: string;
  from: string;
  to: string;
  users: number[];
  guests: { firstName: string; lastName: string; email: string }[];
  options: { id: number; count: number; price: number }[];
  /**
   * Without the payment fee: the booking for which the button shows € 45.45 is stored with 45.
   */
  price: number;
  status: string;
  match_id: number | null;
}

interface StoredOrder {
  id: number;
  status: string;
  items: { type: string; booking?: Record<string, unknown> }[];
}

const standIn = async <T>(path: string): Promise<T> =>
  (await (await fetch(`${CLUB_SERVER}/__test/${path}`)).json()) as T;
/**
 * Returns a club's bookings whatever their status and whoever made them, so callers filter further
 * by status, court, day or member.
 */
const bookingsAt = async (clubId: number) =>
  (await standIn<StoredBooking[]>('bookings')).filter((b) => b.group_id === clubId);

const WENDRA = 'com.rallyo.wendra';
/**
 * More than one alert can be on the page at once; the last one is read.
 */
const banner = (page: Page) => page.getByRole('alert').last();
const checkoutContinue = (page: Page) => page.getByTestId('checkout-continue');

/** A court's checkout, once its price has come. */
async function openPricedCheckout(page: Page, court: string, time = '10:00') {
  // The checkout sheet shows before its price is known. Waiting for the loader to go keeps a test
  // from pressing Continue or counting requests in the middle of the calculation.
  await openCheckout(page, court, time);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Carla from the search; one placeholder makes room for Ida, added by the guest form. */
async function addMemberAndGuest(page: Page) {
  // Leaves four players: the booker, Carla, one unnamed "Guest" and Ida. The last "Guest" box is
  // unticked because Ida needs a place of her own. The helper ends back on the checkout.
  await sheet(page).getByRole('button', { name: 'Playing with' }).click();
  await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
  await page.getByRole('checkbox', { name: 'Guest' }).last().click();
  await button(page, 'or add a guest').click();
  await page.getByLabel("Guest's e-mail").fill('ida@example.com');
  await page.getByLabel('First name').fill('Ida');
  await page.getByLabel('Last name').fill('Holm');
  await button(page, 'Add guest').click();
  await expect(page.getByRole('checkbox', { name: 'Ida Holm' })).toBeVisible();
  await button(page, 'Continue').click();
  await expect(sheet(page).getByText('Checkout', { exact: true })).toBeVisible();
}

/** The method step's Continue (the card is chosen at first). */
const methodContinue = (page: Page) =>
  sheet(page)
    .filter({ hasText: 'Credit card' })
    .getByRole('button', { name: /^Continue/ });

test.describe('Wendra: checkout and payment', () => {
  test('a member adds players and the required option, pays by card and sees the booking', async ({
    page,
  }) => {
    await openWendra(page);
    await openPricedCheckout(page, 'Wendra 1');
    await addMemberAndGuest(page);
    // The required option: Continue waits for it, then the price has its 5 (and the 1 % fee).
    await expect(checkoutContinue(page)).toHaveText(/€ 40\.40/);
    // The price is already there, so it is the missing required option that keeps Continue
    // disabled. The amounts follow from the fee: 40 × 1.01 = 40.40, and with the option (40 + 5) ×
    // 1.01 = 45.45.
    await expect(checkoutContinue(page)).toBeDisabled();
    await sheet(page).getByRole('checkbox', { name: 'New ball tube' }).click();
    await expect(checkoutContinue(page)).toHaveText(/€ 45\.45/);
    await expect(checkoutContinue(page)).toBeEnabled();
    // Pricing a paid court holds nothing; the slot is not reserved before the member goes on to
    // pay.
    expect(await requestsTo('POST', 'group/7/bookings/reserve')).toHaveLength(0);

    await checkoutContinue(page).click();
    await methodContinue(page).click();
    await button(page, /^Pay /).click();
    await expect(banner(page)).toContainText('Your booking is made');
    // Moves the page's clock on by 700 ms, so that timers due within that time run before the
    // selected tab is checked.
    await page.clock.runFor(700);
    await expect(page.getByRole('tab', { name: /Appointments/, selected: true })).toBeVisible();
    // The appointments tab opens the new booking itself.
    const details = sheet(page).filter({ hasText: 'Booking details' });
    await expect(details.getByText('Wendra 1')).toBeVisible();
    await expect(details.getByText('10:00 - 11:00')).toBeVisible();
    await expect(details.getByText('Carla Ruiz')).toBeVisible();

    // Splitting off the rest makes a second paid booking fail the test, and it would be printed in
    // the message.
    const [made, ...more] = (await bookingsAt(7)).filter((b) => b.status === 'paid');
    expect(more).toEqual([]);
    expect(made).toMatchObject({
      unit_id: 701,
      member_id: 1,
      date: '2025-06-06',
      from: '10:00',
      to: '11:00',
      users: [3],
      options: [{ id: 931, count: 1, price: 5 }],
      price: 45,
    });
    // The order counts: the placeholder that was kept comes first, with an empty e-mail, and then
    // Ida with the details from the form.
    expect(made.guests).toEqual([
      expect.objectContaining({ firstName: 'Guest', lastName: 'Guest', email: '' }),
      expect.objectContaining({ firstName: 'Ida', lastName: 'Holm', email: 'ida@example.com' }),
    ]);
    // One hold and one payment for the whole way through, checked at the end so that repeats at
    // any step would show.
    expect(await requestsTo('POST', 'group/7/bookings/reserve')).toHaveLength(1);
    expect(await requestsTo('POST', 'group/7/bookings/pay-for-booking')).toHaveLength(1);
  });
});

test.describe('Wendra: a court priced 0', () => {
  test('each price calculation holds it, Continue holds nothing more and pays it once', async ({
    page,
  }) => {
    await openWendra(page);
    // The clearing comes before the checkout opens, because here the holds are made during pricing
    // and must be counted.
    await clearLog();
    await openPricedCheckout(page, 'Wendra Free');
    await expect(checkoutContinue(page)).toHaveText(/€ 0\.00/);
    const priced = await requestsTo('POST', 'group/7/v2/bookings/calculate');
    const held = await requestsTo('POST', 'group/7/bookings/reserve');
    expect(priced.length).toBeGreaterThan(0);
    expect(held.length).toBeGreaterThan(0);
    // There may be fewer holds than price requests but not more, so the test does not depend on
    // how many calculations the opening of the sheet takes.
    expect(held.length).toBeLessThanOrEqual(priced.length);

    // With nothing to charge, this one press finishes the booking: no method step and no Pay
    // follow. The number of holds must stay what it was before the press.
    await checkoutContinue(page).click();
    await expect(banner(page)).toContainText('Your booking is made');
    expect(await requestsTo('POST', 'group/7/bookings/reserve')).toHaveLength(held.length);
    const [paid, ...again] = await requestsTo('POST', 'group/7/bookings/pay-for-booking');
    expect(again).toEqual([]);
    // The payment request for a free court has an empty body.
    expect(paid.body).toEqual({});
    const made = (await bookingsAt(7)).filter((b) => b.status === 'paid');
    expect(made).toEqual([expect.objectContaining({ unit_id: 702, price: 0, from: '10:00' })]);
  });
});

/** Court 1 on Friday 6 June at 10:00, the club's question answered. */
async function fostelCheckout(page: Page) {
  // Goes from the opening of the screen to a priced checkout. The club's question comes between
  // the court and the checkout, so it has to be answered on the way.
  await openBooking(page);
  await button(page, 'Fr 6 Jun').click();
  await button(page, '60 Mins').click();
  await expect(courtButtons(page).first()).toBeVisible();
  await button(page, '10:00').click();
  await page.getByRole('button', { name: /^Court 1 10:00 - 11:00/ }).click();
  await sheet(page).getByRole('textbox').fill('Yes');
  await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(sheet(page).getByText('Checkout', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test.describe('Fostel: a payment link', () => {
  // Both are functions because the stored state is read again at different moments, before and
  // after Pay.
  const ordersNow = () => standIn<StoredOrder[]>('payment-orders');
  const fostelCourtOne = async () =>
    (await bookingsAt(1984)).filter((b) => b.unit_id === 201 && b.date === '2025-06-06');

  test('Continue opens the payment page; only its Pay makes the booking', async ({ page }) => {
    await fostelCheckout(page);
    await clearLog();
    // The wait is set up before the press and awaited after it; a popup that opened sooner than
    // the listener was added would be missed.
    const popup = page.waitForEvent('popup');
    await checkoutContinue(page).click();
    const provider = await popup;
    await expect(provider).toHaveURL(/\/outside\/payment-link\//);
    // No reserve and no pay of the app's own: the link pays.
    expect(await requestsTo('POST', 'group/1984/bookings/reserve')).toEqual([]);
    expect(await requestsTo('POST', 'group/1984/bookings/pay-for-booking')).toEqual([]);
    const [checkout, ...more] = await requestsTo('POST', 'checkoutcart');
    expect(more).toEqual([]);
    expect(checkout.status).toBe(200);
    // An early success message could come a little late, so half a second passes before its
    // absence is checked. The empty list of bookings then shows that opening the page alone
    // reserves nothing.
    await page.waitForTimeout(500);
    await expect(page.getByText('Your booking is made')).toHaveCount(0);
    expect(await fostelCourtOne()).toEqual([]);

    // Pay is pressed in the popup, but the message is expected on the app's own page, which has to
    // learn of the payment itself.
    await provider.getByRole('button', { name: 'Pay' }).click();
    await expect(banner(page)).toContainText('Your booking is made');
    const order = (await ordersNow()).find((o) => o.items[0]?.booking);
    expect(order?.status).toBe('paid');
    expect(await fostelCourtOne()).toEqual([
      expect.objectContaining({ member_id: 1, from: '10:00', to: '11:00', status: 'paid' }),
    ]);
  });
});

test.describe('Wendra: faults and repeated presses', () => {
  /** Wendra 1 on Friday at 10:00 with the required option chosen and priced. */
  async function pricedCheckout(page: Page) {
    // The common starting point of the tests below: 45.45 is on the button and no request is
    // running, so a request counted later comes from the test's own steps.
    await openWendra(page);
    await openPricedCheckout(page, 'Wendra 1');
    await sheet(page).getByRole('checkbox', { name: 'New ball tube' }).click();
    await expect(checkoutContinue(page)).toHaveText(/€ 45\.45/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }
  const payButton = (page: Page) => button(page, /^Pay /);
  const paidAtWendra = async () =>
    (await bookingsAt(7)).filter((b) => b.status === 'paid' && b.unit_id === 701);
  /** Carla holds Wendra 1 on Friday 10:00 through the club server. */
  const carlaTakesTheSlot = async () => {
    // finalData is keyed by court id, with a list of slots for each: here court 701 and the hour
    // that is open in the checkout. The answer is checked, because without this hold the refusal
    // that is tested would not come about.
    const answer = await reserveAsCarla(WENDRA, 7, {
      v2_booking: true,
      finalData: { 701: [{ date: '2025-06-06', from: '10:00', to: '11:00' }] },
      users: [1, 2, 4],
      guests: [],
    });
    expect(await answer.json()).toMatchObject({ success: true });
  };

  test('another member takes the slot after pricing: the hold is refused, the sheet stays', async ({
    page,
  }) => {
    await pricedCheckout(page);
    // The slot goes after the price was shown and before the app tries to hold it, so the hold is
    // the first step that can find out.
    await carlaTakesTheSlot();
    await checkoutContinue(page).click();
    await methodContinue(page).click();
    await expect(banner(page)).toContainText('already booked');
    // The method step is still open and usable after the refusal.
    await expect(methodContinue(page)).toBeEnabled();
    const [refused] = await requestsTo('POST', 'group/7/bookings/reserve');
    // The refusal comes with status 200, so the status alone does not tell a refused hold from a
    // granted one.
    expect(refused.status).toBe(200);
    expect(await paidAtWendra()).toEqual([]);
  });

  test('a failed price offers to try again, not the last price', async ({ page }) => {
    await pricedCheckout(page);
    // The fault has no limit on its uses, so a repeated request would fail as well and the page
    // has to settle in the failed state.
    await fault('POST', 'group/:id/v2/bookings/calculate', 'status500');
    await sheet(page).getByRole('button', { name: 'Add Hire racket' }).click();
    await expect(banner(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The button had shown € 45.45, a price without the racket just added. Its whole text must now
    // be the offer to try again, so that the old amount cannot be accepted for the new choice.
    await expect(checkoutContinue(page)).toHaveText('Try again');
    await expect(checkoutContinue(page)).toBeEnabled();
  });

  test('a dropped pay answer shows no success; paying again charges once', async ({ page }) => {
    await pricedCheckout(page);
    await checkoutContinue(page).click();
    await methodContinue(page).click();
    // The club takes the payment, but its answer never arrives (nor that of the browser's retry).
    await fault('POST', 'group/:id/bookings/pay-for-booking', 'answerDropped', { version: 'v2' });
    // The payment is carried out at the club although the page hears nothing of it. The page and
    // the stored bookings therefore disagree on purpose here: no success on screen, one paid
    // booking on the server.
    await payButton(page).click();
    await expect(banner(page)).toBeVisible();
    await expect(page.getByText('Your booking is made')).toHaveCount(0);
    await expect(payButton(page)).toBeEnabled();
    expect(await paidAtWendra()).toHaveLength(1);
    // The faults must go before the second press, or its answer would be dropped too.
    expect((await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' })).ok).toBe(true);
    await payButton(page).click();
    await expect(banner(page)).toContainText('Your booking is made');
    // Still one paid booking, and below still one hold: paying again used the first hold and added
    // nothing.
    expect(await paidAtWendra()).toHaveLength(1);
    expect(await requestsTo('POST', 'group/7/bookings/reserve')).toHaveLength(1);
  });

  test('a hold that lapsed before Pay charges nothing; holding anew pays once', async ({
    page,
  }) => {
    await pricedCheckout(page);
    await checkoutContinue(page).click();
    await methodContinue(page).click();
    // The Pay button shows that the hold has been made. Moving the clock sooner could let the hold
    // start at the later time, and it would not have lapsed.
    await expect(payButton(page)).toBeVisible();
    // The stand-in keeps a hold ten minutes.
    await setServerClock('2025-06-02T09:11:00Z');
    await payButton(page).click();
    await expect(banner(page)).toContainText('There is no reservation to pay for');
    expect(await paidAtWendra()).toEqual([]);

    // Going back one step and on again makes a new hold, dated by the moved clock, which the
    // second Pay can use.
    await sheet(page).getByRole('button', { name: 'Back', exact: true }).click();
    await methodContinue(page).click();
    await payButton(page).click();
    await expect(banner(page)).toContainText('Your booking is made');
    expect(await paidAtWendra()).toHaveLength(1);
    expect(await requestsTo('POST', 'group/7/bookings/reserve')).toHaveLength(2);
    const pays = await requestsTo('POST', 'group/7/bookings/pay-for-booking');
    // Two payment requests but one paid booking: the first was refused for want of a hold.
    expect(pays).toHaveLength(2);
  });

  test('an option changed after the hold prices the booking again', async ({ page }) => {
    await pricedCheckout(page);
    await checkoutContinue(page).click();
    await methodContinue(page).click();
    await expect(payButton(page)).toBeVisible();
    // Opening and pricing the checkout may take more than one calculation, so the number so far is
    // noted and the test looks at the increase.
    const before = (await requestsTo('POST', 'group/7/v2/bookings/calculate')).length;
    // Two steps back: from Pay to the method, then from the method to the checkout.
    await sheet(page).getByRole('button', { name: 'Back', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Back', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Add Hire racket' }).click();
    // The racket adds 3 before the fee: (40 + 5 + 3) × 1.01 = 48.48.
    await expect(checkoutContinue(page)).toHaveText(/€ 48\.48/);
    const after = await requestsTo('POST', 'group/7/v2/bookings/calculate');
    expect(after).toHaveLength(before + 1);
    // The last price request must carry both options, keyed by id: the ball tube chosen before the
    // hold is kept beside the racket added after it.
    expect((after.at(-1)!.body!.booking as { options: unknown }).options).toEqual({
      931: [1],
      941: [1],
    });
  });

  test('double taps on Continue and Pay hold once and pay once', async ({ page }) => {
    await pricedCheckout(page);
    await checkoutContinue(page).dblclick();
    await expect(methodContinue(page)).toBeVisible();
    // The first Continue leads just to the method step. This also shows that the second tap did
    // not fall through to that step's Continue and reserve.
    expect(await requestsTo('POST', 'group/7/bookings/reserve')).toEqual([]);
    await methodContinue(page).dblclick();
    await payButton(page).dblclick();
    await expect(banner(page)).toContainText('Your booking is made');
    // A second request set off by the double tap could come after the success message, so the
    // counts are read a little later.
    await page.waitForTimeout(500);
    expect(await requestsTo('POST', 'group/7/bookings/reserve')).toHaveLength(1);
    expect(await requestsTo('POST', 'group/7/bookings/pay-for-booking')).toHaveLength(1);
  });

  test('five quick option taps ask for one price', async ({ page }) => {
    await pricedCheckout(page);
    await clearLog();
    const plus = sheet(page).getByRole('button', { name: 'Add Hire racket' });
    // Taken in the test's own process, so the pinned clock of the page does not affect the time
    // that is printed.
    const started = Date.now();
    for (let i = 0; i < 5; i += 1) await plus.click();
    // Five rackets at 3 on top of 45 make (45 + 15) × 1.01 = 60.60, so all five taps are counted
    // in the price.
    await expect(checkoutContinue(page)).toHaveText(/€ 60\.60/);
    const priced = await requestsTo('POST', 'group/7/v2/bookings/calculate');
    console.log(
      `benchmark: five option taps made ${priced.length} price request(s), priced after ${Date.now() - started} ms`,
    );
    // The limit is on the number of requests; the time is printed and not checked, as it varies
    // with the machine.
    expect(priced).toHaveLength(1);
  });
});

test.describe('Fostel: faults before the payment page’s Pay, bursts and double taps', () => {
  // Each entry has the name for the test's title and the change to make between opening the
  // payment page and pressing its Pay.
  const meanwhile: [string, () => Promise<void>][] = [
    [
      'the court is taken',
      async () => {
        // Court 201 on Friday at ten is the slot that fostelCheckout has in the cart. The success
        // check makes sure it is really gone.
        const answer = await reserveAsCarla(EDITION, 1984, {
          v2_booking: true,
          finalData: { 201: [{ date: '2025-06-06', from: '10:00', to: '11:00' }] },
          users: [1],
          guests: [],
        });
        expect(await answer.json()).toMatchObject({ success: true });
      },
    ],
    ['the order expires', () => setServerClock('2025-06-02T09:31:00Z')],
  ];
  for (const [name, change] of meanwhile) {
    test(`${name}: Pay leads back to "Something went wrong", nothing booked or paid`, async ({
      page,
    }) => {
      await fostelCheckout(page);
      const popup = page.waitForEvent('popup');
      await checkoutContinue(page).click();
      const provider = await popup;
      // Runs after the payment page has opened, so the order already exists and Pay is what meets
      // the change. For the expiry, the clock goes from 08:59:40 to 09:31:00, more than half an
      // hour on.
      await change();
      await provider.getByRole('button', { name: 'Pay' }).click();
      await expect(page.getByRole('alert', { name: 'Something went wrong' }).first()).toBeVisible();
      await expect(page.getByText('Your booking is made')).toHaveCount(0);
      const order = (await standIn<StoredOrder[]>('payment-orders')).find(
        (o) => o.items[0]?.booking,
      );
      // The order is neither paid nor dropped by the failed Pay; it keeps the status pending.
      expect(order?.status).toBe('pending');
      // Filtered by member as well, because in the first case Carla's own booking lies on the same
      // court and day and is meant to be there.
      const mine = (await bookingsAt(1984)).filter(
        (b) => b.member_id === 1 && b.unit_id === 201 && b.date === '2025-06-06',
      );
      expect(mine).toEqual([]);
    });
  }

  test('five quick option taps ask for one price and one cart check', async ({ page }) => {
    await fostelCheckout(page);
    await clearLog();
    const plus = sheet(page).getByRole('button', { name: 'Add Racket' });
    for (let i = 0; i < 5; i += 1) await plus.click();
    // The poll passes as soon as one check is logged, which says nothing of a second one. The log
    // is therefore read again after the loader has gone and half a second has passed.
    await expect.poll(async () => (await requestsTo('POST', 'checkcart')).length).toBe(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.waitForTimeout(500);
    const checks = await requestsTo('POST', 'checkcart');
    const priced = await requestsTo('POST', 'group/1984/v2/bookings/calculate');
    console.log(
      `benchmark: five option taps made ${checks.length} cart check(s) and ${priced.length} price request(s)`,
    );
    expect(checks).toHaveLength(1);
    expect(priced).toHaveLength(1);
    const [item] = (checks[0].body as { cart: { materials: unknown }[] }).cart;
    // The five taps arrive as one entry with count 5, and the id is sent as text.
    expect(item.materials).toEqual([{ id: '911', count: 5 }]);
  });

  test('a double tap on Continue makes one order', async ({ page }) => {
    await fostelCheckout(page);
    await clearLog();
    // Awaited after the double tap, so that the order behind the payment page has been made before
    // the pause begins.
    const popup = page.waitForEvent('popup');
    await checkoutContinue(page).dblclick();
    await popup;
    // Leaves time for a second order request before the count is read.
    await page.waitForTimeout(800);
    expect(await requestsTo('POST', 'checkoutcart')).toHaveLength(1);
  });
});
