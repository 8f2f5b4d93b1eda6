import {mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {buildWeb} from '../../dev/host/buildWeb';

/** Where the workers find the build; the variable reaches them from this set-up. */
export const WEB_DIR_VARIABLE = 'E2E_WEB_DIR';

/** One private build for the whole run (parallel runs and npm start keep their own). */
export default async function buildWebOnce(): Promise<() => void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'e2e-web-'));
  await buildWeb({build: {outDir: dir}});
  process.env[WEB_DIR_VARIABLE] = dir;
  return () => rmSync(dir, {recursive: true, force: true});
}
