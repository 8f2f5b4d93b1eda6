/**
 * Scrolls the seeded line of 1,000 records (100 pages of 10) to its end in
 * Chromium, checks that every page was asked for once and in order, and
 * prints the largest number of record cards mounted at any moment, the heap
 * growth beside the JSON received, and the main-thread time per page.
 */
import {mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type {CDPSession, Page} from 'playwright-core';
import {THOUSAND_LINE} from '../dev/gateway/seedData';
import {buildWeb} from '../dev/host/buildWeb';
import {startServer} from '../dev/host/server';
import {launchChromium} from '../tools/launchChromium';
import {Services} from '../e2e/lib/services';
import {openSimulator, type Simulator} from '../e2e/lib/simulator';
import {waitUntil} from '../e2e/lib/wait';
import {TRANSPORT_ACCOUNT_TEST_IDS as IDS} from '../src/features/transport_account/testIds';

const SESSION = 'bench-session';
const PLATE = '鲁C88888';
const PAGE_SIZE = 10;
const PAGES = THOUSAND_LINE.records / PAGE_SIZE;
const RECORDS_PATH = 'carrier/app/bill/classifyStatRecordList.do';
const END_TOAST = '已经是最后一页';
const WHEEL_STEP_PX = 4000;
const STEP_PAUSE_MS = 50;
const SCROLL_TIMEOUT_MS = 180_000;
/** Windowed: a few screens of cards, never a share of the records. */
const MOUNTED_BOUND = 60;
const FIRST_PAGES = 10;

/** Runs in the module's frame: keeps the largest card count seen, overall and since the last reset. */
const WATCH_CARDS = `(() => {
  const selector = '[data-testid="${IDS.statRecord}"]';
  const seen = {max: 0, maxSinceReset: 0};
  const count = () => {
    const n = document.querySelectorAll(selector).length;
    seen.max = Math.max(seen.max, n);
    seen.maxSinceReset = Math.max(seen.maxSinceReset, n);
  };
  new MutationObserver(count).observe(document.body, {childList: true, subtree: true});
  count();
  window.__cardsSeen = seen;
})()`;

type CardsSeen = {max: number; maxSinceReset: number};

/** The renderer's cumulative figures: main-thread busy times (s) and the JS heap (bytes). */
type RendererMetrics = {
  TaskDuration: number;
  ScriptDuration: number;
  LayoutDuration: number;
  RecalcStyleDuration: number;
  JSHeapUsedSize: number;
};

/**
 * The module's frame runs in the host page's renderer, so these cover both;
 * the host does nothing while the list pages. The heap is read after a full
 * garbage collection, so only what is still referenced counts. The attached
 * inspector keeps every console message with its texts (the client's log
 * lines of each page); they are dropped first, as no phone keeps them.
 */
async function rendererMetrics(cdp: CDPSession): Promise<RendererMetrics> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const {metrics} = await cdp.send('Performance.getMetrics');
  const value = (name: keyof RendererMetrics) =>
    metrics.find(metric => metric.name === name)?.value ?? NaN;
  // The metric's heap size moves in coarse steps; the isolate's own is exact.
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    TaskDuration: value('TaskDuration'),
    ScriptDuration: value('ScriptDuration'),
    LayoutDuration: value('LayoutDuration'),
    RecalcStyleDuration: value('RecalcStyleDuration'),
    JSHeapUsedSize: heap.usedSize,
  };
}

/**
 * Bytes of every record-page answer, in arrival order, from the gateway's
 * Content-Length: reading each body back loses the ones the browser has
 * already let go of, and those pages went uncounted.
 */
function recordAnswerSizes(page: Page): number[] {
  const sizes: number[] = [];
  page.on('response', response => {
    if (response.url().includes(RECORDS_PATH)) {
      sizes.push(Number(response.headers()['content-length']));
    }
  });
  return sizes;
}

const sumOf = (values: number[]) => values.reduce((a, b) => a + b, 0);

async function cardsSeen(sim: Simulator, reset = false): Promise<CardsSeen> {
  const frame = await sim.frame();
  return frame.evaluate(
    `(() => {
      const seen = {...window.__cardsSeen};
      if (${reset}) window.__cardsSeen.maxSinceReset = 0;
      return seen;
    })()`,
  );
}

async function pagesAsked(services: Services): Promise<number[]> {
  return (await services.requestsTo(RECORDS_PATH)).map(entry =>
    Number((entry.body as {currentPage?: string}).currentPage),
  );
}

async function endToastShown(sim: Simulator): Promise<boolean> {
  return (await sim.text(END_TOAST, {exact: true}).count()) > 0;
}

