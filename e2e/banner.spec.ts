/*
 * Makes the app's start-up request for the current user fail and checks that the alert this causes
 * has text, lies within the window and is drawn with the web fonts. The reset and the clearing of
 * fault rules run first, and the fault must be added before the page opens, because the request
 * goes out during start-up.
 */
import { expect, test } from '@playwright/test';
import { addFault, CLUB_SERVER, openEdition, resetServer } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

test.beforeEach(async () => {
  await resetServer();
  await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
});

test('a failed start-up load raises the banner over the root, in Open Sans with its icon', async ({
  page,
}, testInfo) => {
  await addFault({ method: 'GET', version: 'v3', path: 'current-user', fault: 'status500' });

  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.verified });

  const banner = page.getByRole('alert');
  await expect(banner).toBeVisible();
  await expect(banner).not.toHaveText('');
  // On screen, inside the window, while it shows its 2.9 s.
  await expect
    .poll(async () => {
      // A null box counts as not on screen yet, so the poll goes on until the banner lies wholly
      // between 0 and 800.
      const box = await banner.boundingBox();
      return Boolean(box && box.y >= 0 && box.y + box.height <= 800);
    })
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('banner.png') });

  // The page has registered and loaded both faces (not merely fallen back to a system font).
  const loadedFaces = async () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/["']/g, ''));
    });
  await expect.poll(loadedFaces).toContain('OpenSans-Semibold');
  expect((await loadedFaces()).some((family) => family.startsWith('FontAwesome5Free'))).toBe(true);

  // Matches the Unicode private use area, where icon fonts keep their glyphs.
  const iconGlyph = banner.locator('text=/[\\uE000-\\uF8FF]/');
  await expect(iconGlyph.first()).toBeVisible();
});
