import type {BodyReader, ExchangeResult, FetchService} from './FetchService';
import {FormRecord, formEncode} from './formEncode';
import {ok, type Ok} from './Result';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** Headers a request adds to those of its form, such as an idempotency key. */
export type RequestHeaders = Readonly<Record<string, string>>;

function sendForm<T>(
  method: 'POST' | 'DELETE',
  client: FetchService,
  url: string,
  form: FormRecord,
  reader: BodyReader<T>,
  headers: RequestHeaders = {},
): Promise<ExchangeResult<T>> {
  return client.requestAndDeserializeJson(
    url,
    {
      method,
      headers: {...headers, 'Content-Type': FORM_CONTENT_TYPE},
      body: formEncode(form),
    },
    reader,
  );
}

function postForm<T>(
  client: FetchService,
  url: string,
  form: FormRecord,
  reader: BodyReader<T>,
  headers?: RequestHeaders,
): Promise<ExchangeResult<T>> {
  return sendForm('POST', client, url, form, reader, headers);
}

function getJson<T>(
  client: FetchService,
  url: string,
  reader: BodyReader<T>,
): Promise<ExchangeResult<T>> {
  return client.requestAndDeserializeJson(
    url,
    {method: 'GET', headers: {Accept: 'application/json'}},
    reader,
  );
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

function sendJson<T>(
  method: 'POST' | 'PUT',
  client: FetchService,
  url: string,
  payload: object,
  reader: BodyReader<T>,
): Promise<ExchangeResult<T>> {
  return client.requestAndDeserializeJson(
    url,
    {
      method,
      headers: {'Content-Type': JSON_CONTENT_TYPE},
      body: JSON.stringify(payload),
    },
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
): Promise<ExchangeResult<T>> {
  return sendForm('DELETE', client, url, form, reader);
}

/**
 * Accepts any answer unchanged. The type parameter only names what the
 * caller expects; the screens still check the shape they read.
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
