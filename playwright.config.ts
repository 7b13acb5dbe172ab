import { defineConfig } from '@playwright/test';
import { findChromium, thisMachine } from './scripts/chromium';
import { CLUB_SERVER, E2E_SERVER_PORT, E2E_WEB_PORT, WEB_ORIGIN } from './e2e/ports';

// `npm test` has found or installed the browser by now and passes it in CHROMIUM_PATH.
const found = findChromium(thisMachine());
if (found.kind === 'unusable') throw new Error(found.message);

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
    // A sheet then stands still from its first frame: a tap while one slides in can miss in a busy
    // browser, as its target moves between the press and the release.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: found.kind === 'found' ? found.path : undefined,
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
      env: {
        CLUB_SERVER_PORT: String(E2E_SERVER_PORT),
        RALLYO_SERVER_TEST_ROUTES: '1',
        RALLYO_WEB_URL: WEB_ORIGIN,
      },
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
