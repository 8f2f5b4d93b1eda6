/*
 * Gives client tests a real HTTP peer on the loopback address. Each request is read to its end,
 * recorded, then handed to the route whose key equals its path. A route must end the response
 * itself, for instance through sendJson. closedPort serves the opposite case, a connection that
 * finds no listener.
 */
import http from 'http';
import type {AddressInfo} from 'net';

export type ReceivedRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type Route = (
  request: ReceivedRequest,
  response: http.ServerResponse,
) => void;

export type LocalServer = {
  baseUrl: string;
  received: ReceivedRequest[];
  close: () => Promise<void>;
};

/** A real HTTP server on 127.0.0.1 for client tests; routes by path. */
export async function startLocalServer(
  routes: Record<string, Route>,
): Promise<LocalServer> {
  // The caller gets this same array, so requests show up in it as they arrive.
  const received: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      // The base only makes the relative URL parseable. The query is left out, so `/a?x=1` finds
      // the route `/a`.
      const path = new URL(request.url, 'http://localhost').pathname;
      const route = routes[path];
      if (route === undefined) {
        res.writeHead(404).end();
      } else {
        route(request, res);
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>(resolve => {
        // close waits for open connections, so kept-alive or unanswered ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(
  res: http.ServerResponse,
  status: number,
  value: unknown,
): void {
  res.writeHead(status, {'Content-Type': 'application/json'});
  res.end(JSON.stringify(value));
}

/** A port on which nothing listens any more. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  await new Promise<void>(resolve => server.close(() => resolve()));
  return port;
}
