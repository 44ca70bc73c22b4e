import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** CHROMIUM_PATH when set, else the first Chromium-like browser on PATH. */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (e.g. apt-get install -y chromium) or set CHROMIUM_PATH');
}

const PORT = Number(process.env.E2E_PORT ?? 8089);
// Where the exported web build lies; set both to run several builds side by side.
const DIST = process.env.E2E_DIST ?? 'dist';

// Browser tests drive the exported web build (`npm run build:web` → dist/) in a Chromium found
// on this machine; Playwright's own browser download is never used.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    // Dates are written as the locale writes them; one fixed locale keeps the expected texts fixed.
    locale: 'en-GB',
    deviceScaleFactor: 1,
    hasTouch: true,
    // The service worker would answer requests from its cache; only the offline tests let it in.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    // Each route has its own pre-rendered page ("/stats" is stats.html); any other path gets
    // 404.html, the app's not-found screen, with the status 404.
    command: `npx serve ${DIST} -l tcp://127.0.0.1:${PORT} --no-clipboard --no-port-switching`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
