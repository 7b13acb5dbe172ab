import { expect, test } from '@playwright/test';
import { addFault, requestsTo, resetServerAt } from './helpers';
import { ACCOUNT_TOKENS } from '../club-server/src/fixtures';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';
import { CARD_EDITION, openMemberships, sheet } from './membershipSteps';

/*
 * After a join the app asks what the club still misses. An answer whose questions come in
 * another shape than the server's records is not half read into a form: no form shows, and no
 * banner, as when the question could not be asked.
 */

const da = (key: string) => TRANSLATIONS.da[key] ?? key;

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, '2025-06-02T10:00:00Z');
});

test('questions of another shape after a join show no form', async ({ page }) => {
  await openMemberships(page, CARD_EDITION, da, ACCOUNT_TOKENS.parent);
  await sheet(page).getByRole('checkbox', { name: 'Social' }).click();
  await sheet(page)
    .getByRole('button', { name: /^Tilmeld/ })
    .click();
  await expect(sheet(page).getByText(da('SIGNED_YOU_UP'))).toBeVisible();
  await addFault({
    method: 'GET',
    path: 'group/:id/requirements/missing',
    fault: 'answerReplaced',
    times: 1,
    answer: {
      success: true,
      missingData: {
        general: [
          { id: 1, label: 'phone', text: 'Phone', field_type: 'phone', select_amount: 'two' },
        ],
        custom: [],
      },
    },
  });
  await sheet(page)
    .getByRole('button', { name: `${da('GREAT')}!` })
    .click();
  await expect
    .poll(async () => (await requestsTo('GET', 'group/1984/requirements/missing')).length)
    .toBe(1);
  await page.waitForTimeout(800);
  await expect(page.getByRole('heading', { name: da('MEMBERSHIP_REQUIREMENTS') })).toHaveCount(0);
  await expect(page.getByLabel('Phone')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
