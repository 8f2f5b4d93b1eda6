/** @jest-environment node */
import {startTestGateway, type TestGateway} from './testGateway';

const LIST = '/gateway/carrier/commonLine/list.do';
const JSON_TYPE = {'Content-Type': 'application/json'};
/**
 * A fault whose effect can be seen from outside: once stored, it adds `newSessionId: 'planted'` to
 * the list answer.
 */
const RENEWING_FAULT = JSON.stringify({path: LIST, newSessionId: 'planted'});

let gw: TestGateway;

beforeEach(async () => {
  gw = await startTestGateway();
});

afterEach(async () => {
  await gw.close();
});

/**
 * Tells whether the fault took hold: the bare envelope means none is set for LIST.
 */
async function listAnswer(): Promise<unknown> {
  return (await gw.post(LIST)).json;
}

describe('development endpoints', () => {
  // The 403 rows fail the Host, Origin or Sec-Fetch-Site check, which come before the content
  // type, so the plain-text POST from another port gets 403 and not 415. The two 415 rows pass
  // those checks and fail on the media type alone.
  it.each([
    [
      'a plain-text POST from a page on another local port',
      {'Content-Type': 'text/plain', Origin: 'http://127.0.0.1:9'},
      403,
    ],
    [
      'a JSON POST from a page on another local port',
      {...JSON_TYPE, Origin: 'http://127.0.0.1:9'},
      403,
    ],
    [
      'a JSON POST from a foreign site',
      {...JSON_TYPE, Origin: 'https://evil.example'},
      403,
    ],
    [
      'a request the browser marks as cross-site without an Origin',
      {...JSON_TYPE, 'Sec-Fetch-Site': 'same-site'},
      403,
    ],
    [
      'a rebound host name that matches its Origin',
      {...JSON_TYPE, Host: 'evil.example', Origin: 'http://evil.example'},
      403,
    ],
    ['a same-origin plain-text POST', {'Content-Type': 'text/plain'}, 415],
    ['a POST without content type', {}, 415],
  ])('refuses %s, and sets no fault', async (_, headers, status) => {
    const answer = await gw.request({
      method: 'POST',
      path: '/__faults',
      headers,
      body: RENEWING_FAULT,
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ok: false, error: expect.any(String)});
    // A refusal status alone would not show that nothing was stored, so the list must also come
    // back without `newSessionId`.
    expect(await listAnswer()).toEqual({success: true, body: []});
  });

  it.each([
    [
      'the page itself',
      (port: number) => ({Origin: `http://127.0.0.1:${port}`}),
    ],
    ['a tool without a page', () => ({})],
    [
      'the page at localhost',
      (port: number) => ({
        Host: `localhost:${port}`,
        Origin: `http://localhost:${port}`,
      }),
    ],
  ])('takes a JSON fault from %s', async (_, headersFor) => {
    const answer = await gw.request({
      method: 'POST',
      path: '/__faults',
      headers: {...JSON_TYPE, ...headersFor(gw.port)},
      body: RENEWING_FAULT,
    });
    expect(answer.status).toBe(200);
    expect(await listAnswer()).toMatchObject({newSessionId: 'planted'});
  });

  it('keeps the journal from another origin: neither read nor emptied', async () => {
    await gw.post(LIST);
    const foreign = {Origin: 'http://127.0.0.1:9'};
    const read = await gw.request({path: '/__journal', headers: foreign});
    const emptied = await gw.request({
      method: 'DELETE',
      path: '/__journal',
      headers: foreign,
    });
    expect([read.status, emptied.status]).toEqual([403, 403]);
    expect(read.text).not.toContain(LIST);
    // Without an Origin the same read is allowed. The entry being there shows that the foreign
    // DELETE did not reach `clear()`, and its being alone shows that journal requests are not
    // recorded themselves.
    const own = await gw.request({path: '/__journal'});
    expect(own.json).toEqual([expect.objectContaining({path: LIST})]);
  });

  it('clears no fault for a DELETE that carries a body of another type', async () => {
    await gw.request({
      method: 'POST',
      path: '/__faults',
      headers: JSON_TYPE,
      body: RENEWING_FAULT,
    });
    // A DELETE needs no content type as long as it has no body. A Content-Length of 1 makes
    // `hasBody` true, so text/plain is refused.
    const answer = await gw.request({
      method: 'DELETE',
      path: '/__faults',
      headers: {'Content-Type': 'text/plain', 'Content-Length': '1'},
      body: 'x',
    });
    expect(answer.status).toBe(415);
    expect(await listAnswer()).toMatchObject({newSessionId: 'planted'});
  });
});
