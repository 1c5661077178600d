import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromiumPath';

// Root has no user namespace for Chromium's sandbox.
const sandboxArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 740 },
    screenshot: 'only-on-failure',
    // A worker would answer later journeys from an earlier one's caches; only the offline
    // journeys (e2e/offlineStart.e2e.ts, e2e/offlineCourse.e2e.ts) let it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...sandboxArgs,
      ],
    },
  },
});
