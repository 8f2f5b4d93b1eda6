/** @jest-environment node */
import Database from 'better-sqlite3';
import {tableNames} from './database';
import {startTestGateway, tempDbFile, type TestGateway} from './testGateway';

const LIST = '/gateway/carrier/commonLine/list.do';
const DRIVER_LIST = '/driver/carrier/commonLine/list.do';
const NEWER_STAT = '/newgw/wl/bill/carrier/app/bill/transitInfoStat.do';
const PROVINCES =
  '/area/gwapp/freightstation/app/owner/appAreaQuery/province.do';
const FORM = {'Content-Type': 'application/x-www-form-urlencoded'};
const SESSION = {sessionId: 'demo-session', Authorization: 'demo-session'};
const JSON_TYPE = {'Content-Type': 'application/json'};

let gw: TestGateway;

beforeEach(async () => {
  gw = await startTestGateway();
});

afterEach(async () => {
  await gw.close();
});

describe('session rule', () => {
  it.each([
    ['older gateway', LIST, {success: false, errMsg: expect.any(String)}],
    [
      'driver-side gateway',
      DRIVER_LIST,
      {success: false, errMsg: expect.any(String)},
    ],
    ['area query', PROVINCES, {success: false, errMsg: expect.any(String)}],
    ['newer gateway', NEWER_STAT, {status: 401, message: expect.any(String)}],
  ])(
    'refuses a request without "sessionId" on the %s',
    async (_, path, refusal) => {
      // Three ways of having no session: no header, a blank one, and an Authorization header
      // alone, which does not stand in for `sessionId`.
      for (const headers of [
        FORM,
        {...FORM, sessionId: '  '},
        {...FORM, Authorization: 'demo-session'},
      ]) {
        const answer = await gw.request({
          method: 'POST',
          path,
          headers,
          body: '',
        });
        // A session refusal travels in the envelope only: HTTP stays at 200 even where the newer
        // gateway's envelope says 401.
        expect(answer.status).toBe(200);
        expect(answer.json).toEqual(refusal);
      }
    },
  );

  it('accepts any non-empty session id as a user of its own', async () => {
    const answer = await gw.post(LIST, {}, 'some-other-session');
    expect(answer.json).toEqual({success: true, body: []});
  });
});

describe('protocol refusals', () => {
  // Rows without a third value expect 400, the default in the callback. `%E4%B8` is the first two
  // bytes of a three-byte UTF-8 character, and 0xff can occur nowhere in UTF-8. The 70,000-byte
  // body is over the limit of 65,536 but far below the drain bound in `readBody`, so the client
  // still receives its 413.
  it.each([
    [
      'an unknown path',
      {method: 'POST', path: '/gateway/no/such.do', headers: SESSION},
      404,
    ],
    [
      'an unknown newer path',
      {method: 'POST', path: '/newgw/wl/nothing', headers: SESSION},
      404,
    ],
    [
      'a GET of a form endpoint',
      {method: 'GET', path: LIST, headers: SESSION},
      405,
    ],
    [
      'a JSON body',
      {
        method: 'POST',
        path: LIST,
        headers: {...SESSION, 'Content-Type': 'application/json'},
        body: '{}',
      },
    ],
    [
      'a broken escape',
      {
        method: 'POST',
        path: LIST,
        headers: {...SESSION, ...FORM},
        body: 'a=%E4%B8',
      },
      400,
    ],
    [
      'a repeated field',
      {
        method: 'POST',
        path: LIST,
        headers: {...SESSION, ...FORM},
        body: 'a=1&a=2',
      },
      400,
    ],
    [
      'invalid UTF-8',
      {
        method: 'POST',
        path: LIST,
        headers: {...SESSION, ...FORM},
        body: Buffer.from([0x61, 0x3d, 0xff]),
      },
    ],
    [
      'a body over 64 KB',
      {
        method: 'POST',
        path: LIST,
        headers: {...SESSION, ...FORM},
        body: 'a='.padEnd(70_000, 'x'),
      },
      413,
    ],
  ])(
    'answers %s with a refusal envelope and a reason',
    async (_, request, status = 400) => {
      const answer = await gw.request(request);
      expect(answer.status).toBe(status);
      const envelope = answer.json as {
        success?: boolean;
        status?: number;
        errMsg?: string;
        message?: string;
      };
      // Accepts either envelope shape: `success: false`, or a `status` that repeats the HTTP
      // status. Unlike a missing session, these refusals do show in the HTTP status.
      expect(envelope.success === false || envelope.status === status).toBe(
        true,
      );
      expect(
        (envelope.errMsg ?? envelope.message ?? '').length,
      ).toBeGreaterThan(0);
    },
  );

  it('names the allowed method on a wrong one', async () => {
    const answer = await gw.request({
      method: 'PUT',
      path: LIST,
      headers: SESSION,
    });
    expect(answer.headers.allow).toBe('POST');
  });

  it('leaves paths it does not own to the host, body unread', async () => {
    // `/gatewayx/a`, `/newgwx` and `/__journalx` start like owned paths but go on within the same
    // segment, so a bare prefix comparison would wrongly claim them.
    for (const path of [
      '/',
      '/index.html',
      '/gatewayx/a',
      '/pages/other.html',
      '/newgwx',
      '/__journalx',
    ]) {
      const answer = await gw.request({
        method: 'POST',
        path,
        body: 'left for the host',
      });
      // The path is compared along with the answer so that a failure names the path that caused
      // it.
      expect([path, answer.status, answer.text]).toEqual([path, 404, 'host']);
    }
  });
});

