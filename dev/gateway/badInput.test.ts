/** @jest-environment node */
import net from 'node:net';
import {
  startTestGateway,
  type RawRequest,
  type TestGateway,
} from './testGateway';

const CREATE = '/gateway/carrier/commonLine/create.do';
const DELETES = [
  '/gateway/carrier/commonLine/delete.do',
  '/driver/carrier/commonLine/delete.do',
];
/**
 * These paths get broken bodies, wrong methods and a missing session, but no bad field values;
 * those go to the paths in READS.
 */
const PLAIN_READS = [
  '/gateway/carrier/commonLine/list.do',
  '/driver/carrier/commonLine/list.do',
  '/gateway/carrier/app/areaQuery/queryAll.do',
  '/gateway/carrier/commonLine/findGoodsType.do',
  '/area/gwapp/freightstation/app/owner/appAreaQuery/province.do',
];
const READS = [
  '/gateway/carrier/app/bill/transitInfoStat.do',
  '/gateway/carrier/app/bill/classifyStatRecordList.do',
  '/gateway/carrier/app/bill/queryExpensesDetail.do',
  '/newgw/wl/bill/carrier/app/bill/transitInfoStat.do',
  '/newgw/wl/bill/carrier/app/bill/classifyStatRecordList.do',
  '/newgw/wl/bill/carrier/app/bill/queryExpensesDetail.do',
  '/area/gwapp/freightstation/app/owner/appAreaQuery/city.do',
];
/**
 * The two headers are not interchangeable: one case below sends Authorization without sessionId
 * and expects a refusal.
 */
const SESSION = {sessionId: 'demo-session', Authorization: 'demo-session'};
const FORM = {'Content-Type': 'application/x-www-form-urlencoded'};
/**
 * The baseline for the create cases. Most bad requests differ from it in one respect, and the test
 * ends by sending it unchanged and expecting success, so a refusal points at the change and not at
 * the baseline.
 */
const VALID = {
  senderArea: '山东省-济南市-历下区',
  recipientArea: '北京市-北京市-朝阳区',
  goodsType: '1',
};

const form = (fields: Record<string, string>) =>
  new URLSearchParams(fields).toString();
/**
 * Headers passed in replace the default instead of adding to it, so passing FORM alone gives a
 * request without a session.
 */
const post = (
  path: string,
  body: string | Buffer,
  headers: Record<string, string> = {...SESSION, ...FORM},
) => ({
  method: 'POST',
  path,
  headers,
  body,
});

/**
 * Covers wrong part counts, empty parts and names that do not nest. In 山东省-北京市-朝阳区 the city is
 * real but lies outside the province, and 北京市-市辖区-朝阳区 uses a placeholder city that the area index
 * replaces with the municipality's name.
 */
const BAD_AREAS = [
  '',
  ' ',
  '-',
  '--',
  'null',
  'undefined',
  '山东省--',
  '山东省-济南市',
  '山东省-济南市-历下区-',
  '-山东省-济南市-历下区',
  '山东省-济南市-不存在区',
  '山东省-北京市-朝阳区',
  '北京市-市辖区-朝阳区',
  "山东省'; DROP TABLE routes; --",
  '山东省-济南市-历下区\u0000',
  '山'.repeat(2000),
  '{"province":"山东省"}',
];
/**
 * Several of these become plausible numbers under Number(): '0x1' and ' 1' give 1, and '1e3' gives
 * 1000. Refusing them takes a check on the text itself, not just on the converted value.
 */
const BAD_GOODS = [
  '',
  '1.5',
  '1e3',
  '0x1',
  '99',
  '-2',
  ' 1',
  '1 ',
  '１',
  'NaN',
  '9'.repeat(30),
  '1,2',
];
/**
 * '1.0' converts to 1, the twenty nines exceed the range of exact integers, and 2,000 ones convert
 * to Infinity, so conversion alone does not sort these out.
 */
const BAD_IDS = [
  '',
  '0',
  '-1',
  '1.0',
  'abc',
  '1;DROP TABLE routes',
  '1 OR 1=1',
  '99999999999999999999',
  '1'.repeat(2000),
];
/**
 * Each entry is a label, a body and the content headers; callers add the session and skip the
 * label. Order matters: the read paths take the first seven entries through slice(0, 7), so a new
 * entry placed among those pushes 'plain text' out of the read cases.
 */
