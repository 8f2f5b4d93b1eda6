/*
 * Turns sendRequest calls into fetch calls and reports their outcome as device events. Android's
 * positional arguments and iOS's query object are brought to one Request shape, which send then
 * carries through. The map of open requests is shared between send and abortRequest: an id missing
 * from it means that JavaScript gave the request up and wants no more events for it.
 */
import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';
import type {BlobReference, BlobStore} from './BlobModule';

type RequestBody = {
  string?: string;
  base64?: string;
  blob?: BlobReference;
  formData?: unknown[];
};

type Request = {
  method: string;
  url: string;
  requestId: number;
  headers: Record<string, string>;
  data: RequestBody;
  responseType: string;
  timeout: number;
};

type IosQuery = Omit<Request, 'requestId'>;

/** Told of each request as it leaves and as its answer arrives, by the URL the JavaScript asked for. */
export type ExchangeWatch = {
  sent(url: string): void;
  answered(url: string): void;
};

const noop = () => undefined;

/**
 * The first field present wins, in the order string, base64, blob, formData. The typeof tests let
 * an empty string count as a body, where a truthiness test would skip it.
 */
function bodyOf(data: RequestBody, blobs: BlobStore): Uint8Array | undefined {
  if (typeof data.string === 'string') {
    return Buffer.from(data.string, 'utf8');
  }
  if (typeof data.base64 === 'string') {
    return Buffer.from(data.base64, 'base64');
  }
  if (data.blob) {
    return blobs.bytesOf(data.blob);
  }
  if (data.formData) {
    // send calls this inside its try, so the error reaches JavaScript as a failed request carrying
    // this message.
    throw new Error('multipart bodies are not sent by this host');
  }
  return undefined;
}

/**
 * The platform's HTTP stack: each request is a real HTTP exchange with the
 * local services, its answer handed back through the events that React
 * Native's XMLHttpRequest listens to, with the time-out and abort of the
 * request.
 */
export class Networking {
  private readonly open = new Map<number, AbortController>();
  private nextIosId = 1;

  constructor(
    private readonly side: NativeSide,
    private readonly blobs: BlobStore,
    private readonly watch: ExchangeWatch = {sent: noop, answered: noop},
  ) {}

  module(): NativeModule {
    const android = (
      method: string,
      url: string,
      requestId: number,
      headers: [string, string][],
      data: RequestBody,
      responseType: string,
      _incremental: boolean,
      timeout: number,
    ) =>
      this.send({
        method,
        url,
        requestId,
        headers: Object.fromEntries(headers),
        data,
        responseType,
        timeout,
      });
    const ios = (query: IosQuery, callback: (requestId: number) => void) => {
      const requestId = this.nextIosId++;
      // JavaScript learns the id before the request starts, so it can match the events that follow
      // to its request.
      callback(requestId);
      this.send({...query, requestId});
    };
    return {
      ...EVENT_EMITTER_METHODS,
      sendRequest: this.side.platform === 'android' ? android : ios,
      abortRequest: (requestId: number) => {
        this.open.get(requestId)?.abort();
        this.open.delete(requestId);
      },
      clearCookies: (answer: (cleared: boolean) => void) => answer(true),
    };
  }

  private async send(request: Request): Promise<void> {
    const {requestId, timeout} = request;
    const abort = new AbortController();
    this.open.set(requestId, abort);
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            // The flag is set before the abort, so the catch block can tell a time-out from an
            // abort by JavaScript. The id stays in the map, and the failure is therefore reported.
            timedOut = true;
            abort.abort();
          }, timeout)
        : undefined;
    try {
      this.watch.sent(request.url);
      const response = await fetch(this.side.resolveUrl(request.url), {
        method: request.method,
        headers: request.headers,
        body: bodyOf(request.data, this.blobs) as BodyInit | undefined,
        signal: abort.signal,
        redirect: 'follow',
      });
      const bytes = Buffer.from(await response.arrayBuffer());
      // The request may have been aborted while the body was being read; its answer is then
      // dropped without an event.
      if (!this.open.has(requestId)) {
        return;
      }
      this.watch.answered(request.url);
      // The events go out in the order response, data, completion, after the whole body has
      // arrived. A status such as 404 also takes this path, since fetch rejects on failed
      // exchanges and not on error statuses.
      this.side.emit('didReceiveNetworkResponse', [
        requestId,
        response.status,
        Object.fromEntries(response.headers),
        response.url === this.side.resolveUrl(request.url)
          ? request.url
          : response.url,
      ]);
      this.side.emit('didReceiveNetworkData', [
        requestId,
        request.responseType === 'blob'
          ? {
              ...this.blobs.put(bytes),
              type: response.headers.get('content-type') ?? '',
            }
          : request.responseType === 'base64'
          ? bytes.toString('base64')
          : bytes.toString('utf8'),
      ]);
      this.side.emit('didCompleteNetworkResponse', [requestId, '', false]);
    } catch (failure) {
      // An abort by JavaScript has already removed the id, so the rejection it causes in fetch
      // ends silently.
      if (!this.open.has(requestId) && !timedOut) {
        return;
      }
      const message = timedOut
        ? 'timeout'
        : failure instanceof Error
        ? failure.message
        : String(failure);
      this.side.emit('didCompleteNetworkResponse', [
        requestId,
        message,
        timedOut,
      ]);
    } finally {
      clearTimeout(timer);
      this.open.delete(requestId);
    }
  }
}