describe('pictures and the agreement page', () => {
  it('serves a picture, also with the size suffix the app appends, and HEAD without a body', async () => {
    for (const path of [
      '/pictures/store-fuel.png',
      '/pictures/store-fuel.png.350X350',
    ]) {
      const answer = await gw.request({path});
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      // A PNG file starts with the byte 0x89 and then the letters PNG, so the slice skips the
      // first character.
      expect(answer.text.slice(1, 4)).toBe('PNG');
    }
    const head = await gw.request({
      method: 'HEAD',
      path: '/pictures/banner.png',
    });
    expect([head.status, head.text]).toEqual([200, '']);
  });

  // Dot segments give 400 whether written plainly, percent-encoded or behind encoded backslashes,
  // even where the path would resolve to a picture that exists, as in the `/static/../` row. `%ZZ`
  // gives 400 because it cannot be decoded. A well-formed path that names no picture gives 404,
  // and the case of the name counts.
  it.each([
    ['/pictures/../../package.json', 400],
    ['/pictures/%2e%2e/%2e%2e/package.json', 400],
    ['/pictures/%2E%2E%2Fpackage.json', 400],
    ['/pictures/..%5c..%5cpackage.json', 400],
    ['/pictures/x/../../../etc/passwd', 400],
    ['/static/../pictures/store-fuel.png', 400],
    ['/pictures/missing.png', 404],
    ['/pictures/store-fuel.PNG', 404],
    ['/pictures/', 404],
    ['/pictures/%ZZ', 400],
  ])('refuses %s', async (path, status) => {
    const answer = await gw.request({path});
    expect(answer.status).toBe(status);
    // A served package.json would show its `"name"` key.
    expect(answer.text).not.toContain('"name"');
  });

  it('serves the agreement page in Chinese', async () => {
    const answer = await gw.request({path: '/app/fillup.html'});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('青鹭物流加油服务协议');
  });
});

