import { expect, test, type Page } from '@playwright/test';
import { addFault, CLUB_SERVER, requestsTo, resetServerAt } from './helpers';
import { ACCOUNT_TOKENS, TEST_PLANS, TEST_TOKENS } from '../club-server/src/fixtures';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';
import {
  CARD_EDITION,
  openMemberships,
  placeLinkedMember,
  sheet,
  signUpFor,
} from './membershipSteps';

/*
 * Memberships in the browser, as the family parent (in Danish): at a card club (Fostel, opened
 * from a brand edition's club list) a family plan with a linked and a new child paid by a
 * saved card, the club's questions, cancel and resume; in a payment-link edition of the same club
 * the plan paid on the provider's page in the popup. And the faults a member can run into.
 */

const NOW = '2025-06-02T10:00:00Z';
const LINK_EDITION = 'com.rallyo.fostelTembraStaging';

/** The member's plans and subscription at the club, as the stand-in holds them. */
async function heldAtFostel(token: string) {
  const response = await fetch(`${CLUB_SERVER}/api/v4/group/1984/subscriptions/public`, {
    headers: { bundleId: CARD_EDITION, authorization: `Bearer ${token}` },
  });
  return (await response.json()) as {
    currentSubscription: {
      plan_id: number;
      canceled_at: string | null;
      child_subscriptions: { user: { firstName: string } }[];
    } | null;
  };
}

/** The texts of the page's language. */
const texts = (lng: string) => (key: string) => TRANSLATIONS[lng][key] ?? key;
const da = texts('da');
const en = texts('en');

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('at a card club a family plan is paid with a saved card, asked about, cancelled and resumed', async ({
  page,
}) => {
  // A short screen, on which the club's questions scroll.
  await page.setViewportSize({ width: 400, height: 560 });
  await openMemberships(page, CARD_EDITION, da, ACCOUNT_TOKENS.parent);
  await signUpFor(page, 'Family of three');

  // The places: a linked child, then a new one.
  await placeLinkedMember(page, da, 'Emil Holm');
  await sheet(page)
    .getByRole('checkbox', { name: da('empty_slot') })
    .click();
  await sheet(page)
    .getByRole('checkbox', { name: da('add_new_account') })
    .click();
  await sheet(page).getByLabel(da('EMAIL')).fill('otto.holm@example.com');
  await sheet(page).getByLabel(da('FIRST_NAME')).fill('Otto');
  await sheet(page).getByLabel(da('LAST_NAME')).fill('Holm');
  await sheet(page)
    .getByRole('button', { name: da('CREATE_ACCOUNT') })
    .click();
  await expect(sheet(page).getByRole('checkbox', { name: 'Otto Holm' })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: da('CONTINUE'), exact: true })
    .click();

  // The card sheet opens on the saved card.
  await sheet(page)
    .getByRole('button', { name: /^(Pay|Betal)/ })
    .click();
  await expect(sheet(page).getByText(da('SIGNED_YOU_UP'))).toBeVisible();
  const joined = await heldAtFostel(ACCOUNT_TOKENS.parent);
  expect(joined.currentSubscription?.plan_id).toBe(TEST_PLANS.fostelFamily);
  expect(joined.currentSubscription?.child_subscriptions.map((c) => c.user.firstName)).toEqual([
    'Emil',
    'Otto',
  ]);

  // The club still misses answers: the form shows, scrolls to what is missing, and sends.
  await sheet(page)
    .getByRole('button', { name: `${da('GREAT')}!` })
    .click();
  const form = sheet(page);
  await expect(form.getByRole('heading', { name: da('MEMBERSHIP_REQUIREMENTS') })).toBeVisible();
  await form.getByLabel('Phone').fill('+31 6 1234 5678');
  await form.getByRole('button', { name: 'Shirt size' }).click();
  await page.getByRole('button', { name: 'M', exact: true }).click();
  await form.getByRole('button', { name: da('CONTINUE'), exact: true }).click();
  // The days are still missing: the form moves to them and sends nothing.
  const days = form.getByText('On which days do you play?');
  // Some box around the fields has scrolled them to the missing one.
  const scrolledAbove = () =>
    days.evaluate((el) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (box.scrollTop > 0) return true;
      }
      return false;
    });
  await expect.poll(scrolledAbove).toBe(true);
  await expect(days).toBeInViewport();
  await expect(
    form.getByText(da('CHECKBOX_REQUIREMENT_other').replace('{{count}}', '2')),
  ).toBeVisible();
  expect(await requestsTo('POST', 'group/1984/requirements/missing')).toHaveLength(0);
  await form.getByLabel('Monday').first().click();
  await form.getByLabel('Friday').first().click();
  await form.getByRole('button', { name: da('CONTINUE'), exact: true }).click();
  await expect(form.getByRole('heading', { name: da('MEMBERSHIP_REQUIREMENTS') })).toBeHidden();
  expect(await requestsTo('POST', 'group/1984/requirements/missing')).toHaveLength(1);

  // The plan is the member's now: it can be cancelled, and resumed.
  await page.getByRole('button', { name: da('MEMBERSHIP'), exact: true }).click();
  await sheet(page)
    .getByRole('button', { name: da('CANCEL_MEMBERSHIP') })
    .click();
  await sheet(page)
    .getByRole('button', { name: da('CONFIRM') })
    .click();
  await expect(sheet(page).getByText(da('membership_cancelled'), { exact: true })).toBeVisible();
  expect(
    (await heldAtFostel(ACCOUNT_TOKENS.parent)).currentSubscription?.canceled_at,
  ).not.toBeNull();
  await sheet(page)
    .getByRole('button', { name: `${da('GREAT')}!` })
    .click();
  await page.getByRole('button', { name: da('MEMBERSHIP'), exact: true }).click();
  await sheet(page)
    .getByRole('button', { name: da('RESUME') })
    .click();
  await expect(sheet(page).getByText(da('membership_resumed'), { exact: true })).toBeVisible();
  expect((await heldAtFostel(ACCOUNT_TOKENS.parent)).currentSubscription?.canceled_at).toBeNull();
});

