/*
 * Runs one browser test for each row of a table. A row brings a fresh page to a control, presses
 * it twice and names the method and path of the request that must be counted once. The server and
 * its clock are shared, so both are set again before each test, which also keeps one row's
 * requests out of the next row's count.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetServer, setServerClock } from './helpers';
import { ACCOUNT_TOKENS } from '../club-server/src/fixtures';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';
import { CARD_EDITION, openMemberships, sheet, signUpFor } from './membershipSteps';

/*
 * Presses that come twice while the first is still under way: each sends one request.
 */

const NOW = '2025-06-02T10:00:00Z';
const LINK_EDITION = 'com.rallyo.fostelTembraStaging';

/**
 * A key without a Danish text comes back as itself, so the locator then looks for the bare key.
 */
const da = (key: string) => TRANSLATIONS.da[key] ?? key;

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await setServerClock(NOW);
  await resetServer();
});

const PRESSES: Array<{
  what: string;
  /** From the start to the control pressed twice. */
  reach: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  method: string;
  path: string;
}> = [
  {
    what: 'Continue of the club’s membership questions',
    reach: async (page) => {
      await openMemberships(page, CARD_EDITION, da, ACCOUNT_TOKENS.parent);
      await signUpFor(page, 'Social');
      await sheet(page)
        .getByRole('button', { name: `${da('GREAT')}!` })
        .click();
      const form = sheet(page);
      await expect(
        form.getByRole('heading', { name: da('MEMBERSHIP_REQUIREMENTS') }),
      ).toBeVisible();
      await form.getByLabel('Phone').fill('+31 6 1234 5678');
      await form.getByRole('button', { name: 'Shirt size' }).click();
      // Without exact, "M" would match each button with an m anywhere in its name, in either case.
      await page.getByRole('button', { name: 'M', exact: true }).click();
      await form.getByLabel('Monday').first().click();
      await form.getByLabel('Friday').first().click();
    },
    press: (page) =>
      sheet(page)
        .getByRole('button', { name: da('CONTINUE'), exact: true })
        .dblclick(),
    method: 'POST',
    path: 'group/1984/requirements/missing',
  },
  {
    what: 'the join that makes a payment link',
    reach: async (page) => {
      await openMemberships(page, LINK_EDITION, da, ACCOUNT_TOKENS.parent);
      await sheet(page).getByRole('checkbox', { name: 'Monthly' }).click();
      // This earlier request goes to another path than the counted "checkoutcart", so it does not
      // add to the total. The button must be enabled first, because a scripted click, unlike
      // Playwright's own, does not wait for that and does nothing on a disabled button.
      await expect.poll(async () => (await requestsTo('POST', 'checkcart')).length).toBe(1);
      await expect(sheet(page).getByRole('button', { name: /^Tilmeld/ })).toBeEnabled();
    },
    // Two clicks in one task, before the page can answer the first.
    press: (page) =>
      sheet(page)
        .getByRole('button', { name: /^Tilmeld/ })
        .evaluate((button: HTMLElement) => {
          button.click();
          button.click();
        }),
    method: 'POST',
    path: 'checkoutcart',
  },
];

// The row's words become the test's title, so they must differ from row to row: Playwright refuses
// duplicate titles in a file.
for (const { what, reach, press, method, path } of PRESSES) {
  test(`a double press on ${what} sends one request`, async ({ page }) => {
    await reach(page);
    await press(page);
    await expect.poll(async () => (await requestsTo(method, path)).length).toBeGreaterThan(0);
    // Whatever a second request would have done, it would have been sent by now.
    await page.waitForTimeout(800);
    // Read once, without retrying: none would already have failed the poll above, and two fail
    // here.
    expect(await requestsTo(method, path)).toHaveLength(1);
  });
}
