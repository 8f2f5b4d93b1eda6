import {mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {test as base} from '@playwright/test';
import {startServer, type RunningServer} from '../../dev/host/server';
import {WEB_DIR_VARIABLE} from './buildWebOnce';
import {Services} from './services';
import {
  openSimulator,
  screenshot,
  type Launch,
  type Simulator,
} from './simulator';

/** What every browser test is given besides Playwright's own `page`. */
export type TestFixtures = {
  baseUrl: string;
  services: Services;
  /** Opens the host simulator on this page with the given launch. */
  open(launch: Launch): Promise<Simulator>;
  /** Saves a screenshot of the whole page under e2e/output/<name>.png. */
  screenshotPage(name: string): Promise<string>;
};

type WorkerFixtures = {
  /** The local services of one worker: its own port and a fresh database. */
  server: RunningServer;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, provide) => {
      const webDir = process.env[WEB_DIR_VARIABLE];
      if (!webDir) {
        throw new Error('no web build: run the browser tests with npm run e2e');
      }
      const dataDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-services-'));
      const server = await startServer({
        port: 0,
        dbFile: path.join(dataDir, 'gateway.sqlite'),
        fresh: true,
        staticDir: webDir,
      });
      try {
        await provide(server);
      } finally {
        await server.close();
        rmSync(dataDir, {recursive: true, force: true});
      }
    },
    {scope: 'worker'},
  ],
  baseUrl: async ({server}, provide) => provide(server.url),
  services: async ({baseUrl}, provide) => {
    const services = new Services(baseUrl);
    await provide(services);
    // The next test of this worker starts without this one's faults.
    await services.clearFaults();
  },
  page: async ({page}, provide, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', error => pageErrors.push(error.message));
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus && pageErrors.length > 0) {
      await testInfo.attach('page errors', {
        body: pageErrors.join('\n'),
        contentType: 'text/plain',
      });
    }
  },
  open: async ({page, baseUrl}, provide) =>
    provide(launch => openSimulator(page, baseUrl, launch)),
  screenshotPage: async ({page}, provide) =>
    provide(name => screenshot(page, name)),
});
