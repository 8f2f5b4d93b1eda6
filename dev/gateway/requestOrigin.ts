import type {IncomingMessage} from 'node:http';

const HOST_HEADER =
  /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const FALLBACK_HOST = '127.0.0.1';

/**
 * The origin the client reached this server under, from its Host header; a header that is not a plain host
 * (and port) is not trusted into any URL the server writes.
 */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return `http://${HOST_HEADER.test(host) ? host : FALLBACK_HOST}`;
}
