import { Browser, Locator, Page, expect as baseExpect, test } from '@playwright/test';
import { EDITION_LOOKS } from './editionLooks';
import {
  FIXED_DARK,
  LEAST_RATIO,
  TextPair,
  isDarkBackground,
  rgbText,
  settledTexts,
} from './contrast';
import { openEdition, resetServer, setServerClock } from './helpers';
import { WEB_ORIGIN } from './ports';
import { FEDERATION_EDITIONS, TEST_TOKENS } from '../club-server/src/fixtures';
import { EDITION_LANGUAGES } from '../club-server/src/fixtures/editions';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';

/*
 * Text that stays readable in every edition. In each of the fifty the screens it has are opened:
 * the launch screen, the registration consent step (where members register with an e-mail), the
 * first signed-in tab, its own booking version and, with the second version, the checkout and,
 * where the club offers open matches, the open-match form. A text in one of the fixed dark
 * colours on a background the app calls dark, under 3:1, fails; the worst other pairs are printed.
 */

// A loaded machine may take a while to draw a screen.
const expect = baseExpect.configure({ timeout: 15_000 });

/** Editions opened at once, each in browser contexts of its own. */
const AT_ONCE = 8;
/** The fixtures' day, a minute before nine: the second booking version lists the day's courts. */
const NOW = '2025-06-02T08:59:00Z';
const WORST_PRINTED = 5;
/** How far down a long screen is followed, in screens. */
const MOST_SCREENS = 4;

/** The editions whose "Booking" is the first version; the other thirty open the second. */
const FIRST_BOOKING_VERSION = new Set(
  [
    'rallyoapp',
    '',
    'dev',
    'testingapp',
    'quillo',
    'brennaStaging',
    'corrin',
    'dovra',
    'hobrin',
    'ilvarn',
    'istrel',
    'jurnel',
    'larnik',
    'lumbra',
    'morvik',
    'mosvel',
    'orvan',
    'quenta',
    'rishe',
  ]
    .map((name) => (name ? `com.rallyo.${name}` : 'com.rallyo'))
    .concat('Rallyo2'),
);

interface Report {
  edition: string;
  /** Fixed dark texts under the ratio on a dark background. */
  failures: string[];
  /** Screens the edition has that could not be opened. */
  unreached: string[];
  /** Screens left out, and why. */
  notes: string[];
  /** Every other pair under the ratio. */
  low: Array<{ line: string; ratio: number }>;
}

const describe = (screen: string, pair: TextPair, name?: string) =>
  `${screen}: "${pair.text}" ${name ?? pair.color} on ${rgbText(pair.background)} ${pair.ratio}:1`;

/** Measures the screen, following a long one down its scrolling list. */
async function look(page: Page, report: Report, screen: string) {
  const pairs = [...(await settledTexts(page))];
  for (let step = 1; step < MOST_SCREENS; step++) {
    const moved = await page.evaluate(() => {
      const lists = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return (
          /(auto|scroll)/.test(style.overflowY) &&
          el.scrollHeight > el.clientHeight + 20 &&
          box.height > innerHeight / 3 &&
          box.bottom > 0 &&
          box.top < innerHeight
        );
      });
      const list = lists.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!list || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return false;
      list.scrollTop += list.clientHeight * 0.9;
      list.dispatchEvent(new Event('scroll'));
      return true;
    });
    if (!moved) break;
    pairs.push(...(await settledTexts(page)));
  }
  for (const pair of pairs) {
    if (pair.ratio >= LEAST_RATIO) continue;
    const fixed = FIXED_DARK[pair.color];
    if (fixed && isDarkBackground(pair.background)) {
      report.failures.push(describe(screen, pair, fixed));
    } else {
      report.low.push({ line: describe(screen, pair, fixed), ratio: pair.ratio });
    }
  }
}

async function newPage(browser: Browser) {
  const context = await browser.newContext({
    baseURL: WEB_ORIGIN,
    viewport: { width: 400, height: 800 },
    reducedMotion: 'reduce',
  });
  // A screen that does not come fails its edition in good time, not the whole run at its end.
  context.setDefaultTimeout(15_000);
  return context.newPage();
}

