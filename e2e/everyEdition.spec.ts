import { Browser, Page, Request, expect, test } from '@playwright/test';
import { EDITION_LOOKS } from './editionLooks';
import { openEdition, resetServer, rootBackground, serverRequests } from './helpers';
import { CLUB_SERVER, WEB_ORIGIN } from './ports';
import {
  EDITION_CLUBS,
  EDITION_MEMBERS,
  EDITION_NETWORKS,
  TEST_PASSWORD,
  TEST_TOKENS,
  defaultFixtures,
} from '../club-server/src/fixtures';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';

/** Editions opened at once, each in a browser context of its own. */
const AT_ONCE = 8;

const isTexts = (url: string) => /\/api\/v4\/language\/[a-z]+$/.test(url);
const isClientRequest = (request: Request) =>
  request.url().startsWith(`${CLUB_SERVER}/api/`) && !isTexts(request.url());

/**
 * Waits until the page has sent nothing new for a second, at most 20 s: a picture from a host
 * that never answers would keep the network busy without the app asking for anything more.
 */
async function quiet(requests: Request[]) {
  const end = Date.now() + 20_000;
  for (let seen = -1; seen !== requests.length && Date.now() < end;) {
    seen = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** Opens one edition of the one export, signed in, and checks what it shows and sends. */
async function checkEdition(
  browser: Browser,
  [id, language, background]: [string, string, string],
) {
  const context = await browser.newContext({
    baseURL: WEB_ORIGIN,
    viewport: { width: 400, height: 800 },
    reducedMotion: 'reduce',
  });
  try {
    const page = await context.newPage();
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));

    await openEdition(page, id, { accessToken: TEST_TOKENS.verified });
    expect.soft(await rootBackground(page), `${id}: main background of the root`).toBe(background);

    const texts = `${CLUB_SERVER}/api/v4/language/${language}`;
    await expect
      .soft(
        () => expect(requests.map((r) => r.url())).toContain(texts),
        `${id}: asks for its "${language}" texts`,
      )
      .toPass({ timeout: 10_000 });

    // The start-up load, then whatever follows it, until the page falls quiet.
    await expect
      .soft(
        () => expect(requests.filter(isClientRequest).length).toBeGreaterThan(0),
        `${id}: makes client requests`,
      )
      .toPass({ timeout: 10_000 });
    await quiet(requests);
    for (const request of requests.filter(isClientRequest)) {
      const headers = await request.allHeaders();
      expect
        .soft(headers.bundleid, `${id}: "bundleId" of ${request.method()} ${request.url()}`)
        .toBe(id);
    }
  } finally {
    await context.close();
  }
}

type Texts = Record<string, string>;

/** Every "could not be loaded" text of a language: none may show on a page that loaded. */
const failureTexts = (texts: Texts) =>
  Object.entries(TRANSLATIONS.en)
    .filter(([, english]) => /could not be loaded/i.test(english))
    .map(([key]) => texts[key]);

const clubName = (id: number) => defaultFixtures.clubs.find((c) => c.id === id)?.company_name;

/** Signs the edition's own member in through the launch screen, as the member would. */
async function signIn(page: Page, id: string, texts: Texts) {
  const member = EDITION_MEMBERS[id];
  const email = page.getByRole('textbox', { name: texts.EMAIL });
  await email.fill(member.email);
  if (!member.federation) {
    const password = page.getByRole('textbox', { name: texts.PASSWORD });
    // On a loaded machine a Continue on the launch screen now and then leads nowhere, with eight
    // editions starting at once; it is pressed again (the address typed again) while the launch
    // screen still shows.
    await expect(async () => {
      if (await password.isVisible()) return;
      if ((await email.inputValue({ timeout: 2000 })) !== member.email) {
        await email.fill(member.email, { timeout: 2000 });
      }
      await page
        .getByRole('button', { name: texts.CONTINUE, exact: true })
        .click({ timeout: 2000 });
      await expect(password).toBeVisible({ timeout: 8000 });
    }).toPass({ timeout: 40_000 });
    await password.fill(TEST_PASSWORD);
    await page.getByRole('button', { name: texts.LOGIN, exact: true }).click();
    return;
  }
  // The federation's page signs the member in and hands the app its token.
  await page.getByRole('button', { name: texts.vordel_login }).click();
  await expect(page.getByText(texts.login_vordel_id).first()).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page
    .getByTestId('sheet')
    .getByRole('button', { name: texts.CONTINUE, exact: true })
    .click();
  const window = await popup;
  await window.getByRole('button', { name: 'Continue' }).click();
}

/** Fails on a screen that says something could not be loaded, in the edition's language. */
async function expectLoaded(page: Page, id: string, where: string, texts: Texts) {
  for (const failed of failureTexts(texts)) {
    await expect.soft(page.getByText(failed), `${id}: ${where}: "${failed}"`).toHaveCount(0);
  }
}

