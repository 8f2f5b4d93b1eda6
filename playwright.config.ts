import {defineConfig} from '@playwright/test';
import {chromiumLaunchOptions} from './tools/launchChromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/output/test-results',
  globalSetup: './e2e/lib/buildWebOnce.ts',
  // Each worker has its own services and database, so tests never share a user's data across workers.
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  forbidOnly: true,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: {width: 1280, height: 900},
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
