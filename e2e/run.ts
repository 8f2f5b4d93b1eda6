/*
 * Builds the web app into a temporary directory, starts the local services and one browser, runs
 * the chosen tests one after another and exits with 0 or 1. `main` collects the tests first, so a
 * filter that matches nothing ends before the build. Server, database and browser are shared by
 * the whole run, while `runOne` gets a new context for each test and clears the planted faults
 * after it.
 */
import {mkdtempSync, readdirSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type {Browser} from 'playwright-core';
import {buildWeb} from '../dev/host/buildWeb';
import {startServer, type RunningServer} from '../dev/host/server';
import {launchChromium} from './lib/chromium';
import {collectTests, newTestContext, type TestCase} from './lib/harness';
import {screenshot} from './lib/simulator';

const E2E_DIR = __dirname;
const TEST_FILE = /\.e2e\.ts$/;

type Outcome = {
  test: TestCase;
  error?: unknown;
  ms: number;
  pageErrors: string[];
};

/**
 * The race doesn't stop the loser: after a time-out, the test's work may go on until its context
 * is closed. The timer is cleared however the race ends.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`test timed out after ${ms} ms`)),
      ms,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function safeName(text: string): string {
  // Letters and digits of any script stay, so Chinese names remain readable; each run of other
  // characters becomes one underscore. `a b: c` gives `a_b_c`.
  return text.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 100);
}

/** Arguments pick files or tests whose name contains one of them. */
async function loadTests(filters: string[]): Promise<TestCase[]> {
  const files = readdirSync(E2E_DIR)
    .filter(name => TEST_FILE.test(name))
    .sort();
  const tests: TestCase[] = [];
  for (const file of files) {
    tests.push(
      ...(await collectTests(file, () => import(path.join(E2E_DIR, file)))),
    );
  }
  if (filters.length === 0) {
    return tests;
  }
  return tests.filter(t =>
    filters.some(f => t.file.includes(f) || t.name.includes(f)),
  );
}

async function runOne(
  test: TestCase,
  browser: Browser,
  server: RunningServer,
): Promise<Outcome> {
  const started = Date.now();
  const {context, close} = await newTestContext(browser, server.url);
  const pageErrors: string[] = [];
  context.page.on('pageerror', error => pageErrors.push(error.message));
  let error: unknown;
  try {
    await withTimeout(test.fn(context), test.timeoutMs);
  } catch (caught) {
    error = caught;
    // Taken before `close`, while the page still exists. If the picture fails, that error is
    // swallowed and the test's own error is reported.
    await screenshot(
      context.page,
      `failures/${safeName(`${test.file}--${test.name}`)}`,
    ).catch(() => undefined);
  } finally {
    // Faults live in the shared server, so one left over from a broken-off test would hit the
    // next.
    await context.services.clearFaults().catch(() => undefined);
    await close();
  }
  return {test, error, ms: Date.now() - started, pageErrors};
}

function report(outcome: Outcome): void {
  const label = `${outcome.test.file} › ${outcome.test.name} (${outcome.ms} ms)`;
  if (outcome.error === undefined) {
    console.log(`  ✓ ${label}`);
    return;
  }
  console.log(`  ✗ ${label}`);
  const error = outcome.error;
  console.log(
    String(
      error instanceof Error ? error.stack ?? error.message : error,
    ).replace(/^/gm, '      '),
  );
  // Page errors don't fail a test by themselves; they are printed below one that failed.
  outcome.pageErrors.forEach(message =>
    console.log(`      page error: ${message}`),
  );
}

async function main(): Promise<number> {
  const tests = await loadTests(process.argv.slice(2));
  if (tests.length === 0) {
    console.log('no browser tests match');
    return 1;
  }
  // A private build and database: parallel runs (and npm start) keep their own.
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-'));
  const webDir = path.join(workDir, 'web');
  console.log('building ...');
  await buildWeb({build: {outDir: webDir}});
  const server = await startServer({
    port: 0,
    dbFile: path.join(workDir, 'gateway.sqlite'),
    fresh: true,
    staticDir: webDir,
  });
  const browser = await launchChromium();
  console.log(`running ${tests.length} browser tests against ${server.url}`);
  const outcomes: Outcome[] = [];
  try {
    for (const test of tests) {
      const outcome = await runOne(test, browser, server);
      report(outcome);
      outcomes.push(outcome);
    }
  } finally {
    // The directory goes last because the server's database lies in it.
    await browser.close();
    await server.close();
    rmSync(workDir, {recursive: true, force: true});
  }
  const failed = outcomes.filter(o => o.error !== undefined).length;
  console.log(`\n${outcomes.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    // Failures outside the tests, such as a broken build, end here and also give exit code 1.
    console.error(error);
    process.exit(1);
  },
);
