/**
 * The local services' list endpoints under a steady load: 1,000 requests a
 * second for 30 s (LOAD_RATE, LOAD_SECONDS), on 127.0.0.1 only, against a
 * server process of their own with a fresh database; with LOAD_ORDERS=N the
 * car mall's order book holds N more orders first, and the store list's
 * time is shown at the seed and with them. Prints the errors, the p50 and
 * p99 latency and the server's memory at start and end; last line
 * `errors N, p99 N ms`.
 */
import {fork, type ChildProcess} from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import {PAGED_LINE, previousMonth, THOUSAND_LINE} from '../dev/gateway';
import {percentile, runOpenLoop, type Outcome} from './load/openLoop';
import type {ParentMessage, ServerMessage} from './load/loadServer';

const HOST = '127.0.0.1';
const RATE = positiveFromEnv('LOAD_RATE', 1000);
const LINE_NAME = process.env.LOAD_LINE?.trim() || 'usual';
const SECONDS = positiveFromEnv('LOAD_SECONDS', 30);
const ORDERS = countFromEnv('LOAD_ORDERS');
const STORE_LIST_WARM_UP = 50;
const STORE_LIST_ROUNDS = 300;
const STORE_LIST_PATH = '/gateway/uic/carMall/getNearByOilStore.do';
/**
 * Up to 256 requests may be open while the agent holds 64 sockets, so as many as 192 wait for a
 * free one. That wait is part of their latency, which counts from the due time.
 */
const MAX_IN_FLIGHT = 256;
const MAX_SOCKETS = 64;
const REQUEST_TIMEOUT_MS = 10_000;
const MB = 1024 * 1024;
const PAGE_SIZE = 10;

type Line = {sessionId: string; classifyId: string; records: number};

/**
 * Whose record pages are asked for: an owner's usual month (35 records), or
 * with LOAD_LINE=thousand the seeded line of 1,000 records, where every page
 * sorts the whole line.
 */
const LINES: Record<string, Line> = {
  usual: {
    sessionId: 'demo-session',
    classifyId: PAGED_LINE.vehicleId,
    records: PAGED_LINE.records,
  },
  thousand: {
    sessionId: 'bench-session',
    classifyId: THOUSAND_LINE.vehicleId,
    records: THOUSAND_LINE.records,
  },
};

type Target = {
  path: string;
  sessionId: string;
  fields: () => Record<string, string>;
};

/**
 * A missing or blank variable gives the fallback. Fractions and exponents pass ("0.5", or "1e3"
 * for 1000); zero, negatives, Infinity and text that is not a number throw.
 */
function positiveFromEnv(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  const value = text ? Number(text) : fallback;
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number, not "${text}"`);
  }
  return value;
}

function countFromEnv(name: string): number {
  const text = process.env[name]?.trim();
  const value = text ? Number(text) : 0;
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, not "${text}"`);
  }
  return value;
}

function startServer(): Promise<{child: ChildProcess; port: number}> {
  const child = fork(path.join(__dirname, 'load', 'loadServer.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // The promise settles once: an error or exit before the port arrives rejects it, while the exit
  // at the normal end of the bench meets a promise already resolved and changes nothing.
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', code => reject(new Error(`server exited (${code})`)));
    child.on('message', (message: ServerMessage) => {
      if (message.kind === 'listening') {
        resolve({child, port: message.port});
      }
    });
  });
}

/**
 * Sends one message and waits for the first answer of the given kind. Answers carry no request
 * number, so two overlapping questions of one kind would both take the first answer; callers must
 * await one before asking the next.
 */
function ask<K extends ServerMessage['kind']>(
  child: ChildProcess,
  message: ParentMessage,
  kind: K,
): Promise<Extract<ServerMessage, {kind: K}>> {
  return new Promise(resolve => {
    const onMessage = (answer: ServerMessage) => {
      if (answer.kind === kind) {
        child.off('message', onMessage);
        resolve(answer as Extract<ServerMessage, {kind: K}>);
      }
    };
    child.on('message', onMessage);
    child.send(message);
  });
}

async function serverRss(child: ChildProcess): Promise<number> {
  return (await ask(child, 'memory', 'memory')).rssBytes;
}

