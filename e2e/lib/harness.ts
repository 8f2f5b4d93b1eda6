import type {Browser, Page} from 'playwright-core';
import {Services} from './services';
import {
  openSimulator,
  screenshot,
  type Launch,
  type Simulator,
} from './simulator';

/** What every browser test is given: a fresh page, the server, and the helpers bound to it. */
export type TestContext = {
  page: Page;
  baseUrl: string;
  services: Services;
  /** Opens the host simulator on this page with the given launch. */
  open(launch: Launch): Promise<Simulator>;
  /** Saves a screenshot of the whole page under e2e/output/<name>.png. */
  screenshot(name: string): Promise<string>;
};

export type TestFn = (context: TestContext) => Promise<void>;

export type TestCase = {
  name: string;
  file: string;
  fn: TestFn;
  timeoutMs: number;
};

export const DEFAULT_TEST_TIMEOUT_MS = 60_000;

const registered: TestCase[] = [];
let currentFile = '';

/** Registers a browser test; files e2e/*.e2e.ts call it at load. */
export function test(
  name: string,
  fn: TestFn,
  {timeoutMs = DEFAULT_TEST_TIMEOUT_MS} = {},
): void {
  registered.push({name, file: currentFile, fn, timeoutMs});
}

/** The runner loads one file at a time and collects what it registers. */
export async function collectTests(
  file: string,
  load: () => Promise<unknown>,
): Promise<TestCase[]> {
  currentFile = file;
  const before = registered.length;
  await load();
  return registered.slice(before);
}

export async function newTestContext(
  browser: Browser,
  baseUrl: string,
): Promise<{context: TestContext; close(): Promise<void>}> {
  const browserContext = await browser.newContext({
    viewport: {width: 1280, height: 900},
  });
  const page = await browserContext.newPage();
  return {
    context: {
      page,
      baseUrl,
      services: new Services(baseUrl),
      open: launch => openSimulator(page, baseUrl, launch),
      screenshot: name => screenshot(page, name),
    },
    close: () => browserContext.close(),
  };
}
