/**
 * One run of the module on the headless host, with the local services and
 * the update service it talks to.
 */
import {existsSync, mkdtempSync, readdirSync, rmSync, statSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {javascriptBundlePath} from '../../bench/phone-bundle';
import {
  bundleModuleForPhone,
  PHONE_BUILD_DIR,
  PROJECT_ROOT,
} from '../../bench/lib/phoneBundle';
import type {DeviceOS} from '../../src/platform/webHost';
import {startServer, type RunningServer} from '../host/server';
import {PhoneHost} from './PhoneHost';
import {startUpdateCheckServer} from './UpdateCheckServer';

export type Services = {
  origin: string;
  updateServerUrl: string;
  close(): Promise<void>;
};

const BUNDLE_INPUTS = [
  'src',
  'index.js',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

function newestChange(file: string): number {
  const stats = statSync(file);
  if (!stats.isDirectory()) {
    return stats.mtimeMs;
  }
  return readdirSync(file).reduce(
    (newest, entry) => Math.max(newest, newestChange(path.join(file, entry))),
    stats.mtimeMs,
  );
}

/** The bundle is missing or older than a source it is built from. */
function isStale(bundleFile: string): boolean {
  if (!existsSync(bundleFile)) {
    return true;
  }
  const built = statSync(bundleFile).mtimeMs;
  return BUNDLE_INPUTS.some(
    input => newestChange(path.join(PROJECT_ROOT, input)) > built,
  );
}

/** The bundle a phone of this platform loads, built first when it is missing or stale. */
export async function bundleFor(platform: DeviceOS): Promise<string> {
  const file = javascriptBundlePath(platform);
  if (isStale(file)) {
    console.log(
      `building the ${platform} release bundle against the local services ...`,
    );
    await bundleModuleForPhone(platform, PHONE_BUILD_DIR, {
      developmentBundle: true,
    });
  }
  return file;
}

/** The local services on a free port, over a database of their own (seeded fresh unless `dbFile` is given). */
export async function startServices(
  options: {dbFile?: string; log?: (op: string, detail?: unknown) => void} = {},
): Promise<Services> {
  const scratch = options.dbFile
    ? undefined
    : mkdtempSync(path.join(os.tmpdir(), 'phone-services-'));
  const server: RunningServer = await startServer({
    port: 0,
    dbFile: options.dbFile ?? path.join(scratch ?? '', 'gateway.sqlite'),
    fresh: !options.dbFile,
  });
  const updates = await startUpdateCheckServer(
    options.log ?? (() => undefined),
  );
  return {
    origin: server.url,
    updateServerUrl: updates.url,
    close: async () => {
      await updates.close();
      await server.close();
      if (scratch) {
        rmSync(scratch, {recursive: true, force: true});
      }
    },
  };
}

export async function startPhone(
  services: Services,
  platform: DeviceOS,
  query: Record<string, string>,
  bundleFile?: string,
): Promise<PhoneHost> {
  return PhoneHost.start({
    platform,
    bundleFile: bundleFile ?? (await bundleFor(platform)),
    query,
    servicesOrigin: services.origin,
    updateServerUrl: services.updateServerUrl,
  });
}
