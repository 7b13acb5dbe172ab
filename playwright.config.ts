import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

export const CLUB_SERVER_PORT = 4110;
export const WEB_PORT = 4120;

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx club-server/src/main.ts',
      url: `http://127.0.0.1:${CLUB_SERVER_PORT}/__test/requests`,
      env: { CLUB_SERVER_PORT: String(CLUB_SERVER_PORT), RALLYO_SERVER_TEST_ROUTES: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: {
        WEB_PORT: String(WEB_PORT),
        RALLYO_SERVER_URL: `http://127.0.0.1:${CLUB_SERVER_PORT}`,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
