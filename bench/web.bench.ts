/**
 * Each feature's first screen in the host simulator beside a bare
 * react-native-web + React Navigation stack page, both built in this run
 * with the project's Vite configuration: the chunks the module's frame
 * loads for it, and the time to its first content (its header and its
 * first data row), at normal speed and with the CPU slowed down.
 * The features are the launcher's, one entry each. Then each feature's
 * timeline, from the marks the module leaves in a development build.
 * Run: npm run bench:web   (CHROMIUM_PATH when chromium is not on the PATH)
 */
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Browser, Page, Response} from 'playwright-core';
import type {Plugin} from 'vite';
import {SEEDED_SESSIONS} from '../dev/gateway/seedData';
import {buildWeb, PROJECT_ROOT} from '../dev/host/buildWeb';
import {startServer} from '../dev/host/server';
import {launchChromium} from '../tools/launchChromium';
import {median} from './lib/median';
import {
  TIMELINE_MARK_PREFIX,
  TIMELINE_MOMENTS,
  type TimelineMoment,
} from '../src/foundation/timelineMark';

/**
 * Production loads of each case at each speed, so a case that never fails is loaded 14 times: 7
 * rounds at 2 speeds. The loads that look for a fitting session come on top.
 */
const LOADS = 7;
const TIMELINE_LOADS = 5;
/** The development build's place on the server, beside the production build. */
const TIMELINE_BASE = '/timeline/';
const CPU_SLOWDOWN = 4;
/**
 * The speeds are also the keys of the bySpeed maps. Speed 1 has a special role: it is measured
 * without throttling, and file sizes are kept from its loads.
 */
const SPEEDS = [1, CPU_SLOWDOWN] as const;
/**
 * Used in the report's heading alone. The browser window is opened at 1280x900 in coldLoad, so a
 * change here does not resize the measured frame.
 */
const PHONE = {width: 375, height: 812};
/** A launcher entry whose feature shows nothing by then is reported and left out. */
const LOAD_TIMEOUT_MS = 20_000;
/** Pictures and late chunks of the first screen still count this long after it shows. */
const SETTLE_MS = 500;
const KB = 1024;

/** Each seeded user in turn, until one whose data fills the feature's first screen. */
const TRY_TIMEOUT_MS = 8_000;

/**
 * No file is written at this path: the plugin below answers for it. It lies inside the project so
 * that the imports of its source resolve against the project's own node_modules.
 */
const BARE_ENTRY = path.join(PROJECT_ROOT, 'bench', 'bare-entry.virtual.js');

/**
 * The text 'bare first screen' is what the milestones script searches for to stamp the bare page.
 * Change it in both places, or the bare page never counts as shown and the run fails.
 */
const BARE_SOURCE = `
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';

const Stack = createStackNavigator();
const h = React.createElement;
function Home() {
  return h(View, {style: {flex: 1, alignItems: 'center', justifyContent: 'center'}}, h(Text, null, 'bare first screen'));
}
function App() {
  return h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, {name: 'Home', component: Home})));
}
AppRegistry.registerComponent('Bare', () => App);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root')});
`;

/**
 * The script address must match the entryFileNames of the bare build, which keeps a hash out of
 * the name. The empty data: icon spares the page a favicon request.
 */
