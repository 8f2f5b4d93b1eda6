/*
 * Runs a small HTTP server that logs each request and sends the reply registered for its path, or
 * a 404. The reply is looked up once the request body is complete, so replies can be set or
 * replaced while the server runs. The caller has to close it when done.
 */
import http from 'http';
import type {AddressInfo} from 'net';

export type ReceivedRequest = {
  method: string;
  path: string;
  form: Record<string, string>;
  rawBody: string;
  sessionHeader: string | undefined;
};

export type Reply =
  | {json: unknown; status?: number}
  | {raw: string}
  | {destroy: true};

export type TestServer = {
  /** Origin followed by "/", ready to take a path. */
  baseUrl: string;
  requests: ReceivedRequest[];
  /** Every later request to `path` gets `reply`, until set again. */
  answer(path: string, reply: Reply): void;
  close(): Promise<void>;
};

const NOT_FOUND: Reply = {
  json: {success: false, errMsg: 'no such path'},
  status: 404,
};

/** A real HTTP server on 127.0.0.1 and a free port, for the service's own client. */
export async function startTestServer(): Promise<TestServer> {
  const replies = new Map<string, Reply>();
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    let rawBody = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split across two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', chunk => (rawBody += chunk));
    req.on('end', () => {
      // The query is cut off, so '/a?b=1' is logged and matched as '/a'.
      const path = (req.url ?? '').split('?')[0];
      const header = req.headers.sessionid;
      // Logged before any reply goes out, so the entry exists even when the connection is then
      // destroyed.
      requests.push({
        method: req.method ?? '',
        path,
        form: Object.fromEntries(new URLSearchParams(rawBody)),
        rawBody,
        sessionHeader: Array.isArray(header) ? header[0] : header,
      });
      const reply = replies.get(path) ?? NOT_FOUND;
      if ('destroy' in reply) {
        req.socket.destroy();
      } else if ('raw' in reply) {
        res.writeHead(200, {'Content-Type': 'text/plain'}).end(reply.raw);
      } else {
        res
          .writeHead(reply.status ?? 200, {'Content-Type': 'application/json'})
          .end(JSON.stringify(reply.json));
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    answer: (path, reply) => replies.set(path, reply),
    close: () =>
      new Promise<void>(resolve => {
        // close() waits for open connections to end, so they are dropped first to let its callback
        // run.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