/**
 * One edition signed in through its screens: every tab it shows, then its club's page (club
 * editions) or a club of its network (network editions), with nothing failing on the way.
 */
async function signInEdition(browser: Browser, id: string, language: string) {
  const texts = TRANSLATIONS[language];
  const context = await browser.newContext({
    baseURL: WEB_ORIGIN,
    viewport: { width: 400, height: 800 },
    reducedMotion: 'reduce',
  });
  // A step that cannot happen fails this edition in good time, not the whole run at its end.
  context.setDefaultTimeout(20_000);
  const problems: string[] = [];
  const requests: Request[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    context.on('request', (request) => requests.push(request));

    await openEdition(page, id);
    await signIn(page, id, texts);

    const club = EDITION_CLUBS[id];
    const network = EDITION_NETWORKS[id];
    // The start is over once the tab bar shows and no start-up cover hides it.
    await expect(
      page.getByRole('tab', { name: texts.PROFILE, exact: true }),
      `${id}: signed in`,
    ).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByTestId('splash'), `${id}: leaves the splash`).toBeHidden({
      timeout: 30_000,
    });

    const labels = club
      ? ['CLUB', 'QUICK_MATCH', 'NOTIFICATION', 'PROFILE']
      : ['HOME', 'CLUBS', 'QUICK_MATCH', 'NOTIFICATION', 'PROFILE'];
    for (const key of labels) {
      const tab = page.getByRole('tab', { name: texts[key], exact: true });
      // The home tab shows only while the member's home feed has something.
      if (key === 'HOME' && (await tab.count()) === 0) continue;
      await tab.click();
      await quiet(requests);
      await expectLoaded(page, id, `tab ${key}`, texts);
    }

    if (club) {
      await page.getByRole('tab', { name: texts.CLUB, exact: true }).click();
      await expect(
        page
          .getByText(clubName(club) ?? '')
          .filter({ visible: true })
          .first(),
        `${id}: club page`,
      ).toBeVisible();
      await expectLoaded(page, id, 'club page', texts);
    } else if (network) {
      const first = defaultFixtures.networks.find((n) => n.id === network)?.group_ids[0] ?? 0;
      await page.getByRole('tab', { name: texts.CLUBS, exact: true }).click();
      await page
        .getByText(clubName(first) ?? '')
        .first()
        .click();
      await quiet(requests);
      await expect(
        page
          .getByText(clubName(first) ?? '')
          .filter({ visible: true })
          .first(),
        `${id}: network club`,
      ).toBeVisible();
      await expectLoaded(page, id, 'network club page', texts);
    }
  } catch (error) {
    problems.push(
      String(error instanceof Error ? error.message.split('\n').slice(0, 6).join(' | ') : error),
    );
  } finally {
    for (const request of requests.filter(isClientRequest)) {
      const named = (await request.allHeaders().catch(() => ({}) as Record<string, string>))
        .bundleid;
      if (named !== id) problems.push(`${request.method()} ${request.url()} names "${named}"`);
    }
    await context.close();
  }
  return problems.map((problem) => `${id}: ${problem}`);
}

test.describe('all editions from one export', () => {
  test.beforeEach(async () => {
    await resetServer();
  });

  test('each edition draws its root on its own background, asks for its own texts and names itself on every request', async ({
    browser,
  }) => {
    // Fifty editions, eight at a time: a loaded machine needs the room.
    test.setTimeout(300_000);
    expect(EDITION_LOOKS).toHaveLength(50);
    const waiting = [...EDITION_LOOKS];
    const worker = async () => {
      for (let next = waiting.shift(); next; next = waiting.shift()) {
        await checkEdition(browser, next);
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
  });

  test('each edition signs its member in through its screens and opens every tab and its club or network', async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    expect(EDITION_LOOKS).toHaveLength(50);
    const waiting = EDITION_LOOKS.map(([id, language]) => [id, language] as const);
    const problems: string[] = [];
    const worker = async () => {
      for (let next = waiting.shift(); next; next = waiting.shift()) {
        problems.push(...(await signInEdition(browser, next[0], next[1])));
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    expect(problems).toEqual([]);
  });

  test('an unknown identifier shows only its refusal and makes no request', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));

    await openEdition(page, 'com.example.unknown');
    await expect(page.getByRole('heading', { name: 'This app is not available' })).toBeVisible();
    await quiet(requests);
    // Give a late request (a retried text load, a font) the time to show.
    await page.waitForTimeout(1500);

    // The page itself and its script, nothing more: no texts, no fonts, no server.
    const extra = requests
      .filter((r) => !['document', 'script'].includes(r.resourceType()))
      .filter((r) => !r.url().endsWith('/favicon.ico'))
      .map((r) => `${r.method()} ${r.url()}`);
    expect(extra).toEqual([]);
    expect(requests.filter((r) => !r.url().startsWith(WEB_ORIGIN)).map((r) => r.url())).toEqual([]);
    expect(await serverRequests()).toEqual([]);
  });
});
