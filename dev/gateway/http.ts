import type {IncomingMessage, ServerResponse} from 'node:http';

const MAX_BODY_BYTES = 64 * 1024;
const MAX_DRAIN_BYTES = 8 * 1024 * 1024;

export type BodyRead =
  | {kind: 'ok'; bytes: Buffer}
  | {kind: 'tooLarge'}
  | {kind: 'aborted'};

/** Reads at most `limit` bytes; a larger body is drained (up to a bound) so the answer still reaches the client. */
export function readBody(
  req: IncomingMessage,
  limit = MAX_BODY_BYTES,
): Promise<BodyRead> {
  return new Promise(resolve => {
    const declared = Number(req.headers['content-length'] ?? 0);
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) {
        req.destroy();
        return;
      }
      if (size > limit) {
        tooLarge = true;
      }
      if (!tooLarge) {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      resolve(
        tooLarge
          ? {kind: 'tooLarge'}
          : {kind: 'ok', bytes: Buffer.concat(chunks)},
      ),
    );
    req.on('error', () => resolve({kind: 'aborted'}));
    req.on('close', () => {
      if (!req.complete) {
        resolve(tooLarge ? {kind: 'tooLarge'} : {kind: 'aborted'});
      }
    });
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  sendBytes(
    res,
    status,
    'application/json; charset=utf-8',
    Buffer.from(JSON.stringify(value), 'utf8'),
    extraHeaders,
  );
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  bytes: Buffer,
  extraHeaders: Record<string, string> = {},
  headOnly = false,
): void {
  if (res.writableEnded || res.destroyed) {
    return;
  }
  if (res.headersSent) {
    res.end();
    return;
  }
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(headOnly ? undefined : bytes);
}

/** The path and query as sent, before any normalisation, so that dot segments can be seen and refused. */
export function splitRawUrl(rawUrl: string | undefined): {
  path: string;
  query: string;
} {
  const url = rawUrl ?? '/';
  const mark = url.indexOf('?');
  return mark < 0
    ? {path: url, query: ''}
    : {path: url.slice(0, mark), query: url.slice(mark + 1)};
}

/** The path percent-decoded once, or undefined when its encoding is malformed. */
export function decodePath(rawPath: string): string | undefined {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
}

/** True when a segment is "." or "..", also behind backslash separators. */
export function hasDotSegment(decodedPath: string): boolean {
  return decodedPath
    .split(/[/\\]/)
    .some(segment => segment === '.' || segment === '..');
}
