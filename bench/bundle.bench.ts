/**
 * The module's phone bundle beside a bare React Native app with a stack
 * navigator, and beside that bare app with every library file the
 * module's bundle holds, all built in this run with the same Metro
 * configuration and Hermes compiler, for Android and iOS. The second
 * ratio is the module's own code over the libraries it uses. Builds are
 * deterministic, so one build of each is the figure.
 * Run: npm run bench:bundle
 */
import {mkdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {charactersPerSource, grouped} from './lib/bundleBreakdown';
import {libraryRequires} from './lib/libraryRequires';
import {BARE_APP_SOURCE} from './lib/bareApp';
import {
  bundleForPhone,
  bundleModuleForPhone,
  PHONE_PLATFORMS,
  PROJECT_ROOT,
  type PhoneBundle,
  type PhonePlatform,
} from './lib/phoneBundle';

/**
 * Emptied at the start of each run, so nothing worth keeping belongs here.
 */
const WORK_DIR = path.join(PROJECT_ROOT, 'build', 'bench', 'bundle');
const BARE_ENTRY = path.join(WORK_DIR, 'bare-app', 'index.js');
/**
 * Beside the bare entry, so the imports both share resolve from the same folder.
 */
const LIBRARIES_ENTRY = path.join(WORK_DIR, 'bare-app', 'withLibraries.js');
const LARGEST_GROUPS = 15;
const KB = 1024;

/**
 * Needs the JavaScript and its Metro map still on disk. The names come from bundle.sources, whose
 * order is that of the map's own list, so the source indexes in the mappings fit them.
 */
function groupsOf(bundle: PhoneBundle): Map<string, number> {
  const map = JSON.parse(
    readFileSync(`${bundle.javascriptFile}.map`, 'utf8'),
  ) as {
    mappings: string;
  };
  const code = readFileSync(bundle.javascriptFile, 'utf8');
  return new Map(
    grouped(
      charactersPerSource(code, {
        sources: bundle.sources,
        mappings: map.mappings,
      }),
    ),
  );
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
/**
 * The heading and the figures both pass through here, which keeps the columns aligned; a row with
 * fewer cells just ends early.
 */
const cells = (label: string, ...rest: string[]) =>
  label.padEnd(26) + rest.map(cell => cell.padStart(13)).join('');

function printLargestAdditions(module: PhoneBundle, bare: PhoneBundle): void {
  const bareGroups = groupsOf(bare);
  // A group in both bundles counts by its growth: 50,000 characters against 30,000 gives 20,000.
  // One the bare app lacks counts in full, and one that shrank or stayed equal drops out.
  const additions = [...groupsOf(module)]
    .map(([group, chars]): [string, number] => [
      group,
      chars - (bareGroups.get(group) ?? 0),
    ])
    .filter(([, added]) => added > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_GROUPS);
  console.log(
    '\nlargest additions to the bare app (minified JavaScript, characters per package or folder):',
  );
  additions.forEach(([group, added]) =>
    console.log(`  ${group.padEnd(44)}${kb(added).padStart(10)}`),
  );
}

/** The bare app with the module's libraries, built beside the other two. */
async function bundleBareWithLibraries(
  platform: PhonePlatform,
  module: PhoneBundle,
  bare: PhoneBundle,
): Promise<PhoneBundle> {
  // Compares the source lists of two finished builds, so both must exist before this one starts.
  const requires = libraryRequires({
    moduleSources: module.sources,
    bareSources: bare.sources,
    projectRoot: PROJECT_ROOT,
    entryDir: path.dirname(LIBRARIES_ENTRY),
  });
  // Written anew for each platform, since the requires follow from that platform's own source
  // lists. The folder is the one main made for the bare entry.
  writeFileSync(LIBRARIES_ENTRY, [BARE_APP_SOURCE, ...requires, ''].join('\n'));
  return bundleForPhone({
    platform,
    entryFile: path.relative(PROJECT_ROOT, LIBRARIES_ENTRY),
    outDir: path.join(WORK_DIR, 'bare-with-libraries'),
  });
}

function platformRows(
  platform: PhonePlatform,
  bare: PhoneBundle,
  libraries: PhoneBundle,
  module: PhoneBundle,
): string[] {
  // One measure across the three bundles, then two ratios: sizes of 2000 bare, 2500 with libraries
  // and 3000 for the module give 1.50x and 1.20x.
  const row = (what: string, size: (bundle: PhoneBundle) => number) =>
    cells(
      `${platform} ${what}`,
      kb(size(bare)),
      kb(size(libraries)),
      kb(size(module)),
      times(size(module), size(bare)),
      times(size(module), size(libraries)),
    );
  return [
    row('JavaScript', bundle => bundle.javascriptBytes),
    row('Hermes bytecode', bundle => bundle.bytecodeBytes),
    cells(
      `${platform} bytecode bytes`,
      String(bare.bytecodeBytes),
      String(libraries.bytecodeBytes),
      String(module.bytecodeBytes),
    ),
  ];
}

async function main(): Promise<void> {
  // Clears the last run's output first; force lets a first run pass, when there is no folder yet.
  rmSync(WORK_DIR, {recursive: true, force: true});
  mkdirSync(path.dirname(BARE_ENTRY), {recursive: true});
  writeFileSync(BARE_ENTRY, BARE_APP_SOURCE);
  const rows: string[] = [
    cells('', 'bare app', '+ libraries', 'module', 'over bare', 'over libs'),
  ];
  const overBare: number[] = [];
  const overLibraries: number[] = [];
  let android: {module: PhoneBundle; bare: PhoneBundle} | undefined;
  for (const platform of PHONE_PLATFORMS) {
    console.log(
      `building ${platform}: the bare app, the module and the bare app with its libraries ...`,
    );
    // The entry is given relative to the project root, where the bundler runs. Both platforms can
    // share an output folder because their file names differ within it.
    const bare = await bundleForPhone({
      platform,
      entryFile: path.relative(PROJECT_ROOT, BARE_ENTRY),
      outDir: path.join(WORK_DIR, 'bare'),
    });
    // The sizes are the same with a host's settings; the local ones are at hand.
    const module = await bundleModuleForPhone(
      platform,
      path.join(WORK_DIR, 'module'),
      {developmentBundle: true},
    );
    const libraries = await bundleBareWithLibraries(platform, module, bare);
    // Keeps the first platform built, which is Android by the order of PHONE_PLATFORMS, for the
    // breakdown printed at the end.
    android ??= {module, bare};
    // The closing ratios rest on bytecode, not on the JavaScript size.
    overBare.push(module.bytecodeBytes / bare.bytecodeBytes);
    overLibraries.push(module.bytecodeBytes / libraries.bytecodeBytes);
    rows.push(...platformRows(platform, bare, libraries, module));
  }
  console.log(
    '\nrelease bundles (Metro, not a development bundle, minified; then hermesc -O); ' +
      '"+ libraries": the bare app with every library file of the module\'s bundle',
  );
  rows.forEach(row => console.log(row));
  if (android !== undefined) {
    printLargestAdditions(android.module, android.bare);
  }
  // The worse platform decides each figure: 1.38 and 1.42 print as 1.42x. The two maxima are taken
  // apart, so they may come from different platforms.
  console.log(
    `hermes ${Math.max(...overBare).toFixed(2)}x, over its libraries ${Math.max(
      ...overLibraries,
    ).toFixed(2)}x`,
  );
}

// A failed build ends the run with its message and exit code 1, before any table is printed.
main().catch(failure => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
