/**
 * One run of the module on the headless host, with the local services and
 * the update service it talks to.
 */
import {existsSync, mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {javascriptBundlePath} from '../../bench/phone-bundle';
import {bundleModuleForPhone} from '../../bench/lib/phoneBundle';
import type {DeviceOS} from '../../src/platform/webHost';
import {startServer, type RunningServer} from '../host/server';
import {PhoneHost} from './PhoneHost';
import {startUpdateCheckServer} from './UpdateCheckServer';

export type Services = {
  origin: string;
  updateServerUrl: string;
  close(): Promise<void>;
};

/** The bundle a phone of this platform loads, built first when it is not there. */
export async function bundleFor(platform: DeviceOS): Promise<string> {
  const file = javascriptBundlePath(platform);
  if (!existsSync(file)) {
    console.log(`building the ${platform} release bundle ...`);
    await bundleModuleForPhone(platform);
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
  const updates = await startUpdateCheckServer(options.log ?? (() => undefined));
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