/** Puts the pointer over the record list, where the wheel scrolls it. */
async function pointAtList(sim: Simulator): Promise<void> {
  const list = sim.visible(`[data-testid="${IDS.recordList}"]`);
  const box = await list.boundingBox();
  if (box === null) {
    throw new Error('the record list is not on the screen');
  }
  await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

async function scrollToEnd(
  sim: Simulator,
  services: Services,
  atFirstPages: () => Promise<void>,
) {
  let firstPages: CardsSeen | undefined;
  await waitUntil(
    async () => {
      await sim.page.mouse.wheel(0, WHEEL_STEP_PX);
      await sim.page.waitForTimeout(STEP_PAUSE_MS);
      if (
        firstPages === undefined &&
        (await pagesAsked(services)).length >= FIRST_PAGES
      ) {
        firstPages = await cardsSeen(sim, true);
        await atFirstPages();
      }
      return (await pagesAsked(services)).length >= PAGES && endToastShown(sim);
    },
    {message: `${PAGES} pages and the end toast`, timeoutMs: SCROLL_TIMEOUT_MS},
  );
  return {
    firstPages: firstPages?.max ?? 0,
    later: (await cardsSeen(sim)).maxSinceReset,
  };
}

async function main(): Promise<number> {
  // A private build: npm start and parallel runs keep their own dist/.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'paging-bench-'));
  const webDir = path.join(dataDir, 'web');
  await buildWeb({build: {outDir: webDir}});
  const server = await startServer({
    port: 0,
    dbFile: path.join(dataDir, 'gateway.sqlite'),
    fresh: true,
    staticDir: webDir,
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({viewport: {width: 1280, height: 900}});
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const answerSizes = recordAnswerSizes(page);
    const services = new Services(server.url);
    const sim = await openSimulator(page, server.url, {
      routeName: 'TransportAccountNavigator',
      sessionId: SESSION,
      userId: THOUSAND_LINE.userId,
      platform: 'android',
    });
    await sim.waitUntilLoaded();
    await sim.text(PLATE, {exact: true}).waitFor();
    await services.clearJournal();
    await (await sim.frame()).evaluate(WATCH_CARDS);
    const started = Date.now();
    await sim.tap(PLATE, {exact: true});
    await sim.visible(`[data-testid="${IDS.statRecord}"]`).first().waitFor();
    // The bench's own probes load their scripts into the page once, before the
    // baseline, so the heap growth is the module's. Measuring the list loads
    // Playwright's injected script into a world of its own (about 0.4 MB of
    // source, code and closures), so it is done here too.
    await endToastShown(sim);
    await cardsSeen(sim);
    await pointAtList(sim);
    // From the first page on: the screen's own fixed cost is not the paging's.
    const before = await rendererMetrics(cdp);
    const answersBefore = answerSizes.length;
    let warm: {metrics: RendererMetrics; answers: number} | undefined;
    const {firstPages, later} = await scrollToEnd(sim, services, async () => {
      warm = {metrics: await rendererMetrics(cdp), answers: answerSizes.length};
    });
    const seconds = (Date.now() - started) / 1000;
    await sim.page.waitForTimeout(STEP_PAUSE_MS);
    const after = await rendererMetrics(cdp);
    const pagesAfter = answerSizes.length - answersBefore;
    const jsonAfter = sumOf(answerSizes.slice(answersBefore));
    const heapGrowth = after.JSHeapUsedSize - before.JSHeapUsedSize;
    const perPageMs = (name: keyof RendererMetrics) =>
      ((after[name] - before[name]) * 1000) / Math.max(pagesAfter, 1);
    const asked = await pagesAsked(services);
    const {max} = await cardsSeen(sim);
    const inOrder = asked.every((n, k) => n === k + 1);
    console.log(
      `records ${
        THOUSAND_LINE.records
      }, page size ${PAGE_SIZE}, scrolled in ${seconds.toFixed(1)} s`,
    );
    console.log(
      `max mounted during the first ${FIRST_PAGES} pages ${firstPages}, after them ${later}`,
    );
    console.log(
      `after the first page, ${pagesAfter} pages, ${(jsonAfter / 1024).toFixed(
        1,
      )} KB of JSON received: heap growth ${(heapGrowth / 1024).toFixed(
        1,
      )} KB (after a full GC), ${(heapGrowth / jsonAfter).toFixed(
        2,
      )}x the JSON, ${(heapGrowth / (pagesAfter * PAGE_SIZE)).toFixed(
        0,
      )} bytes per record`,
    );
    if (warm !== undefined) {
      // The window is full and the code compiled: what each record keeps.
      const steadyGrowth = after.JSHeapUsedSize - warm.metrics.JSHeapUsedSize;
      const steadyJson = sumOf(answerSizes.slice(warm.answers));
      const steadyRecords = (answerSizes.length - warm.answers) * PAGE_SIZE;
      console.log(
        `after the first ${FIRST_PAGES} pages, ${steadyRecords} records, ${(
          steadyJson / 1024
        ).toFixed(1)} KB of JSON: heap growth ${(steadyGrowth / 1024).toFixed(
          1,
        )} KB, ${(steadyGrowth / steadyJson).toFixed(2)}x the JSON, ${(
          steadyGrowth / steadyRecords
        ).toFixed(0)} bytes per record`,
      );
    }
    console.log(
      `main thread per page (scrolling included, the bench's pauses not): ` +
        `${perPageMs('TaskDuration').toFixed(
          2,
        )} ms busy, of which script ${perPageMs('ScriptDuration').toFixed(
          2,
        )} ms, layout ${perPageMs('LayoutDuration').toFixed(
          2,
        )} ms, style ${perPageMs('RecalcStyleDuration').toFixed(2)} ms`,
    );
    const failures = [
      asked.length !== PAGES && `${asked.length} page requests, not ${PAGES}`,
      !inOrder && `pages out of order or repeated: ${asked.join(',')}`,
      max > MOUNTED_BOUND && `${max} cards mounted, above ${MOUNTED_BOUND}`,
      later > firstPages + PAGE_SIZE &&
        `mounted cards grew with the records: ${firstPages} then ${later}`,
    ].filter((failure): failure is string => typeof failure === 'string');
    failures.forEach(failure => console.error(`FAILED: ${failure}`));
    console.log(
      `pages ${asked.length}, max mounted ${max}, heap ${(
        heapGrowth / jsonAfter
      ).toFixed(2)}x the JSON, ${perPageMs('TaskDuration').toFixed(
        2,
      )} ms per page`,
    );
    return failures.length === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, {recursive: true, force: true});
  }
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
