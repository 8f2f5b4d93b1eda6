/**
 * The module's own production bundle and first screen beside a bare
 * react-native-web + React Navigation stack page, both built in this run
 * with the project's Vite configuration.
 * Run: npm run bench:web   (CHROMIUM_PATH when chromium is not on the PATH)
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Browser} from 'playwright-core';
import type {Plugin} from 'vite';
import {buildWeb, PROJECT_ROOT} from '../dev/host/buildWeb';
import {startServer} from '../dev/host/server';
import {launchChromium} from '../e2e/lib/chromium';

const LOADS = 5;
const PHONE = {width: 375, height: 812};
const LOAD_TIMEOUT_MS = 30_000;
const KB = 1024;

const BARE_ENTRY = path.join(PROJECT_ROOT, 'bench', 'bare-entry.virtual.js');
const MODULE_ENTRY = path.join(
  PROJECT_ROOT,
  'bench',
  'module-entry.virtual.js',
);
const HOST_STUB = path.join(PROJECT_ROOT, 'bench', 'host-stub.virtual.js');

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

/** The least a host must install: no update, no position, nothing logged. */
const HOST_STUB_SOURCE = `
const none = () => Promise.resolve(undefined);
window.zivodiHost = {
  platform: 'android',
  bridge: {
    updateSessionId: none,
    processResponseError: none,
    getDefaultSettings: () => Promise.resolve({language: 'cn', notificationEnabled: true}),
    comeBackNativeController: none,
    getLocation: () => Promise.resolve({lat: 0, lng: 0}),
    navigateToMap: none,
    goToCashier: none,
    addCashierListener: () => () => undefined,
  },
  updateService: {
    disallowRestart: () => undefined,
    allowRestart: () => undefined,
    sync: none,
    getUpdateMetadata: () => Promise.resolve(null),
  },
  exitApp: () => undefined,
  addBackPressListener: () => () => undefined,
  appState: () => 'active',
  addAppStateListener: () => () => undefined,
};
`;

/** An unknown route: the mapper's spinner is the first screen after start-up, without any request. */
const MODULE_SOURCE = `
import ${JSON.stringify(HOST_STUB)};
import ${JSON.stringify(path.join(PROJECT_ROOT, 'index.js'))};
import {AppRegistry} from 'react-native';
AppRegistry.runApplication('Main', {
  rootTag: document.getElementById('root'),
  initialProps: {routeName: 'NoSuchRoute', sessionId: 'bench-session'},
});
`;

const HTML = `<!doctype html>
<html><head><meta charset="utf-8"><link rel="icon" href="data:,">
<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>
<body><div id="root"></div><script type="module" src="./entry.js"></script></body></html>
`;

const SOURCES = new Map([
  [BARE_ENTRY, BARE_SOURCE],
  [MODULE_ENTRY, MODULE_SOURCE],
  [HOST_STUB, HOST_STUB_SOURCE],
]);

function benchEntries(): Plugin {
  return {
    name: 'bench-entries',
    enforce: 'pre',
    resolveId: id => (SOURCES.has(id) ? id : null),
    load: id => SOURCES.get(id) ?? null,
  };
}

async function buildPage(entry: string, outDir: string): Promise<void> {
  await buildWeb({
    plugins: [benchEntries()],
    build: {
      outDir,
      emptyOutDir: true,
      // One bundle is what is being measured here.
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {input: entry, output: {entryFileNames: 'entry.js'}},
    },
  });
  writeFileSync(path.join(outDir, 'index.html'), HTML);
}

type Sizes = {jsGzip: number; jsRaw: number; otherAssets: number};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, {recursive: true, encoding: 'utf8'})
    .map(name => path.join(dir, name))
    .filter(file => statSync(file).isFile());
}

function measureSizes(dir: string): Sizes {
  const sizes: Sizes = {jsGzip: 0, jsRaw: 0, otherAssets: 0};
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file);
    if (/\.(js|css)$/.test(file)) {
      sizes.jsRaw += bytes.length;
      sizes.jsGzip += gzipSync(bytes).length;
    } else if (!file.endsWith('.html')) {
      sizes.otherAssets += bytes.length;
    }
  }
  return sizes;
}

