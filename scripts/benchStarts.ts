// The first usable screen of the starts the plain first-paint pairs cannot set up: a member already
// signed in (the tab bar) and a club edition (once its splash has gone, signed out and signed in),
// each paired run by run with the blank Expo app in one browser. Prints only.
import http from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { TEST_TOKENS } from '../club-server/src/fixtures';
import { ACCESS_TOKEN_KEY } from '../src/platform/tokenStore/types';
import { launchBenchBrowser, median } from './benchBrowser';

export interface Start {
  /** What the row says, e.g. "com.rallyo.fostel, signed in". */
  label: string;
  bundleId: string;
  signedIn: boolean;
  /** Starts with what an earlier visit kept in the browser's storage, as a returning member does. */
  kept?: boolean;
  /** Drawn once the screen can be used. */
  ready: string;
  /** Drawn until the start is over (a club edition's splash). */
  cover?: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** The blank app's export, served with a fallback to its page. */
function serveFolder(root: string, port: number): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    let file = path.join(
      root,
      decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname),
    );
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Opens `url` in a fresh browser context (nothing cached) with `stored` in its storage, and waits
 * for `ready` (and for `cover` to go). Returns the time that took and what the page then keeps.
 */
async function visit(
  browser: Browser,
  url: string,
  ready: string,
  options: { stored?: Record<string, string>; cover?: string; settle?: number } = {},
): Promise<{ ms: number; kept: Record<string, string> }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    if (options.stored) {
      await context.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      }, options.stored);
    }
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    await page.locator(ready).first().waitFor({ timeout: 30_000 });
    if (options.cover) {
      await page.locator(options.cover).first().waitFor({ state: 'hidden', timeout: 30_000 });
    }
    const ms = Date.now() - started;
    if (!options.settle) return { ms, kept: {} };
    // Late answers land in the kept copy before it is read.
    await page.waitForTimeout(options.settle);
    const kept = await page.evaluate(() => ({ ...window.localStorage }));
    return { ms, kept };
  } finally {
    await context.close();
  }
}

export async function benchStarts(options: {
  chromiumPath: string;
  appUrl: string;
  blankDist: string;
  blankPort: number;
  starts: Start[];
  runs: number;
  row: (what: string, mine: string, blank: string, ratio: string, aim: string) => void;
}): Promise<void> {
  const blank = await serveFolder(path.resolve(options.blankDist), options.blankPort);
  const blankUrl = `http://127.0.0.1:${options.blankPort}/`;
  const browser = await launchBenchBrowser(options.chromiumPath);
  try {
    for (const start of options.starts) {
      const mine: number[] = [];
      const floor: number[] = [];
      const ratios: number[] = [];
      const url = `${options.appUrl}/?bundleId=${encodeURIComponent(start.bundleId)}`;
      let stored: Record<string, string> | undefined = start.signedIn
        ? { [ACCESS_TOKEN_KEY]: TEST_TOKENS.verified }
        : undefined;
      if (start.kept) {
        ({ kept: stored } = await visit(browser, url, start.ready, {
          stored,
          cover: start.cover,
          settle: 2000,
        }));
      }
      for (let i = 0; i < options.runs; i++) {
        const { ms: a } = await visit(browser, url, start.ready, { stored, cover: start.cover });
        const { ms: b } = await visit(browser, blankUrl, 'text=Open up App.tsx');
        mine.push(a);
        floor.push(b);
        ratios.push(a / b);
      }
      options.row(
        `  ${start.label}`,
        `${median(mine)} ms`,
        `${median(floor)} ms`,
        `${median(ratios).toFixed(2)}×`,
        '≤ 2.5× blank',
      );
    }
  } finally {
    await browser.close();
    blank.close();
  }
}
