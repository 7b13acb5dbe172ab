import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { CLUB_SERVER, E2E_SERVER_PORT, E2E_WEB_PORT, WEB_ORIGIN } from './e2e/ports';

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
    baseURL: WEB_ORIGIN,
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
      command: 'node --import tsx club-server/src/main.ts',
      url: `${CLUB_SERVER}/__test/requests`,
      env: { CLUB_SERVER_PORT: String(E2E_SERVER_PORT), RALLYO_SERVER_TEST_ROUTES: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      url: `${WEB_ORIGIN}/`,
      env: {
        WEB_PORT: String(E2E_WEB_PORT),
        RALLYO_SERVER_URL: CLUB_SERVER,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
