import { expect, test } from '@playwright/test';
import { openEdition, requestsTo, resetServerOnRunningClock, serverCharges } from './helpers';
import { ACCOUNT_TOKENS, TEST_PLANS } from '../club-server/src/fixtures';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';
import { openBrandClub, sheet, signUpFor } from './membershipSteps';

/*
 * A membership bought with an optional plan of another club in another currency: each amount
 * stays in its own currency, on the optional step, on the card sheet and in what is charged.
 */

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await resetServerOnRunningClock();
});

// Dorte reads the app in Danish.
const da = (key: string) => TRANSLATIONS.da[key] ?? key;

test('Padel Plus with the Danish weekend plan is priced and paid per currency', async ({
  page,
}) => {
  test.setTimeout(40_000);
  await openEdition(page, 'com.rallyo.quillo', { accessToken: ACCOUNT_TOKENS.parent });
  await openBrandClub(page, 'Fostel Padel', da);
  await page.getByRole('button', { name: da('MEMBERSHIP'), exact: true }).click();
  await signUpFor(page, 'Padel Plus');

  // The optional step: the other club's plans keep their own amount and currency.
  await expect(sheet(page).getByText(da('additional_memberships'))).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Brenna North', exact: true }).click();
  const weekends = sheet(page).getByRole('checkbox', { name: 'North weekends' });
  await expect(weekends).toContainText('80 DKK');
  await expect(sheet(page).getByRole('checkbox', { name: 'North monthly' })).toContainText(
    '100 DKK',
  );
  await weekends.click();
  const next = sheet(page).getByRole('button', { name: new RegExp(`^${da('CONTINUE')} `) });
  await expect(next).toHaveAccessibleName(`${da('CONTINUE')} 400.00 EUR + 80.00 DKK`);
  await expect(sheet(page).getByText(/480/)).toHaveCount(0);
  await next.click();

  // The card sheet shows both sums, never one of 480.
  const pay = page.getByRole('button', {
    name: `${da('PAY')} 400.00 EUR + 80.00 DKK`,
    exact: true,
  });
  await expect(pay).toBeEnabled();
  await expect(sheet(page).getByText('400.00 EUR + 80.00 DKK', { exact: true })).toBeVisible();
  await expect(page.getByText(/480/)).toHaveCount(0);
  await pay.click();
  await expect(sheet(page).getByText(da('SIGNED_YOU_UP'))).toBeVisible();

  const [joined] = await requestsTo('POST', `subscription/${TEST_PLANS.fostelPlus}`);
  expect(joined.body).toMatchObject({ card: true, chosenRequiredPlanId: TEST_PLANS.northWeekend });
  expect(joined.status).toBe(200);
  // Each plan charged once, in its own currency.
  const charged = (await serverCharges())
    .filter((c) => c.purpose === 'membership')
    .map((c) => ({ ref_id: c.ref_id, amount: c.amount, currency: c.currency }));
  expect(charged).toEqual([
    { ref_id: TEST_PLANS.fostelPlus, amount: 400, currency: 'EUR' },
    { ref_id: TEST_PLANS.northWeekend, amount: 80, currency: 'DKK' },
  ]);
});
