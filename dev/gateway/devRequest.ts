import type {IncomingMessage, ServerResponse} from 'node:http';
import {readBody, sendJson} from './http';
import {decodeUtf8, mediaTypeOf} from './params';

const JSON_MEDIA_TYPE = 'application/json';
const LOOPBACK_HOSTNAMES = ['127.0.0.1', 'localhost', '[::1]'];
/** What a browser says of a request that its own page, or the user, started. */
const OWN_FETCH_SITES = ['same-origin', 'none'];
const METHODS_WITHOUT_BODY = ['GET', 'HEAD', 'DELETE'];

export type DevRefusal = {status: number; error: string};

function hostnameOf(host: string): string | undefined {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

function hasBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return (
    req.headers['transfer-encoding'] !== undefined ||
    !Number.isFinite(length) ||
    length > 0
  );
}

/**
 * The rule of every development endpoint: only the page the server itself
 * serves, or a tool without a page (no Origin, such as curl or a test
 * runner's fetch), may use it, and a body is JSON. A browser page on another
 * origin (another local port included) can therefore neither send a simple
 * plain-text POST nor read an answer. The Host must be a loopback name, so a
 * rebound DNS name cannot pass for the server's own origin.
 */
export function devRequestRefusal(
  req: IncomingMessage,
): DevRefusal | undefined {
  const host = req.headers.host ?? '';
  if (!LOOPBACK_HOSTNAMES.includes(hostnameOf(host) ?? '')) {
    return {
      status: 403,
      error: 'development endpoints answer on loopback only',
    };
  }
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    return {status: 403, error: 'foreign origin refused'};
  }
  const site = req.headers['sec-fetch-site'];
  if (typeof site === 'string' && !OWN_FETCH_SITES.includes(site)) {
    return {status: 403, error: 'cross-site request refused'};
  }
  const needsJson =
    !METHODS_WITHOUT_BODY.includes(req.method ?? '') || hasBody(req);
  if (
    needsJson &&
    mediaTypeOf(req.headers['content-type']) !== JSON_MEDIA_TYPE
  ) {
    return {status: 415, error: `send ${JSON_MEDIA_TYPE}`};
  }
  return undefined;
}

/** Answers the refusal and gives true when the request breaks the rule. */
export function refuseDevRequest(
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  const refusal = devRequestRefusal(req);
  if (refusal === undefined) {
    return false;
  }
  req.resume();
  sendJson(res, refusal.status, {ok: false, error: refusal.error});
  return true;
}

/** The parsed value, and the text it was parsed from. */
export type DevJsonBody =
  | {ok: true; value: unknown; text: string}
  | {ok: false; status: number; error: string};

function parseJson(bytes: Buffer): DevJsonBody | undefined {
  const text = decodeUtf8(bytes);
  if (text === undefined) {
    return undefined;
  }
  try {
    return {ok: true, value: JSON.parse(text), text};
  } catch {
    return undefined;
  }
}

/** Reads the JSON body of a request that has passed `refuseDevRequest`. */
export async function readDevJson(req: IncomingMessage): Promise<DevJsonBody> {
  const body = await readBody(req);
  if (body.kind !== 'ok') {
    return {ok: false, status: 413, error: 'body too large or aborted'};
  }
  return (
    parseJson(body.bytes) ?? {ok: false, status: 400, error: 'body is not JSON'}
  );
}