function post(
  agent: http.Agent,
  port: number,
  target: Target,
): Promise<{status: number; json: unknown}> {
  // Calling fields is what advances the page counter of the record targets, so it is called once
  // per request and its text serves for both the length and the body.
  const body = new URLSearchParams(target.fields()).toString();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: HOST,
        port,
        method: 'POST',
        path: target.path,
        agent,
        timeout: REQUEST_TIMEOUT_MS,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
          sessionId: target.sessionId,
          Authorization: target.sessionId,
        },
      },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          try {
            resolve({
              status: res.statusCode ?? 0,
              json: JSON.parse(Buffer.concat(chunks).toString('utf8')),
            });
          } catch {
            // A body that is not JSON still resolves, with its status kept, so outcomeOf can
            // report "HTTP 404" for a plain-text 404 instead of a parse error.
            resolve({status: res.statusCode ?? 0, json: undefined});
          }
        });
        res.on('error', reject);
      },
    );
    // The timeout event alone does not end a request. Destroying it with an error raises 'error',
    // which rejects the promise, and the message becomes the counted reason.
    req.on('timeout', () => req.destroy(new Error('time-out')));
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Accepts two envelope shapes: success exactly true, or status exactly the number 200. A string
 * "200", null or an unparsed body is not done.
 */
function isDone(json: unknown): boolean {
  const envelope = json as {success?: unknown; status?: unknown} | undefined;
  return envelope?.success === true || envelope?.status === 200;
}

/**
 * Turns a failure into an outcome and never rejects, as runOpenLoop requires: a rejected send
 * would stay in its pending set and the report would never resolve. Errors are grouped by the
 * reason text.
 */
async function outcomeOf(
  agent: http.Agent,
  port: number,
  target: Target,
): Promise<Outcome> {
  try {
    const {status, json} = await post(agent, port, target);
    if (status !== 200) {
      return {ok: false, reason: `HTTP ${status}`};
    }
    return isDone(json) ? {ok: true} : {ok: false, reason: 'refused'};
  } catch (error) {
    return {
      ok: false,
      reason: error instanceof Error ? error.message : 'failed',
    };
  }
}

/**
 * The text is passed on unread: listTargets puts it in the form of one record endpoint, so it has
 * to be fetched before the targets are made.
 */
async function billCycleOf(
  agent: http.Agent,
  port: number,
  line: Line,
  month: string,
): Promise<string> {
  const answer = await post(agent, port, {
    path: '/gateway/carrier/app/bill/transitInfoStat.do',
    sessionId: line.sessionId,
    fields: () => ({beginDate: month, endDate: month, classifyStatType: '1'}),
  });
  const body = (answer.json as {body?: {billCycleJsonStr?: unknown}}).body;
  if (typeof body?.billCycleJsonStr !== 'string') {
    throw new Error('no billing cycle from the statistics endpoint');
  }
  return body.billCycleJsonStr;
}

/** The list endpoints of both features, on every gateway that serves them. */
function listTargets(
  line: Line,
  month: string,
  billCycleJsonStr: string,
): Target[] {
  // Rounded up so that a part-filled last page counts: 35 records make 4 pages, the last with 5;
  // 1,000 make 100.
  const pages = Math.ceil(line.records / PAGE_SIZE);
  // Both record targets share this counter, which runs 1, 2, 3, 4, 1 for 4 pages. As they follow
  // each other in the rotation, with no request skipped the first asks for pages 1 and 3 and the
  // second for 2 and 4.
  let page = 0;
  const recordPage = (extra: Record<string, string>) => () => {
    page = (page % pages) + 1;
    return {
      classifyId: line.classifyId,
      classifyStatType: '1',
      currentPage: String(page),
      pageSize: String(PAGE_SIZE),
      ...extra,
    };
  };
  return [
    {
      path: '/gateway/carrier/commonLine/list.do',
      sessionId: 'routes-session',
      fields: () => ({}),
    },
    {
      path: '/driver/carrier/commonLine/list.do',
      sessionId: 'routes-session',
      fields: () => ({}),
    },
    {
      path: '/gateway/carrier/app/bill/classifyStatRecordList.do',
      sessionId: line.sessionId,
      fields: recordPage({billCycleJsonStr}),
    },
    {
      path: '/newgw/wl/bill/carrier/app/bill/classifyStatRecordList.do',
      sessionId: line.sessionId,
      fields: recordPage({beginDate: month, endDate: month}),
    },
    storeListTarget('2'),
    storeListTarget('4'),
  ];
}

/** The first page of stores by sales, at the host simulator's position; with a visited list in turn. */
function storeListTarget(searchType: '2' | '4'): Target {
  return {
    path: STORE_LIST_PATH,
    sessionId: 'demo-session',
    fields: () => ({
      searchType,
      supplierType: '',
      currentPage: '1',
      pageSize: '10',
      lat: '36.6512',
      lng: '117.1201',
      desc: '1',
    }),
  };
}

