import type {BodyReader, ExchangeResult, FetchService} from './FetchService';
import {FormRecord, formEncode} from './formEncode';
import {ok, type Ok} from './Result';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** Headers a request adds to those of its form, such as an idempotency key. */
export type RequestHeaders = Readonly<Record<string, string>>;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function formInit(
  method: Method,
  form: FormRecord,
  headers: RequestHeaders = {},
): RequestInit {
  return {
    method,
    headers: {...headers, 'Content-Type': FORM_CONTENT_TYPE},
    body: formEncode(form),
  };
}

function jsonInit(method: Method, payload: object): RequestInit {
  return {
    method,
    headers: {'Content-Type': JSON_CONTENT_TYPE},
    body: JSON.stringify(payload),
  };
}

const GET_INIT: RequestInit = {
  method: 'GET',
  headers: {Accept: 'application/json'},
};

function postForm<T>(
  client: FetchService,
  url: string,
  form: FormRecord,
  reader: BodyReader<T>,
  headers?: RequestHeaders,
): Promise<ExchangeResult<T>> {
  const init = formInit('POST', form, headers);
  return client.requestAndDeserializeJson(url, init, reader);
}

function getJson<T>(
  client: FetchService,
  url: string,
  reader: BodyReader<T>,
): Promise<ExchangeResult<T>> {
  return client.requestAndDeserializeJson(url, GET_INIT, reader);
}

function getWithQuery<T>(
  client: FetchService,
  url: string,
  form: FormRecord,
  reader: BodyReader<T>,
): Promise<ExchangeResult<T>> {
  const query = formEncode(form);
  const separator = url.includes('?') ? '&' : '?';
  return getJson(client, query === '' ? url : url + separator + query, reader);
}

/** A request function that sends a payload: a form or a JSON body. */
export type PayloadSender<P> = <T>(
  client: FetchService,
  url: string,
  payload: P,
  reader: BodyReader<T>,
) => Promise<ExchangeResult<T>>;

/** Sends its payload with `method`, as `initOf` encodes it. */
function payloadSender<P>(
  method: Method,
  initOf: (method: Method, payload: P) => RequestInit,
): PayloadSender<P> {
  return <T>(
    client: FetchService,
    url: string,
    payload: P,
    reader: BodyReader<T>,
  ): Promise<ExchangeResult<T>> =>
    client.requestAndDeserializeJson(url, initOf(method, payload), reader);
}

const postJson = payloadSender<object>('POST', jsonInit);
const putJson = payloadSender<object>('PUT', jsonInit);
const deleteForm = payloadSender<FormRecord>('DELETE', formInit);

/**
 * Accepts any answer unchanged. The type parameter only names what the
 * caller expects; the caller still checks the shape it reads.
 */
function acceptAnyAnswer<T = unknown>(answer: unknown): Ok<T> {
  return ok(answer as T);
}

/** The request forms every service sends through the client. */
export const WebRequests = {
  postForm,
  getJson,
  getWithQuery,
  postJson,
  putJson,
  deleteForm,
  acceptAnyAnswer,
};
