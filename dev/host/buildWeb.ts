import path from 'node:path';
import type {InlineConfig} from 'vite';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const VITE_CONFIG = path.join(PROJECT_ROOT, 'vite.config.mts');
export const DIST_DIR = path.join(PROJECT_ROOT, 'dist');

/**
 * Production build of the host page and the module's frame into dist/;
 * `overrides` are merged into vite.config.mts (other entries, other output).
 */
export async function buildWeb(overrides: InlineConfig = {}): Promise<void> {
  // Loaded as ESM at run time: compiled to require, Vite's own helper code
  // would pick up the transpiler's name helpers and break in the browser.
  const {build} = await import('vite');
  // The config uses __dirname, which Vite's bundling config loader provides;
  // its notice about a future native loader is noise here.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  await build({
    configFile: VITE_CONFIG,
    mode: 'production',
    logLevel: 'warn',
    ...overrides,
  });
}
