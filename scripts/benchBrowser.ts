// What the browser benchmarks share: one way to start the browser, and their medians.
import { chromium, type Browser } from '@playwright/test';

/** Debian's Chromium, headless, without the background work that would blur a timing. */
export function launchBenchBrowser(chromiumPath: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** The middle value (the upper one of an even count). */
export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
