import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path.mjs';

const port = Number(process.env.E2E_PORT ?? 8097);
const webRoot = process.env.WEB_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  // Kept apart from test-results/ itself, which also holds the unit tests' report.
  outputDir: `test-results/e2e-artifacts${process.env.WEB_DIST ? `-${process.env.WEB_DIST}` : ''}`,
  fullyParallel: false,
  workers: 1,
  // A whole journey's time grows with the machine: the longest ones not marked slow take some
  // 20 s on a busy eight-core machine and twice that on a two-core CI one. A waiting assertion
  // still gives up after the expect timeout, and there are no retries: a race still fails.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 420, height: 860 },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${port} --web ${webRoot} --test-hooks`,
    url: `http://127.0.0.1:${port}/api/v1/config`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
