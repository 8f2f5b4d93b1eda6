import {deadline} from './deadline';
import type {ExchangeResult} from './FetchService';
import {failed} from './Result';
import {ServiceFailure} from './ServiceFailure';

/** The answer's body as text; fails once the exchange has run out of time. */
export type BodyText = () => Promise<string>;

export type ResponseHandler<T> = (
  response: Response,
  readText: BodyText,
) => Promise<ExchangeResult<T>>;

const ignore = () => {};

/** The part of a streamed body read here; React Native's answers have none. */
interface ByteStream {
  getReader(): ByteReader;
  cancel(): Promise<void>;
}

interface ByteReader {
  read(): Promise<{done: true} | {done: false; value: Uint8Array}>;
  cancel(): Promise<void>;
}

/** Present wherever bodies stream (browsers and Node); used only there. */
declare const TextDecoder: new () => {decode(bytes: Uint8Array): string};

function isByteStream(body: unknown): body is ByteStream {
  return (
    typeof body === 'object' &&
    body !== null &&
    'getReader' in body &&
    typeof body.getReader === 'function'
  );
}

function bodyStream(response: Response): ByteStream | null {
  const body: unknown = 'body' in response ? response.body : null;
  return isByteStream(body) ? body : null;
}

/**
 * Browsers and Node hand out an answer before its body has arrived, and
 * cancelling the body ends the exchange. React Native's fetch answers only
 * once the whole body is in, so there only a signal can end it.
 */
function streamsBodies(): boolean {
  return answerClass !== undefined && 'body' in answerClass.prototype;
}

// Taken once: reading the `Response` global runs a getter on some hosts.
const answerClass = typeof Response === 'function' ? Response : undefined;

let utf8: InstanceType<typeof TextDecoder> | undefined;

function decodeUtf8(chunks: Uint8Array[], length: number): string {
  utf8 ??= new TextDecoder();
  if (chunks.length === 1) {
    return utf8.decode(chunks[0]);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return utf8.decode(bytes);
}

/**
 * One deadline bounds the request, the body read and the handler. Where bodies
 * stream, fetch gets no signal (handing one over costs every request more
 * than the rest of the client): running out of time cancels a body being
 * read, and an answer that arrives later has its body cancelled unread.
 */
class BoundedExchange<T> {
  private ended = false;
  private reader: ByteReader | undefined;
  private readonly abort: AbortController | undefined;
  private readonly cancelDeadline: () => void;

  constructor(
    private readonly timeoutMs: number,
    private readonly resolve: (result: ExchangeResult<T>) => void,
    private readonly reject: (failure: unknown) => void,
  ) {
    this.abort = streamsBodies() ? undefined : new AbortController();
    this.cancelDeadline = deadline(timeoutMs, () => this.expire());
  }

  start(url: string, init: RequestInit, handler: ResponseHandler<T>): void {
    const sent =
      this.abort === undefined
        ? init
        : Object.assign({}, init, {signal: this.abort.signal});
    let answer: Promise<Response>;
    try {
      answer = fetch(url, sent);
    } catch (cause) {
      this.requestFailed(cause);
      return;
    }
    answer.then(
      response => this.answered(response, handler),
      cause => this.requestFailed(cause),
    );
  }

  private answered(response: Response, handler: ResponseHandler<T>): void {
    if (this.ended) {
      bodyStream(response)?.cancel().catch(ignore);
      return;
    }
    if (!response.ok) {
      this.end(failed(ServiceFailure.responseNotOk(response)));
      return;
    }
    let handled: Promise<ExchangeResult<T>>;
    try {
      handled = handler(response, () => this.readText(response));
    } catch (failure) {
      this.fail(failure);
      return;
    }
    handled.then(
      result => this.end(result),
      failure => this.fail(failure),
    );
  }

  private async readText(response: Response): Promise<string> {
    const text =
      this.abort === undefined
        ? await this.readStream(bodyStream(response))
        : await response.text();
    if (this.ended) {
      throw new Error('the exchange ran out of time while its body was read');
    }
    return text;
  }

  private async readStream(body: ByteStream | null): Promise<string> {
    if (body === null) {
      return '';
    }
    const reader = body.getReader();
    this.reader = reader;
    if (this.ended) {
      reader.cancel().catch(ignore);
    }
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const read = await reader.read();
      if (read.done) {
        return decodeUtf8(chunks, length);
      }
      chunks.push(read.value);
      length += read.value.length;
    }
  }

  private requestFailed(cause: unknown): void {
    this.end(failed(ServiceFailure.requestError(cause)));
  }

  private expire(): void {
    this.ended = true;
    this.abort?.abort();
    this.reader?.cancel().catch(ignore);
    this.resolve(failed(ServiceFailure.possiblyTimedOut(this.timeoutMs)));
  }

  private end(result: ExchangeResult<T>): void {
    if (!this.ended) {
      this.ended = true;
      this.cancelDeadline();
      this.resolve(result);
    }
  }

  private fail(failure: unknown): void {
    if (!this.ended) {
      this.ended = true;
      this.cancelDeadline();
      this.reject(failure);
    }
  }
}

/**
 * Runs one exchange within `timeoutMs`: the request, the handler and every
 * body read it makes. Gives the handler's result, or a failure of the
 * request, a status outside 200..299 or the time-out.
 */
export function boundedExchange<T>(
  url: string,
  init: RequestInit,
  handler: ResponseHandler<T>,
  timeoutMs: number,
): Promise<ExchangeResult<T>> {
  return new Promise((resolve, reject) =>
    new BoundedExchange(timeoutMs, resolve, reject).start(url, init, handler),
  );
}
