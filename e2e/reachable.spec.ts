import { expect, test } from '@playwright/test';
import { addFault, openEdition, requestsTo, resetServer } from './helpers';
import { TEST_CLUBS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * Every screen a member reaches can be read, scrolled and left again: the club edition's start
 * when its club fails to load, the booking header's way back, long screens in the browser.
 */

const FOSTEL = 'com.rallyo.fostel';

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
  expect(await requestsTo('GET', `group/${TEST_CLUBS.fostel}`)).toHaveLength(3);
});
