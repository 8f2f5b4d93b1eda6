/*
 * Builds form-encoded and JSON requests and hands them, with a reader for the answer, to a
 * FetchService client. The senders keep no state between calls, so everything a request needs
 * comes in as arguments. Either-valued results can be unwrapped with okOrThrow by callers that
 * prefer exceptions.
 */
import {Either, Right} from './Either';
import type {BodyReader, FetchService, ServiceResult} from './FetchService';
import {FormRecord, formEncode} from './formEncode';
import type {ServiceFailure} from './ServiceFailure';

const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
};
const JSON_HEADERS = {'Content-Type': 'application/json;charset=UTF-8'};
const ACCEPT_JSON_HEADERS = {Accept: 'application/json'};

function postForm<T>(
  client: FetchService,
  url: string,
  form: FormRecord,
  reader: BodyReader<T>,
): Promise<ServiceResult<T>> {
  // The spread gives the request its own headers object, so a change made to it cannot reach the
  // shared constant.
  return client.requestAndDeserializeJson(
    url,
    {method: 'POST', headers: {...FORM_HEADERS}, body: formEncode(form)},
    reader,
  );
}

function getJson<T>(
  client: FetchService,
  url: string,
  reader: BodyReader<T>,
): Promise<ServiceResult<T>> {
  return client.requestAndDeserializeJson(
    url,
    {method: 'GET', headers: {...ACCEPT_JSON_HEADERS}},
    reader,
  );
}

function getJson2<T>(
  client: FetchService,
  url: string,
  form: FormRecord,
  reader: BodyReader<T>,
): Promise<ServiceResult<T>> {
  const query = formEncode(form);
  // A URL that already has a query is extended: "/a?x=1" with {id: 7} becomes "/a?x=1&id=7", while
  // "/a" becomes "/a?id=7".
  const separator = url.includes('?') ? '&' : '?';
  // An empty encoding leaves the URL as it was, without a dangling "?".
  return getJson(client, query === '' ? url : url + separator + query, reader);
}

function sendJson<T>(
  method: 'POST' | 'PUT',
  client: FetchService,
  url: string,
  payload: object,
  reader: BodyReader<T>,
): Promise<ServiceResult<T>> {
  // JSON.stringify drops undefined properties but keeps null ones: {a: undefined, b: null} is sent
  // as {"b":null}.
  return client.requestAndDeserializeJson(
    url,
    {method, headers: {...JSON_HEADERS}, body: JSON.stringify(payload)},
    reader,
  );
}

function postJson<T>(
  client: FetchService,
  url: string,
  payload: object,
  reader: BodyReader<T>,
) {
  return sendJson('POST', client, url, payload, reader);
}

function putJson<T>(
  client: FetchService,
  url: string,
  payload: object,
  reader: BodyReader<T>,
) {
  return sendJson('PUT', client, url, payload, reader);
}

function deleteForm<T>(
  client: FetchService,
  url: string,
  form: FormRecord,
  reader: BodyReader<T>,
): Promise<ServiceResult<T>> {
  // The form travels in the body here, not in the query.
  return client.requestAndDeserializeJson(
    url,
    {method: 'DELETE', headers: {...FORM_HEADERS}, body: formEncode(form)},
    reader,
  );
}

/** The envelope of a completed exchange; a failed exchange is thrown. */
function okOrThrow<T>(result: Either<ServiceFailure, T>): T {
  if (result.isLeft()) {
    // Throws the failure object itself, so a catch block can still read its kind and code.
    throw result.left;
  }
  return result.right;
}

/**
 * Accepts any answer unchanged. The type parameter only names what the
 * caller expects; the screens still check the shape they read.
 */
function alwaysSucceedD<T = unknown>(answer: unknown): Either<never, T> {
  // The cast checks nothing at run time.
  return Right.of(answer as T);
}

export const Impl = {
  postForm,
  getJson,
  getJson2,
  postJson,
  putJson,
  deleteForm,
  okOrThrow,
  alwaysSucceedD,
};