/** The median time of the store list by sales, one request after another. */
async function storeListMs(agent: http.Agent, port: number): Promise<number> {
  const target = storeListTarget('2');
  const times: number[] = [];
  for (let i = 0; i < STORE_LIST_WARM_UP + STORE_LIST_ROUNDS; i += 1) {
    const startedAt = performance.now();
    const {status, json} = await post(agent, port, target);
    if (status !== 200 || !isDone(json)) {
      throw new Error(`store list answered HTTP ${status}`);
    }
    if (i >= STORE_LIST_WARM_UP) {
      times.push(performance.now() - startedAt);
    }
  }
  // percentile needs ascending values, and the comparator is needed because a plain sort compares
  // numbers as text. Of 300 times the median is rank 150, index 149.
  return percentile(
    times.sort((a, b) => a - b),
    0.5,
  );
}

/** The store list's time at the seed, and again once the order book holds LOAD_ORDERS more orders. */
async function storeListAtScale(
  agent: http.Agent,
  port: number,
  child: ChildProcess,
): Promise<void> {
  // Timed before the fill, which is not undone: with orders added, the load that follows also runs
  // against the larger book.
  const seeded = await storeListMs(agent, port);
  if (ORDERS === 0) {
    console.log(`store list p50 ${seeded.toFixed(2)} ms at the seed`);
    return;
  }
  // The server inserts the orders synchronously and answers afterwards, so the second timing
  // starts with all of them in place.
  await ask(child, {fill: ORDERS}, 'filled');
  const filled = await storeListMs(agent, port);
  console.log(
    `store list p50 ${seeded.toFixed(2)} ms at the seed, ${filled.toFixed(
      2,
    )} ms with ${ORDERS} more orders (${(filled / seeded).toFixed(2)}x)`,
  );
}

function megabytes(bytes: number): string {
  return (bytes / MB).toFixed(1) + ' MB';
}

function chosenLine(): Line {
  const line = LINES[LINE_NAME];
  if (line === undefined) {
    throw new Error(`LOAD_LINE is one of ${Object.keys(LINES).join(', ')}`);
  }
  return line;
}

async function main(): Promise<void> {
  // The line name is checked before the fork, so a wrong one leaves no server process behind.
  const line = chosenLine();
  const {child, port} = await startServer();
  const agent = new http.Agent({keepAlive: true, maxSockets: MAX_SOCKETS});
  try {
    const {year, month} = previousMonth(new Date());
    const monthText = `${year}-${month}`;
    const billCycle = await billCycleOf(agent, port, line, monthText);
    const targets = listTargets(line, monthText, billCycle);
    await storeListAtScale(agent, port, child);
    // Read after the store-list timing and the fill, so the memory they take is in the baseline
    // and not counted as growth under load.
    const rssAtStart = await serverRss(child);
    console.log(
      `load: ${RATE} requests/s for ${SECONDS} s on ${HOST}:${port}, ` +
        `${targets.length} list endpoints in turn (record pages of the ${LINE_NAME} line, ` +
        `${line.records} records; stores by sales and visited, ${ORDERS} orders added), ` +
        `at most ${MAX_IN_FLIGHT} in flight`,
    );
    const report = await runOpenLoop({
      ratePerSecond: RATE,
      durationMs: SECONDS * 1000,
      maxInFlight: MAX_IN_FLIGHT,
      // At the defaults 30,000 requests fall due and the six targets take turns, so each gets
      // 5,000, about 167 a second.
      send: i => outcomeOf(agent, port, targets[i % targets.length]),
    });
    const rssAtEnd = await serverRss(child);
    // Holds failed requests too, but not those skipped at the in-flight bound. With 30,000
    // latencies p99 is rank 29,700, index 29,699.
    const sorted = [...report.latenciesMs].sort((a, b) => a - b);
    const p50 = percentile(sorted, 0.5);
    const p99 = percentile(sorted, 0.99);
    console.log(
      `sent ${report.sent} in ${(report.elapsedMs / 1000).toFixed(1)} s ` +
        `(${Math.round(report.sent / (report.elapsedMs / 1000))}/s)`,
    );
    report.reasons.forEach((count, reason) =>
      console.log(`  error ${reason}: ${count}`),
    );
    console.log(
      `latency p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, ` +
        `max ${(sorted[sorted.length - 1] ?? 0).toFixed(1)} ms`,
    );
    console.log(
      `server memory: ${megabytes(rssAtStart)} at start, ${megabytes(
        rssAtEnd,
      )} at end (RSS)`,
    );
    // Errors are only reported: a run that ends with some still exits normally, so a caller must
    // read this line.
    console.log(`errors ${report.errors}, p99 ${Math.round(p99)} ms`);
  } finally {
    agent.destroy();
    // Disconnecting is the server's signal to stop: its handler closes the connections and the
    // gateway and removes the temporary database. This also happens when a step above throws.
    child.disconnect();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