describe('journal', () => {
  it('lists the requests in order with the session headers masked, and empties on DELETE', async () => {
    await gw.post(LIST);
    // Sent without a session, so the endpoint refuses it; the journal must record it all the same,
    // with `sessionId` null and its escapes decoded: `%E4%B8%AD` becomes 中.
    await gw.request({
      method: 'POST',
      path: `${NEWER_STAT}?x=1`,
      headers: FORM,
      body: 'beginDate=2025-1&b=%E4%B8%AD',
    });
    const journal = await gw.request({path: '/__journal'});
    expect(journal.json).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: LIST,
        query: {},
        body: null,
        sessionId: expect.stringMatching(/^sid#[0-9a-f]{8}$/),
      }),
      expect.objectContaining({
        path: NEWER_STAT,
        query: {x: '1'},
        body: {beginDate: '2025-1', b: '中'},
        sessionId: null,
      }),
    ]);
    const [first] = journal.json as {
      sessionId: string;
      authorization: string;
    }[];
    // Equal ids must give equal masks, so a reader of the journal can still match requests of one
    // session without seeing its id.
    expect(first.authorization).toBe(first.sessionId);
    expect(journal.text).not.toContain('demo-session');
    await gw.request({method: 'DELETE', path: '/__journal'});
    expect((await gw.request({path: '/__journal'})).json).toEqual([]);
  });

  it('never holds a session id in the clear, whatever the header looks like', async () => {
    const secrets = [
      's3cr3t-session-id',
      'Bearer s3cr3t-token',
      'x'.repeat(600),
    ];
    for (const secret of secrets) {
      await gw.request({
        method: 'POST',
        path: LIST,
        headers: {sessionId: secret, Authorization: secret},
      });
    }
    const text = (await gw.request({path: '/__journal'})).text;
    secrets.forEach(secret => expect(text).not.toContain(secret));
    // Catches a partial leak as well: a mask that kept only the start of a token would pass the
    // whole-string check above but fail here.
    expect(text).not.toContain('s3cr3t');
  });

  it('keeps JSON bodies whatever their nesting, and still answers', async () => {
    // `nested(3)` gives `[[[]]]`, for which `depthOf` returns 3. It walks down in a loop, so
    // measuring thousands of levels does not use up the call stack as a recursive comparison
    // could.
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const depthOf = (value: unknown) => {
      let depth = 0;
      for (let v = value; Array.isArray(v); v = v[0]) {
        depth += 1;
      }
      return depth;
    };
    // At 5,000 levels the brackets take 10,000 bytes, so this tests nesting and stays well under
    // the body limit. The answers to both posts are not looked at; the journal has to hold both
    // bodies and still be readable.
    await gw.request({
      method: 'POST',
      path: '/__orders',
      headers: JSON_TYPE,
      body: `{"id":"CM1","outcome":"paid","extra":${nested(5000)}}`,
    });
    await gw.request({
      method: 'POST',
      path: NEWER_STAT,
      headers: {...SESSION, ...JSON_TYPE},
      body: nested(4000),
    });
    const journal = await gw.request({path: '/__journal'});
    expect(journal.status).toBe(200);
    const [order, stat] = journal.json as {body: unknown}[];
    expect(order.body).toMatchObject({id: 'CM1', outcome: 'paid'});
    expect(depthOf((order.body as {extra: unknown}).extra)).toBe(5000);
    expect(depthOf(stat.body)).toBe(4000);
  });

  it('records an unreadable body as such, not its text', async () => {
    await gw.request({
      method: 'POST',
      path: LIST,
      headers: {...SESSION, 'Content-Type': 'application/json'},
      body: '{oops',
    });
    const [entry] = (await gw.request({path: '/__journal'})).json as {
      body: unknown;
    }[];
    // The fixed marker replaces the whole text, so none of the malformed input ends up in the
    // journal.
    expect(entry.body).toBe('<unreadable JSON>');
  });
});

