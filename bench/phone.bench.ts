/**
 * Cold start on the headless phone host: from evaluating the Android
 * release bundle to each feature's first content, for the module and for a
 * bare React Native app with a stack navigator built the same way in this
 * run. Each start is a fresh Node process; the bare app and the module take
 * turns, over several rounds, with the JavaScript interpreted only (JIT off,
 * as a phone's engine) and with the JIT on; medians.
 * Run: npm run bench:phone
 */
import {execFile} from 'node:child_process';
import {mkdirSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {promisify} from 'node:util';
import {
  featureEntries,
  FIRST_CONTENT,
  queryOf,
} from '../dev/phone/firstContent';
import {bundleFor, startServices} from '../dev/phone/phoneSession';
import {BARE_APP_CONTENT, BARE_APP_KEY, BARE_APP_SOURCE} from './lib/bareApp';
import {median} from './lib/median';
import {bundleForPhone, PROJECT_ROOT} from './lib/phoneBundle';
import type {ColdStartRequest, ColdStartTimes} from './lib/phoneColdStart';

/**
 * Resolves with the child's output and rejects when it exits with a non-zero code, so one failed
 * start ends the whole run instead of leaving a gap in the medians.
 */
const run = promisify(execFile);

/**
 * Needs a positive whole number: the round loop counts from 1 up to it, and with 0 or NaN no round
 * runs and there is nothing to take a median of.
 */
const ROUNDS = Number(process.env.PHONE_ROUNDS ?? 5);
const PLATFORM = 'android';
const WORK_DIR = path.join(PROJECT_ROOT, 'build', 'bench', 'phone');
const BARE_ENTRY = path.join(WORK_DIR, 'bare-app', 'index.js');
const COLD_START = path.join(__dirname, 'lib', 'phoneColdStart.ts');

/**
 * V8's interpreter only: no optimising or baseline compiler. Node's
 * --jitless would also turn off WebAssembly, which the layout engine is
 * compiled to (on a phone it is native code).
 */
const JIT_OFF = ['--no-opt', '--no-maglev', '--no-sparkplug'];
/**
 * The names are also the first part of the sample keys, and the closing line of main looks up 'JIT
 * off' literally, so a renamed mode has to be renamed there too.
 */
const MODES: {name: string; flags: string[]}[] = [
  {name: 'JIT off', flags: JIT_OFF},
  {name: 'JIT on', flags: []},
];

/**
 * One thing to start, without the two service addresses: those exist once the local services are
 * up, and coldStart adds them to each request.
 */
type Start = {
  label: string;
  request: Omit<ColdStartRequest, 'servicesOrigin' | 'updateServerUrl'>;
};

type Sample = ColdStartTimes & {total: number};

/**
 * Runs one start in a new Node process, so no loaded module or compiled code carries over from the
 * start before it. The request travels as one JSON argument, and the times come back on the
 * child's standard output.
 */
async function coldStart(
  start: Start,
  flags: string[],
  services: {origin: string; updateServerUrl: string},
): Promise<Sample> {
  const request: ColdStartRequest = {
    ...start.request,
    servicesOrigin: services.origin,
    updateServerUrl: services.updateServerUrl,
  };
  // The V8 flags have to stand before the script's path, as Node hands whatever follows the path
  // to the script. The larger maxBuffer leaves room for what the child prints: execFile kills a
  // child that exceeds it.
  const {stdout} = await run(
    process.execPath,
    [...flags, '--import', 'tsx', COLD_START, JSON.stringify(request)],
    {cwd: PROJECT_ROOT, maxBuffer: 16 * 1024 * 1024},
  );
  // The times are the last line printed, so log lines before them do no harm. A child that prints
  // nothing gives an empty text, on which JSON.parse throws.
  const times = JSON.parse(
    stdout.trim().split('\n').pop() ?? '',
  ) as ColdStartTimes;
  // Counted from the start of evaluation, so Node's own start and the loading of tsx stay out.
  // With evaluateStart 400 and firstContent 1150 the total is 750 ms.
  return {...times, total: times.firstContent - times.evaluateStart};
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const cells = (label: string, ...rest: string[]) =>
  label.padEnd(30) + rest.map(cell => cell.padStart(14)).join('');

/** Where the module's start-up goes: consecutive spans, the medians of each. */
function printBreakdown(feature: string, samples: Sample[]): void {
  // Takes the difference within each sample first and the median afterwards, so the rows need not
  // add up to the median total. A moment that a sample lacks makes its span NaN; a row whose
  // median is NaN is printed as a dash.
  const span = (
    from: (s: Sample) => number | undefined,
    to: (s: Sample) => number | undefined,
  ) => median(samples.map(s => (to(s) ?? NaN) - (from(s) ?? NaN)));
  const rows: [string, number][] = [
    [
      'evaluating the bundle',
      span(
        s => s.evaluateStart,
        s => s.evaluated,
      ),
    ],
    [
      'start-up to the first frame',
      span(
        s => s.evaluated,
        s => s.firstCommit,
      ),
    ],
    [
      'first frame to the first request',
      span(
        s => s.firstCommit,
        s => s.firstRequest,
      ),
    ],
    [
      'the local services answering',
      span(
        s => s.firstRequest,
        s => s.firstResponse,
      ),
    ],
    [
      'first answer to first content',
      span(
        s => s.firstResponse,
        s => s.firstContent,
      ),
    ],
  ];
  console.log(`  ${feature}`);
  rows.forEach(([what, value]) =>
    console.log(
      `    ${what.padEnd(36)}${Number.isNaN(value) ? '-' : ms(value)}`,
    ),
  );
}

async function main(): Promise<void> {
  // Clears the previous run's output first; force keeps a missing directory from being an error.
  // The bare app's entry must be written before its bundle is built from it below.
  rmSync(WORK_DIR, {recursive: true, force: true});
  mkdirSync(path.dirname(BARE_ENTRY), {recursive: true});
  writeFileSync(BARE_ENTRY, BARE_APP_SOURCE);
  console.log(
    `building the ${PLATFORM} release bundles: the bare app and the module ...`,
  );
  const bare = await bundleForPhone({
    platform: PLATFORM,
    entryFile: path.relative(PROJECT_ROOT, BARE_ENTRY),
    outDir: path.join(WORK_DIR, 'bare'),
  });
  const moduleBundle = await bundleFor(PLATFORM);
  const bareStart: Start = {
    label: 'bare app',
    request: {
      platform: PLATFORM,
      bundleFile: bare.javascriptFile,
      appKey: BARE_APP_KEY,
      query: {},
      firstContent: BARE_APP_CONTENT,
    },
  };
  const features: Start[] = featureEntries().map(entry => ({
    label: entry.routeName,
    request: {
      platform: PLATFORM,
      bundleFile: moduleBundle,
      appKey: 'Main',
      query: queryOf(entry),
      firstContent: FIRST_CONTENT[entry.label].source,
    },
  }));
  const services = await startServices();
  // Samples by "<mode> <label>", as in "JIT off bare". The tables below rebuild the same keys, so
  // the spelling must agree in both places.
  const samples = new Map<string, Sample[]>();
  const record = (key: string, sample: Sample) =>
    samples.set(key, [...(samples.get(key) ?? []), sample]);
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      console.log(`round ${round} of ${ROUNDS} ...`);
      for (const mode of MODES) {
        // A bare start precedes each feature's start, so the bare app gathers more samples than
        // any one feature: with 4 features and 5 rounds, 20 per mode against 5.
        for (const feature of features) {
          record(
            `${mode.name} bare`,
            await coldStart(bareStart, mode.flags, services),
          );
          record(
            `${mode.name} ${feature.label}`,
            await coldStart(feature, mode.flags, services),
          );
        }
      }
    }
  } finally {
    await services.close();
  }
  const totals = (key: string) =>
    median((samples.get(key) ?? []).map(s => s.total));
  console.log(
    `\ncold start to first content, medians of ${ROUNDS} rounds (${PLATFORM} release bundle, 375×812):`,
  );
  console.log(cells('', ...MODES.flatMap(m => [`${m.name}`, 'ratio'])));
  console.log(
    cells(
      'bare app (stack navigator)',
      ...MODES.flatMap(m => [ms(totals(`${m.name} bare`)), '']),
    ),
  );
  const worst = new Map<string, number>();
  for (const feature of features) {
    const row = MODES.flatMap(mode => {
      // A ratio of two medians, not a median of ratios: 900 ms against the bare app's 600 ms gives
      // 1.50x. The highest one per mode is kept for the closing line.
      const ratio =
        totals(`${mode.name} ${feature.label}`) / totals(`${mode.name} bare`);
      worst.set(mode.name, Math.max(worst.get(mode.name) ?? 0, ratio));
      return [
        ms(totals(`${mode.name} ${feature.label}`)),
        `${ratio.toFixed(2)}x`,
      ];
    });
    console.log(cells(feature.label, ...row));
  }
  for (const mode of MODES) {
    console.log(`\nwhere the module's start-up goes (${mode.name}, medians):`);
    features.forEach(feature =>
      printBreakdown(
        feature.label,
        samples.get(`${mode.name} ${feature.label}`) ?? [],
      ),
    );
  }
  // The closing figure is the slowest feature's ratio with the JIT off; the JIT on ratios appear
  // in the table alone.
  console.log(`\nphone start ${(worst.get('JIT off') ?? NaN).toFixed(2)}x`);
}

main().catch(failure => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
