import http from 'http';
import type {AddressInfo} from 'net';

/** A header by which a test tells its requests apart; the module never sends it. */
export const TEST_TAG_HEADER = 'x-test-tag';

export type ReceivedRequest = {
  /** The request's test tag, when it carried one. */
  tag: string | undefined;
  method: string;
  /** The path without the query, e.g. "/owner/carrier/commonLine/list.do". */
  path: string;
  query: Record<string, string>;
  /** The body read as a form; empty for other bodies. */
  form: Record<string, string>;
  rawBody: string;
  sessionHeader: string | undefined;
  /** Every header as received, names in lower case. */
  headers: http.IncomingHttpHeaders;
};

/** How the gateway answers: a JSON answer, a raw text, a dropped connection, or not yet. */
export type Reply =
  | {json: unknown; status?: number}
  | {raw: string}
  | {destroy: true}
  | {hold: true};

/** A request the gateway holds until the test answers it. */
export type HeldRequest = ReceivedRequest & {
  readonly answered: boolean;
  answer(json: unknown, status?: number): void;
  /** Drops the connection: the client sees a request error. */
  fail(): void;
};

export type FakeGateway = {
  /** Origin followed by "/", ready to take a path. */
  baseUrl: string;
  requests: ReceivedRequest[];
  /** Every later request whose path ends with `path` gets `reply`, until set again. */
  answer(path: string, reply: Reply): void;
  /** Every request held since the last reset, answered or not, oldest first. */
  held(): HeldRequest[];
  /** Whether a request to `path` would be held now. */
  holds(path: string): boolean;
  /** Forgets the requests, the replies and the held requests (answering none). */
  reset(): void;
  close(): Promise<void>;
};

export type FakeGatewayOptions = {
  /** The reply to a path no `answer` named: 404 with a refusal unless given. */
  unanswered?: Reply;
};

const NOT_FOUND: Reply = {
  json: {success: false, errMsg: 'no such path'},
  status: 404,
};

function send(res: http.ServerResponse, reply: Reply): void {
  if ('destroy' in reply) {
    res.socket?.destroy();
  } else if ('raw' in reply) {
    res.writeHead(200, {'Content-Type': 'text/plain'}).end(reply.raw);
  } else if ('json' in reply) {
    res
      .writeHead(reply.status ?? 200, {'Content-Type': 'application/json'})
      .end(JSON.stringify(reply.json));
  }
}

function received(req: http.IncomingMessage, rawBody: string): ReceivedRequest {
  const url = new URL(req.url ?? '', 'http://127.0.0.1');
  const header = req.headers.sessionid;
  const tag = req.headers[TEST_TAG_HEADER];
  const isForm = (req.headers['content-type'] ?? '').includes('form');
  return {
    tag: Array.isArray(tag) ? tag[0] : tag,
    method: req.method ?? '',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    form: isForm ? Object.fromEntries(new URLSearchParams(rawBody)) : {},
    rawBody,
    sessionHeader: Array.isArray(header) ? header[0] : header,
    headers: req.headers,
  };
}

/**
 * One fake gateway for screen and service tests: a real HTTP server on
 * 127.0.0.1 and a free port, answering per path and recording every request,
 * so the module's own client does the exchange.
 */
export async function startFakeGateway(
  options: FakeGatewayOptions = {},
): Promise<FakeGateway> {
  const unanswered = options.unanswered ?? NOT_FOUND;
  let replies: [string, Reply][] = [];
  let held: HeldRequest[] = [];
  const requests: ReceivedRequest[] = [];
  const replyFor = (path: string) =>
    replies.find(([suffix]) => path.endsWith(suffix))?.[1] ?? unanswered;

  const server = http.createServer((req, res) => {
    let rawBody = '';
    req.setEncoding('utf8');
    req.on('data', chunk => (rawBody += chunk));
    req.on('end', () => {
      const request = received(req, rawBody);
      requests.push(request);
      const reply = replyFor(request.path);
      if (!('hold' in reply)) {
        send(res, reply);
        return;
      }
      let answered = false;
      const release = (answer: Reply) => {
        if (answered) {
          throw new Error(`${request.path} was answered already`);
        }
        answered = true;
        send(res, answer);
      };
      const holding: HeldRequest = {
        ...request,
        get answered() {
          return answered;
        },
        answer: (json, status) => release({json, status}),
        fail: () => release({destroy: true}),
      };
      held = [...held, holding];
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    answer: (path, reply) => {
      replies = [[path, reply], ...replies.filter(([p]) => p !== path)];
    },
    held: () => held,
    holds: path => 'hold' in replyFor(path),
    reset: () => {
      requests.length = 0;
      replies = [];
      held = [];
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
