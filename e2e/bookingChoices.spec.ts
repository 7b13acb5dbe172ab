/*
 * Drives the booking screen and compares what it shows with the requests the server has logged.
 * Each test starts from a reset server, makes its picks, and then checks the screen, the log or
 * both. Faults are added before the step they should hit and work once, so a later attempt goes
 * through. The log grows during a test, so checks on what one step adds take a count first and
 * compare with it afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, requestsTo, resetServerAt } from './helpers';
import {
  chooseCourtInList,
  continueTo,
  enterBooking,
  openBooking,
  reserveAsCarla,
  withCarlaToConfirmed,
} from './bookingSteps';

/*
 * What the member chose is what Continue offers and books, in the standard edition at Fostel as
 * Anna (no administrator), with the page's and the stand-in's clocks a minute before 08:00 UTC on
 * Monday 2 June 2025.
 */

const NOW = '2025-06-02T07:59:00Z';

/**
 * Names given as strings match exactly, which keeps 'Continue' apart from 'Continue (40 EUR)';
 * patterns match as written.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Found by test id because its text changes with the state, between a price, 'Remind me' and no
 * amount.
 */
const continueButton = (page: Page) => page.getByTestId('booking-continue');

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('a day where nothing can be booked leaves no court chosen and Continue offers nothing', async ({
  page,
}) => {
  await openBooking(page);
  await button(page, /^Sa 14 Jun/).click();
  await button(page, '08:00').click();
  // The first free court of the hour, Flex 1, is chosen for the member.
  await expect(continueButton(page)).toHaveText(/^Continue \([\d.]+ EUR\)$/);
  // Proves there was a bookable choice to lose, so the disabled button after the Sunday tap comes
  // from the change of day.
  await expect(continueButton(page)).toBeEnabled();

  // Sundays are booked only by the club's administrators.
  await button(page, /^Su 8 Jun/).click();
  await expect(page.getByText('Nothing can be booked on this day.')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await expect(continueButton(page)).not.toContainText('EUR');
  await expect(button(page, 'Change players')).toHaveCount(0);
  // Counted before the forced press, so that a price request sent by that press would make the
  // later length differ.
  const priced = await requestsTo('POST', 'group/1984/bookings/calculate');
  // The button is disabled, and a normal click would wait for it until the test timed out.
  await continueButton(page).click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing was priced for the old day's courts under the new day.
  expect(await requestsTo('POST', 'group/1984/bookings/calculate')).toHaveLength(priced.length);
});

test('players picked and then left by the back arrow are neither priced nor booked', async ({
  page,
}) => {
  await openBooking(page);
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await chooseCourtInList(page, 'Court 2');
  await expect(continueButton(page)).toBeEnabled();
  const footer = page.getByTestId('app-root');

  await button(page, 'Change players').first().click();
  await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Back', exact: true }).click();
  // Waits until the player list is gone, so the next checks read the booking screen itself.
  await expect(page.getByRole('checkbox', { name: 'Carla Ruiz' })).toHaveCount(0);

  await expect(footer.getByRole('button', { name: 'Carla Ruiz' })).toHaveCount(0);
  await expect(continueButton(page)).toBeEnabled();
  // The new price may still be on its way, so the last request is polled; the optional chaining
  // covers a log that is still empty. An empty users list means Carla was not priced.
  await expect
    .poll(async () => (await requestsTo('POST', 'group/1984/bookings/calculate')).at(-1)?.body)
    .toMatchObject({ users: [] });
  const step = page.getByRole('dialog');
  await continueTo(page, step.getByRole('button', { name: 'Continue' }));
  await step.getByRole('button', { name: 'Continue' }).click();
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Confirm booking' });
  await expect(confirmation.getByText('Anna Jensen')).toBeVisible();
  // The one guest is the club's placeholder, which fills the court beside Anna; Carla must not
  // stand in its place.
  await expect(confirmation.getByText('Guest', { exact: true })).toHaveCount(1);
  await expect(confirmation.getByText('Carla Ruiz')).toHaveCount(0);
});

test.describe('a double press sends one request', () => {
  // Each entry becomes a test of its own. The path with the real id is looked up in the request
  // log, while faultPath has :id because that is how a fault rule names the route. To cover
  // another control, add an entry whose reach stops just short of the press.
  const presses = [
    {
      control: 'Remind me on a taken time',
      path: 'group/1984/booking/reminder/create',
      faultPath: 'group/:id/booking/reminder/create',
      version: 'v5',
      // Returns the control unpressed, so the fault can be set between getting there and pressing.
      reach: async (page: Page) => {
        await button(page, /^Choose category: /).click();
        await page.getByRole('checkbox', { name: 'Squash', exact: true }).click();
        await page.getByRole('switch', { name: 'Show available slots only' }).click();
        await button(page, '10:30').click();
        await expect(continueButton(page)).toHaveText('Remind me');
        return continueButton(page);
      },
      // The answer is slowed on purpose, hence the longer wait. That no alert shows means the
      // second press did not end in an error either.
      outcome: async (page: Page) => {
        await expect(
          page.getByText('We will let you know when this time becomes free.'),
        ).toBeVisible({ timeout: 10_000 });
        await expect(page.getByRole('alert')).toHaveCount(0);
      },
    },
  ];
  // The loop runs while the file is loaded, so each control name must be unique within this group.
  for (const press of presses) {
    test(press.control, async ({ page }) => {
      await openBooking(page);
      const control = await press.reach(page);
      // The slow answer keeps the first request open while the second press lands, which is when a
      // duplicate could be sent.
      await addFault({
        method: 'POST',
        version: press.version,
        path: press.faultPath,
        fault: 'slow',
        times: 1,
      });
      await control.dblclick();
      await press.outcome(page);
      // Read only after the outcome has shown, so a second request sent by the double press has
      // had time to reach the log.
      expect(await requestsTo('POST', press.path)).toHaveLength(1);
    });
  }
});

test('after a failed overview no benefit line shows until the day has loaded', async ({ page }) => {
  // Must come before the screen is entered, as the first overview load is the one to fail; 'Try
  // again' then finds the fault used up.
  await addFault({
    method: 'GET',
    version: 'v3',
    path: 'group/:id/bookings',
    fault: 'status500',
    times: 1,
  });
  await enterBooking(page);
  await expect(page.getByText('The courts of this day could not be loaded.')).toBeVisible();
  // Checked while the error message is up, when there is no loaded day from which minutes or a
  // discount could be told.
  await expect(page.getByText(/minutes used/)).toHaveCount(0);
  await expect(page.getByText('Your membership discount is added')).toHaveCount(0);

  await button(page, 'Try again').click();
  // Anna's plan of 120 minutes is used up this period.
  await expect(page.getByText(/^120 \/ 120 minutes used/)).toBeVisible();
});

test('a card added in the QuickPay window pays once and opens the new booking', async ({
  page,
}) => {
  await enterBooking(page, 'Larnik Tennis');
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await withCarlaToConfirmed(page);
  const method = page.getByRole('dialog').filter({ hasText: 'MobilePay' });
  // MobilePay is left unticked here, so Continue leads on to the card step.
  await method.getByRole('button', { name: /^Continue/ }).click();
  await button(page, 'Add card').click();
  // The payment page is in an iframe, which locators on the page do not search, so the frame has
  // to be entered first.
  await page
    .frameLocator('iframe[title="Payment page"]')
    .getByRole('button', { name: 'Save card' })
    .click();

  await expect(page.getByRole('alert').last()).toContainText('Your booking is made');
  // Moves the page's clock on, so timers due within 700 ms fire before the Appointments tab is
  // checked.
  await page.clock.runFor(700);
  await expect(page.getByRole('tab', { name: /Appointments/, selected: true })).toBeVisible();
  await expect(continueButton(page)).toHaveCount(0);
  expect(await requestsTo('POST', 'group/2363/bookings/pay-for-booking')).toHaveLength(1);
});

test.describe('each choice asks the stand-in once for what it changes', () => {
  /** The booking screen's requests since the last look, by kind. */
  async function counter() {
    // The keys here name the counts in the expected tables below, and 'as const' keeps them as
    // literal types for the Record. A new kind needs a number in every expected table as well.
    const kinds = {
      overview: ['GET', 'group/1984/bookings'],
      price: ['POST', 'group/1984/bookings/calculate'],
      requirements: ['GET', 'group/1984/requirements/missing'],
      trainers: ['POST', 'user/bookings/trainers/get'],
    } as const;
    // Gives totals since the server was reset, not differences; the four log reads run side by
    // side.
    const count = async () =>
      Object.fromEntries(
        await Promise.all(
          Object.entries(kinds).map(async ([kind, [method, path]]) => [
            kind,
            (await requestsTo(method, path)).length,
          ]),
        ),
      ) as Record<keyof typeof kinds, number>;
    let before = await count();
    // Each call reports the growth since the previous call and then moves the baseline. If price
    // stood at 3 and is now 4, it returns 1, and an immediate second call returns 0.
    return async () => {
      const now = await count();
      const since = Object.fromEntries(
        Object.entries(now).map(([kind, n]) => [kind, n - before[kind as keyof typeof kinds]]),
      );
      before = now;
      return since;
    };
  }

  /** Waits until the screen has settled on a price for what is chosen. */
  async function settled(page: Page) {
    // The pattern demands an amount, so a Continue without a price does not count as settled.
    await expect(continueButton(page)).toHaveText(/^Continue \([\d.]+ EUR\)$/);
    await expect(page.getByTestId('price-loading')).toHaveCount(0);
    // Nothing more follows the answer.
    await page.waitForTimeout(600);
  }

  test('day tap, court, duration, member added and a payment ended', async ({ page }) => {
    await openBooking(page);
    await button(page, /^Tu 3 Jun/).click();
    await button(page, '10:00').click();
    await settled(page);
    // The baseline is taken after the first price has settled, so the requests from opening the
    // screen are not charged to the first choice.
    const since = await counter();

    // Each entry holds a label, the action and the requests it may cause. The order matters, since
    // every action builds on the state the one before it left: the longer duration applies to
    // Wednesday, and the added member to Court 2.
    const choices: [string, () => Promise<void>, Record<string, number>][] = [
      [
        'a day tap',
        () => button(page, /^We 4 Jun/).click(),
        { overview: 1, price: 1, requirements: 1, trainers: 1 },
      ],
      [
        'a longer duration',
        () => button(page, 'Longer').click(),
        { overview: 0, price: 1, requirements: 0, trainers: 1 },
      ],
      [
        'another court',
        () => chooseCourtInList(page, 'Court 2'),
        { overview: 0, price: 1, requirements: 1, trainers: 1 },
      ],
      [
        'a member added',
        async () => {
          await button(page, 'Change players').first().click();
          await page.getByRole('checkbox', { name: 'Carla Ruiz' }).click();
          await button(page, 'Continue').last().click();
        },
        { overview: 0, price: 1, requirements: 0, trainers: 0 },
      ],
      [
        'a payment that ended in a failure',
        async () => {
          // Set inside the action, just ahead of the walk to payment, and used up by the one Pay
          // press.
          await addFault({
            method: 'POST',
            version: 'v2',
            path: 'group/:id/bookings/pay-for-booking',
            fault: 'status500',
            times: 1,
          });
          await continueButton(page).click();
          await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
          await button(page, 'Confirm').click();
          await page.getByRole('textbox', { name: 'Do you bring your own racket?' }).fill('Yes');
          await button(page, 'Continue').last().click();
          await button(page, 'Confirm').click();
          await page
            .getByRole('dialog')
            .filter({ hasText: 'Credit card' })
            .getByRole('button', { name: /^Continue/ })
            .click();
          await button(page, /^Pay /).click();
          await expect(page.getByRole('alert').last()).toBeVisible();
          // Leaves the payment step, so that settling is judged on the booking screen with the
          // price it already had; the zeros below say that nothing is asked anew.
          await page.keyboard.press('Escape');
        },
        { overview: 0, price: 0, requirements: 0, trainers: 0 },
      ],
    ];
    // Results are gathered and compared once at the end, so a failure shows the counts of all
    // choices together instead of stopping at the first wrong one.
    const seen: Record<string, Record<string, number>> = {};
    const wanted: Record<string, Record<string, number>> = {};
    for (const [choice, make, expected] of choices) {
      await make();
      // Must come before the count is read, or late requests would be booked on the next choice.
      await settled(page);
      seen[choice] = await since();
      wanted[choice] = expected;
    }
    expect(seen).toEqual(wanted);
  });
});

test('a slot taken meanwhile: the refused reserve loads the day again', async ({ page }) => {
  await openBooking(page);
  await button(page, /^Tu 3 Jun/).click();
  await button(page, '10:00').click();
  await chooseCourtInList(page, 'Court 2');
  await expect(continueButton(page)).toHaveText(/^Continue \([\d.]+ EUR\)$/);
  await continueButton(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await button(page, 'Confirm').click();
  await page.getByRole('textbox', { name: 'Do you bring your own racket?' }).fill('Yes');
  await button(page, 'Continue').last().click();
  // The hold for Carla must wait for this point, so the slot is lost between answering the
  // question and the final Confirm.
  await expect(page.getByText('Confirm booking')).toBeVisible();
  // Carla holds the same court and time through the club server.
  const taken = await reserveAsCarla('com.rallyo.rallyoapp', 1984, {
    finalData: { 202: [{ date: '2025-06-03', from: '10:00', to: '11:00' }] },
    users: [1],
    guests: [],
    trainers: [],
  });
  // Without a successful hold by Carla there would be nothing to refuse Anna's reserve.
  expect((await taken.json()).success).toBe(true);
  // Counts only loads of the booked day; those of other days, such as the one the screen opened
  // on, are left out.
  const dayLoads = async () =>
    (await requestsTo('GET', 'group/1984/bookings')).filter((r) => r.query.date === '2025-06-03')
      .length;
  // Tapping the day has already loaded it, so the reload is measured from here.
  const before = await dayLoads();
  await button(page, 'Confirm').click();
  await expect(page.getByRole('alert').last()).toContainText('already booked');
  // The reload may follow the banner, so the count is polled until it is one higher.
  await expect.poll(dayLoads).toBe(before + 1);
  // A refused reserve must end the chain before any payment is asked for.
  expect(await requestsTo('POST', 'group/1984/bookings/pay-for-booking')).toHaveLength(0);
});
