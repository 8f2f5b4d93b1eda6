import type {IncomingMessage, ServerResponse} from 'node:http';
import {checkFault, type FaultTable} from './faults';
import {readBody, sendJson} from './http';
import type {Journal} from './journal';
import {decodeUtf8} from './params';

export const JOURNAL_PATH = '/__journal';
export const FAULTS_PATH = '/__faults';

function methodNotAllowed(res: ServerResponse, allow: string): void {
  sendJson(
    res,
    405,
    {ok: false, error: `method not allowed; use ${allow}`},
    {Allow: allow},
  );
}

export function serveJournal(
  req: IncomingMessage,
  res: ServerResponse,
  journal: Journal,
): void {
  req.resume();
  if (req.method === 'GET') {
    sendJson(res, 200, journal.list());
  } else if (req.method === 'DELETE') {
    journal.clear();
    sendJson(res, 200, {ok: true});
  } else {
    methodNotAllowed(res, 'GET, DELETE');
  }
}

function parseJson(bytes: Buffer): {ok: true; value: unknown} | {ok: false} {
  try {
    const text = decodeUtf8(bytes);
    return text === undefined
      ? {ok: false}
      : {ok: true, value: JSON.parse(text)};
  } catch {
    return {ok: false};
  }
}

export async function serveFaults(
  req: IncomingMessage,
  res: ServerResponse,
  faults: FaultTable,
): Promise<void> {
  if (req.method === 'DELETE') {
    req.resume();
    faults.clear();
    sendJson(res, 200, {ok: true});
    return;
  }
  if (req.method !== 'POST') {
    req.resume();
    methodNotAllowed(res, 'POST, DELETE');
    return;
  }
  const body = await readBody(req);
  if (body.kind !== 'ok') {
    sendJson(res, 413, {ok: false, error: 'body too large or aborted'});
    return;
  }
  const parsed = parseJson(body.bytes);
  const fault = parsed.ok
    ? checkFault(parsed.value)
    : {ok: false as const, reason: 'body is not JSON'};
  if (!fault.ok) {
    sendJson(res, 400, {ok: false, error: fault.reason});
    return;
  }
  faults.set(fault.value);
  sendJson(res, 200, {ok: true});
}
