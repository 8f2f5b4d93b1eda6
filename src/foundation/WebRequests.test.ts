/*
 * Sends requests through a real client to a local server and checks what arrived: method, URL,
 * headers and body. The server is started once and shared, and its record of received requests is
 * emptied before each test. A test awaits its send and then reads the last recorded request, so
 * the checks concern the encoding rather than the answer, which is the same fixed JSON throughout.
 */
import {ok} from './Result';
import {FetchService} from './FetchService';
import {WebRequests} from './WebRequests';
import {
  LocalServer,
  ReceivedRequest,
  sendJson,
  startLocalServer,
} from './testing/localServer';

let server: LocalServer;
const echo = (req: ReceivedRequest, res: Parameters<typeof sendJson>[0]) =>
  sendJson(res, 200, {success: true, body: null});

beforeAll(async () => {
  server = await startLocalServer({'/echo': echo});
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so `received` stays the same array object.
  server.received.length = 0;
});

/**
 * The session id "sid" is what the tests look for in the sessionid header of form and query
 * requests and in the authorization header of JSON ones.
 */
const client = () => new FetchService({timeoutMs: 300, sessionId: 'sid'});
/**
 * Undefined until a request has been recorded, so read it after the send has been awaited.
 */
const lastRequest = () => server.received[server.received.length - 1];
const at = (path: string) => server.baseUrl + path;
const accept = WebRequests.acceptAnyAnswer;
/**
 * Covers characters with a meaning of their own in form encoding (&, =, +, %), outer and double
 * spaces, text beyond ASCII, numbers that String() writes with an exponent, and values with
 * nothing to send.
 */
const form = {
  name: '张三 & 李四',
  equation: 'a=b+c',
  percent: '100%',
  spaced: ' two  spaces ',
  emoji: '🚚',
  mark: "it's (ok)!~*",
  amount: 12.5,
  zero: 0,
  negative: -3,
  huge: 1e21,
  tiny: 1.5e-7,
  flag: true,
  absent: undefined,
  nothing: null,
};
/**
 * The order follows the form's, and the comparisons depend on it. `absent` and `nothing` have no
 * entry, while 0 is kept. 1e21 must arrive as plain digits, although String(1e21) gives "1e+21".
 */
const expectedEntries = [
  ['name', '张三 & 李四'],
  ['equation', 'a=b+c'],
  ['percent', '100%'],
  ['spaced', ' two  spaces '],
  ['emoji', '🚚'],
  ['mark', "it's (ok)!~*"],
  ['amount', '12.5'],
  ['zero', '0'],
  ['negative', '-3'],
  ['huge', '1000000000000000000000'],
  ['tiny', '0.00000015'],
  ['flag', 'true'],
];

describe('Request functions', () => {
  it.each([
    ['postForm', 'POST', WebRequests.postForm],
    ['deleteForm', 'DELETE', WebRequests.deleteForm],
  ])(
    '%s sends the form in a %s body that the server parses back',
    async (_, method, send) => {
      const result = await send(client(), at('/echo'), form, accept);
      expect(result).toEqual(ok({success: true, body: null}));
      const request = lastRequest();
      expect(request.method).toBe(method);
      expect(request.headers['content-type']).toMatch(
        /^application\/x-www-form-urlencoded/,
      );
      expect([...new URLSearchParams(request.body)]).toEqual(expectedEntries);
      // Parsing back would accept several spellings of one text; this pins the exact one of
      // URLSearchParams, with a space as "+" and "(" as "%28".
      expect(request.body).toBe(
        new URLSearchParams(expectedEntries).toString(),
      );
    },
  );

  it('postForm of an empty record sends an empty form', async () => {
    await WebRequests.postForm(client(), at('/echo'), {}, accept);
    expect(lastRequest().body).toBe('');
    expect(lastRequest().headers.sessionid).toBe('sid');
  });

  it('postForm adds the headers it is given beside the session and content type', async () => {
    // The caller's text/plain must lose: formInit spreads the given headers first and sets its own
    // Content-Type last.
    await WebRequests.postForm(client(), at('/echo'), {a: 1}, accept, {
      'Idempotency-Key': 'k-1',
      'Content-Type': 'text/plain',
    });
    const {headers} = lastRequest();
    expect(headers['idempotency-key']).toBe('k-1');
    expect(headers['content-type']).toMatch(
      /^application\/x-www-form-urlencoded/,
    );
    expect(headers.sessionid).toBe('sid');
  });

  it('getWithQuery puts the form in the query', async () => {
    await WebRequests.getWithQuery(client(), at('/echo'), form, accept);
    const request = lastRequest();
    // The recorded URL is a path with a query, so it needs a base to be parsed.
    const url = new URL(request.url, server.baseUrl);
    expect(request.method).toBe('GET');
    expect(request.body).toBe('');
    expect([...url.searchParams]).toEqual(expectedEntries);
    expect(request.headers.sessionid).toBe('sid');
  });

  it('getJson keeps the URL and its own query unchanged', async () => {
    await WebRequests.getJson(
      client(),
      at('/echo?dictType=GOODS_TYPE'),
      accept,
    );
    expect(lastRequest().url).toBe('/echo?dictType=GOODS_TYPE');
    // The URL already holds a "?", so the form has to be joined with "&".
    await WebRequests.getWithQuery(client(), at('/echo?x=1'), {id: 7}, accept);
    expect(lastRequest().url).toBe('/echo?x=1&id=7');
  });

  it.each([
    ['postJson', 'POST', WebRequests.postJson],
    ['putJson', 'PUT', WebRequests.putJson],
  ])('%s sends a JSON %s body', async (_, method, send) => {
    // The null must survive here, whereas a form leaves such a field out.
    const payload = {startCity: '北京', goodsType: null, sort: 2};
    await send(client(), at('/echo'), payload, accept);
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual(payload);
    expect(request.headers.authorization).toBe('sid');
  });
});
