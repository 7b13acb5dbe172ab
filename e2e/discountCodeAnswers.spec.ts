import { expect, test, type Page } from '@playwright/test';
import { addFault, requestsTo, resetServer } from './helpers';
import { openShirt } from './webshopSteps';

/*
 * A discount code whose answer comes back in another shape than the server's records: the check
 * counts as not answered, so the member is told of no discount the price does not carry, the code
 * stays typed and can be applied again.
 */

const SHOP = 4002;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

test.beforeEach(async () => {
  await resetServer();
});

test('an accepted code answered with its discount as a list tells of no discount; applied again, it counts', async ({
  page,
}) => {
  await openShirt(page);
  await addFault({
    method: 'POST',
    path: 'group/:id/discount-codes/validate',
    fault: 'answerReplaced',
    times: 1,
    answer: { success: true, message: '10 % off.', discountCode: [{ discount: 10 }] },
  });
  await button(page, 'Have a gift card or discount code?').click();
  const field = page.getByPlaceholder('Enter your code');
  await field.fill('SHOP10');
  await button(page, 'Apply').click();
  await expect
    .poll(async () => (await requestsTo('POST', `group/${SHOP}/discount-codes/validate`)).length)
    .toBe(1);
  // Nothing is shown as accepted, and the typed code waits on its step.
  await page.waitForTimeout(500);
  await expect(page.getByText('10 % off.')).toHaveCount(0);
  await expect(field).toHaveValue('SHOP10');

  // The answer as the server's records give it lowers the price.
  await button(page, 'Apply').click();
  await expect(page.getByText('10 % off.')).toBeVisible();
  await button(page, 'Size').click();
  await button(page, 'M').click();
  await expect(button(page, 'Purchase (90.00 DKK)')).toBeVisible();
});
