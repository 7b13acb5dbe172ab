import { expect, test, type Page } from '@playwright/test';
import { addFault, openEdition, requestsTo, resetServer } from './helpers';
import { TEST_CLUBS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * Every screen a member reaches can be read, scrolled and left again: the club edition's start
 * when its club fails to load, the booking header's way back, long screens in the browser.
 */

const FOSTEL = 'com.rallyo.fostel';
const STANDARD = 'com.rallyo.rallyoapp';

test.beforeEach(async () => {
  await resetServer();
});

test('a club edition whose club fails to load offers a reload instead of the splash', async ({
  page,
}) => {
  await addFault({
    method: 'GET',
    version: 'v3',
    path: `group/${TEST_CLUBS.fostel}`,
    fault: 'status500',
    times: 2,
  });
  await openEdition(page, FOSTEL, { accessToken: TEST_TOKENS.verified, language: 'en' });

  await expect(page.getByText('The club could not be loaded.')).toBeVisible();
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
  expect(loads.slice(0, 3).map((r) => r.status)).toEqual([500, 500, 200]);
});

test.describe('the booking header’s back chevron opens the club page', () => {
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  /** The booking screen is gone, not only covered: its filter is nowhere on the page. */
  const bookingClosed = (page: Page) => expect(page.getByTestId('filter-icon')).toHaveCount(0);

  // The club page's own chevron lies under the booking screen.
  const bookingBack = (page: Page) => button(page, 'Back').last();

  async function openBookingFromClubPage(page: Page) {
    await button(page, 'Book a court').click();
    await button(page, 'Close').click();
    await expect(page.getByTestId('filter-icon')).toBeVisible();
  }

  test('in a club edition it returns to the club tab', async ({ page }) => {
    await openEdition(page, FOSTEL, { accessToken: TEST_TOKENS.verified, language: 'en' });
    await openBookingFromClubPage(page);
    await bookingBack(page).click();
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