describe('faults', () => {
  it('answers an HTTP status fault with a JSON body, on that exact path only', async () => {
    await gw.setFault({path: LIST, status: 500});
    const faulted = await gw.post(LIST);
    expect(faulted.status).toBe(500);
    expect(faulted.json).toEqual({success: false, errMsg: 'HTTP 500'});
    // The driver path ends in the same `/carrier/commonLine/list.do`, so a match on the tail of
    // the path would wrongly fault it too.
    expect((await gw.post(DRIVER_LIST)).status).toBe(200);
  });

  it('answers a raw body that is not JSON', async () => {
    await gw.setFault({path: NEWER_STAT, rawBody: '<html>not json</html>'});
    const answer = await gw.post(NEWER_STAT);
    // `json` is undefined because the text does not parse, which is the case a client has to cope
    // with. The status stays 200, as the fault names no other.
    expect([answer.status, answer.text, answer.json]).toEqual([
      200,
      '<html>not json</html>',
      undefined,
    ]);
  });

  it('answers the refusal envelope of each gateway', async () => {
    await gw.setFault({path: LIST, refuse: {errMsg: '系统繁忙'}});
    // The text goes under `message` here and under `errMsg` above, each following the envelope of
    // its own gateway. The newer envelope also carries status 400, although the fault does not
    // give one.
    await gw.setFault({path: NEWER_STAT, refuse: {message: '稍后再试'}});
    expect((await gw.post(LIST)).json).toEqual({
      success: false,
      errMsg: '系统繁忙',
    });
    expect((await gw.post(NEWER_STAT)).json).toEqual({
      status: 400,
      message: '稍后再试',
    });
  });

  it('adds a renewed session id to the normal envelope', async () => {
    await gw.setFault({path: LIST, newSessionId: 'renewed-1'});
    // The id is added next to the real result, so the endpoint still runs; this fault does not
    // replace the answer.
    expect((await gw.post(LIST)).json).toEqual({
      success: true,
      body: [],
      newSessionId: 'renewed-1',
    });
  });

  it('delays the answer', async () => {
    await gw.setFault({path: LIST, delayMs: 300});
    const started = Date.now();
    const answer = await gw.post(LIST);
    // Allows 10 ms less than the delay, since the timer and `Date.now()` need not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json).toEqual({success: true, body: []});
  });

  it('wears out after `times` requests and is cleared by DELETE', async () => {
    await gw.setFault({path: LIST, status: 503, times: 2});
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await gw.post(LIST)).status);
    }
    // The first two requests use up `times: 2`, so the third gets the normal answer.
    expect(statuses).toEqual([503, 503, 200]);
    // This fault is removed before it has answered any request, so the 200 below comes from the
    // DELETE and not from wearing out.
    await gw.setFault({path: LIST, status: 502});
    await gw.request({method: 'DELETE', path: '/__faults'});
    expect((await gw.post(LIST)).status).toBe(200);
  });

  // `nope` already fails in `readDevJson`; the other rows parse and are turned down by
  // `checkFault`. Both ways end in 400.
  it.each([
    ['not JSON', 'nope'],
    ['no path', JSON.stringify({status: 500})],
    ['a relative path', JSON.stringify({path: 'gateway/x', status: 500})],
    ['no effect', JSON.stringify({path: LIST})],
    ['a status out of range', JSON.stringify({path: LIST, status: 200})],
    ['two answers', JSON.stringify({path: LIST, status: 500, rawBody: 'x'})],
    ['a negative delay', JSON.stringify({path: LIST, delayMs: -1})],
    ['zero times', JSON.stringify({path: LIST, status: 500, times: 0})],
    [
      'a refuse that is not an object',
      JSON.stringify({path: LIST, refuse: 'no'}),
    ],
  ])('refuses a fault record with %s', async (_, body) => {
    const answer = await gw.request({
      method: 'POST',
      path: '/__faults',
      headers: JSON_TYPE,
      body,
    });
    expect(answer.status).toBe(400);
    // A refused record must leave no trace: had the row with status 500 and a raw body been stored
    // in part, this request could show it.
    expect((await gw.post(LIST)).status).toBe(200);
  });

  it('answers a delayed request with 503 when the gateway closes meanwhile', async () => {
    await gw.setFault({path: LIST, delayMs: 60_000});
    const pending = gw.post(LIST);
    // Lets the request reach its delay before the close. Closed too early, the gateway would also
    // answer 503, but from the `closed` check in `handle`, and cancelling the delay would go
    // untested.
    await new Promise(resolve => setTimeout(resolve, 100));
    // Closes the gateway alone, not the whole test setup, so the waiting request can still be
    // answered. `cancelAll` ends its wait at once instead of after a minute.
    gw.gateway.close();
    expect((await pending).status).toBe(503);
  });
});

describe('database file', () => {
  it('is seeded once and kept between starts', async () => {
    // Uses a database file of its own, because the same file has to outlive the first gateway and
    // be opened by the second.
    const temp = tempDbFile();
    const first = await startTestGateway({dbFile: temp.dbFile});
    await first.post('/gateway/carrier/commonLine/create.do', {
      senderArea: '山东省-济南市-历下区',
      recipientArea: '天津市-天津市-和平区',
      goodsType: '2',
    });
    // Counted after the create, so the figures cover the seed and the new line. A second seeding
    // would raise them, and a lost row would lower them.
    const seeded = first.rowCounts();
    await first.close();
    const second = await startTestGateway({dbFile: temp.dbFile});
    const list = await second.post(LIST);
    const reopened = second.rowCounts();
    await second.close();
    // Both gateways are closed and the file is removed before the assertions, so a failed
    // expectation leaves nothing behind. The removal comes after the last close because an open
    // file cannot be deleted on every platform.
    temp.remove();
    expect(reopened).toEqual(seeded);
    // The line comes back in display form: the city is the middle part of the area text, 济南市 out
    // of 山东省-济南市-历下区, and goods type 2 is given by its name.
    expect(list.json).toEqual({
      success: true,
      body: [
        expect.objectContaining({
          senderCity: '济南市',
          recipientCity: '天津市',
          goodsTypeName: '钢材',
        }),
      ],
    });
  });

  // Supports the comparison of counts in the test above: a table left out of `rowCounts` could
  // change between starts without that test noticing.
  it('counts rows of every table it has', () => {
    // A second, read-only connection to the file the running gateway has open; it takes the table
    // names from the database itself and must be closed here, as `afterEach` knows nothing of it.
    const db = new Database(gw.dbFile, {readonly: true});
    const names = tableNames(db);
    db.close();
    expect(Object.keys(gw.rowCounts()).sort()).toEqual(names.sort());
  });
});
