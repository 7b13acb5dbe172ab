import { Browser, Request, expect, test } from '@playwright/test';
import { EDITION_LOOKS } from './editionLooks';
import { openEdition, resetServer, rootBackground, serverRequests } from './helpers';
import { CLUB_SERVER, WEB_ORIGIN } from './ports';
import { TEST_TOKENS } from '../club-server/src/fixtures';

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
