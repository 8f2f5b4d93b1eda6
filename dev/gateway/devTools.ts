/*
 * Serves the two development endpoints, the request journal and the fault table. Both handlers
 * first ask `refuseDevRequest`, which sends its own refusal, and only then look at the method. The
 * journal can be read or emptied; a fault is stored only after its body has parsed as JSON and
 * passed `checkFault`, so a rejected record leaves the table as it was.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import {readDevJson, refuseDevRequest} from './devRequest';
import {checkFault, type FaultTable} from './faults';
import {sendBytes, sendJson} from './http';
import type {Journal} from './journal';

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
  if (refuseDevRequest(req, res)) {
    return;
  }
  // No branch below reads the body, so it is discarded to leave the connection usable for the next
  // request.
  req.resume();
  if (req.method === 'GET') {
    sendBytes(
      res,
      200,
      'application/json; charset=utf-8',
      Buffer.from(journal.listJson(), 'utf8'),
    );
  } else if (req.method === 'DELETE') {
    journal.clear();
    sendJson(res, 200, {ok: true});
  } else {
    methodNotAllowed(res, 'GET, DELETE');
  }
}

export async function serveFaults(
  req: IncomingMessage,
  res: ServerResponse,
  faults: FaultTable,
): Promise<void> {
  if (refuseDevRequest(req, res)) {
    return;
  }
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
  const body = await readDevJson(req);
  if (!body.ok) {
    sendJson(res, body.status, {ok: false, error: body.error});
    return;
  }
  const fault = checkFault(body.value);
  if (!fault.ok) {
    sendJson(res, 400, {ok: false, error: fault.reason});
    return;
  }
  faults.set(fault.value);
  sendJson(res, 200, {ok: true});
}