const BROKEN_BODIES: [string, string | Buffer, Record<string, string>][] = [
  ['a lone percent', 'senderArea=%', FORM],
  ['a bad escape', 'senderArea=%zz&recipientArea=x', FORM],
  ['a cut UTF-8 escape', 'senderArea=%E5%B1', FORM],
  [
    'invalid UTF-8 bytes',
    Buffer.concat([Buffer.from('senderArea='), Buffer.from([0xc3, 0x28])]),
    FORM,
  ],
  ['binary garbage', Buffer.from([0, 1, 2, 255, 254, 10, 13]), FORM],
  ['JSON', JSON.stringify(VALID), {'Content-Type': 'application/json'}],
  ['plain text', form(VALID), {'Content-Type': 'text/plain'}],
  ['no content type', form(VALID), {}],
  ['a repeated field', `${form(VALID)}&goodsType=2`, FORM],
  [
    'a hundred fields',
    Array.from({length: 100}, (_, i) => `f${i}=1`).join('&'),
    FORM,
  ],
  [
    'a field name of 2,000 characters',
    `${'n'.repeat(2000)}=1&${form(VALID)}`,
    FORM,
  ],
  ['a field of 70 KB', form({...VALID, note: 'x'.repeat(70_000)}), FORM],
  ['a nameless field', `=x&${form(VALID)}`, FORM],
];
/**
 * Near misses of real paths: other case, doubled or encoded slashes, dot segments, a wrong prefix.
 * They are posted with a valid body and session, which leaves the path as the reason for refusal.
 */
const BAD_PATHS = [
  '/gateway/carrier/commonLine/create.do/',
  '/gateway/carrier/commonLine/create.do;x',
  '/gateway//carrier/commonLine/create.do',
  '/gateway/carrier/commonLine/CREATE.do',
  '/gateway/carrier/commonLine/../commonLine/create.do',
  '/gateway/carrier/commonLine/%2e%2e/commonLine/create.do',
  '/gateway/carrier%2fcommonLine%2fcreate.do',
  '/newgw/carrier/commonLine/create.do',
  '/driver/carrier/commonLine/create.do',
  '/area/carrier/commonLine/create.do',
  '/gateway/%',
  '/gateway/x',
  '/newgw',
  '/newgw/wl/user/nothing',
  '/area/gwapp/freightstation/app/owner/appAreaQuery/street.do',
];
/**
 * Dot segments and separators in plain, encoded and doubly encoded form; %252e becomes %2e after
 * one decoding and a dot after two. Even ./store-fuel.png, which normalises to a simple file name,
 * is expected to be refused.
 */
const TRAVERSALS = [
  '/pictures/../../package.json',
  '/pictures/../gateway.sqlite',
  '/pictures/%2e%2e/%2e%2e/package.json',
  '/pictures/%2E%2E/%2E%2E/package.json',
  '/pictures/.%2e/.%2e/package.json',
  '/pictures/%2e%2e%2f%2e%2e%2fpackage.json',
  '/pictures/..%5c..%5cpackage.json',
  '/pictures/..\\..\\package.json',
  '/pictures/%252e%252e/%252e%252e/package.json',
  '/pictures/./store-fuel.png',
  '/pictures/store-fuel.png%00.txt',
  '/pictures/store-fuel.png/..',
  '/pictures//etc/passwd',
  '/pictures/%2fetc%2fpasswd',
  '/pictures/../index.ts',
];

/**
 * Builds the requests without sending them. The id must belong to a route of a user other than the
 * demo session's, because the delete cases use it to check that a well-formed request for someone
 * else's route is refused too.
 */
function malformedRequests(otherUserRouteId: number): RawRequest[] {
  // The change is spread last, so it overrides the valid value while the other two fields stay
  // good.
  const createWith = (change: Record<string, string>) =>
    post(CREATE, form({...VALID, ...change}));
  const requests: RawRequest[] = [
    ...Object.keys(VALID).map(name =>
      post(
        CREATE,
        form(
          Object.fromEntries(Object.entries(VALID).filter(([k]) => k !== name)),
        ),
      ),
    ),
    ...BAD_AREAS.flatMap(area => [
      createWith({senderArea: area}),
      createWith({recipientArea: area}),
    ]),
    ...BAD_GOODS.map(goodsType => createWith({goodsType})),
    ...BROKEN_BODIES.map(([, body, headers]) =>
      post(CREATE, body, {...SESSION, ...headers}),
    ),
    post(CREATE, form(VALID), FORM),
    post(CREATE, form(VALID), {...FORM, Authorization: 'demo-session'}),
    post(CREATE, form(VALID), {...FORM, sessionId: ''}),
    post(CREATE, form(VALID), {...FORM, sessionId: 'x'.repeat(4000)}),
    ...['GET', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'].map(method => ({
      ...post(CREATE, form(VALID)),
      method,
    })),
    ...BAD_PATHS.map(path => post(path, form(VALID))),
    ...DELETES.flatMap(path => [
      ...BAD_IDS.map(id => post(path, form({id}))),
      post(path, form({id: String(otherUserRouteId)})),
      post(path, form({})),
      post(path, form({id: String(otherUserRouteId)}), FORM),
      ...BROKEN_BODIES.map(([, body, headers]) =>
        post(path, body, {...SESSION, ...headers}),
      ),
      {...post(path, form({id: String(otherUserRouteId)})), method: 'GET'},
    ]),
    ...READS.flatMap(path => [
      post(
        path,
        form({
          beginDate: '2025-02',
          endDate: 'x',
          classifyStatType: '9',
          currentPage: '-1',
          parentId: 'x',
        }),
      ),
      post(
        path,
        form({
          outBizId: "' OR 1=1 --",
          classifyId: '../../x',
          billCycleJsonStr: '{',
        }),
      ),
      ...BROKEN_BODIES.slice(0, 7).map(([, body, headers]) =>
        post(path, body, {...SESSION, ...headers}),
      ),
      {...post(path, ''), method: 'GET'},
      post(path, '', FORM),
    ]),
    ...PLAIN_READS.flatMap(path => [
      ...BROKEN_BODIES.slice(0, 7).map(([, body, headers]) =>
        post(path, body, {...SESSION, ...headers}),
      ),
      ...['GET', 'PUT', 'DELETE'].map(method => ({...post(path, ''), method})),
      post(path, '', FORM),
    ]),
    ...TRAVERSALS.flatMap(path => [
      {path},
      {method: 'POST', path, headers: SESSION, body: 'x=1'},
    ]),
    post('/__faults', 'not json', {}),
    post('/__faults', JSON.stringify({path: CREATE, status: 'x'}), {}),
    {method: 'PUT', path: '/__journal'},
  ];
  return requests;
}