/** Records, relative to navigation start, when each named DOM condition first holds. */
const MILESTONES_SCRIPT = `
(() => {
  const found = (window.__milestones = {});
  const text = () => document.body ? document.body.textContent : '';
  const checks = {
    bare: () => text().includes('bare first screen'),
    loadingView: () => text().includes('正在加载'),
    mapper: () => !text().includes('正在加载') && !!document.querySelector('#root [role="progressbar"]'),
  };
  const probe = () => {
    for (const [name, check] of Object.entries(checks)) {
      if (found[name] === undefined && check()) found[name] = performance.now();
    }
  };
  new MutationObserver(probe).observe(document, {subtree: true, childList: true, characterData: true, attributes: true});
})();
`;

async function coldLoad(
  browser: Browser,
  url: string,
  milestones: string[],
): Promise<Record<string, number>> {
  const context = await browser.newContext({viewport: PHONE});
  try {
    const page = await context.newPage();
    await page.addInitScript(MILESTONES_SCRIPT);
    await page.goto(url);
    await page.waitForFunction(
      names =>
        names.every(
          name =>
            (window as unknown as {__milestones: Record<string, number>})
              .__milestones[name] !== undefined,
        ),
      milestones,
      {timeout: LOAD_TIMEOUT_MS},
    );
    return await page.evaluate(
      () =>
        (window as unknown as {__milestones: Record<string, number>})
          .__milestones,
    );
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function row(
  label: string,
  bare: string,
  module: string,
  times: string,
): string {
  return `${label.padEnd(34)}${bare.padStart(14)}${module.padStart(
    14,
  )}${times.padStart(9)}`;
}

async function main(): Promise<void> {
  const outRoot = mkdtempSync(path.join(os.tmpdir(), 'web-bench-'));
  const bareDir = path.join(outRoot, 'bare');
  const moduleDir = path.join(outRoot, 'module');
  mkdirSync(path.join(outRoot, 'data'));
  console.log('building the bare page and the module alone (production) ...');
  await buildPage(BARE_ENTRY, bareDir);
  await buildPage(MODULE_ENTRY, moduleDir);
  const bareSizes = measureSizes(bareDir);
  const moduleSizes = measureSizes(moduleDir);

  const server = await startServer({
    port: 0,
    staticDir: outRoot,
    dbFile: path.join(outRoot, 'data', 'gateway.sqlite'),
    fresh: true,
  });
  const browser = await launchChromium();
  const bare: number[] = [];
  const loadingView: number[] = [];
  const mapper: number[] = [];
  try {
    for (let load = 0; load < LOADS; load++) {
      bare.push(
        (await coldLoad(browser, `${server.url}/bare/`, ['bare'])).bare,
      );
      const module = await coldLoad(browser, `${server.url}/module/`, [
        'loadingView',
        'mapper',
      ]);
      loadingView.push(module.loadingView);
      mapper.push(module.mapper);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outRoot, {recursive: true, force: true});
  }

  const rows: [string, string, string, string][] = [
    ['', 'bare page', 'module', 'ratio'],
    [
      'JS+CSS gzipped',
      kb(bareSizes.jsGzip),
      kb(moduleSizes.jsGzip),
      ratio(moduleSizes.jsGzip, bareSizes.jsGzip),
    ],
    [
      'JS+CSS raw',
      kb(bareSizes.jsRaw),
      kb(moduleSizes.jsRaw),
      ratio(moduleSizes.jsRaw, bareSizes.jsRaw),
    ],
    [
      'pictures (separate files)',
      kb(bareSizes.otherAssets),
      kb(moduleSizes.otherAssets),
      '',
    ],
    [
      'first screen in the DOM',
      ms(median(bare)),
      ms(median(mapper)),
      ratio(median(mapper), median(bare)),
    ],
    [
      '  module: loading view',
      '',
      ms(median(loadingView)),
      ratio(median(loadingView), median(bare)),
    ],
  ];
  const samples = (values: number[]) => values.map(v => v.toFixed(0)).join(' ');
  console.log(
    `\nproduction builds; JS and CSS gzipped (zlib default level); ${LOADS} cold loads each in Chromium, median, ${PHONE.width}x${PHONE.height}`,
  );
  rows.forEach(cells => console.log(row(...cells)));
  console.log(
    [
      '',
      'first screen: bare = the text of its one stack screen;',
      "module = the route mapper's spinner for an unknown route, once the context has loaded (no request needed);",
      'loading view = the start-up view "正在加载", before the context has loaded.',
      `samples (ms): bare ${samples(bare)} | module ${samples(
        mapper,
      )} | loading view ${samples(loadingView)}`,
    ].join('\n'),
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
