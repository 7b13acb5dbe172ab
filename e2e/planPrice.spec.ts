import { expect, test, type Page } from '@playwright/test';
import { CLUB_SERVER, requestsTo, resetServerAt, serverCharges } from './helpers';
import { ACCOUNT_TOKENS, TEST_PLANS } from '../club-server/src/fixtures';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';
import { CARD_EDITION, openMemberships, sheet } from './membershipSteps';

/*
 * One plan, one price: "Season 2025" (1000 in three instalments over 2025, 10 % off from 2 April)
 * reads the same amount in the plan list, its information, the card sheet and on the payment
 * link's button, and that amount is what the member pays; once the season is over the plan reads
 * its plain instalment and can no longer be joined, so nothing is charged.
 */

const LINK_EDITION = 'com.rallyo.fostel';
const SEASON_ENDED = 'This plan’s season has ended.';

// The brand edition reads Dorte's Danish; Fostel's own edition its default Dutch.
const da = (key: string) => TRANSLATIONS.da[key] ?? key;
const nl = (key: string) => TRANSLATIONS.nl[key] ?? key;

interface PaidOrder {
  status: string;
  total_price: number;
  items: { type: string; id: string }[];
}

async function paidSeasonOrders(): Promise<PaidOrder[]> {
  const orders = (await (
    await fetch(`${CLUB_SERVER}/__test/payment-orders`)
  ).json()) as PaidOrder[];
  return orders.filter(
    (o) => o.status === 'paid' && o.items.some((i) => i.id === String(TEST_PLANS.fostelSeason)),
  );
}

/** The plan's row and its information step both read the instalment. */
async function listAndInformation(page: Page, price: number) {
  const row = sheet(page).getByRole('checkbox', { name: 'Season 2025' });
  await expect(row).toContainText(`${price} EUR`);
  await row.click();
  await expect(sheet(page).getByRole('heading', { name: 'Season 2025' })).toBeVisible();
  await expect(sheet(page).getByText(`${price} EUR`, { exact: true })).toBeVisible();
}

const dates = [
  {
    when: 'within the season, once its discount has begun',
    now: '2025-06-02T10:00:00Z',
    price: 300,
    joinable: true,
  },
  { when: 'after the season', now: '2026-01-15T10:00:00Z', price: 333, joinable: false },
];

test.use({ timezoneId: 'UTC' });

for (const { when, now, price, joinable } of dates) {
  test.describe(when, () => {
    test.beforeEach(async ({ page }) => {
      await resetServerAt(page, now);
    });

    test(`the card road reads ${price} everywhere and charges what it reads`, async ({ page }) => {
      await openMemberships(page, CARD_EDITION, da, ACCOUNT_TOKENS.parent);
      await listAndInformation(page, price);
      await sheet(page)
        .getByRole('button', { name: `${da('JOIN')} (${price}.00 EUR)` })
        .click();
      const pay = page.getByRole('button', { name: `${da('PAY')} ${price}.00 EUR`, exact: true });
      await expect(pay).toBeEnabled();
      await pay.click();
      if (joinable) {
        await expect(sheet(page).getByText(da('SIGNED_YOU_UP'))).toBeVisible();
        const charges = await serverCharges();
        expect(charges.map((c) => [c.purpose, c.ref_id, c.amount])).toEqual([
          ['membership', TEST_PLANS.fostelSeason, price],
        ]);
      } else {
        await expect(page.getByRole('alert', { name: SEASON_ENDED }).first()).toBeVisible();
        expect(await serverCharges()).toEqual([]);
      }
    });

    test(`the payment link reads ${price} everywhere and asks for what it reads`, async ({
      page,
    }) => {
      await openMemberships(page, LINK_EDITION, nl, ACCOUNT_TOKENS.parent);
      await listAndInformation(page, price);
      const join = sheet(page).getByRole('button', { name: `${nl('JOIN')} (${price} EUR)` });
      // The button shows the server's price for the cart: the same amount.
      await expect.poll(async () => (await requestsTo('POST', 'checkcart')).length).toBe(1);
      await expect(join).toBeEnabled();
      if (joinable) {
        const popup = page.waitForEvent('popup');
        await join.click();
        const provider = await popup;
        await expect(provider.getByText(`${price} to pay`)).toBeVisible();
        await provider.getByRole('button', { name: 'Pay' }).click();
        await expect(page.getByText('Subscription was created successfully!')).toBeVisible();
        expect((await paidSeasonOrders()).map((o) => o.total_price)).toEqual([price]);
      } else {
        // The server refuses the ended season: its word shows, and no link opens.
        await expect(page.getByRole('alert', { name: SEASON_ENDED }).first()).toBeVisible();
        let popups = 0;
        page.on('popup', () => {
          popups += 1;
        });
        await join.click();
        await expect
          .poll(async () => (await requestsTo('POST', 'checkoutcart')).map((r) => r.status))
          .toEqual([422]);
        expect(popups).toBe(0);
        expect(await paidSeasonOrders()).toEqual([]);
      }
    });
  });
}
