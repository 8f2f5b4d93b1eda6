/**
 * The package as a host gets it: `npm pack`, unpacked into the node_modules
 * of an empty app whose React Native and native packages are the ones beside
 * it (this project's), then Metro bundles the app for a release with the
 * host's settings file. Also checks that a faulty file or the development
 * values give their error and no bundle, and that codegen finds the bridge
 * spec in the packed package.
 * Run: npm run test:package
 */
import {execFile} from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import {promisify} from 'node:util';
import {PROJECT_ROOT} from './lib/phoneBundle';

/**
 * Resolves with stdout and stderr; a non-zero exit rejects with an error that carries both texts,
 * which bundleApp reads to see why a bundle was refused.
 */
const run = promisify(execFile);

const WORK_DIR = path.join(PROJECT_ROOT, 'build', 'package');
/**
 * Three folders below the project root, so module lookup climbs from the app to the project's
 * node_modules, and the '../../../node_modules' in the app's Metro settings points there. Another
 * depth would break that path.
 */
const APP_DIR = path.join(WORK_DIR, 'app');
const BUNDLE_FILE = path.join(APP_DIR, 'out', 'index.android.js');
const OUTPUT_BUFFER = 64 * 1024 * 1024;

type Manifest = {
  name: string;
  version: string;
  dependencies: Record<string, string>;
  peerDependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

const manifest = JSON.parse(
  readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8'),
) as Manifest;

const developmentValues = JSON.parse(
  readFileSync(
    path.join(
      PROJECT_ROOT,
      'src/shell/settings/developmentDeploymentSettings.json',
    ),
    'utf8',
  ),
) as Record<string, string>;

/**
 * Pads to 64 characters: KEY(1) is "Host1" and 59 x. The number keeps the four keys distinct, so a
 * search of the bundle can tell which one is missing.
 */
const KEY = (n: number) => `Host${n}`.padEnd(64, 'x');

const hostSettings: Record<string, string> = {
  gatewayBaseUrl: 'https://gateway.host.example/gateway/',
  driverBaseUrl: 'https://driver.host.example/',
  ownerBaseUrl: 'https://gateway.host.example/owner/',
  areaServiceBaseUrl: 'https://area.host.example/area',
  agreementPageUrl: 'https://www.host.example/fuel-agreement.html',
  forceUpgradeUrl:
    'https://version.host.example/check?env={0}&platform={1}&lang={2}&appVersion={3}&osVersion={4}',
  productionIosDeploymentKey: KEY(1),
  productionAndroidDeploymentKey: KEY(2),
  stagingIosDeploymentKey: KEY(3),
  stagingAndroidDeploymentKey: KEY(4),
};

/**
 * File name to content, written into the app as they stand. The package's name is spelled out in
 * these texts while the install folder comes from the manifest, so renaming the package means
 * changing them too.
 */
const APP_FILES: Record<string, string> = {
  'index.js': `import 'zivodi-owner-module';\n`,
  'babel.config.js': `module.exports = {presets: ['module:@react-native/babel-preset']};\n`,
  'metro.config.js': `const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {withDeploymentSettings} = require('zivodi-owner-module/metro/withDeploymentSettings');

// React Native and the native packages sit beside this app, two folders up.
module.exports = withDeploymentSettings(
  mergeConfig(getDefaultConfig(__dirname), {
    watchFolders: [path.resolve(__dirname, '../../../node_modules')],
  }),
);
`,
};

async function packed(): Promise<string> {
  const {stdout} = await run(
    'npm',
    ['pack', '--json', '--pack-destination', WORK_DIR],
    {cwd: PROJECT_ROOT, maxBuffer: OUTPUT_BUFFER},
  );
  // npm prints a JSON array with an entry per packed package, here one; its filename is relative
  // to the pack destination.
  const [entry] = JSON.parse(stdout) as {filename: string}[];
  return path.join(WORK_DIR, entry.filename);
}

/** An app as a host has it: its own entry and configuration, the module installed. */
async function installIntoEmptyApp(tarball: string): Promise<void> {
  const installed = path.join(APP_DIR, 'node_modules', manifest.name);
  // The recursive call also creates the app folder itself, which the writes below need.
  mkdirSync(installed, {recursive: true});
  // npm tarballs keep their files under one top folder; stripping it puts package.json straight
  // into the installed folder. Nothing is downloaded, so the package's own dependencies have to be
  // found further up the tree.
  await run('tar', ['-xzf', tarball, '-C', installed, '--strip-components=1']);
  // Each peer dependency gets the version range this project develops with. A peer without a
  // development entry yields undefined, which JSON.stringify leaves out.
  const appManifest = {
    name: 'host-app',
    version: '1.0.0',
    private: true,
    dependencies: {
      ...Object.fromEntries(
        Object.keys(manifest.peerDependencies).map(name => [
          name,
          manifest.devDependencies[name],
        ]),
      ),
      [manifest.name]: `file:${path.relative(APP_DIR, tarball)}`,
    },
  };
  writeFileSync(
    path.join(APP_DIR, 'package.json'),
    `${JSON.stringify(appManifest, null, 2)}\n`,
  );
  for (const [file, text] of Object.entries(APP_FILES)) {
    writeFileSync(path.join(APP_DIR, file), text);
  }
}

type Outcome = {ok: boolean; output: string};

async function bundleApp(
  environment: Record<string, string>,
): Promise<Outcome> {
  // Every case bundles to the same path, so a bundle left by an earlier case would otherwise pass
  // for a result of this one.
  rmSync(path.dirname(BUNDLE_FILE), {recursive: true, force: true});
  mkdirSync(path.dirname(BUNDLE_FILE), {recursive: true});
  // A copy, so the deletions leave this process's own environment alone. An inherited settings
  // variable is dropped when the case names no file; otherwise the "no settings file" case could
  // bundle with the caller's.
  const env = {...process.env, ...environment};
  delete env.ZIVODI_DEVELOPMENT_BUNDLE;
  if (environment.ZIVODI_DEPLOYMENT_SETTINGS === undefined) {
    delete env.ZIVODI_DEPLOYMENT_SETTINGS;
  }
  try {
    const {stdout, stderr} = await run(
      path.join(PROJECT_ROOT, 'node_modules', '.bin', 'react-native'),
      [
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--minify',
        'true',
        '--entry-file',
        'index.js',
        '--bundle-output',
        BUNDLE_FILE,
        '--sourcemap-output',
        `${BUNDLE_FILE}.map`,
        '--assets-dest',
        path.join(APP_DIR, 'out', 'res'),
      ],
      {cwd: APP_DIR, env, maxBuffer: OUTPUT_BUFFER},
    );
    return {ok: true, output: stdout + stderr};
  } catch (failure) {
    const {stdout = '', stderr = ''} = failure as {
      stdout?: string;
      stderr?: string;
    };
    return {ok: false, output: stdout + stderr};
  }
}

function settingsFile(name: string, settings: object): string {
  const file = path.join(WORK_DIR, name);
  writeFileSync(file, JSON.stringify(settings, null, 2));
  return file;
}

const withoutKey = Object.fromEntries(
  Object.entries(hostSettings).filter(
    ([key]) => key !== 'stagingIosDeploymentKey',
  ),
);

/**
 * An entry without settings runs with no settings variable at all. Each pattern names the expected
 * complaint, so a bundle that fails for some other reason is not taken for a refusal.
 */
const REFUSED: {case: string; settings?: object; error: RegExp}[] = [
  {
    case: 'a missing key',
    settings: withoutKey,
    error: /stagingIosDeploymentKey: missing/,
  },
  {
    case: 'a malformed address',
    settings: {...hostSettings, ownerBaseUrl: 'https//gateway.host.example/'},
    error:
      /ownerBaseUrl: expected an absolute http\(s\) address ending in "\/"/,
  },
  {
    case: 'a shipped development value',
    settings: {
      ...hostSettings,
      productionAndroidDeploymentKey:
        developmentValues.productionAndroidDeploymentKey,
    },
    error:
      /release bundle refused: .* holds development values:\n\s+productionAndroidDeploymentKey \(a shipped development key\)/,
  },
  {
    case: 'no settings file',
    error: /release bundle refused: no settings file was named/,
  },
];

async function checkRefusals(): Promise<string[]> {
  const faults: string[] = [];
  // One after another, because the cases share the output folder and refused.json.
  for (const refused of REFUSED) {
    const environment: Record<string, string> =
      refused.settings === undefined
        ? {}
        : {
            ZIVODI_DEPLOYMENT_SETTINGS: settingsFile(
              'refused.json',
              refused.settings,
            ),
          };
    const outcome = await bundleApp(environment);
    // All three must hold: the command failed, it said why, and it left no bundle file.
    const fine =
      !outcome.ok &&
      refused.error.test(outcome.output) &&
      !existsSync(BUNDLE_FILE);
    console.log(`${fine ? 'ok  ' : 'FAIL'} ${refused.case}: no bundle`);
    if (!fine) {
      faults.push(`${refused.case}:\n${outcome.output}`);
    }
  }
  return faults;
}

/** Sources relative to this project, to tell the packed copy from the checkout. */
function bundledSources(): string[] {
  const map = JSON.parse(readFileSync(`${BUNDLE_FILE}.map`, 'utf8')) as {
    sources: string[];
  };
  // Map paths are resolved from the app folder, then made relative to the project: the packed copy
  // starts with build/package/app/node_modules/, a checkout file with a folder such as src/, a
  // package beside the app with node_modules/. The filters in completeBundleFaults depend on these
  // prefixes.
  return map.sources.map(source =>
    path.relative(PROJECT_ROOT, path.resolve(APP_DIR, source)),
  );
}

/**
 * Returns one line per fault, and an empty list when none is found. The settings are looked up as
 * plain text, so each must appear in the minified code as one unbroken string.
 */
function completeBundleFaults(): string[] {
  const code = readFileSync(BUNDLE_FILE, 'utf8');
  const sources = bundledSources();
  const installed = path.relative(
    PROJECT_ROOT,
    path.join(APP_DIR, 'node_modules', manifest.name),
  );
  // A package can be both a peer and a development dependency; a host has its peers, so only the
  // rest count as foreign to the bundle.
  const developmentOnly = Object.keys(manifest.devDependencies).filter(
    name => !(name in manifest.peerDependencies),
  );
  // The source patterns match from the start of the path, so a src folder inside the packed copy
  // is no fault. The slash after a package name keeps react from matching react-native.
  return [
    ...Object.entries(hostSettings)
      .filter(([, value]) => !code.includes(value))
      .map(([key]) => `the bundle lacks the host's ${key}`),
    ...Object.entries(developmentValues)
      .filter(([, value]) => code.includes(value))
      .map(([key]) => `the bundle holds the development ${key}`),
    ...(code.includes('127.0.0.1') ? ['the bundle holds 127.0.0.1'] : []),
    ...(sources.includes(`${installed}/index.js`)
      ? []
      : [`the bundle lacks the package's entry ${installed}/index.js`]),
    ...sources
      .filter(source => /^(src|dev|e2e|bench)\//.test(source))
      .map(source => `${source} comes from the checkout, not the package`),
    ...sources
      .filter(source =>
        developmentOnly.some(name =>
          source.startsWith(`node_modules/${name}/`),
        ),
      )
      .map(source => `${source} is a development dependency`),
  ];
}

async function checkCompleteBundle(): Promise<string[]> {
  const outcome = await bundleApp({
    ZIVODI_DEPLOYMENT_SETTINGS: settingsFile('host.json', hostSettings),
  });
  if (!outcome.ok) {
    console.log('FAIL a complete file: no bundle');
    return [`a complete file:\n${outcome.output}`];
  }
  const faults = completeBundleFaults();
  console.log(
    `${faults.length === 0 ? 'ok  ' : 'FAIL'} a complete file: ${
      readFileSync(BUNDLE_FILE).length
    } bytes, the host's addresses and keys, none of the development values`,
  );
  return faults;
}

/** React Native's codegen, run for the app, finds the bridge spec in the package. */
async function checkCodegen(): Promise<string[]> {
  const output = path.join(WORK_DIR, 'codegen');
  rmSync(output, {recursive: true, force: true});
  // A failing exit is ignored here; the generated files decide. As the output folder was removed
  // first, a run that made nothing shows as missing files and both faults are reported.
  await run(
    process.execPath,
    [
      require.resolve('react-native/scripts/generate-codegen-artifacts.js', {
        paths: [PROJECT_ROOT],
      }),
      '--path',
      APP_DIR,
      '--outputPath',
      output,
      '--targetPlatform',
      'ios',
    ],
    {cwd: APP_DIR, maxBuffer: OUTPUT_BUFFER},
  ).catch(() => undefined);
  const generated = path.join(output, 'build/generated/ios/ReactCodegen');
  const header = path.join(
    generated,
    'ZivodiHostBridgeSpec/ZivodiHostBridgeSpec.h',
  );
  const providers = path.join(generated, 'RCTModuleProviders.mm');
  // Existence is tested first so that an absent file gives a fault, not a read error.
  const holds = (file: string, text: string) =>
    existsSync(file) && readFileSync(file, 'utf8').includes(text);
  const faults = [
    ...(holds(header, '@protocol NativeZivodiHostBridgeSpec')
      ? []
      : ['codegen made no protocol NativeZivodiHostBridgeSpec']),
    ...(holds(providers, '@"ZivodiHostBridge": @"ZivodiHostBridge"')
      ? []
      : ['codegen does not provide ZivodiHostBridge by its class']),
  ];
  console.log(
    `${
      faults.length === 0 ? 'ok  ' : 'FAIL'
    } codegen: NativeZivodiHostBridgeSpec and its module provider from the package`,
  );
  return faults;
}

async function main(): Promise<void> {
  rmSync(WORK_DIR, {recursive: true, force: true});
  mkdirSync(WORK_DIR, {recursive: true});
  const tarball = await packed();
  console.log(`packed ${path.relative(PROJECT_ROOT, tarball)}`);
  await installIntoEmptyApp(tarball);
  // Awaited in turn, as the first two bundle into the same folder. Faults are collected across the
  // checks, so one that is found does not hide the next.
  const faults = [
    ...(await checkRefusals()),
    ...(await checkCompleteBundle()),
    ...(await checkCodegen()),
  ];
  if (faults.length > 0) {
    throw new Error(faults.join('\n'));
  }
}

main().catch(failure => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