const BARE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><link rel="icon" href="data:,">
<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>
<body><div id="root"></div><script type="module" src="./entry.js"></script></body></html>
`;

/**
 * Serves the bare page's source from memory. For any other id both hooks return null, which passes
 * it on to the next plugin; 'pre' puts this one ahead of Vite's own resolving, which would find no
 * such file on disk.
 */
function bareEntry(): Plugin {
  return {
    name: 'bench-bare-entry',
    enforce: 'pre',
    resolveId: id => (id === BARE_ENTRY ? id : null),
    load: id => (id === BARE_ENTRY ? BARE_SOURCE : null),
  };
}

async function buildBarePage(outDir: string): Promise<void> {
  await buildWeb({
    plugins: [bareEntry()],
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: BARE_ENTRY,
        output: {entryFileNames: 'entry.js'},
      },
    },
  });
  // Written after the build, since emptyOutDir clears the directory at its start. The build's
  // input is a script, so it emits no page of its own.
  writeFileSync(path.join(outDir, 'index.html'), BARE_HTML);
}

/**
 * Runs in every frame; records, relative to that frame's navigation start,
 * when its first content shows. Header: a text in the top band of the
 * screen. Data row: a text in a scrolling list below it, once the frame's
 * first service answer is in (so a list's placeholder before it does not
 * count). The bare page: the text of its one screen. Both are looked for
 * once per animation frame, so both are stamped at the frame that paints them.
 */
const MILESTONES_SCRIPT = `
(() => {
  const HEADER_BAND = 100;
  const found = (window.__milestones = {});
  const onScreen = node => {
    const element = node.parentElement;
    if (!element || !node.textContent.trim()) return undefined;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return undefined;
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return undefined;
    }
    return {element, box};
  };
  const inScroller = element => {
    for (let e = element; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    return false;
  };
  const answered = () => performance.getEntriesByType('resource').some(
    entry => (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest') && entry.responseEnd > 0);
  const probeFrame = () => {
    const now = performance.now();
    const body = document.body;
    if (!body) return;
    if (body.textContent.includes('bare first screen')) {
      found.bare = now;
      return;
    }
    if (body.textContent.includes('正在加载')) return;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (found.header !== undefined && found.row !== undefined) return;
      const shown = onScreen(node);
      if (!shown) continue;
      if (found.header === undefined && shown.box.top < HEADER_BAND) {
        found.header = now;
        found.headerText = node.textContent.trim();
      }
      if (found.row === undefined && shown.box.top >= HEADER_BAND && answered() && inScroller(shown.element)) {
        found.row = now;
        found.rowText = node.textContent.trim();
      }
    }
  };
  // Looked for once per animation frame, before it is painted: walking the
  // screen on every mutation would cost the module more than the bare page.
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      probeFrame();
      if (found.bare !== undefined || (found.header !== undefined && found.row !== undefined)) observer.disconnect();
    });
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document, {subtree: true, childList: true, characterData: true, attributes: true});
  // The answer's timing entry may land after the rows that show it: look again
  // then, or a screen that changes no more would never count as shown.
  new PerformanceObserver(schedule).observe({type: 'resource'});
})();
`;

/**
 * What the script has found so far in one frame. Times are in milliseconds from that frame's
 * navigation start; a field stays absent until its text shows, which is what the done tests check.
 */
type Milestones = {
  bare?: number;
  header?: number;
  row?: number;
  headerText?: string;
  rowText?: string;
};

/** When each moment was first marked, from the frame's navigation start. */
type Marks = Partial<Record<TimelineMoment, number>>;

/**
 * What one cold load yields. Sizes are in bytes, and jsGzip and chunks cover the stylesheets as
 * well as the scripts.
 */
type Load = {
  milestones: Milestones;
  marks: Marks;
  jsGzip: number;
  pictures: number;
  chunks: string[];
};

type Target = {
  label: string;
  url: string;
  timeoutMs?: number;
  /** The frame whose document is measured: the bare page itself, or the module's frame. */
  inFrame: boolean;
  done: (m: Milestones) => boolean;
};

/**
 * Gives an empty object when the module's frame is not there yet or evaluating in it fails, for
 * instance because it is navigating. The polling loop in coldLoad then just asks again.
 */
async function readMilestones(
  page: Page,
  inFrame: boolean,
): Promise<Milestones> {
  const frame = inFrame
    ? page.frames().find(f => f.url().endsWith('/module.html'))
    : page.mainFrame();
  if (frame === undefined) {
    return {};
  }
  return frame
    .evaluate(
      () =>
        (window as unknown as {__milestones?: Milestones}).__milestones ?? {},
    )
    .catch(() => ({}));
}

/**
 * The first mark of each moment; an answer counts from the navigator on,
 * as the first screen's, not one that start-up read.
 */
async function readMarks(page: Page, inFrame: boolean): Promise<Marks> {
  const frame = inFrame
    ? page.frames().find(f => f.url().endsWith('/module.html'))
    : page.mainFrame();
  if (frame === undefined) {
    return {};
  }
  // The function runs inside the page and cannot see this module's variables, so the prefix is
  // handed over as an argument. A failed evaluation counts as no marks.
  const marks = await frame
    .evaluate(
      prefix =>
        performance
          .getEntriesByType('mark')
          .filter(entry => entry.name.startsWith(prefix))
          .map(entry => ({
            moment: entry.name.slice(prefix.length),
            at: entry.startTime,
          })),
      TIMELINE_MARK_PREFIX,
    )
    .catch(() => []);
  const first: Marks = {};
  for (const moment of TIMELINE_MOMENTS) {
    // Relies on TIMELINE_MOMENTS listing 'navigator' before 'answer read', as the bound is read
    // from what the loop has already found. With the navigator at 500 and answers at 300 and 700,
    // the 700 is taken; without a navigator mark the bound is 0 and the 300 is.
    const from = moment === 'answer read' ? first.navigator ?? 0 : 0;
    const mark = marks.find(m => m.moment === moment && m.at >= from);
    if (mark !== undefined) {
      first[moment] = mark.at;
    }
  }
  return first;
}

/**
 * Holds the promises rather than the finished bytes, so a second request for an address shares a
 * fetch still under way. Lasts for the whole run, which keeps repeated loads from fetching the
 * same files again.
 */
const bodyCache = new Map<string, Promise<Buffer>>();

/** A loaded file's bytes, asked of the server again from here, once per address. */
function bytesOf(url: string, {gzip}: {gzip: boolean}): Promise<Buffer> {
  // The flag is part of the key, since the same address has different bytes with and without gzip.
  const key = `${gzip} ${url}`;
  let bytes = bodyCache.get(key);
  if (bytes === undefined) {
    // A fetch that fails becomes an empty buffer, which adds 0 to the sizes instead of ending the
    // load, and it stays in the cache like any other result.
    bytes = fetch(url)
      .then(response => response.arrayBuffer())
      .then(body => (gzip ? gzipSync(Buffer.from(body)) : Buffer.from(body)))
      .catch(() => Buffer.alloc(0));
    bodyCache.set(key, bytes);
  }
  return bytes;
}

/**
 * For a module load, counts what its own frame requested and leaves out the files of the simulator
 * page around it. The bare page has no such surroundings, so all of its responses count.
 */
function measuredResponse(response: Response, inFrame: boolean): boolean {
  const frameUrl = response.frame().url();
  return inFrame ? frameUrl.endsWith('/module.html') : true;
}

/**
 * One load from nothing: a new browser context has its own empty cache and storage, so nothing is
 * left from earlier loads. Waits until the target's first content shows, then collects marks and
 * sizes. Throws when the content does not show in time.
 */
async function coldLoad(
  browser: Browser,
  target: Target,
  slowdown: number,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: {width: 1280, height: 900},
  });
  try {
    const page = await context.newPage();
    // The throttling has to be set before the page opens, or its start-up would run at full speed.
    // At speed 1 no session is opened at all.
    if (slowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: slowdown});
    }
    // Installed before the navigation, so that it runs in every frame ahead of the page's own
    // scripts and sees the first change to the document.
    await page.addInitScript(MILESTONES_SCRIPT);
    // Only what was loaded is noted here; fetching bodies back through the
    // browser would add work to the measured page for every response.
    const loaded: {url: string; type: string}[] = [];
    page.on('response', response => {
      if (measuredResponse(response, target.inFrame)) {
        loaded.push({
          url: response.url(),
          type: response.request().resourceType(),
        });
      }
    });
    await page.goto(target.url);
    const timeoutMs = target.timeoutMs ?? LOAD_TIMEOUT_MS;
    // The clock starts once goto has returned, so the time up to the page's load event is not part
    // of the limit.
    const deadline = Date.now() + timeoutMs;
    let milestones: Milestones = {};
    // The milestones start empty, so there is at least one wait and one read. Polling each 50 ms
    // does not blur the result: the times were stamped inside the page, and this loop merely
    // learns of them later.
    while (!target.done(milestones)) {
      if (Date.now() > deadline) {
        throw new Error(
          `${
            target.label
          }: no first content in ${timeoutMs} ms (${JSON.stringify(
            milestones,
          )})`,
        );
      }
      await page.waitForTimeout(50);
      milestones = await readMilestones(page, target.inFrame);
    }
    await page.waitForTimeout(SETTLE_MS);
    const marks = await readMarks(page, target.inFrame);
    let jsGzip = 0;
    let pictures = 0;
    const chunks: string[] = [];
    // Sizes are fetched after all times and marks have been read, so this work cannot slow down
    // what was measured.
    for (const {url, type} of loaded) {
      if (type === 'script' || type === 'stylesheet') {
        jsGzip += (await bytesOf(url, {gzip: true})).length;
        chunks.push(new URL(url).pathname);
      } else if (type === 'image') {
        pictures += (await bytesOf(url, {gzip: false})).length;
      }
    }
    return {milestones, marks, jsGzip, pictures, chunks};
  } finally {
    await context.close();
  }
}

/** A launcher entry with its query for each seeded session, the launcher's own first. */
type Feature = {title: string; routeName: string; queries: string[]};

/** The launcher's features, the first entry of each, with the session whose data it shows. */
async function launcherFeatures(
  browser: Browser,
  origin: string,
): Promise<Feature[]> {
  // Reads the features off the launcher page itself, so one added there is measured without a
  // change here. The callback given to $$eval runs in the browser and returns plain data.
  const page = await browser.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="launcher-feature"]').first().waitFor();
    const found = await page.$$eval('[data-testid="launcher-feature"]', items =>
      items.map(item => {
        const entry = item.querySelector('[data-testid="launcher-entry"]');
        return {
          title: item.querySelector('h2')?.textContent ?? '',
          href: entry?.getAttribute('href') ?? '',
          routeName: entry?.getAttribute('data-route') ?? '',
        };
      }),
    );
    // A feature without an entry, or whose entry names no route, is dropped: there would be
    // nothing to open.
    return found
      .filter(feature => feature.routeName !== '')
      .map(({title, href, routeName}) => {
        // Keeps the query of the entry's link and forces the platform to android. The other seeded
        // sessions get a copy of it with the session and user replaced together, as the two belong
        // to each other. With three seeded sessions, one of them the link's own, a feature has
        // three queries.
        const own = new URLSearchParams(href.replace(/^\?/, ''));
        own.set('platform', 'android');
        const others = SEEDED_SESSIONS.filter(
          session => session.sessionId !== own.get('sessionId'),
        ).map(session => {
          const query = new URLSearchParams(own);
          query.set('sessionId', session.sessionId);
          query.set('userId', session.userId);
          return query.toString();
        });
        return {title, routeName, queries: [own.toString(), ...others]};
      });
  } finally {
    await page.close();
  }
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (a: number, b: number) => a / b;
const x = (value: number) => `${value.toFixed(2)}x`;
const cells = (label: string, ...rest: string[]) =>
  label.padEnd(30) + rest.map(cell => cell.padStart(12)).join('');

/**
 * What a case gathers: whole loads at normal speed, for sizes and texts, and the picked first
 * content time in milliseconds of the loads at each speed.
 */
type Series = {loads: Load[]; bySpeed: Map<number, number[]>};

/** A page measured in every round; `failure` ends its series. */
type Case = {
  target: Target;
  pick: (m: Milestones) => number;
  series: Series;
  failure?: unknown;
};

/**
 * Creates an empty list for each speed up front. The measuring loop pushes through an optional
 * call, so a speed without a list would lose its times silently.
 */
const caseOf = (target: Target, pick: Case['pick']): Case => ({
  target,
  pick,
  series: {loads: [], bySpeed: new Map(SPEEDS.map(speed => [speed, []]))},
});

/**
 * Round after round, one cold load of every case at each speed: the bare
 * page and the features take turns, so the machine's drift during the run
 * falls on both sides of each ratio alike.
 */
async function measureInTurns(browser: Browser, cases: Case[]): Promise<void> {
  for (let round = 0; round < LOADS; round += 1) {
    for (const speed of SPEEDS) {
      // Filtered anew for each speed, so a case that failed at one speed is already skipped at the
      // next and costs no further timeouts.
      for (const measured of cases.filter(c => c.failure === undefined)) {
        try {
          const result = await coldLoad(browser, measured.target, speed);
          measured.series.bySpeed
            .get(speed)
            ?.push(measured.pick(result.milestones));
          // Sizes are taken from the unthrottled loads alone, which gives one load per round for
          // their medians.
          if (speed === 1) {
            measured.series.loads.push(result);
          }
        } catch (failure) {
          // Kept rather than thrown, so one failing feature does not stop the others. main decides
          // what it means: fatal for the bare page, left out for a feature.
          measured.failure = failure;
        }
      }
    }
  }
}

/** A feature's loads of the development build, by speed. */
type Timeline = {
  feature: Feature;
  target: Target;
  bySpeed: Map<number, Load[]>;
  failure?: unknown;
};

/** The module with its timeline marks; its libraries are built as in production. */
async function buildTimelinePage(outDir: string): Promise<void> {
  // The base has to agree with the directory main builds into, since the server serves both from
  // one root and the page asks for its files under this prefix.
  await buildWeb({
    mode: 'development',
    base: TIMELINE_BASE,
    build: {outDir, emptyOutDir: true},
  });
}

/**
 * Takes turns in the same way as measureInTurns, but keeps the whole load at both speeds, because
 * the marks are needed for each.
 */
async function measureTimelines(
  browser: Browser,
  timelines: Timeline[],
): Promise<void> {
  for (let round = 0; round < TIMELINE_LOADS; round += 1) {
    for (const speed of SPEEDS) {
      for (const timeline of timelines.filter(t => t.failure === undefined)) {
        try {
          const load = await coldLoad(browser, timeline.target, speed);
          timeline.bySpeed.get(speed)?.push(load);
        } catch (failure) {
          timeline.failure = failure;
        }
      }
    }
  }
}

/**
 * The later of the two: a header at 420 ms and a row at 910 ms give 910. Math.max returns NaN when
 * either is missing, so half a screen never passes for first content.
 */
const firstContent = (m: Milestones) => Math.max(m.header ?? NaN, m.row ?? NaN);

/**
 * Short headings that fit the 12-character columns. The Record type makes the compiler ask for a
 * heading whenever a moment is added.
 */
const MOMENT_COLUMNS: Record<TimelineMoment, string> = {
  'module evaluated': 'module',
  'start-up': 'start-up',
  navigator: 'navigator',
  'feature code in': 'code in',
  'first screen built': 'screen',
  'answer read': 'answer',
};

/**
 * Each column pairs its heading with the function that reads its value from a load, so headings
 * and cells cannot get out of step. A missing mark reads as NaN and is filtered out before the
 * median.
 */
const TIMELINE_COLUMNS: readonly [string, (load: Load) => number][] = [
  ...TIMELINE_MOMENTS.map((moment): [string, (load: Load) => number] => [
    MOMENT_COLUMNS[moment],
    load => load.marks[moment] ?? NaN,
  ]),
  ['content', load => firstContent(load.milestones)],
];

const TIMELINE_LEGEND =
  "module: the module's code evaluated; start-up: the root component made; " +
  'navigator: context and settings in, the navigator asked for; ' +
  "code in: the feature's code loaded; screen: its first screen built; " +
  'answer: the first service answer after the navigator read; content: first content';

function printTimelines(timelines: Timeline[]): void {
  console.log(`\n${TIMELINE_LEGEND}`);
  for (const speed of SPEEDS) {
    console.log(
      `\ntimeline at ${
        speed === 1 ? 'normal speed' : `${speed}x CPU`
      }: ms from the frame's navigation start, median of ${TIMELINE_LOADS} cold loads of the development build`,
    );
    console.log(cells('', ...TIMELINE_COLUMNS.map(([label]) => label)));
    for (const {feature, bySpeed, failure} of timelines) {
      const loads = bySpeed.get(speed) ?? [];
      // One failed load at either speed blanks the feature's row in both tables, even where
      // earlier loads succeeded.
      if (failure !== undefined || loads.length === 0) {
        console.log(cells(feature.routeName, 'no timeline'));
        continue;
      }
      console.log(
        cells(
          feature.routeName,
          ...TIMELINE_COLUMNS.map(([, pick]) =>
            ms(median(loads.map(pick).filter(Number.isFinite))),
          ),
        ),
      );
    }
  }
}

