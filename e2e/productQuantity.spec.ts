import { expect, test, type Page } from '@playwright/test';
import { resetServer } from './helpers';
import { openShirt } from './webshopSteps';

/*
 * A product's quantity stays the member's choice while the purchase goes on: back from the code
 * step or from the payment step, the details still hold it; a new opening starts at one.
 */

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

test.beforeEach(async () => {
  await resetServer();
});

test('three shirts stay three back from the code step and from the payment step', async ({
  page,
}) => {
  await openShirt(page);
  await button(page, 'Size').click();
  await button(page, 'M').click();
  await button(page, 'One more').click();
  await button(page, 'One more').click();
  await expect(page.getByLabel('Quantity: 3')).toBeVisible();

  await button(page, 'Have a gift card or discount code?').click();
  await page.getByPlaceholder('Enter your code').fill('SHOP10');
  await button(page, 'Apply').click();
  await expect(page.getByText('10 % off.')).toBeVisible();
  await expect(page.getByLabel('Quantity: 3')).toBeVisible();

  await button(page, 'Purchase (270.00 DKK)').click();
  await expect(button(page, 'Pay 270.00 DKK')).toBeEnabled();
  await button(page, 'Back').click();
  await expect(page.getByLabel('Quantity: 3')).toBeVisible();
  await expect(button(page, 'Purchase (270.00 DKK)')).toBeVisible();

  // Closed and opened again: a new purchase starts at one piece.
  await button(page, 'Back').click();
  await button(page, 'Club shirt: Purchase (100 DKK)').click();
  await expect(page.getByLabel('Quantity: 1')).toBeVisible();
});
