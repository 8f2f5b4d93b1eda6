/**
 * The phone build as a host's release build makes it: Metro through the
 * React Native command line (not a development bundle, minified), then the
 * Hermes compiler that react-native ships, to bytecode.
 */
import {execFile} from 'node:child_process';
import {mkdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';
import {promisify} from 'node:util';
import {shippedSourceFaults} from './shippedSources';

const run = promisify(execFile);

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const PHONE_BUILD_DIR = path.join(PROJECT_ROOT, 'build', 'phone');

export type PhonePlatform = 'android' | 'ios';
export const PHONE_PLATFORMS: readonly PhonePlatform[] = ['android', 'ios'];

/**
 * The source map has no field of its own: it lies at `bundleFile` with `.map` appended.
 */
export type PhoneBundle = {
  bundleFile: string;
  bytecodeFile: string;
  bundleBytes: number;
  bytecodeBytes: number;
  /** Project-relative paths of every module in the bundle. */
  sources: string[];
};

/** Large enough for Metro's and the compiler's output on a failed build. */
const OUTPUT_BUFFER = 64 * 1024 * 1024;

/**
 * Path of the compiler binary for this machine. The package is resolved from the project root, and
 * a platform other than macOS or Windows falls back to the Linux folder.
 */
function hermesCompiler(): string {
  const packageDir = path.dirname(
    require.resolve('hermes-compiler/package.json', {paths: [PROJECT_ROOT]}),
  );
  const folder = {darwin: 'osx-bin', win32: 'win64-bin'}[
    process.platform as string
  ];
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(packageDir, 'hermesc', folder ?? 'linux64-bin', binary);
}

/**
 * Runs a tool in the project root, so relative arguments such as the entry file are read from
 * there. On failure the error carries what the tool printed, which promisified execFile attaches
 * to its rejection.
 */
async function runTool(
  command: string,
  args: string[],
  what: string,
): Promise<void> {
  try {
    await run(command, args, {cwd: PROJECT_ROOT, maxBuffer: OUTPUT_BUFFER});
  } catch (failure) {
    const {stdout = '', stderr = ''} = failure as {
      stdout?: string;
      stderr?: string;
    };
    throw new Error(`${what} failed:\n${stdout}\n${stderr}`.trim());
  }
}

/**
 * Absolute paths are made project-relative and others, such as `__prelude__`, pass unchanged. No
 * entry may be dropped or moved, because the map's mappings refer to sources by their index.
 */
function sourcesOf(sourceMapFile: string): string[] {
  const map = JSON.parse(readFileSync(sourceMapFile, 'utf8')) as {
    sources: string[];
  };
  return map.sources.map(source =>
    path.isAbsolute(source) ? path.relative(PROJECT_ROOT, source) : source,
  );
}

/**
 * Two steps that must run in this order: Metro writes the bundle and its map, then the Hermes
 * compiler turns that same bundle into bytecode. If either fails, the promise rejects and no sizes
 * are given. Builds for different platforms may share `outDir` as far as these file names go,
 * since each holds the platform.
 */
export async function bundleForPhone(options: {
  platform: PhonePlatform;
  entryFile: string;
  outDir: string;
}): Promise<PhoneBundle> {
  const {platform, entryFile, outDir} = options;
  mkdirSync(outDir, {recursive: true});
  const bundleFile = path.join(outDir, `index.${platform}.bundle`);
  const bytecodeFile = path.join(outDir, `index.${platform}.hbc`);
  await runTool(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundleFile,
      '--sourcemap-output',
      `${bundleFile}.map`,
      '--assets-dest',
      path.join(outDir, 'assets'),
    ],
    `Metro (${platform})`,
  );
  await runTool(
    hermesCompiler(),
    [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-O',
      '-output-source-map',
      '-out',
      bytecodeFile,
      bundleFile,
    ],
    `Hermes compiler (${platform})`,
  );
  return {
    bundleFile,
    bytecodeFile,
    bundleBytes: statSync(bundleFile).size,
    bytecodeBytes: statSync(bytecodeFile).size,
    sources: sourcesOf(`${bundleFile}.map`),
  };
}

/** The module's own bundle, refused when anything that must not ship is in it. */
export async function bundleModuleForPhone(
  platform: PhonePlatform,
  outDir = path.join(PHONE_BUILD_DIR, platform),
): Promise<PhoneBundle> {
  // Built first and checked afterwards, because only the finished source map tells which modules
  // Metro pulled in.
  const bundle = await bundleForPhone({
    platform,
    entryFile: 'index.js',
    outDir,
  });
  // Read anew for each build, so a package moved to devDependencies is refused from the next build
  // on; a manifest without that field forbids no package.
  const manifest = JSON.parse(
    readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8'),
  ) as {devDependencies?: Record<string, string>};
  const faults = shippedSourceFaults(
    bundle.sources,
    Object.keys(manifest.devDependencies ?? {}),
  );
  // The faults are reported together in one error, and the caller gets no bundle to measure or
  // use.
  if (faults.length > 0) {
    throw new Error(
      `the ${platform} bundle holds modules that must not ship:\n  ${faults.join(
        '\n  ',
      )}`,
    );
  }
  return bundle;
}