test.describe('a payment-link edition', () => {
  async function joinMonthly(page: Page) {
    await openMemberships(page, LINK_EDITION, da, ACCOUNT_TOKENS.parent);
    await sheet(page).getByRole('checkbox', { name: 'Monthly' }).click();
    const join = sheet(page).getByRole('button', { name: /^Tilmeld/ });
    // The label takes the amount the stand-in priced the cart at.
    await expect.poll(async () => (await requestsTo('POST', 'checkcart')).length).toBe(1);
    const [check] = await requestsTo('POST', 'checkcart');
    expect(check.status).toBe(200);
    await expect(join).toHaveText(`${da('JOIN')} (300 EUR)`);
    const popup = page.waitForEvent('popup');
    await join.click();
    return popup;
  }

  test('"Pay" on the provider’s page brings the member back with the plan', async ({ page }) => {
    const popup = await joinMonthly(page);
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Subscription was created successfully!')).toBeVisible();
    await expect.poll(() => popup.isClosed()).toBe(true);
    expect((await heldAtFostel(ACCOUNT_TOKENS.parent)).currentSubscription?.plan_id).toBe(
      TEST_PLANS.fostelMonthly,
    );
    // The club was loaded again after the return, so its page names the plan.
    await page.getByRole('button', { name: da('MEMBERSHIP'), exact: true }).click();
    await expect(sheet(page).getByRole('button', { name: da('CANCEL_MEMBERSHIP') })).toBeVisible();
  });

  test('"Cancel" on the provider’s page brings the member back to the grey banner', async ({
    page,
  }) => {
    const popup = await joinMonthly(page);
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alert', { name: da('something_wrong') }).first()).toBeVisible();
    expect((await heldAtFostel(ACCOUNT_TOKENS.parent)).currentSubscription).toBeNull();
  });

  test('a failing checkout shows the banner and the chain stays', async ({ page }) => {
    await addFault({ method: 'POST', version: 'v5', path: 'checkoutcart', fault: 'status500' });
    await openMemberships(page, LINK_EDITION, da, ACCOUNT_TOKENS.parent);
    await sheet(page).getByRole('checkbox', { name: 'Monthly' }).click();
    const join = sheet(page).getByRole('button', { name: /^Tilmeld/ });
    await expect(join).toBeEnabled();
    let popups = 0;
    page.on('popup', () => {
      popups += 1;
    });
    await join.click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(join).toBeVisible();
    expect(popups).toBe(0);
  });
});

test.describe('faults', () => {
  test('a double tap on the join of a plan without payment joins once', async ({ page }) => {
    await openMemberships(page, CARD_EDITION, da, ACCOUNT_TOKENS.parent);
    await sheet(page).getByRole('checkbox', { name: 'Social' }).click();
    await sheet(page)
      .getByRole('button', { name: /^Tilmeld/ })
      .dblclick();
    await expect(sheet(page).getByText(da('SIGNED_YOU_UP'))).toBeVisible();
    expect(await requestsTo('POST', `subscription/${TEST_PLANS.fostelSocial}`)).toHaveLength(1);
  });

  test('a refused swap shows the grey banner and the chain closes', async ({ page }) => {
    await addFault({ method: 'POST', version: 'v4', path: 'subscription/swap', fault: 'refused' });
    // The verified member reads English at Fostel.
    await openMemberships(page, LINK_EDITION, en, TEST_TOKENS.verified);
    await sheet(page)
      .getByRole('link', { name: en('view_other_plans') })
      .click();
    await sheet(page).getByRole('checkbox', { name: 'Season 2025' }).click();
    await sheet(page)
      .getByRole('button', { name: en('SWAP') })
      .click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    expect((await heldAtFostel(TEST_TOKENS.verified)).currentSubscription?.plan_id).toBe(
      TEST_PLANS.fostelMonthly,
    );
  });
});
