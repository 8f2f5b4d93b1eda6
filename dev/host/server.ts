/*
 * Serves the gateway's endpoints and a directory of built pages from one port. `startServer`
 * prepares the database directory, opens the gateway on it and then listens. Each request goes to
 * the gateway first, and only one it does not handle falls through to `serveStatic`, which maps
 * the URL to a file through `fileFor`. The caller holds the returned `RunningServer` and must call
 * `close`, which shuts the server and then the gateway.
 */
import {mkdirSync, rmSync} from 'node:fs';
import {readFile, stat} from 'node:fs/promises';
import http, {type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import {createGateway, gatewayServerOptions, resolveDbFile} from '../gateway';
import {DIST_DIR} from './buildWeb';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;

export type ServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** The gateway's database; GATEWAY_DB or .gateway-data/gateway.sqlite when absent. */
  dbFile?: string;
  /** Start from a new, seeded database. */
  fresh?: boolean;
  /** The built pages to serve; dist/ when absent. */
  staticDir?: string;
};

export type RunningServer = {
  /** Origin without trailing slash, e.g. http://127.0.0.1:8080 */
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
};
/**
 * Suffixes added to the database path; the empty one stands for the database file itself.
 */
const SQLITE_SIDE_FILES = ['', '-wal', '-shm', '-journal'];

function removeDatabase(dbFile: string): void {
  // `force` makes a file that does not exist count as removed.
  SQLITE_SIDE_FILES.forEach(suffix => rmSync(dbFile + suffix, {force: true}));
}

/** The file under `root` that a request path names, or undefined when it leaves the root. */
function fileFor(root: string, rawUrl: string | undefined): string | undefined {
  let pathname: string;
  try {
    // Decoding comes before the root check, so an encoded slash or dot is judged as the character
    // it stands for. A malformed escape throws and ends as a 404.
    pathname = decodeURIComponent(new URL(rawUrl ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
  const relative = pathname.endsWith('/') ? pathname + 'index.html' : pathname;
  // The leading dot keeps the path relative: `/a.js` becomes `./a.js` under the root, whereas
  // `path.resolve` would drop the root for an absolute path.
  const file = path.resolve(root, '.' + relative);
  // The separator keeps a sibling such as `dist-old` from matching the root `dist`.
  return file.startsWith(root + path.sep) ? file : undefined;
}

async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const file = fileFor(root, req.url);
  // A failed `stat` and a directory both count as not found.
  const found = file && (await stat(file).catch(() => undefined))?.isFile();
  if (!file || !found || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'});
    res.end('not found');
    return;
  }
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  res.writeHead(200, {'Content-Type': type, 'Cache-Control': 'no-cache'});
  res.end(req.method === 'HEAD' ? undefined : await readFile(file));
}

/**
 * One HTTP server on 127.0.0.1: the local services of the gateway and the
 * built host simulator with the module, on one origin.
 */
export async function startServer(
  options: ServerOptions = {},
): Promise<RunningServer> {
  const dbFile = options.dbFile ?? resolveDbFile();
  const staticDir = path.resolve(options.staticDir ?? DIST_DIR);
  if (options.fresh) {
    removeDatabase(dbFile);
  }
  mkdirSync(path.dirname(dbFile), {recursive: true});
  const gateway = createGateway({dbFile});

  const server = http.createServer(gatewayServerOptions(), async (req, res) => {
    try {
      if (!(await gateway.handle(req, res))) {
        await serveStatic(staticDir, req, res);
      }
    } catch (error) {
      console.error('server: failure on', req.method, req.url, error);
      // Once headers are out the status can't change, so a late failure, such as in `readFile`,
      // only ends the response.
      if (!res.headersSent) {
        res.writeHead(500, {'Content-Type': 'text/plain; charset=utf-8'});
      }
      res.end();
    }
  });

  // A port already in use arrives as an `error` event and rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => resolve());
  });
  const {port} = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${port}`,
    port,
    close: () =>
      new Promise<void>(resolve => {
        // The gateway closes only after the last connection has ended, so no running request loses
        // it.
        server.close(() => {
          gateway.close();
          resolve();
        });
        // Idle keep-alive connections could otherwise hold back the callback above.
        server.closeAllConnections();
      }),
  };
}
