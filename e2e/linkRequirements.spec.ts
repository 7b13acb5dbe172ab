import { expect, test } from '@playwright/test';
import { openEdition, requestsTo, resetServerAt } from './helpers';
import { ACCOUNT_TOKENS, TEST_PLANS } from '../club-server/src/fixtures';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';
import { sheet } from './membershipSteps';

/*
 * A plan paid on the provider's page of a payment link is a join like one paid in the sheet: when
 * the member comes back, the club's membership questions that are still unanswered are asked.
 */

const LINK_EDITION = 'com.rallyo.fostel';
const NOW = '2025-06-02T10:00:00Z';

// Fostel's own edition reads its default Dutch.
const nl = (key: string) => TRANSLATIONS.nl[key] ?? key;

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('a plan paid by payment link asks the club’s missing questions on return', async ({
  page,
}) => {
  await openEdition(page, LINK_EDITION, { accessToken: ACCOUNT_TOKENS.parent });
  await page.getByRole('button', { name: nl('MEMBERSHIP'), exact: true }).click();
  await sheet(page).getByRole('checkbox', { name: 'Monthly' }).click();
  const join = sheet(page).getByRole('button', { name: `${nl('JOIN')} (300 EUR)` });
  await expect(join).toBeEnabled();
  const popup = page.waitForEvent('popup');
  await join.click();
  await (await popup).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Subscription was created successfully!')).toBeVisible();

  // The club asks about the plan just paid for.
  const form = sheet(page);
  await expect(form.getByRole('heading', { name: nl('MEMBERSHIP_REQUIREMENTS') })).toBeVisible();
  const [asked] = await requestsTo('GET', 'group/1984/requirements/missing');
  expect(asked.query).toMatchObject({ type: 'subscription', id: String(TEST_PLANS.fostelMonthly) });

  await form.getByLabel('Phone').fill('+45 20 12 34 56');
  await form.getByRole('button', { name: 'Shirt size' }).click();
  await page.getByRole('button', { name: 'M', exact: true }).click();
  await form.getByLabel('Monday').first().click();
  await form.getByLabel('Friday').first().click();
  await form.getByRole('button', { name: nl('CONTINUE'), exact: true }).click();
  await expect(form.getByRole('heading', { name: nl('MEMBERSHIP_REQUIREMENTS') })).toBeHidden();
  const sent = await requestsTo('POST', 'group/1984/requirements/missing');
  expect(sent.map((r) => r.query)).toEqual([
    { type: 'subscription', id: String(TEST_PLANS.fostelMonthly) },
  ]);
});
