import fs from 'node:fs';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import {rowCounts} from './database';
import {createGateway, type Gateway, type GatewayOptions} from './index';
import {gatewayServerOptions} from './serverOptions';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * Undefined when the text is not valid JSON; text still holds the body.
   */
  json: unknown;
}

export interface RawRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface TestGateway {
  port: number;
  origin: string;
  dbFile: string;
  gateway: Gateway;
  /** Sends the path byte for byte (no normalisation, unlike fetch). */
  request(raw: RawRequest): Promise<Answer>;
  /** A form POST carrying the session in both headers, as the app sends it; null sends no session. */
  post(
    path: string,
    fields?: Record<string, string>,
    sessionId?: string | null,
  ): Promise<Answer>;
  /** Sets a fault that the gateway must accept. */
  setFault(fault: object): Promise<void>;
  /** A `post` the gateway must accept: checks its `success` and gives its `body`. */
  postBody<T>(
    path: string,
    fields?: Record<string, string>,
    sessionId?: string | null,
  ): Promise<T>;
  rowCounts(): Record<string, number>;
  close(): Promise<void>;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sendRaw(
  port: number,
  {method = 'GET', path: rawPath, headers = {}, body}: RawRequest,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With agent set to false each request gets a connection of its own, so none is left pooled
    // for a later one.
    const req = http.request(
      {host: '127.0.0.1', port, method, path: rawPath, headers, agent: false},
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Decoded after joining, as a chunk may end in the middle of a multi-byte character.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: parseJson(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Counts the rows of every table, through a connection of its own. */
function countRows(dbFile: string): Record<string, number> {
  const db = new Database(dbFile, {readonly: true});
  const counts = rowCounts(db);
  db.close();
  return counts;
}

export function tempDbFile(): {dbFile: string; remove(): void} {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gateway-test-'));
  return {
    dbFile: path.join(dir, 'gateway.sqlite'),
    remove: () => fs.rmSync(dir, {recursive: true, force: true}),
  };
}

/**
 * A server on port 0 that mounts the gateway as the host simulator does, on a fresh database file
 * (removed on close) unless one is given; `timeOutMs` shortens the request time-out.
 */
export async function startTestGateway({
  timeOutMs,
  ...options
}: Partial<GatewayOptions> & {timeOutMs?: number} = {}): Promise<TestGateway> {
  const temp = options.dbFile
    ? {dbFile: options.dbFile, remove: () => undefined}
    : tempDbFile();
  const gateway = createGateway({...options, dbFile: temp.dbFile});
  const server = http.createServer(
    gatewayServerOptions(timeOutMs),
    async (req, res) => {
      if (!(await gateway.handle(req, res))) {
        res.writeHead(404, {'Content-Type': 'text/plain'});
        res.end('host');
      }
    },
  );
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const post: TestGateway['post'] = (
    rawPath,
    fields = {},
    sessionId = 'demo-session',
  ) =>
    sendRaw(port, {
      method: 'POST',
      path: rawPath,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(sessionId === null ? {} : {sessionId, Authorization: sessionId}),
      },
      body: new URLSearchParams(fields).toString(),
    });
  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    dbFile: temp.dbFile,
    gateway,
    request: raw => sendRaw(port, raw),
    post,
    setFault: async fault => {
      const answer = await sendRaw(port, {
        method: 'POST',
        path: '/__faults',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(fault),
      });
      expect(answer.status).toBe(200);
    },
    postBody: async <T>(
      rawPath: string,
      fields?: Record<string, string>,
      sessionId?: string | null,
    ) => {
      const answer = await post(rawPath, fields, sessionId);
      expect(answer.json).toMatchObject({success: true});
      return (answer.json as {body: T}).body;
    },
    rowCounts: () => countRows(temp.dbFile),
    close: async () => {
      gateway.close();
      server.closeAllConnections();
      await new Promise(resolve => server.close(resolve));
      temp.remove();
    },
  };
}
