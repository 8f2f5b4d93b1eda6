/**
 * Cost of the web-service client over bare fetch: form posts to a local
 * server, the client's and bare fetch's alternating.
 */
import http from 'http';
import type {AddressInfo} from 'net';
import {performance} from 'perf_hooks';
import {FetchService} from '../src/foundation/FetchService';
import {formEncode} from '../src/foundation/formEncode';
import {Impl} from '../src/foundation/Impl';

const REQUESTS_PER_SIDE = 2000;
const WARM_UP_PER_SIDE = 200;
const SESSION_ID = 'bench-session-id';
const FORM = {userId: 10086, page: 1, pageSize: 20, keyword: '北京 上海'};
const ANSWER = JSON.stringify({
  success: true,
  body: {items: [], end: true},
  errMsg: '',
});

function startServer(): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {'Content-Type': 'application/json'});
      res.end(ANSWER);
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

async function main(): Promise<void> {
  const server = await startServer();
  const url = `http://127.0.0.1:${
    (server.address() as AddressInfo).port
  }/list.do`;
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

  const viaClient: Sender = async () => {
    Impl.okOrThrow(await Impl.postForm(client, url, FORM, Impl.alwaysSucceedD));
  };
  const viaBareFetch: Sender = async () => {
    const response = await fetch(url, {method: 'POST', headers, body});
    await response.json();
  };

  console.log(
    `silenced: console.log during the runs (the client's three request log lines; ` +
      `their texts are still built, only the writing is skipped)`,
  );
  const writeLog = console.log;
  console.log = () => {};
  let clientMs: number[] = [];
  let bareMs: number[] = [];
  try {
    await alternate(viaClient, viaBareFetch, WARM_UP_PER_SIDE);
    [clientMs, bareMs] = await alternate(
      viaClient,
      viaBareFetch,
      REQUESTS_PER_SIDE,
    );
  } finally {
    console.log = writeLog;
    server.closeAllConnections();
    server.close();
  }

  report('client (Impl.postForm + okOrThrow)', clientMs);
  report('bare fetch', bareMs);
  console.log(`ratio ${(sum(clientMs) / sum(bareMs)).toFixed(2)}`);
}

main().catch(failure => {
  console.error(failure);
  process.exit(1);
});
