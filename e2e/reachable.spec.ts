import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServer,
  resetServerAt,
  scrollToEnd,
  setServerClock,
} from './helpers';
import { TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * Every screen a member reaches can be read, scrolled and left again: the club edition's start
 * when its club fails to load, the booking header's way back, long screens in the browser.
 */

const FOSTEL = 'com.rallyo.fostel';
/**
 * The tests that reach a club through the clubs list use this edition; in the club edition the
 * club page is a tab of its own.
 */
const STANDARD = 'com.rallyo.rallyoapp';

// Hooks of the file run before those of a `describe` block, so in the scrolling group this reset
// comes first and `resetServerAt` has the last word.
test.beforeEach(async () => {
  await resetServer();
});

test('a club edition whose club fails to load offers a reload instead of the splash', async ({
  page,
}) => {
  // Set before the edition opens, because the first club load happens at the start. `times: 2` is
  // used up by that load and the first reload, so the second reload is the one that gets through.
  await addFault({
    method: 'GET',
    version: 'v3',
    path: `group/${TEST_CLUBS.fostel}`,
    fault: 'status500',
    times: 2,
  });
  await openEdition(page, FOSTEL, { accessToken: TEST_TOKENS.verified, language: 'en' });

  await expect(page.getByText('The club could not be loaded.')).toBeVisible();
  // A count of 0 asks for the splash to be out of the page altogether; a splash that is only
  // hidden would still fail here.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // The reload is the tab's own: the splash does not come back over it, the note does.
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByText('The club could not be loaded.')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);

  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByRole('tab', { name: 'Club', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('The club could not be loaded.')).toHaveCount(0);
  // Two failed loads, then the one that opened the tab (the club page then loads its own).
  const loads = await requestsTo('GET', `group/${TEST_CLUBS.fostel}`);
  // The order is the proof: 500 for the opening, 500 for the first reload, 200 for the second. The
  // slice drops whatever loads follow, so their number is left free.
  expect(loads.slice(0, 3).map((r) => r.status)).toEqual([500, 500, 200]);
});

// Both tests share the way into the booking and the way back, and differ in what lies underneath:
// the club tab in one edition, a club page opened from the clubs list in the other.
test.describe('the booking header’s back chevron opens the club page', () => {
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  /** The booking screen is gone, not only covered: its filter is nowhere on the page. */
  const bookingClosed = (page: Page) => expect(page.getByTestId('filter-icon')).toHaveCount(0);

  // The club page's own chevron lies under the booking screen.
  const bookingBack = (page: Page) => button(page, 'Back').last();

  // Ends only when the filter icon shows. That is the element `bookingClosed` later expects to be
  // gone, so its absence then means the screen was left and not that it never opened.
  async function openBookingFromClubPage(page: Page) {
    await button(page, 'Book a court').click();
    await button(page, 'Close').click();
    await expect(page.getByTestId('filter-icon')).toBeVisible();
  }

  test('in a club edition it returns to the club tab', async ({ page }) => {
    await openEdition(page, FOSTEL, { accessToken: TEST_TOKENS.verified, language: 'en' });
    await openBookingFromClubPage(page);
    await bookingBack(page).click();
    // Checked before the club page's button: Playwright counts a covered element as visible, so
    // `Book a court` alone would not show that the booking has gone.
    await bookingClosed(page);
    await expect(button(page, 'Book a court')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Club', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('in the standard edition it returns to the club page already open', async ({ page }) => {
    await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Clubs', exact: true }).click();
    await button(page, 'Fostel Padel').click();
    await openBookingFromClubPage(page);
    await bookingBack(page).click();
    await bookingClosed(page);
    await expect(button(page, 'Book a court')).toBeVisible();
    // One club page on the stack: its own chevron leads straight back to the clubs tab.
    await button(page, 'Back').click();
    await expect(button(page, 'Fostel Padel')).toBeVisible();
    await expect(button(page, 'Book a court')).toHaveCount(0);
  });
});

/**
 * Serves both as the viewport and as the bounds in `wheelTo`; the two have to agree, or a target
 * below the window's edge would be taken as shown.
 */
const SHORT_WINDOW = { width: 400, height: 560 };

test.describe('long screens scroll to their end in the browser', () => {
  // `exact` is asked for with strings only. Playwright ignores it for a regular expression, which
  // has to carry its own anchors.
  const button = (page: Page, name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  // Finds courts by the time range in their name: something like `Court 1 10:00 - 11:00 ` matches,
  // while the plain start time `10:00` in the checkout does not.
  const courtButtons = (page: Page) =>
    page.getByRole('button', { name: /^.+ \d\d:\d\d - \d\d:\d\d / });

  /** Turns the mouse wheel over the middle of the window, as a member would, until `target` shows. */
  async function wheelTo(page: Page, target: Locator) {
    // The wheel acts on whatever lies under the pointer, so it is first placed at 200, 280, the
    // middle of the 400 by 560 window.
    await page.mouse.move(200, SHORT_WINDOW.height / 2);
    // At most 40 turns of 300 pixels, 12,000 in all. The wheel only turns downwards, so the target
    // has to lie at or below the current position. Running out of turns raises nothing here; the
    // assertion after the loop decides.
    for (let turn = 0; turn < 40; turn += 1) {
      if (await target.isVisible()) {
        // `isVisible` is also true for an element outside the window, hence the measured box. A
        // button at y 530 that is 48 high ends at 578, past 560, and costs another turn; at y 230
        // it ends at 278 and the loop stops.
        const box = await target.boundingBox();
        if (box && box.y >= 0 && box.y + box.height <= SHORT_WINDOW.height) break;
      }
      await page.mouse.wheel(0, 300);
      // Gives the page time to scroll and draw, so that the next turn measures the new position.
      await page.waitForTimeout(60);
    }
    // A ratio of 1 wants the whole target inside the window, not just an edge of it.
    await expect(target).toBeInViewport({ ratio: 1 });
  }

  // A short window, so that every one of these screens is longer than it.
  test.use({ viewport: SHORT_WINDOW });

  // The clock runs again for the flows and specs that follow.
  test.afterAll(() => setServerClock(null));

  test.beforeEach(async ({ page }) => {
    // 2 June 2025 is a Monday, so the `Fr 6 Jun` pressed in the checkout test lies four days ahead
    // on whatever day the suite runs.
    await resetServerAt(page, '2025-06-02T08:59:40Z');
  });

  test('the second-version booking: the last court and the pending-payment bar', async ({
    page,
  }) => {
    await openEdition(page, FOSTEL, { accessToken: TEST_TOKENS.verified, language: 'en' });
    await button(page, 'Book a court').click();
    await button(page, 'Close').click();
    // Holds the wheel back until the courts have loaded. The locator is resolved afresh on each
    // turn, so `last()` keeps pointing at the final court even if the list grows.
    await expect(courtButtons(page).first()).toBeVisible();
    await wheelTo(page, courtButtons(page).last());
    // Carries on from where the court search stopped, since the page is not scrolled back up in
    // between.
    await wheelTo(page, page.getByText('Booking waiting for payment').last());
  });

  test('the checkout: its last option and its continue button', async ({ page }) => {
    await openEdition(page, 'com.rallyo.wendra', {
      accessToken: TEST_TOKENS.verified,
      language: 'en',
    });
    await button(page, 'Book a court').click();
    await button(page, 'Close').click();
    // Day, length and start time come before the court: the court button pressed next is one
    // offered for that choice.
    await button(page, 'Fr 6 Jun').click();
    await button(page, '60 Mins').click();
    await button(page, '10:00').click();
    await courtButtons(page).first().click();
    const sheet = page.getByTestId('sheet').last();
    await expect(sheet.getByText('Checkout', { exact: true })).toBeVisible();
    await wheelTo(page, page.getByTestId('checkout-continue'));
  });

  test('the club page: its last activity', async ({ page }) => {
    await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Clubs', exact: true }).click();
    await button(page, 'Fostel Padel').click();
    // Takes either label for the tab; `first()` keeps the click from failing as ambiguous if both
    // are present.
    await page
      .getByRole('tab', { name: /activities|events/i })
      .first()
      .click();
    await expect(button(page, /^Open /).first()).toBeVisible();
    await wheelTo(page, button(page, /^Open /).last());
  });

  test('the settings: the last entry', async ({ page }) => {
    await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(page, 'Settings').click();
    await wheelTo(page, page.getByText(/^Version /));
  });

  test('registration, the names step: its last field and Continue', async ({ page }) => {
    // No access token, so the edition starts signed out and the member enters through the e-mail
    // step.
    await openEdition(page, STANDARD, { language: 'en' });
    await button(page, 'Enter your e-mail').click();
    await page.getByRole('textbox', { name: 'E-mail' }).fill('nina.berg@example.com');
    await button(page, 'Continue').click();
    await page.getByRole('textbox', { name: 'Password' }).fill('secret-1');
    await button(page, 'Continue').click();
    await expect(page.getByRole('textbox', { name: 'First name' })).toBeVisible();
    await wheelTo(page, page.getByRole('textbox').last());
    // No wheel turn in between: with the last field scrolled into view, Continue has to be on
    // screen already.
    await expect(button(page, 'Continue')).toBeInViewport({ ratio: 1 });
  });
});

// The second press of a double tap can reach whatever has replaced the first button. These tests
// make sure that it neither repeats a request nor acts on the new step.
test.describe('presses that land on the next step', () => {
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  // A hidden error stays in the page for its fade; only a shown one is announced.
  const nameError = (page: Page) =>
    page.getByRole('alert').filter({ hasText: 'Please enter your first name' });

  // Stops with the password filled in and Continue not yet pressed, so that each caller chooses a
  // single or a double press.
  async function toRegistration(page: Page) {
    await openEdition(page, STANDARD, { language: 'en' });
    await button(page, 'Enter your e-mail').click();
    await page.getByRole('textbox', { name: 'E-mail' }).fill('nina.berg@example.com');
    await button(page, 'Continue').click();
    await page.getByRole('textbox', { name: 'Password' }).fill('secret-1');
  }

  test('a double tap on "Forgot?" sends one code and leaves the reset prompt open', async ({
    page,
  }) => {
    await openEdition(page, STANDARD, { language: 'en' });
    await button(page, 'Enter your e-mail').click();
    // The address of an existing member leads to the password step with its "Forgot?" link, where
    // the unknown address in `toRegistration` leads to registration.
    await page.getByRole('textbox', { name: 'E-mail' }).fill(TEST_MEMBERS.verified.email);
    await button(page, 'Continue').click();
    await page.getByRole('link', { name: 'Forgot?' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Verify your e-mail' })).toBeVisible();
    // The heading is checked on both sides of this wait: a late second press could close the
    // prompt after it had appeared. The wait also gives a second request time to arrive before the
    // count.
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Verify your e-mail' })).toBeVisible();
    expect(await requestsTo('POST', 'auth/forgot/password')).toHaveLength(1);
  });

  test('a double tap on the first registration step shows the names step without errors', async ({
    page,
  }) => {
    await toRegistration(page);
    await button(page, 'Continue').dblclick();
    await expect(page.getByRole('textbox', { name: 'First name' })).toBeVisible();
    // A count of 0 passes at once, so without the pause an error raised slightly later would go
    // unseen.
    await page.waitForTimeout(300);
    await expect(nameError(page)).toHaveCount(0);
    // A press of its own on the empty step still shows what is missing.
    await button(page, 'Continue').click();
    await expect(nameError(page)).toBeVisible();
  });

  test.describe('in a window shorter than the step', () => {
    // Replaces the viewport for this inner group alone; at 380 high the fields cannot all show
    // above the footer.
    test.use({ viewport: { width: 400, height: 380 } });

    test('the registration footer stays on screen while the step scrolls', async ({ page }) => {
      await toRegistration(page);
      await button(page, 'Continue').click();
      await expect(page.getByRole('textbox', { name: 'First name' })).toBeVisible();
      await expect(button(page, 'Continue')).toBeInViewport({ ratio: 1 });
      await page.mouse.move(200, 150);
      // Ten turns make 2,000 pixels with no pause between them; the assertions that follow retry
      // until the scroll has settled.
      for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 200);
      await expect(page.getByRole('textbox').last()).toBeInViewport();
      // The same check as before the scroll. Together they show that the footer stays put while
      // the fields move under it.
      await expect(button(page, 'Continue')).toBeInViewport({ ratio: 1 });
    });
  });
});

/** The pixels of one colour in what `area` shows: how many, and the rows they span. */
async function paintedIn(page: Page, area: Locator, colour: string) {
  // Only serialisable values can be handed to `page.evaluate`, so the picture travels as base64
  // text and the browser itself decodes the PNG on a canvas.
  const png = (await area.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, colour }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // A computed colour reads like `rgb(12, 34, 56)`, which gives 12, 34 and 56; a fourth number
      // for alpha would be left unused.
      const [r, g, b] = colour.match(/\d+/g)!.map(Number);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      // Start values that any matching row replaces. With no match they stay at the image height
      // and -1, beside a count of 0.
      let top = image.height;
      let bottom = -1;
      for (let y = 0; y < image.height; y += 1) {
        for (let x = 0; x < image.width; x += 1) {
          // Four bytes per pixel, row after row: in an image 100 wide, x 5 and y 2 give (200 + 5)
          // * 4 = 820, the red byte, with green and blue behind it.
          const i = (y * image.width + x) * 4;
          // Adds up the distance over the three channels, so that slightly blended pixels still
          // count: 210, 40, 35 against 200, 30, 30 is 25 and passes, while a clearly different
          // colour exceeds 40.
          const off = Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);
          if (off < 40) {
            count += 1;
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
        }
      }
      return { count, top, bottom, height: image.height };
    },
    { png, colour },
  );
}

test.describe('the unread dot of the notifications tab shows whole under the bell', () => {
  for (const [bar, edition] of [
    ['the standard bar', STANDARD],
    ['the club bar', FOSTEL],
  ]) {
    test(bar, async ({ page }) => {
      await openEdition(page, edition, { accessToken: TEST_TOKENS.verified, language: 'en' });
      const tab = page.getByRole('tab', { name: 'Notifications', exact: true });
      const dot = tab.getByTestId('unread-dot').first();
      await dot.waitFor();
      // The tab is not focused: the bell is drawn in the inactive colour, the dot in the active one.
      const colour = await dot.evaluate((el) => getComputedStyle(el).color);
      // Takes the first drawing or text element in the tab as the bell, whichever way the icon is
      // rendered.
      const bell = (await tab.locator('svg, [dir]').first().boundingBox())!;
      const tabBox = (await tab.boundingBox())!;
      const painted = await paintedIn(page, tab, colour);
      // Has to come first: with nothing painted, `bottom` would be -1 and pass the next check
      // without any dot.
      expect(painted.count).toBeGreaterThanOrEqual(4);
      // Inside the button, not cut at its bottom edge, and below the top of the bell.
      expect(painted.bottom).toBeLessThan(painted.height - 1);
      // Rows in the screenshot count from the top of the tab, the bell's box from the top of the
      // window, so the tab's own y is added. This takes one screenshot pixel per CSS pixel.
      expect(tabBox.y + painted.top).toBeGreaterThan(bell.y);
    });
  }
});

test('searching the activities of a club without a banner keeps the row and the results in view', async ({
  page,
}) => {
  const search = () => page.getByRole('button', { name: 'Search', exact: true }).first();
  const field = () => page.getByRole('textbox', { name: 'Search activities' });
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Clubs', exact: true }).click();
  await page.getByRole('button', { name: 'Fostel Padel', exact: true }).click();
  await page
    .getByRole('tab', { name: /activities|events/i })
    .first()
    .click();
  await search().click();
  // Types key by key, so the list filters and the layout shifts as for a member, instead of the
  // whole word arriving at once.
  await field().pressSequentially('Morning', { delay: 30 });
  await expect(field()).toBeInViewport({ ratio: 1 });
  const result = page.getByRole('button', { name: 'Open Morning training' });
  await expect(result).toBeInViewport();
  // The layer over the page still ends the search; the text stays for the list.
  const box = (await result.boundingBox())!;
  // A click by coordinates, because `result.click()` would wait for the result to receive the
  // press itself while the layer lies over it. The press lands on the layer, and the result must
  // still be in view afterwards.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field()).toHaveCount(0);
  await expect(result).toBeInViewport();
});

test('notifications from a club show its picture, never the path of the file', async ({ page }) => {
  const pictures: string[] = [];
  // Attached before the edition opens, so that no early request for the picture is missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/groups/1984/avatar.png')) pictures.push(request.url());
  });
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await page.getByRole('tab', { name: 'Notifications', exact: true }).click();
  const invitations = page.getByRole('button').filter({ hasText: /invited you/ });
  await expect(invitations.first()).toBeVisible();
  // `last()` narrows the match to one element, as the text assertion below accepts no more than
  // one.
  const card = (shown: string) => page.getByRole('button').filter({ hasText: shown }).last();
  // The list's second page holds the club kinds.
  await expect
    .poll(
      async () => {
        // Scrolls again on each round of the poll, since the list grows as pages load; a count of
        // 0 leads to another round until the 20 seconds are over.
        await scrollToEnd(invitations.first());
        return card('Courts 3 and 4 are closed').count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  for (const shown of [
    'Courts 3 and 4 are closed',
    'Fostel Padel posted on its timeline.',
    'Your payment of EUR 25.00 was refunded.',
  ]) {
    await expect(card(shown)).not.toContainText('avatar.png');
  }
  // The picture is asked for at its address on the club site (the stand-in serves that site).
  expect(pictures).toContain(`${CLUB_SERVER}/groups/1984/avatar.png`);
});
