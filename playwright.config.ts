import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.cjs';

const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.');

// The stand-ins keep one shared state (fixtures, request log, faults), so tests run one at a time.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:4200',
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
    command: 'npx tsx dev-server/main.ts --app dist/velmorant-testing/browser',
    url: 'http://127.0.0.1:4201/__control/log',
    reuseExistingServer: false,
    // Generous: a busy machine can take a while to start the identity server.
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