const leftOut = (feature: Feature, failure: unknown) =>
  `${feature.routeName} (${feature.title}): left out, ${
    failure instanceof Error ? failure.message : failure
  }`;

/** The first query whose load shows the first content; the last failure when none does. */
async function firstShowing(
  queries: string[],
  load: (query: string) => Promise<Load>,
): Promise<string> {
  // Thrown as it stands when the list is empty; otherwise each failed try replaces it, so the last
  // failure is the one reported.
  let failure: unknown = new Error('no query to try');
  for (const query of queries) {
    try {
      // The load's result is dropped: it shows that the session has data, and its times do not
      // enter the medians.
      await load(query);
      return query;
    } catch (tried) {
      failure = tried;
    }
  }
  throw failure;
}

async function main(): Promise<void> {
  // Builds and database go into a new temporary directory, so the project's own build output stays
  // untouched. The finally block below removes it.
  const outRoot = mkdtempSync(path.join(os.tmpdir(), 'web-bench-'));
  const webDir = path.join(outRoot, 'web');
  const bareDir = path.join(webDir, 'bare');
  mkdirSync(path.join(outRoot, 'data'));
  console.log(
    'building the host simulator and the bare page (production), and the module with its timeline marks ...',
  );
  // The host simulator's build comes first because the other two are placed inside its directory,
  // as /bare/ and /timeline/. One server can then serve all three from one origin.
  await buildWeb({build: {outDir: webDir}});
  await buildBarePage(bareDir);
  await buildTimelinePage(path.join(webDir, TIMELINE_BASE));
  // Port 0 lets the system pick a free one, so the addresses below are made from server.url.
  const server = await startServer({
    port: 0,
    staticDir: webDir,
    dbFile: path.join(outRoot, 'data', 'gateway.sqlite'),
    fresh: true,
  });
  const browser = await launchChromium();
  try {
    const features = await launcherFeatures(browser, server.url);
    console.log(
      `features from the launcher: ${features
        .map(f => f.routeName)
        .join(', ')}`,
    );
    const bare = caseOf(
      {
        label: 'bare page',
        url: `${server.url}/bare/`,
        inFrame: false,
        done: m => m.bare !== undefined,
      },
      m => m.bare ?? NaN,
    );
    const details: string[] = [];
    const measuredFeatures: {
      feature: Feature;
      query: string;
      measured: Case;
    }[] = [];
    for (const feature of features) {
      const targetFor = (query: string, timeoutMs?: number): Target => ({
        label: feature.routeName,
        url: `${server.url}/?${query}`,
        timeoutMs,
        inFrame: true,
        done: m => m.header !== undefined && m.row !== undefined,
      });
      try {
        // Looks for a session at normal speed and with the shorter limit, since a session without
        // data uses up the whole wait. The series that follows uses the chosen query with the full
        // default limit.
        const query = await firstShowing(feature.queries, candidate =>
          coldLoad(browser, targetFor(candidate, TRY_TIMEOUT_MS), 1),
        );
        measuredFeatures.push({
          feature,
          query,
          measured: caseOf(targetFor(query), firstContent),
        });
      } catch (failure) {
        // Failures are gathered and printed after the table, so the explanations do not break up
        // its rows.
        details.push(leftOut(feature, failure));
      }
    }
    await measureInTurns(browser, [
      bare,
      ...measuredFeatures.map(entry => entry.measured),
    ]);
    // Every ratio divides by the bare page's medians, so without them there is nothing to report
    // and the run ends.
    if (bare.failure !== undefined) {
      throw bare.failure;
    }
    const bareJs = median(bare.series.loads.map(load => load.jsGzip));
    const bareTime = (speed: number) =>
      median(bare.series.bySpeed.get(speed) ?? []);

    console.log(
      `\nproduction builds; JS and CSS gzipped (zlib default level); ${LOADS} cold loads per case in Chromium, ` +
        `the bare page and the features in turn, median; ` +
        `the module in the simulator's ${PHONE.width}x${PHONE.height} frame, times from the frame's navigation start`,
    );
    console.log(
      cells(
        '',
        'JS+CSS',
        'pictures',
        'content',
        `at ${CPU_SLOWDOWN}x CPU`,
        'js',
        'content',
        `at ${CPU_SLOWDOWN}x`,
      ),
    );
    console.log(
      cells(
        'bare page',
        kb(bareJs),
        kb(median(bare.series.loads.map(l => l.pictures))),
        ms(bareTime(1)),
        ms(bareTime(CPU_SLOWDOWN)),
      ),
    );
    // The highest ratio in each column, possibly from different features. These three go into the
    // closing line.
    const worst = {js: 0, content: 0, slow: 0};
    let measured = 0;
    for (const {feature, query, measured: entry} of measuredFeatures) {
      const {series} = entry;
      if (entry.failure !== undefined) {
        console.log(cells(feature.routeName, 'no first content'));
        details.push(leftOut(feature, entry.failure));
        continue;
      }
      measured += 1;
      const js = median(series.loads.map(load => load.jsGzip));
      const content = median(series.bySpeed.get(1) ?? []);
      const slow = median(series.bySpeed.get(CPU_SLOWDOWN) ?? []);
      // Feature over bare page: 600 KB against 200 KB gives 3.00x. Both sides are medians from the
      // same rounds.
      const ratios = {
        js: times(js, bareJs),
        content: times(content, bareTime(1)),
        slow: times(slow, bareTime(CPU_SLOWDOWN)),
      };
      worst.js = Math.max(worst.js, ratios.js);
      worst.content = Math.max(worst.content, ratios.content);
      worst.slow = Math.max(worst.slow, ratios.slow);
      console.log(
        cells(
          feature.routeName,
          kb(js),
          kb(median(series.loads.map(l => l.pictures))),
          ms(content),
          ms(slow),
          x(ratios.js),
          x(ratios.content),
          x(ratios.slow),
        ),
      );
      // Exists for certain here: a case without a failure has had a load at normal speed in each
      // round. Its texts and chunk list stand as the example for the series, while the header's
      // time is the median of all of them.
      const first = series.loads[0];
      details.push(
        `${feature.routeName} (${feature.title}, as ${new URLSearchParams(
          query,
        ).get('userId')}): header "${first.milestones.headerText}" at ${ms(
          median(series.loads.map(l => l.milestones.header ?? NaN)),
        )}, first row "${
          first.milestones.rowText
        }"; chunks: ${first.chunks.join(' ')}`,
      );
    }
    console.log(
      [
        '',
        'first content = both its header and its first data row on the screen;',
        ...details,
      ].join('\n'),
    );
    // Without a single measured feature the worst ratios would still be 0 and would read as a
    // perfect result, so the run fails instead.
    if (measured === 0) {
      throw new Error('no feature showed its first content');
    }
    // Reuses the session found for each feature, now against the development build. These loads
    // have a series and a failure of their own and do not touch the ratios.
    const timelines: Timeline[] = measuredFeatures.map(({feature, query}) => ({
      feature,
      target: {
        label: `${feature.routeName} timeline`,
        url: `${server.url}${TIMELINE_BASE}?${query}`,
        inFrame: true,
        done: m => m.header !== undefined && m.row !== undefined,
      },
      bySpeed: new Map(SPEEDS.map(speed => [speed, []])),
    }));
    await measureTimelines(browser, timelines);
    printTimelines(timelines);
    console.log(
      `js ${x(worst.js)}, first content ${x(
        worst.content,
      )}, first content at ${CPU_SLOWDOWN}x ${x(worst.slow)}`,
    );
  } finally {
    // Runs after a failure too. The browser and the server are closed before the directory is
    // removed, because the server serves its files and keeps its database there.
    await browser.close();
    await server.close();
    rmSync(outRoot, {recursive: true, force: true});
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
