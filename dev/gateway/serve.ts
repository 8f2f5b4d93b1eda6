/*
 * Answers the requests that the gateway claims. ownsPath tells the host which paths those are;
 * serve then sends the dev tool paths to their own handlers and takes the others through body
 * reading, journaling, an optional fault, the answer and a possible session renewal. The steps
 * between pass a Reply value along, and the response is written only at the end, which lets a
 * fault replace, lose or stall an answer that has already been worked out. Session, journal, fault
 * and order state lives in the GatewayParts shared by the requests.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {Delays} from './delays';
import {FAULTS_PATH, JOURNAL_PATH, serveFaults, serveJournal} from './devTools';
import type {Endpoint} from './endpoint';
import {
  doneEnvelope,
  gatewayOfPath,
  refusalEnvelope,
  type Envelope,
  type GatewayKind,
} from './envelopes';
import type {Fault, FaultTable} from './faults';
import {
  decodePath,
  hasDotSegment,
  readBody,
  sendBytes,
  sendJson,
  splitRawUrl,
  type BodyRead,
} from './http';
import {
  journaledJsonText,
  journaledValue,
  type Journal,
  type JournaledBody,
} from './journal';
import {decodeUtf8, mediaTypeOf, parseFormBody} from './params';
import {readInput} from './requestInput';
import {requestOrigin} from './requestOrigin';
import type {OrderBook} from './routes/orderBook';
import {ORDERS_PATH, serveOrders} from './routes/orderSettlement';
import {sendStalled, type StalledAnswer} from './stalledAnswer';
import {AGREEMENT_PATH, type staticFiles} from './routes/staticFiles';
import {headerText, maskSecret, type SessionDirectory} from './session';

export interface GatewayParts {
  endpoints: ReadonlyMap<string, Endpoint>;
  sessions: SessionDirectory;
  journal: Journal;
  faults: FaultTable;
  delays: Delays;
  statics: ReturnType<typeof staticFiles>;
  orders: OrderBook;
}

/**
 * An envelope stays an object until it is sent, so withRenewal can still add a field to it; a
 * bytes reply is passed on unchanged.
 */
type Reply =
  | {
      kind: 'envelope';
      status: number;
      envelope: Envelope;
      headers?: Record<string, string>;
    }
  | {kind: 'bytes'; status: number; contentType: string; bytes: Buffer};

/**
 * The closing slash matters: '/gatewayx' is not claimed. The bare '/newgw' lacks that slash and is
 * therefore listed among the exact paths below.
 */
const OWNED_PREFIXES = [
  '/gateway/',
  '/driver/',
  '/newgw/',
  '/area/',
  '/pictures/',
];
const OWNED_PATHS = [
  '/newgw',
  AGREEMENT_PATH,
  JOURNAL_PATH,
  FAULTS_PATH,
  ORDERS_PATH,
];
/**
 * In bytes: a body of 8192 is journaled in full, one of 8193 only as '<8193 bytes>'.
 */
const MAX_JOURNALED_BODY = 8 * 1024;
const REFUSED_STATUS = 400;
/**
 * Travels inside the envelope only; a request without a session is answered with HTTP 200.
 */
const NO_SESSION_STATUS = 401;

function normalised(rawPath: string): string {
  try {
    // The URL parser resolves dot segments, so '/x/../gateway/a' becomes '/gateway/a'. The base is
    // there only because a bare path does not parse alone.
    return new URL(rawPath, 'http://gateway.invalid').pathname;
  } catch {
    // A path that the parser rejects is judged as it came, so ownsPath does not throw.
    return rawPath;
  }
}

/** Also claims paths that only normalisation would bring here, so that their dot segments are refused here. */
export function ownsPath(rawPath: string): boolean {
  return [rawPath, normalised(rawPath)].some(
    p =>
      OWNED_PATHS.includes(p) ||
      OWNED_PREFIXES.some(prefix => p.startsWith(prefix)),
  );
}

/**
 * Unlike serviceRefusal, this puts the same status on the HTTP response and in the envelope.
 */
function refusal(
  gateway: GatewayKind,
  status: number,
  reason: string,
  headers?: Record<string, string>,
): Reply {
  return {
    kind: 'envelope',
    status,
    envelope: refusalEnvelope(gateway, reason, status),
    headers,
  };
}

