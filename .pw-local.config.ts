/*
 * Runs the end-to-end tests in one headless Chromium worker against the app on port 5200. Before
 * the tests, Playwright starts the dev server and waits until the control log address on port 5201
 * answers; a server that already answers there is used as it is.
 */
import { defineConfig } from '@playwright/test';


/**
 * Goes to `executablePath` below, so the browser at this path runs instead of one downloaded by
 * Playwright.
 */
const chromium = '/usr/bin/chromium';
if (!chromium) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.');

// The stand-ins keep one shared state (fixtures, request log, faults), so tests run one at a time.
export default defineConfig({
  testDir: '/work/main/e2e',
  outputDir: '/tmp/pw-results',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '/tmp/pw-e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:5200',
    headless: true,
    viewport: { width: 420, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx dev-server/main.ts --app /tmp/vbuild-dist/browser', cwd: '/work/main', env: { REST_PORT: '5201', IDENTITY_PORT: '5202', APP_PORT: '5200' },
    url: 'http://127.0.0.1:5201/__control/log',
    reuseExistingServer: true,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
