/*
 * Walks the main screens of two editions and fails when a screen reader would meet an unnamed
 * control, an icon glyph or a focusable element without a role. Each test signs in or stays signed
 * out through the openEdition options, moves by pressing the app's own controls, and waits for
 * something typical of the screen before checking it. The check reads the page once and does not
 * retry, so that wait must come first. The server is reset to the same moment before each test,
 * and its clock is released after the last.
 */
import { expect, test, type Page } from '@playwright/test';
import { openEdition, resetServerAt, setServerClock } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * What a screen reader is given on the main screens: every control has a role and a name, and
 * no icon glyph (a character of an icon font) is read out as text.
 */

const STANDARD = 'com.rallyo.rallyoapp';
const FOSTEL = 'com.rallyo.fostel';
const NOW = '2025-06-02T08:59:40Z';

/**
 * Only these roles must carry a name; a nameless node of another role, such as a list, is not
 * reported.
 */
const CONTROL_ROLES = [
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'textbox',
  'searchbox',
  'slider',
  'combobox',
  'menuitem',
  'option',
  'spinbutton',
];
// The icon fonts draw their glyphs from the private-use planes of Unicode.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/**
 * For the first two problems the line is taken from the accessibility tree; for an element without
 * a role it is that element's label or text, and may be empty.
 */
interface Finding {
  problem: string;
  line: string;
}

/** Reads the page's accessibility tree and lists controls without a name and glyphs read out. */
async function findings(page: Page): Promise<Finding[]> {
  // The snapshot is text with one node per line, which is why it can be checked line by line.
  const tree = await page.locator('body').ariaSnapshot();
  const found: Finding[] = [];
  for (const line of tree.split('\n')) {
    // Group 1 is the role and group 2 the quoted name, with escaped quotes allowed inside. The
    // line `- button "Settings"` gives button and Settings; `- button:` gives button and no name,
    // which is reported.
    const item = /^\s*- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (item && CONTROL_ROLES.includes(item[1]) && !(item[2] ?? '').trim()) {
      found.push({ problem: 'a control without a name', line: line.trim() });
    }
    // Tested apart from the name, so plain text lines are covered too and one line can yield both
    // findings.
    if (GLYPH.test(line)) found.push({ problem: 'a glyph read out', line: line.trim() });
  }
  // Focusable without a role: a screen reader says nothing of what it is.
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter(
        (el) => !el.getAttribute('role') && !/^(A|BUTTON|INPUT|SELECT|TEXTAREA)$/.test(el.tagName),
      )
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40)),
  );
  for (const name of roleless) found.push({ problem: 'focusable without a role', line: name });
  return found;
}

/**
 * The findings go into the failure message as well, so a failed run names the screen and each
 * offending line. The short pause gives the screen time to settle before the single reading.
 */
async function expectReadable(page: Page, screen: string) {
  await page.waitForTimeout(300);
  const found = await findings(page);
  expect(found, `${screen}:\n${found.map((f) => `${f.problem}: ${f.line}`).join('\n')}`).toEqual(
    [],
  );
}

/**
 * The last tab list is taken because a screen can hold tabs of its own besides the app's.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tablist').last().getByRole('tab', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test.use({ timezoneId: 'UTC' });

// The clock runs again for the specs that follow.
test.afterAll(() => setServerClock(null));

test.beforeEach(async ({ page }) => {
  await resetServerAt(page, NOW);
});

test('the signed-out screens: launch, registration', async ({ page }) => {
  await openEdition(page, STANDARD, { language: 'en' });
  await expect(button(page, 'Enter your e-mail')).toBeVisible();
  await expectReadable(page, 'launch');
  await button(page, 'Enter your e-mail').click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill('nina.berg@example.com');
  await button(page, 'Continue').click();
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeVisible();
  await expectReadable(page, 'registration');
});

test('the standard edition’s tabs, a club page and the settings', async ({ page }) => {
  await openEdition(page, STANDARD, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(700);
  await expectReadable(page, 'home');
  // Touch targets of their own: a browser lends no hit slop.
  for (const name of ['Like', 'Comments']) {
    // The assertion that a box exists holds only for a rendered button; boundingBox gives null for
    // one that is not visible.
    const box = (await button(page, name).first().boundingBox())!;
    expect(box.height, name).toBeGreaterThanOrEqual(24);
  }
  await expect(button(page, /^Open picture \d+$/).first()).toBeVisible();
  await tab(page, 'Clubs').click();
  await expect(button(page, 'Fostel Padel')).toBeVisible();
  await expectReadable(page, 'clubs');
  await tab(page, 'Notifications').click();
  await expect(
    page
      .getByRole('button')
      .filter({ hasText: /invited you/ })
      .first(),
  ).toBeVisible();
  await expectReadable(page, 'notifications');
  await tab(page, 'Profile').click();
  await expect(button(page, 'Settings')).toBeVisible();
  await expectReadable(page, 'profile');
  await button(page, 'Settings').click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expectReadable(page, 'settings');
});

test('a club edition: the club page and the second-version booking', async ({ page }) => {
  await openEdition(page, FOSTEL, { accessToken: TEST_TOKENS.verified, language: 'en' });
  await expect(button(page, 'Book a court')).toBeVisible();
  await expectReadable(page, 'club page');
  await button(page, 'Book a court').click();
  await button(page, 'Close').click();
  // A slot's name has text, then a time range, then more text: "Court 1 09:00 - 10:00 free" would
  // match, while a name ending at the second time would not.
  await expect(
    page.getByRole('button', { name: /^.+ \d\d:\d\d - \d\d:\d\d / }).first(),
  ).toBeVisible();
  await expectReadable(page, 'booking');
});
