import {boundedExchange, type ResponseHandler} from './boundedExchange';
import {developmentExchangeTrace} from './developmentExchangeTrace';
import {recordOfXml} from './recordOfXml';
import {failed, type Result} from './Result';
import {ServiceFailure} from './ServiceFailure';
import {timelineMark} from './timelineMark';

export type {BodyText, ResponseHandler} from './boundedExchange';

/** Used only by a client made without a time-out. */
export const DEFAULT_TIMEOUT_MS = 10000;

/** Takes the parsed answer and gives back the answer to use. */
export type SuccessCheck = (answer: unknown) => Promise<unknown>;

/** Accepts the parsed answer, or refuses it with the reason it cannot be read. */
export type BodyReader<T> = (answer: unknown) => Result<T, unknown>;

/** What one exchange gave: the answer as read, or the failure kind that ended it. */
export type ExchangeResult<T> = Result<T, ServiceFailure>;

export type FetchServiceOptions = {
  timeoutMs?: number;
  successCheck?: SuccessCheck;
  sessionId?: string;
};

type HeadersInit = NonNullable<RequestInit['headers']>;

/** The form every request the module builds has its headers in. */
function isPlainRecord(headers: HeadersInit): boolean {
  const prototype: unknown = Object.getPrototypeOf(headers);
  return prototype === Object.prototype || prototype === null;
}

function withSessionHeaders(
  headers: HeadersInit,
  sessionId: string,
): HeadersInit {
  if (Array.isArray(headers)) {
    return [...headers, ['sessionId', sessionId], ['Authorization', sessionId]];
  }
  // A plain record is told apart first: reading the `Headers` global runs a
  // getter on some hosts, on every request.
  if (
    !isPlainRecord(headers) &&
    typeof Headers !== 'undefined' &&
    headers instanceof Headers
  ) {
    const copy = new Headers(headers);
    copy.set('sessionId', sessionId);
    copy.set('Authorization', sessionId);
    return copy;
  }
  return Object.assign({}, headers, {sessionId, Authorization: sessionId});
}

function readWith<T>(
  reader: BodyReader<T>,
  answer: unknown,
  response: Response,
): ExchangeResult<T> {
  const read = reader(answer);
  return read.ok
    ? read
    : failed(
        ServiceFailure.cannotDeserializeResponseBody(read.failure, response),
      );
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
   * response check. A stalled body is cut off, and a late answer is never
   * read.
   */
  request<T>(
    url: string,
    init: RequestInit,
    handler: ResponseHandler<T>,
  ): Promise<ExchangeResult<T>> {
    return boundedExchange(
      url,
      init,
      handler,
      this.timeoutMs || DEFAULT_TIMEOUT_MS,
    );
  }

  requestAndDeserializeJson<T>(
    url: string,
    init: RequestInit,
    reader: BodyReader<T>,
  ): Promise<ExchangeResult<T>> {
    const sessionId = this.currentSessionId;
    const sent =
      init.headers !== undefined && sessionId
        ? Object.assign({}, init, {
            headers: withSessionHeaders(init.headers, sessionId),
          })
        : init;
    const successCheck = this.successCheck;
    return this.request(url, sent, async (response, readText) => {
      try {
        const received = await readText();
        timelineMark('answer read');
        const parsed: unknown = JSON.parse(received);
        if (successCheck === undefined) {
          return readWith(reader, parsed, response);
        }
        const trace = developmentExchangeTrace()?.(
          url,
          init.body,
          parsed,
          received,
        );
        const checked = await successCheck(parsed);
        trace?.(checked);
        return readWith(reader, checked, response);
      } catch (cause) {
        return failed(
          ServiceFailure.cannotDeserializeResponseBody(cause, response),
        );
      }
    });
  }

  requestAndDeserializeXml<T>(
    url: string,
    init: RequestInit,
    reader: BodyReader<T>,
  ): Promise<ExchangeResult<T>> {
    return this.request(url, init, async (response, readText) => {
      try {
        const text = await readText();
        // No flow reads XML at start, so the parser is fetched on first use.
        const {parseXml} = await import('@rgrove/parse-xml');
        return readWith(reader, recordOfXml(parseXml(text)), response);
      } catch (cause) {
        return failed(
          ServiceFailure.cannotDeserializeResponseBody(cause, response),
        );
      }
    });
  }
}
