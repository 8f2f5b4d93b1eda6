/**
 * The phone build as a host's release build makes it: Metro through the
 * React Native command line (not a development bundle, minified), then the
 * Hermes compiler that react-native ships, to bytecode under the name the
 * platform's build loads, with the two source maps composed into one.
 */
import {execFile} from 'node:child_process';
import {
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import {promisify} from 'node:util';
import {shippedSourceFaults} from './shippedSources';

const run = promisify(execFile);

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const PHONE_BUILD_DIR = path.join(PROJECT_ROOT, 'build', 'phone');

export type PhonePlatform = 'android' | 'ios';
export const PHONE_PLATFORMS: readonly PhonePlatform[] = ['android', 'ios'];

/** Where one platform's build goes under an output folder. */
export type PhoneLayout = {
  /** What the host's build takes: the bytecode and the pictures. */
  platformDir: string;
  bytecodeFile: string;
  /** Bytecode positions to project-relative source lines, for crash reports. */
  sourceMapFile: string;
  assetsDest: string;
  /** The folder of pictures Metro writes under assetsDest. */
  picturesDir: string;
  /** Metro's minified JavaScript, beside the platform folders, with its own map. */
  javascriptFile: string;
};

const BYTECODE_NAME: Record<PhonePlatform, string> = {
  android: 'index.android.bundle',
  ios: 'main.jsbundle',
};

export function phoneLayout(
  outDir: string,
  platform: PhonePlatform,
): PhoneLayout {
  const platformDir = path.join(outDir, platform);
  const bytecodeFile = path.join(platformDir, BYTECODE_NAME[platform]);
  // Android takes the pictures as resources; iOS as files beside the bundle.
  const assetsDest =
    platform === 'android' ? path.join(platformDir, 'res') : platformDir;
  return {
    platformDir,
    bytecodeFile,
    sourceMapFile: `${bytecodeFile}.map`,
    assetsDest,
    picturesDir:
      platform === 'android' ? assetsDest : path.join(assetsDest, 'assets'),
    javascriptFile: path.join(outDir, 'javascript', `index.${platform}.js`),
  };
}

export type PhoneBundle = PhoneLayout & {
  javascriptBytes: number;
  bytecodeBytes: number;
  /** Project-relative paths of every module in the bundle. */
  sources: string[];
};

/** What the module's own build asks of its deployment settings. */
export type DeploymentSettingsRequest = {
  /** The host's settings file; without one the development values ship. */
  settingsFile?: string;
  /** Allows development values in a release bundle. */
  developmentBundle?: boolean;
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

async function runTool(
  command: string,
  args: string[],
  what: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  try {
    await run(command, args, {
      cwd: PROJECT_ROOT,
      env,
      maxBuffer: OUTPUT_BUFFER,
    });
  } catch (failure) {
    const {stdout = '', stderr = ''} = failure as {
      stdout?: string;
      stderr?: string;
    };
    throw new Error(`${what} failed:\n${stdout}\n${stderr}`.trim());
  }
}

/** Rewrites a map's sources relative to the project; gives them. */
function relativizeSources(sourceMapFile: string): string[] {
  const map = JSON.parse(readFileSync(sourceMapFile, 'utf8')) as {
    sources: string[];
  };
  const sources = map.sources.map(source =>
    path.isAbsolute(source)
      ? path.relative(PROJECT_ROOT, source).split(path.sep).join('/')
      : source,
  );
  writeFileSync(sourceMapFile, JSON.stringify({...map, sources}));
  return sources;
}

function settingsEnvironment(
  request: DeploymentSettingsRequest,
): NodeJS.ProcessEnv {
  const env = {...process.env};
  if (request.settingsFile !== undefined) {
    env.ZIVODI_DEPLOYMENT_SETTINGS = path.resolve(request.settingsFile);
  }
  if (request.developmentBundle === true) {
    env.ZIVODI_DEVELOPMENT_BUNDLE = '1';
  }
  return env;
}

export async function bundleForPhone(options: {
  platform: PhonePlatform;
  entryFile: string;
  outDir: string;
  settings?: DeploymentSettingsRequest;
}): Promise<PhoneBundle> {
  const {platform, entryFile, outDir, settings = {}} = options;
  const layout = phoneLayout(outDir, platform);
  const metroMap = `${layout.javascriptFile}.map`;
  // A refused or failed build leaves nothing of an earlier one behind.
  rmSync(layout.platformDir, {recursive: true, force: true});
  rmSync(layout.javascriptFile, {force: true});
  rmSync(metroMap, {force: true});
  mkdirSync(path.dirname(layout.javascriptFile), {recursive: true});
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
      layout.javascriptFile,
      '--sourcemap-output',
      metroMap,
      '--assets-dest',
      layout.assetsDest,
    ],
    `Metro (${platform})`,
    settingsEnvironment(settings),
  );
  mkdirSync(layout.platformDir, {recursive: true});
  await runTool(
    hermesCompiler(),
    [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-O',
      '-output-source-map',
      '-out',
      layout.bytecodeFile,
      layout.javascriptFile,
    ],
    `Hermes compiler (${platform})`,
  );
  // The compiler's map leads to the minified bundle only; composed, it leads to the sources.
  await runTool(
    process.execPath,
    [
      require.resolve('react-native/scripts/compose-source-maps.js', {
        paths: [PROJECT_ROOT],
      }),
      metroMap,
      layout.sourceMapFile,
      '-o',
      layout.sourceMapFile,
    ],
    `source map composition (${platform})`,
  );
  relativizeSources(layout.sourceMapFile);
  return {
    ...layout,
    javascriptBytes: statSync(layout.javascriptFile).size,
    bytecodeBytes: statSync(layout.bytecodeFile).size,
    sources: relativizeSources(metroMap),
  };
}

/** Packages a host provides are in devDependencies too, for development here. */
function developmentOnlyPackages(): string[] {
  const manifest = JSON.parse(
    readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8'),
  ) as {
    devDependencies?: Record<string, string>;
    peerDependencies?: Record<string, string>;
  };
  const provided = new Set(Object.keys(manifest.peerDependencies ?? {}));
  return Object.keys(manifest.devDependencies ?? {}).filter(
    name => !provided.has(name),
  );
}

/** The module's own bundle, refused when anything that must not ship is in it. */
export async function bundleModuleForPhone(
  platform: PhonePlatform,
  outDir = PHONE_BUILD_DIR,
  settings: DeploymentSettingsRequest = {},
): Promise<PhoneBundle> {
  const bundle = await bundleForPhone({
    platform,
    entryFile: 'index.js',
    outDir,
    settings,
  });
  const faults = shippedSourceFaults(bundle.sources, developmentOnlyPackages());
  if (faults.length > 0) {
    throw new Error(
      `the ${platform} bundle holds modules that must not ship:\n  ${faults.join(
        '\n  ',
      )}`,
    );
  }
  return bundle;
}
