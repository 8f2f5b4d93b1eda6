import path from 'node:path';
import type {InlineConfig} from 'vite';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const VITE_CONFIG = path.join(PROJECT_ROOT, 'vite.config.mts');
export const DIST_DIR = path.join(PROJECT_ROOT, 'dist');
const HOST_ROOT = path.join(PROJECT_ROOT, 'dev', 'host');

/**
 * Production build of the host page and the module's frame into dist/;
 * `overrides` are merged into vite.config.mts (other entries, other output).
 */
export async function buildWeb(overrides: InlineConfig = {}): Promise<void> {
  // Loaded as ESM at run time: compiled to require, Vite's own helper code
  // would pick up the transpiler's name helpers and break in the browser.
  const {build} = await import('vite');
  await build({
    configFile: VITE_CONFIG,
    // The config's paths are relative to the host folder, whatever the working folder.
    root: HOST_ROOT,
    mode: 'production',
    logLevel: 'warn',
    ...overrides,
  });
}
