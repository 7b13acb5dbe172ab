// The home feed with one long page: how long 100, 300 and 1,000 posts take to show and how long
// the page then takes to answer. Information only: it prints, it never passes or fails.
//
// Settings: BENCH_FEED_SERVER_PORT / BENCH_FEED_WEB_PORT (4180 / 4190) for its own stand-in and
// page server, BENCH_FEED_SIZES (e.g. "100,300,1000").
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import { startWebServer } from './serve-web.mjs';
import { launchBenchBrowser } from './benchBrowser';

const SIZES = (process.env.BENCH_FEED_SIZES || '100,300,1000').split(',').map(Number);
// Each size gets at most this long; a page still busy by then is reported as such.
const LIMIT_MS = 30_000;

const port = (name: string, fallback: number) => Number(process.env[name] || fallback);

interface Options {
  repo: string;
  dist: string;
  chromiumPath: string;
  bundleId?: string;
  env?: NodeJS.ProcessEnv;
}

/** The stand-in club server in a process of its own, on the port. */
export function startStandIn(repo: string, env: NodeJS.ProcessEnv, serverPort: number) {
  return spawn(process.execPath, ['--import', 'tsx', 'club-server/src/main.ts'], {
    cwd: repo,
    env: { ...env, CLUB_SERVER_PORT: String(serverPort) },
    stdio: 'ignore',
  });
}

/** Waits until the stand-in answers at `url`, failing once its process has ended. */
export async function waitForStandIn(url: string, exited: () => boolean): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (exited()) throw new Error('the stand-in club server did not start');
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error('the stand-in club server did not answer');
}

/** Answers the feed's first page with `count` posts made from the stand-in's own, later pages empty. */
async function longFeed(page: Page, count: number) {
  await page.route(/\/api\/v4\/user\/timeline\?/, (route) =>
    answer(route).catch(() => route.abort().catch(() => undefined)),
  );
  async function answer(route: Route) {
    const url = new URL(route.request().url());
    const reply = await route.fetch();
    const body = JSON.parse(await reply.text()) as { statuses?: Record<string, unknown>[] };
    const own = body.statuses ?? [];
    const statuses =
      url.searchParams.get('skip') === '0' && own.length > 0
        ? Array.from({ length: count }, (_, i) => ({
            ...own[i % own.length],
            id: 900_000 + i,
            title: `Post ${i + 1}`,
          }))
        : [];
    await route.fulfill({ status: 200, headers: reply.headers(), json: { ...body, statuses } });
  }
}

/** Milliseconds until the page runs a task again, or null when it did not within the limit. */
async function answerTime(page: Page, limit: number): Promise<number | null> {
  const started = Date.now();
  const answered = await Promise.race([
    page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0))).then(() => true),
    new Promise<false>((resolve) => setTimeout(() => resolve(false), limit)),
  ]).catch(() => false);
  return answered ? Date.now() - started : null;
}

async function measure(page: Page, url: string, count: number): Promise<string> {
  const started = Date.now();
  await longFeed(page, count);
  await page.goto(url);
  const last = page.getByRole('heading', { name: `Post ${count}`, exact: true });
  const shown = await last
    .waitFor({ state: 'attached', timeout: LIMIT_MS })
    .then(() => Date.now() - started)
    .catch(() => null);
  if (shown === null) {
    const drawn = await Promise.race([
      page.getByRole('heading', { name: /^Post \d+$/ }).count(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 5000)),
    ]).catch(() => null);
    const part = drawn === null ? 'the page gave no answer' : `${drawn} drawn`;
    return `${count} posts: not all shown within ${LIMIT_MS / 1000} s (${part})`;
  }
  const answer = await answerTime(page, Math.max(1000, LIMIT_MS - shown));
  const answerText = answer === null ? 'no answer in time' : `answers in ${answer} ms`;
  // A scroll to the end and back, as a member would read through the page.
  const scrollStarted = Date.now();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 1_000_000);
  const scrolled = await answerTime(page, LIMIT_MS);
  const scrollText = scrolled === null ? 'no answer in time' : `${Date.now() - scrollStarted} ms`;
  return `${count} posts: shown in ${(shown / 1000).toFixed(1)} s, then ${answerText}; a scroll to the end ${scrollText}`;
}

/** Prints one line per size; starts and stops its own stand-in and page server. */
export async function benchLongFeed({
  repo,
  dist,
  chromiumPath,
  bundleId = 'com.rallyo.rallyoapp',
  env = process.env,
}: Options): Promise<void> {
  const serverPort = port('BENCH_FEED_SERVER_PORT', 4180);
  const webPort = port('BENCH_FEED_WEB_PORT', 4190);
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const clubServer = startStandIn(repo, env, serverPort);
  let web: Awaited<ReturnType<typeof startWebServer>> | undefined;
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    await waitForStandIn(`${serverUrl}/`, () => clubServer.exitCode !== null);
    web = await startWebServer({ root: dist, port: webPort, bundleId, serverUrl });
    await web.compressed;
    const url = `http://127.0.0.1:${webPort}/?bundleId=${encodeURIComponent(bundleId)}`;
    console.log('Home feed with one long first page …');
    for (const count of SIZES) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      await context.addInitScript((token) => {
        window.localStorage.setItem('accessToken', token);
      }, TEST_TOKENS.verified);
      const page = await context.newPage();
      console.log(
        await measure(page, url, count).catch((e: Error) => `${count} posts: ${e.message}`),
      );
      // A page still busy may not close at once; the next size gets a fresh one regardless.
      await Promise.race([context.close(), new Promise((r) => setTimeout(r, 5000))]);
    }
  } finally {
    // Servers first: a browser still busy with a long page may take its time to close.
    clubServer.kill('SIGTERM');
    web?.close();
    await Promise.race([
      browser.close().catch(() => undefined),
      new Promise((resolve) => setTimeout(resolve, 5000)),
    ]);
  }
}

// Run alone: `node --import tsx scripts/benchLongFeed.ts` against the current dist/.
if (process.argv[1] && process.argv[1].endsWith('benchLongFeed.ts')) {
  const repo = path.resolve(__dirname, '..');
  benchLongFeed({
    repo,
    dist: path.join(repo, 'dist'),
    chromiumPath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  }).catch((error: unknown) => console.log(`long feed could not be measured: ${String(error)}`));
}