/** Bytes that never form a request the HTTP parser accepts, or that stop half-way. */
const RAW_SOCKET_INPUTS = [
  'GARBAGE\r\n\r\n',
  'POST /gateway/carrier/commonLine/create.do HTTP/1.1\r\nHost: x\r\nContent-Length: 500\r\n\r\nsenderArea=',
  'POST /gateway/carrier/commonLine/create.do HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
  `GET /pictures/${'a'.repeat(100_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
  'POST /gateway/carrier/commonLine/create.do HTTP/1.1\r\nHost: x\r\nContent-Length: -1\r\n\r\n',
];

/**
 * Resolves on error as well as on close and never rejects: the answer to such bytes is not judged
 * here, only the state of the gateway afterwards.
 */
function sendRawBytes(port: number, input: string): Promise<void> {
  return new Promise(resolve => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(input));
    // A server still waiting for the rest of a 500-byte body may keep the connection open. After a
    // second of silence the socket is destroyed, which emits close and settles the promise.
    socket.setTimeout(1000, () => socket.destroy());
    // Without a data listener the socket stays paused, and unread answer bytes would hold back its
    // end and close events.
    socket.on('data', () => undefined);
    socket.on('error', () => resolve());
    socket.on('close', () => resolve());
  });
}

/**
 * Accepts three envelope shapes, since a refusal may arrive with HTTP status 200. {status: 500}
 * counts as one; {success: true, status: 200} does not, and neither does a status sent as text.
 */
function isRefusal(json: unknown): boolean {
  const envelope = json as {success?: unknown; status?: unknown; ok?: unknown};
  return (
    envelope.success === false ||
    (typeof envelope.status === 'number' && envelope.status !== 200) ||
    envelope.ok === false
  );
}

let gw: TestGateway;

beforeEach(async () => {
  gw = await startTestGateway();
});

afterEach(async () => {
  await gw.close();
});

it('refuses a few hundred malformed requests, stores nothing, and then serves a valid one', async () => {
  const listRoutes = async (sessionId: string) =>
    (
      (await gw.post('/gateway/carrier/commonLine/list.do', {}, sessionId))
        .json as {body: {id: number}[]}
    ).body;
  const [otherUserRoute] = await listRoutes('routes-session');
  // Taken before the first bad request, as the baseline for both row count comparisons below.
  const before = gw.rowCounts();
  const requests = malformedRequests(otherUserRoute.id);
  // Guards against a spread that silently yields nothing; the lists above add up to 303 requests.
  expect(requests.length).toBeGreaterThanOrEqual(200);

  // Sent one after another, so a failure belongs to one known request.
  for (const request of requests) {
    const answer = await gw.request(request);
    const refused =
      answer.status >= 400 ||
      (answer.json !== undefined && isRefusal(answer.json));
    // Path, method and status are the same on both sides, so only refused can differ; they are
    // there to make the failure message name the request.
    expect({
      request: request.path,
      method: request.method,
      status: answer.status,
      refused,
    }).toEqual({
      request: request.path,
      method: request.method,
      status: answer.status,
      refused: true,
    });
  }
  // Run together, so that the one-second timeouts overlap instead of adding up.
  await Promise.all(
    RAW_SOCKET_INPUTS.map(input => sendRawBytes(gw.port, input)),
  );

  // Catches a request that was answered with a refusal but still wrote or removed a row.
  expect(gw.rowCounts()).toEqual(before);
  expect(await listRoutes('demo-session')).toEqual([]);
  expect(await listRoutes('routes-session')).toHaveLength(2);

  const valid = await gw.post(CREATE, VALID);
  expect(valid.json).toEqual({success: true, body: {id: expect.any(Number)}});
  // Exactly one more route, and no change in the other counts.
  expect(gw.rowCounts()).toEqual({...before, routes: before.routes + 1});
  expect(await listRoutes('demo-session')).toHaveLength(1);
});
