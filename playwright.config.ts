import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.cjs';

const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.');

/**
 * Two projects, each against its own server on the same fixed ports, so one run starts one of them:
 * "app" (the default) against the testing build served by the stand-ins, "dev-server" against the
 * development server exactly as `npm start` starts it (E2E_SERVER=dev).
 */
const devServer = process.env['E2E_SERVER'] === 'dev';

// The stand-ins keep one shared state (fixtures, request log, faults), so a run goes one test at a time;
// `npm test` runs several runs side by side, each in a network namespace of its own with its own
// stand-ins, and splits the tests between them (--shard, by earlier timings), which fullyParallel lets it do test by test.
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT_DIR'] ?? 'test-results',
  workers: 1,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // The balance reporter takes over --shard: it splits by earlier timings (e2e/support/shard-plan.ts).
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }], ['./e2e/support/shard-balance.reporter.ts']],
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
  projects: [
    { name: devServer ? 'dev-server' : 'app', testIgnore: devServer ? undefined : 'dev-server/**', testDir: devServer ? 'e2e/dev-server' : 'e2e' },
  ],
  webServer: devServer
    ? {
        command: 'node scripts/start.mjs',
        url: 'http://127.0.0.1:4200/',
        reuseExistingServer: false,
        timeout: 300_000,
        // As a newcomer's shell has it: with CI set the development server neither caches nor pre-bundles.
        env: { CI: '' },
        // `npm start` runs its servers in process groups of their own and stops them on SIGTERM.
        gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
        stdout: 'ignore',
        stderr: 'pipe',
      }
    : {
        command: 'npx tsx dev-server/main.ts --app dist/velmorant-testing/browser',
        url: 'http://127.0.0.1:4201/__control/log',
        reuseExistingServer: false,
        // Generous: a busy machine can take a while to start the identity server.
        timeout: 120_000,
        stdout: 'ignore',
        stderr: 'pipe',
      },
});