/** Runs the steps of one screen after another; the first that cannot be taken ends the session. */
async function steps(report: Report, run: (reached: (what: string) => void) => Promise<void>) {
  let at = 'the first screen';
  try {
    await run((what) => {
      at = what;
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    report.unreached.push(`${at}: ${reason}`);
  }
}

const button = (scope: Page | Locator, name: RegExp) => scope.getByRole('button', { name });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A text of the app as a whole name, in English (the language the member chose) or in the
 * edition's own language (the one an edition may keep); a "{{…}}" value stands for any text.
 */
function textsOf(edition: string) {
  const languages = [TRANSLATIONS.en, TRANSLATIONS[EDITION_LANGUAGES[edition]]];
  return (key: string) => {
    const names = languages.map((texts) =>
      texts[key]
        .split(/\{\{\w+\}\}/)
        .map(escape)
        .join('.+'),
    );
    return new RegExp(`^(${names.join('|')})$`);
  };
}

/** Signed out: the launch screen and, with e-mail registration, its consent step. */
async function signedOut(browser: Browser, edition: string, report: Report) {
  const page = await newPage(browser);
  const t = textsOf(edition);
  try {
    await steps(report, async (reached) => {
      const federation = FEDERATION_EDITIONS.has(edition);
      reached('launch screen');
      await openEdition(page, edition, { language: 'en' });
      await expect(button(page, t(federation ? 'vordel_login' : 'ENTER_EMAIL'))).toBeVisible({
        timeout: 30_000,
      });
      await look(page, report, 'launch');
      if (federation) return;

      reached('registration');
      const next = button(page, t('CONTINUE'));
      await button(page, t('ENTER_EMAIL')).click();
      await page.getByRole('textbox', { name: t('EMAIL') }).fill(`contrast.${edition}@example.com`);
      await next.click();
      await page.getByRole('textbox', { name: t('PASSWORD') }).fill('secret-1');
      await next.click();
      await page.getByRole('textbox', { name: t('FIRST_NAME') }).fill('Nina');
      await page.getByRole('textbox', { name: t('LAST_NAME') }).fill('Berg');
      // Editions that ask for them take a gender and a sexuality as well.
      for (const key of ['GENDER', 'SEXUALITY']) {
        const choice = button(page, t(key));
        if (!(await choice.isVisible())) continue;
        await choice.click();
        const sheet = page.getByRole('dialog').last();
        await sheet.getByRole('button').nth(1).click();
        await expect(sheet).toBeHidden();
      }
      reached('registration consent step');
      const consent = page.getByRole('checkbox', { name: t('TERMS_&_CONDITIONS') });
      // A press may land while the names step is still being drawn; the member presses again.
      await expect(async () => {
        await next.click({ timeout: 2_000 });
        await expect(consent).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 30_000 });
      await look(page, report, 'registration consent');
    });
  } finally {
    await page.context().close();
  }
}

/** Signed in: the first tab, the edition's own booking version and, with the second, checkout. */
async function signedIn(browser: Browser, edition: string, report: Report) {
  const page = await newPage(browser);
  const t = textsOf(edition);
  try {
    await page.clock.install({ time: new Date(NOW) });
    await steps(report, async (reached) => {
      reached('first signed-in tab');
      await openEdition(page, edition, { accessToken: TEST_TOKENS.verified, language: 'en' });
      await expect(page.getByRole('tab', { name: t('PROFILE') })).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByTestId('splash')).toBeHidden({ timeout: 30_000 });
      await look(page, report, 'first tab');

      reached('booking');
      // The club's sheet, from its page (its news in the feed) or from a row of the club list.
      const clubSheet = page
        .getByRole('button', { name: t('CLUB_ACTIONS') })
        .or(page.getByRole('button', { name: t('CLUB_MENU') }))
        .first();
      const clubs = page.getByRole('tab', { name: t('CLUBS') });
      await expect(clubSheet.or(clubs).first()).toBeVisible();
      if (!(await clubSheet.isVisible())) await clubs.click();
      await clubSheet.click();
      await button(page.getByRole('dialog'), t('booking')).click();

      const second = !FIRST_BOOKING_VERSION.has(edition);
      const court = page
        .getByRole('button', { name: /^.+ \d{1,2}:\d\d( [AP]M)? - \d{1,2}:\d\d/ })
        .first();
      // The second version lists the day's free courts, or says there are none.
      const shown = second
        ? court.or(button(page, t('CHANGE_FILTER')))
        : page.getByRole('switch', { name: t('show_available_slots_only') });
      // The club's booking note may come first.
      const note = button(
        page.getByRole('dialog').filter({ hasNot: button(page, t('booking')) }),
        t('CLOSE'),
      );
      await expect(shown.or(note).first()).toBeVisible();
      if (await note.isVisible()) await note.click();
      await expect(shown).toBeVisible();
      await look(page, report, second ? 'booking, second version' : 'booking');
      if (!second) return;

      reached('checkout');
      if (!(await court.isVisible())) {
        report.notes.push('checkout: the club has no free court that day');
        return;
      }
      await court.click();
      const checkout = page.getByTestId('checkout-continue');
      const form = page.getByTestId('sheet').last();
      const question = form.getByRole('textbox');
      await expect(checkout.or(question).first()).toBeVisible();
      if (await question.isVisible()) {
        await question.fill('Yes');
        await button(form, t('CONTINUE')).click();
      }
      await expect(checkout).toBeVisible();
      await look(page, report, 'checkout');

      // Where the club offers open matches, the form a member fills to open one.
      const openMatch = page.getByRole('switch', { name: t('open_match') });
      if (!(await openMatch.isVisible())) return;
      reached('open-match form');
      await openMatch.click();
      await expect(page.getByText(t('auto_accept')).first()).toBeVisible();
      await look(page, report, 'open-match form');
    });
  } finally {
    await page.context().close();
  }
}

async function checkEdition(browser: Browser, edition: string): Promise<Report> {
  const report: Report = { edition, failures: [], unreached: [], notes: [], low: [] };
  await Promise.all([signedOut(browser, edition, report), signedIn(browser, edition, report)]);
  return report;
}

test.use({ timezoneId: 'UTC' });

// The clock runs again for the specs that follow.
test.afterAll(() => setServerClock(null));

test('text in a fixed dark colour is readable on every edition’s dark backgrounds', async ({
  browser,
}) => {
  // Fifty editions, eight at a time, two sessions each: a loaded machine needs the room.
  test.setTimeout(900_000);
  expect(EDITION_LOOKS).toHaveLength(50);
  await resetServer();
  await setServerClock(NOW);

  // CONTRAST_EDITIONS (identifiers, comma-separated) checks only those, when a fix is under way.
  const only = process.env.CONTRAST_EDITIONS?.split(',');
  const waiting = EDITION_LOOKS.map(([id]) => id).filter((id) => !only || only.includes(id));
  const reports: Report[] = [];
  const started = Date.now();
  const worker = async () => {
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      reports.push(await checkEdition(browser, next));
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  console.log(`${reports.length} editions in ${Math.round((Date.now() - started) / 1000)} s`);

  const order = EDITION_LOOKS.map(([id]) => id);
  reports.sort((a, b) => order.indexOf(a.edition) - order.indexOf(b.edition));
  const printed: string[] = [];
  for (const report of reports) {
    const worst = [...new Map(report.low.map((pair) => [pair.line, pair])).values()]
      .sort((a, b) => a.ratio - b.ratio)
      .slice(0, WORST_PRINTED);
    if (worst.length === 0 && report.notes.length === 0) continue;
    printed.push(
      report.edition,
      ...report.notes.map((note) => `  left out: ${note}`),
      ...worst.map((pair) => `  under ${LEAST_RATIO}:1: ${pair.line}`),
    );
  }
  if (printed.length > 0) {
    console.log(
      `Screens left out and other low-contrast pairs (not failing):\n${printed.join('\n')}`,
    );
  }

  const unreached = reports.flatMap((r) => r.unreached.map((line) => `${r.edition}: ${line}`));
  expect.soft(unreached, `screens not reached:\n${unreached.join('\n')}`).toEqual([]);
  const failures = reports.flatMap((r) =>
    [...new Set(r.failures)].map((line) => `${r.edition}: ${line}`),
  );
  expect(failures, failures.join('\n')).toEqual([]);
});
