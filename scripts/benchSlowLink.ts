// The first usable screen over a slow link (150 ms latency, 1.6 Mbit/s down), where the bytes and
// the round trips before the first screen count more than the machine's speed. Prints only.
import { launchBenchBrowser, median } from './benchBrowser';

const LINK = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };

export async function benchSlowLink(options: {
  chromiumPath: string;
  pageUrl: string;
  readySelector: string;
  runs: number;
}): Promise<void> {
  const browser = await launchBenchBrowser(options.chromiumPath);
  const times: number[] = [];
  try {
    for (let i = 0; i < options.runs; i++) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      const link = await context.newCDPSession(page);
      await link.send('Network.enable');
      await link.send('Network.emulateNetworkConditions', { offline: false, ...LINK });
      const started = Date.now();
      await page.goto(options.pageUrl, { waitUntil: 'load', timeout: 60_000 });
      await page.locator(options.readySelector).first().waitFor({ timeout: 60_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.log(
    `first usable screen over a 150 ms / 1.6 Mbit/s link: ${median(times)} ms (median of ${times.length}: ${times.join(', ')} ms)`,
  );
}
