import {Either, Left, Right} from './Either';
import {logText} from './logText';
import {ServiceFailure} from './ServiceFailure';
import {timeout} from './timeout';

/** Used only by a client made without a time-out. */
export const DEFAULT_TIMEOUT_MS = 10000;

/** Takes the parsed answer and gives back the answer to use. */
export type SuccessCheck = (answer: unknown) => Promise<unknown>;

/** Accepts the parsed answer (`Right`) or refuses it (`Left`). */
export type BodyReader<T> = (answer: unknown) => Either<unknown, T>;

export type ServiceResult<T> = Either<ServiceFailure, T>;

/** `signal` is aborted once the exchange has run out of time. */
export type ResponseHandler<T> = (
  response: Response,
  signal: AbortSignal,
) => Promise<ServiceResult<T>>;

export type FetchServiceOptions = {
  timeoutMs?: number;
  successCheck?: SuccessCheck;
  sessionId?: string;
};

function withSessionHeaders(
  headers: HeadersInit,
  sessionId: string,
): HeadersInit {
  if (Array.isArray(headers)) {
    return [...headers, ['sessionId', sessionId], ['Authorization', sessionId]];
  }
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const copy = new Headers(headers);
    copy.set('sessionId', sessionId);
    copy.set('Authorization', sessionId);
    return copy;
  }
  return Object.assign({}, headers, {sessionId, Authorization: sessionId});
}

/** The answer as logged: a renewed session id never goes into a log line. */
function loggableAnswer(answer: unknown): unknown {
  if (
    typeof answer === 'object' &&
    answer !== null &&
    Object.prototype.hasOwnProperty.call(answer, 'newSessionId')
  ) {
    const copy: Record<string, unknown> = {};
    Object.assign(copy, answer);
    delete copy.newSessionId;
    return copy;
  }
  return answer;
}

function logExchange(
  url: string,
  body: RequestInit['body'],
  answer: unknown,
): void {
  console.log('=========== url: ' + url);
  console.log('   ======== params: ' + JSON.stringify(body));
  console.log('   ======== result: ' + logText(loggableAnswer(answer)));
}

function readWith<T>(
  reader: BodyReader<T>,
  answer: unknown,
  response: Response,
): ServiceResult<T> {
  const read = reader(answer);
  return read.isRight()
    ? Right.of(read.right)
    : Left.of(
        ServiceFailure.cannotDeserializeResponseBody(read.left, response),
      );
}

async function runExchange<T>(
  url: string,
  init: RequestInit,
  handler: ResponseHandler<T>,
  signal: AbortSignal,
): Promise<ServiceResult<T>> {
  let response: Response;
  try {
    response = await fetch(url, Object.assign({}, init, {signal}));
  } catch (cause) {
    return Left.of(ServiceFailure.requestError(cause));
  }
  if (!response.ok) {
    return Left.of(ServiceFailure.responseNotOk(response));
  }
  return await handler(response, signal);
}

/** The one HTTP client of the module: time-out, session headers, response check. */
export class FetchService {
  readonly timeoutMs: number | undefined;
  readonly successCheck: SuccessCheck | undefined;
  private currentSessionId: string | undefined;

  constructor(options: FetchServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs;
    this.successCheck = options.successCheck;
    this.currentSessionId = options.sessionId;
  }

  get sessionId(): string | undefined {
    return this.currentSessionId;
  }

  updateSessionToken(sessionId: string): void {
    this.currentSessionId = sessionId;
  }

  withTimeout(timeoutMs: number): FetchService {
    return new FetchService({timeoutMs});
  }

  /**
   * One time-out covers the whole exchange: the answer, its body and the
   * response check. When it runs out the request is aborted, so a stalled
   * body holds no connection and its late answer is never read.
   */
  async request<T>(
    url: string,
    init: RequestInit,
    handler: ResponseHandler<T>,
  ): Promise<ServiceResult<T>> {
    const timeoutMs = this.timeoutMs || DEFAULT_TIMEOUT_MS;
    const abort = new AbortController();
    const exchange = runExchange(url, init, handler, abort.signal);
    const raced = await timeout(timeoutMs, exchange);
    if (raced.isLeft()) {
      abort.abort();
      return Left.of(ServiceFailure.possiblyTimedOut(timeoutMs));
    }
    return raced.right;
  }

  requestAndDeserializeJson<T>(
    url: string,
    init: RequestInit,
    reader: BodyReader<T>,
  ): Promise<ServiceResult<T>> {
    const sessionId = this.currentSessionId;
    const sent =
      init.headers !== undefined && sessionId
        ? Object.assign({}, init, {
            headers: withSessionHeaders(init.headers, sessionId),
          })
        : init;
    const successCheck = this.successCheck;
    return this.request(url, sent, async (response, signal) => {
      try {
        const parsed: unknown = await response.json();
        if (signal.aborted) {
          return Left.of(ServiceFailure.requestError(signal.reason));
        }
        if (successCheck === undefined) {
          return readWith(reader, parsed, response);
        }
        const checked = await successCheck(parsed);
        logExchange(url, init.body, checked);
        return readWith(reader, checked, response);
      } catch (cause) {
        return Left.of(
          ServiceFailure.cannotDeserializeResponseBody(cause, response),
        );
      }
    });
  }

  requestAndDeserializeXml<T>(
    url: string,
    init: RequestInit,
    reader: BodyReader<T>,
  ): Promise<ServiceResult<T>> {
    return this.request(url, init, async response => {
      try {
        const text = await response.text();
        // No flow reads XML at start, so the parser is fetched on first use.
        const {XMLParser, XMLValidator} = await import('fast-xml-parser');
        const valid = XMLValidator.validate(text);
        if (valid !== true) {
          return Left.of(
            ServiceFailure.cannotDeserializeResponseBody(valid.err, response),
          );
        }
        return readWith(reader, new XMLParser().parse(text), response);
      } catch (cause) {
        return Left.of(
          ServiceFailure.cannotDeserializeResponseBody(cause, response),
        );
      }
    });
  }
}
