/*
 * Sends purchases whose first answer gets lost and checks that the repeats share one key and lead
 * to one charge. A table describes how to reach PAY for each kind of purchase, and one test body
 * runs for each row: it goes to PAY, sets the fault, presses, and presses again if no success
 * shows. The last test reuses the table's first row with the key switched off in the page's
 * settings.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  openEdition,
  requestsTo,
  resetServerOnRunningClock,
  serverCharges,
} from './helpers';
import { searchActivities } from './activitySteps';
import { TEST_EVENTS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * A purchase whose answer is lost on the way: the browser (or the member) sends it again, and the
 * club server, told by the purchase's Idempotency-Key, charges once.
 */

const STANDARD = 'com.rallyo.rallyoapp';
/**
 * These numbers go into the request paths below and must belong to the clubs that the same rows
 * open by name.
 */
const FOSTEL = 1984;
const SHOP = 4002;

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await resetServerOnRunningClock();
});

/**
 * The last match is taken because a sheet may repeat a name that the screen below it also has.
 * Plain strings match exactly, so M does not find every button with an m in its name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
const banner = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text }).first();

async function openClub(page: Page, club: string, search?: string) {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await page.getByRole('tab', { name: 'Clubs' }).click();
  // The name is typed key by key with 30 ms between keys, so the search field gets the single key
  // events that a member's typing would cause.
  if (search) await page.getByLabel('Search clubs').pressSequentially(search, { delay: 30 });
  await page.getByRole('button', { name: club, exact: true }).first().click();
}

/**
 * One row of the table. `toPay` must stop before PAY is pressed, because the test sets its fault
 * between the two.
 */
interface Purchase {
  what: string;
  path: string;
  /** From the start to the card sheet's PAY. */
  toPay: (page: Page) => Promise<void>;
  pay: string;
  done: RegExp;
}

/**
 * The points row has to stay first, since the last test takes it by its position.
 */
const PURCHASES: Purchase[] = [
  {
    what: 'points',
    path: 'points/101/purchase',
    toPay: async (page) => {
      await openClub(page, 'Fostel Padel');
      await page.getByRole('tab', { name: 'Points', exact: true }).click();
      await button(page, '100 Points: € 100.00').click();
    },
    pay: 'Pay 100.00 EUR',
    done: /points are yours/,
  },
  {
    what: 'a product',
    path: `group/${SHOP}/products/selectCard`,
    toPay: async (page) => {
      await openClub(page, 'Odense Sports Center', 'Odense');
      await page.getByRole('tab', { name: 'Shop', exact: true }).click();
      await page.getByRole('tab', { name: 'Clothing', exact: true }).click();
      await button(page, 'Club shirt: Purchase (100 DKK)').click();
      await button(page, 'Size').click();
      await button(page, 'M').click();
      await button(page, 'Purchase (100.00 DKK)').click();
    },
    pay: 'Pay 100.00 DKK',
    done: /Thank you for your order/,
  },
  {
    what: 'a sign-up',
    path: `group/${FOSTEL}/event/${TEST_EVENTS.cardClinic}/signup`,
    toPay: async (page) => {
      await openClub(page, 'Fostel Padel');
      await page
        .getByRole('tab', { name: /activities|events|trainings/i })
        .first()
        .click();
      await searchActivities(page, 'clinic');
      await page.getByRole('button', { name: 'Open Padel clinic', exact: true }).click();
      await button(page, 'Sign up').click();
      await button(page, 'Confirm').click();
      // Waits for the saved card, so that PAY is pressed with a card to charge.
      await expect(page.getByLabel('Card ending in 4242')).toBeVisible();
    },
    pay: 'Pay 15.00 EUR',
    done: /successfully signed up/,
  },
];

for (const purchase of PURCHASES) {
  test(`${purchase.what} whose answer is lost is charged once, however often it is sent`, async ({
    page,
  }) => {
    test.setTimeout(40_000);
    await purchase.toPay(page);
    const pay = button(page, purchase.pay);
    await expect(pay).toBeEnabled();
    // Set only after the way to PAY is done, and for one answer only, so that the repeated request
    // gets through.
    await addFault({ method: 'POST', path: purchase.path, fault: 'answerDropped', times: 1 });
    await pay.click();
    const done = banner(page, purchase.done);
    // The browser may send the lost request again by itself; else the member presses once more.
    await expect(done.or(page.getByRole('alert').first())).toBeVisible();
    // isVisible answers at once without waiting, which is why some alert is awaited first. If that
    // alert is not the success message, the browser has not recovered by itself and the member's
    // second press is needed.
    if (!(await done.isVisible())) {
      await expect(pay).toBeEnabled();
      await pay.click();
    }
    await expect(done).toBeVisible();
    const sent = await requestsTo('POST', purchase.path);
    // The number of sends depends on who repeated the request, so anything from two upwards is
    // accepted.
    expect(sent.length).toBeGreaterThan(1);
    // Equal keys collapse in the set, so two sends with one key give size 1. Requests without a
    // key would give size 1 as well, from undefined, and the pattern check below rules that out.
    const keys = new Set(sent.map((r) => r.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/);
    expect(await serverCharges()).toHaveLength(1);
  });
}

test('a web build whose server does not allow the key sends none, and still buys', async ({
  page,
}) => {
  // The settings the page is served with, as a build without the setting would have them.
  await page.addInitScript(() => {
    // The script runs before the page's own scripts, so this property is in place when the page
    // assigns its settings. The setter keeps the other settings and services and turns only the
    // key off; the getter hands back the changed copy.
    let held: unknown;
    Object.defineProperty(window, '__RALLYO_SETTINGS__', {
      configurable: true,
      get: () => held,
      set: (value: { services?: object }) => {
        held = { ...value, services: { ...value.services, idempotencyKeys: false } };
      },
    });
  });
  const [points] = PURCHASES;
  await points.toPay(page);
  await button(page, points.pay).click();
  await expect(banner(page, points.done)).toBeVisible();
  // No fault is set here, so the first request is the one that bought the points.
  const [sent] = await requestsTo('POST', points.path);
  expect(sent.headers).not.toHaveProperty('idempotency-key');
  expect(await serverCharges()).toHaveLength(1);
});