/** A refusal of the service itself: HTTP succeeds and the envelope says no, as the gateways do. */
function serviceRefusal(
  gateway: GatewayKind,
  reason: string,
  status = REFUSED_STATUS,
): Reply {
  return {
    kind: 'envelope',
    status: 200,
    envelope: refusalEnvelope(gateway, reason, status),
  };
}

function journalBody(
  body: BodyRead,
  contentType: string | undefined,
): JournaledBody {
  // serve returns on an aborted body before it journals, so what is left here is the body that
  // answer() refuses with 413.
  if (body.kind !== 'ok') {
    return journaledValue('<too large>');
  }
  if (body.bytes.length === 0) {
    return journaledValue(null);
  }
  if (body.bytes.length > MAX_JOURNALED_BODY) {
    return journaledValue(`<${body.bytes.length} bytes>`);
  }
  const media = mediaTypeOf(contentType);
  if (media === 'application/json') {
    const text = decodeUtf8(body.bytes);
    // The text is parsed only to see that it is valid; the journal receives the text itself.
    return text !== undefined && isJson(text)
      ? journaledJsonText(text)
      : journaledValue('<unreadable JSON>');
  }
  const form = parseFormBody(body.bytes, contentType);
  return journaledValue(
    form.ok
      ? Object.fromEntries(form.value)
      : `<unreadable ${media || 'body'}>`,
  );
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function masked(req: IncomingMessage, header: string): string | null {
  const value = headerText(req, header);
  return value === undefined ? null : maskSecret(value);
}

/**
 * The first of status, rawBody and refuse that is set wins. A fault that only delays, renews,
 * loses or stalls gives undefined, and the request then gets its real answer.
 */
function faultReply(
  fault: Fault | undefined,
  gateway: GatewayKind,
): Reply | undefined {
  if (fault?.status !== undefined) {
    return refusal(gateway, fault.status, `HTTP ${fault.status}`);
  }
  if (fault?.rawBody !== undefined) {
    return {
      kind: 'bytes',
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      bytes: Buffer.from(fault.rawBody),
    };
  }
  if (fault?.refuse !== undefined) {
    // The two kinds of gateway name their message differently, so the text is taken from the field
    // of the gateway being asked, with a general "operation failed" when that field is absent.
    const reason =
      (gateway === 'older' ? fault.refuse.errMsg : fault.refuse.message) ??
      '操作失败';
    return serviceRefusal(gateway, reason);
  }
  return undefined;
}

/**
 * The order of the checks decides which refusal a request with several faults gets: path, static
 * file, endpoint, method, body size, session, then fields. The endpoint's handler runs only when
 * all of them have passed.
 */
function answer(
  parts: GatewayParts,
  req: IncomingMessage,
  rawPath: string,
  query: string,
  body: BodyRead,
): Reply {
  const gateway = gatewayOfPath(rawPath);
  const decoded = decodePath(rawPath);
  // Checked on the decoded path, so that an encoded dot segment is judged by what it decodes to.
  if (decoded === undefined || hasDotSegment(decoded)) {
    return refusal(gateway, 400, '路径无效');
  }
  if (parts.statics.owns(decoded)) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return refusal(gateway, 405, '请求方法不允许', {Allow: 'GET, HEAD'});
    }
    return {kind: 'bytes', ...parts.statics.reply(decoded)};
  }
  // Looked up by the raw path, so an encoded spelling of an endpoint's path does not match its
  // plain entry.
  const endpoint = parts.endpoints.get(rawPath);
  if (!endpoint) {
    return refusal(gateway, 404, '接口不存在');
  }
  if (req.method !== endpoint.method) {
    return refusal(gateway, 405, '请求方法不允许', {Allow: endpoint.method});
  }
  if (body.kind !== 'ok') {
    return refusal(gateway, 413, '请求体过大');
  }
  const session = parts.sessions.check(headerText(req, 'sessionId'));
  if (!session.ok) {
    return serviceRefusal(gateway, session.reason, NO_SESSION_STATUS);
  }
  const fields = readInput(
    endpoint.input ?? 'form',
    query,
    body.bytes,
    req.headers['content-type'],
  );
  if (!fields.ok) {
    return refusal(gateway, 400, fields.reason);
  }
  const outcome = endpoint.handle({
    userId: session.userId,
    gateway,
    fields: fields.value,
    origin: requestOrigin(req),
    header: name => headerText(req, name),
  });
  return outcome.kind === 'done'
    ? {
        kind: 'envelope',
        status: 200,
        envelope: doneEnvelope(gateway, outcome.payload),
      }
    : serviceRefusal(gateway, outcome.reason);
}

