/**
 * Cost of the web-service client over bare fetch: form posts to a local
 * server, the client's and bare fetch's alternating, once with an empty
 * page for an answer and once with a realistic page of records (about 3 KB).
 * Several rounds, the answers taking turns; each answer's figure is the
 * ratio of its median round, so one round disturbed by the machine does not
 * decide it.
 */
import http from 'http';
import type {AddressInfo} from 'net';
import {performance} from 'perf_hooks';
import {FetchService} from '../src/foundation/FetchService';
import {formEncode} from '../src/foundation/formEncode';
import {WebRequests} from '../src/foundation/WebRequests';

// Node has no bundler to set it: the client as a release build runs it.
(globalThis as {__DEV__?: boolean}).__DEV__ = false;

const REQUESTS_PER_SIDE = 2000;
const WARM_UP_PER_SIDE = 200;
const ROUNDS = 5;
const SESSION_ID = 'bench-session-id';
const FORM = {userId: 10086, page: 1, pageSize: 20, keyword: '北京 上海'};
const RECORDS_PER_PAGE = 8;

/** A page of statistic records as the gateway answers it. */
function recordPage(records: number): string {
  const items = Array.from({length: records}, (_, k) => ({
    auctionId: `A20261201${String(k).padStart(6, '0')}`,
    outBizId: `B${2026120100000 + k}`,
    outBizDate: 1764547200000 + k * 3_600_000,
    goodsStationName: '临沂市兰山区商贸物流园货运站',
    senderAddress: '山东省临沂市兰山区金雀山路18号',
    receiptAddress: '江苏省徐州市鼓楼区中山北路206号',
    truckNo: '鲁C88888',
    goodsType: '钢材',
    quantity: 32.5 + k,
    weightUnit: '吨',
    money: 2860 + k * 15.5,
    extraCosts: 120,
  }));
  return JSON.stringify({
    success: true,
    body: {items, end: records === 0},
    errMsg: '',
  });
}

const SCENARIOS = [
  {label: 'empty page', path: '/empty.do', answer: recordPage(0)},
  {
    label: 'page of 8 records',
    path: '/records.do',
    answer: recordPage(RECORDS_PER_PAGE),
  },
];

function startServer(): Promise<http.Server> {
  const answers = new Map(SCENARIOS.map(({path, answer}) => [path, answer]));
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {'Content-Type': 'application/json'});
      res.end(answers.get(req.url ?? '') ?? recordPage(0));
    });
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => resolve(server)),
  );
}

type Sender = () => Promise<void>;

async function timed(send: Sender, samples: number[]): Promise<void> {
  const started = performance.now();
  await send();
  samples.push(performance.now() - started);
}

/**
 * Alternates the two senders request by request, each pair in turned order,
 * so that drifts of the machine fall on both sides alike. Gives the time of
 * every request, in ms.
 */
async function alternate(
  first: Sender,
  second: Sender,
  pairs: number,
): Promise<[number[], number[]]> {
  const firstMs: number[] = [];
  const secondMs: number[] = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    if (pair % 2 === 0) {
      await timed(first, firstMs);
      await timed(second, secondMs);
    } else {
      await timed(second, secondMs);
      await timed(first, firstMs);
    }
  }
  return [firstMs, secondMs];
}

const sum = (samples: number[]) => samples.reduce((a, b) => a + b, 0);

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(label: string, samples: number[]): void {
  const totalMs = sum(samples);
  const perRequestUs = (totalMs * 1000) / samples.length;
  console.log(
    `${label}: ${samples.length} posts in ${totalMs.toFixed(1)} ms, ` +
      `${perRequestUs.toFixed(1)} µs per request ` +
      `(median ${(median(samples) * 1000).toFixed(1)} µs)`,
  );
}

/** One answer's rounds: the time of every request, each side, by round. */
type Outcome = {clientMs: number[][]; bareMs: number[][]};

async function main(): Promise<void> {
  const server = await startServer();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const client = new FetchService({
    timeoutMs: 10000,
    sessionId: SESSION_ID,
    successCheck: async answer => answer,
  });
  const headers = {
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    sessionId: SESSION_ID,
    Authorization: SESSION_ID,
  };
  const body = formEncode(FORM);

  const sendersFor = (url: string): [Sender, Sender] => [
    async () => {
      const sent = await WebRequests.postForm(
        client,
        url,
        FORM,
        WebRequests.acceptAnyAnswer,
      );
      if (!sent.ok) {
        throw sent.failure;
      }
    },
    async () => {
      const response = await fetch(url, {method: 'POST', headers, body});
      await response.json();
    },
  ];

  console.log(
    `silenced: console.log during the runs (the client's three request log lines; ` +
      `their texts are still built, only the writing is skipped)`,
  );
  const writeLog = console.log;
  console.log = () => {};
  const senders = SCENARIOS.map(({path}) => sendersFor(origin + path));
  const outcomes: Outcome[] = SCENARIOS.map(() => ({clientMs: [], bareMs: []}));
  try {
    for (const [viaClient, viaBareFetch] of senders) {
      await alternate(viaClient, viaBareFetch, WARM_UP_PER_SIDE);
    }
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [k, [viaClient, viaBareFetch]] of senders.entries()) {
        const [clientMs, bareMs] = await alternate(
          viaClient,
          viaBareFetch,
          REQUESTS_PER_SIDE,
        );
        outcomes[k].clientMs.push(clientMs);
        outcomes[k].bareMs.push(bareMs);
      }
    }
  } finally {
    console.log = writeLog;
    server.closeAllConnections();
    server.close();
  }

  const ratios = outcomes.map(({clientMs, bareMs}, k) => {
    const {label, answer} = SCENARIOS[k];
    console.log(`\n${label} (answer of ${Buffer.byteLength(answer)} bytes)`);
    report('  client (WebRequests.postForm)', clientMs.flat());
    report('  bare fetch', bareMs.flat());
    const byRound = clientMs.map((ms, r) => sum(ms) / sum(bareMs[r]));
    console.log(
      `  ratio by round: ${byRound.map(ratio => ratio.toFixed(3)).join(' ')}`,
    );
    const ratio = median(byRound);
    console.log(`  ratio ${ratio.toFixed(2)} (median round)`);
    return ratio;
  });
  console.log(`\nworse of the ${ratios.length} answers:`);
  console.log(`ratio ${Math.max(...ratios).toFixed(2)}`);
}

main().catch(failure => {
  console.error(failure);
  process.exit(1);
});