/**
 * A renewed id is handed out only for a live session and belongs to that session's user, so the requests sent
 * with it see the same routes and orders; an id that already belongs to someone else is not handed out.
 */
function withRenewal(
  parts: GatewayParts,
  req: IncomingMessage,
  reply: Reply,
  newSessionId: string | undefined,
): Reply {
  // A bytes reply has no envelope to carry the id, so nothing is bound for it either.
  if (reply.kind !== 'envelope' || newSessionId === undefined) {
    return reply;
  }
  // The session is checked here again because a reply made by a fault has not been through
  // answer(). renew() stores the binding, and the || keeps it from running without a live session.
  const session = parts.sessions.check(headerText(req, 'sessionId'));
  if (!session.ok || !parts.sessions.renew(session.userId, newSessionId)) {
    console.warn(
      `gateway: ${maskSecret(newSessionId)} not handed out: ` +
        (session.ok ? 'it belongs to another user' : 'no live session'),
    );
    return reply;
  }
  return {...reply, envelope: {...reply.envelope, newSessionId}};
}

function send(res: ServerResponse, reply: Reply, headOnly: boolean): void {
  if (reply.kind === 'envelope') {
    sendJson(res, reply.status, reply.envelope, reply.headers);
  } else {
    sendBytes(res, reply.status, reply.contentType, reply.bytes, {}, headOnly);
  }
}

/**
 * sendStalled cuts the body in half and announces its full length first, so an envelope has to be
 * turned into bytes beforehand.
 */
function answerBytes(reply: Reply): StalledAnswer {
  return reply.kind === 'envelope'
    ? {
        status: reply.status,
        contentType: 'application/json; charset=utf-8',
        bytes: Buffer.from(JSON.stringify(reply.envelope), 'utf8'),
      }
    : reply;
}

export async function serve(
  parts: GatewayParts,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // The dev tool paths branch off before the body is read, since serveOrders reads and journals
  // its request itself. No fault is taken for them, so a fault cannot block the path that sets
  // faults.
  const {path, query} = splitRawUrl(req.url);
  if (path === JOURNAL_PATH) {
    serveJournal(req, res, parts.journal);
    return;
  }
  if (path === FAULTS_PATH) {
    await serveFaults(req, res, parts.faults);
    return;
  }
  if (path === ORDERS_PATH) {
    await serveOrders(req, res, parts.orders, parts.journal, parts.sessions);
    return;
  }
  const body = await readBody(req);
  // The client is gone: nothing is journaled and no fault is used up.
  if (body.kind === 'aborted') {
    return;
  }
  // Journaled before the fault acts, so a request whose answer is lost or delayed still shows up.
  parts.journal.add({
    method: req.method ?? '',
    path,
    query: Object.fromEntries(new URLSearchParams(query)),
    body: journalBody(body, req.headers['content-type']),
    sessionId: masked(req, 'sessionId'),
    authorization: masked(req, 'Authorization'),
  });
  const fault = parts.faults.take(path);
  // A delay of 0 skips the wait. When the wait reports false, the request ends with 503 and the
  // endpoint does not run.
  if (fault?.delayMs && !(await parts.delays.wait(fault.delayMs))) {
    sendJson(res, 503, refusalEnvelope(gatewayOfPath(path), '服务已停止', 503));
    return;
  }
  const reply =
    faultReply(fault, gatewayOfPath(path)) ??
    answer(parts, req, path, query, body);
  const renewed = withRenewal(parts, req, reply, fault?.newSessionId);
  // Tested only after the reply was built: unless the fault supplied the reply, the endpoint has
  // run and its changes stand, and a renewed id is already bound, though the client sees just a
  // closed connection.
  if (fault?.loseAnswer) {
    res.destroy();
    return;
  }
  // Compared with undefined, so a stall of 0 ms still takes the two-part route.
  if (fault?.stallBodyMs !== undefined) {
    await sendStalled(
      res,
      answerBytes(renewed),
      fault.stallBodyMs,
      parts.delays,
    );
    return;
  }
  send(res, renewed, req.method === 'HEAD');
}
