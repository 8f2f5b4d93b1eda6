/*
 * Runs the HTTP client against a local server whose routes answer late, stall, fail or echo, and
 * checks the result value each exchange ends in. The time-out tests run twice, once with streamed
 * bodies and once with `Response.body` hidden, because the client has to cut off a stalled body in
 * both settings. The other groups cover failure kinds, XML answers, session headers and what
 * reaches the log. All tests share one server, and its list of received requests and the promise
 * for the late answer are renewed before each test, so the tests must run one after another.
 */
import {FetchService} from './FetchService';
import {WebRequests} from './WebRequests';
import {failed, ok, type Result} from './Result';
import {CUT_MARK, LOG_TEXT_LIMIT} from './logText';
import {FailureKind, ServiceFailure} from './ServiceFailure';
import {
  closedPort,
  LocalServer,
  Route,
  sendJson,
  startLocalServer,
} from './testing/localServer';

/**
 * Must stay well below the late answer's delay: the client gives up at about 200 ms while the
 * server answers at 400 ms, which leaves room to tell the two apart.
 */
const CLIENT_TIMEOUT_MS = 200;
const LATE_ANSWER_MS = 400;
/**
 * Holds a space and signs that URL or form encoding would change, so comparing the received header
 * with it shows that the id travels as it is.
 */
const SESSION_ID = 'sess-Ab+/=9 secret';
const RENEWED_ID = 'sess-renewed-77';

/**
 * Sent with status 200 and valid JSON, so for the client this is an ordinary answer; `success:
 * false` is left for callers to judge.
 */
const refusal = {success: false, body: null, errMsg: '没有权限'};
/**
 * The outer line breaks and the spaces after the colons make this text differ from
 * `JSON.stringify` of its parsed value, so a test can tell logged received text from text written
 * anew.
 */
const spacedAnswer = '\n  {"success": true, "body": {"名": "钢材"}}\n';
/**
 * A little over 1000 characters, and it has to stay longer than `LOG_TEXT_LIMIT`, or the log test
 * that expects a cut prefix would find no cut mark.
 */
const largeAnswer = JSON.stringify({
  success: true,
  body: {
    items: Array.from({length: 40}, (_, id) => ({id, name: '临沂货运站'})),
  },
});
/**
 * Resolved by the `/late` route once it has answered, so a test can wait for that moment instead
 * of guessing it.
 */
let lateAnswerSent: Promise<void>;
let markLateAnswerSent: () => void;

/** Closes of the server side of stalled answers, by path. */
const stalledClosed = new Map<string, Promise<void>>();

/**
 * Sends the headers and perhaps the start of a body, and then leaves the response open without
 * ending it. Only the client's hanging up, or the server's closing, finishes such an exchange.
 */
function stallAfter(head: string): Route {
  return (request, res) => {
    // Registered before anything is written, so a quick hang-up is not missed. A later request to
    // the same path replaces the promise, so the second round of time-out tests waits for its own
    // connection.
    stalledClosed.set(
      request.url,
      new Promise(resolve => res.on('close', resolve)),
    );
    res.writeHead(200, {'Content-Type': 'application/json'});
    // Node holds headers back until the first body write or the end. With an empty head neither
    // comes, so without this flush the client would stall waiting for headers instead of for the
    // body.
    res.flushHeaders();
    if (head !== '') {
      res.write(head);
    }
  };
}

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer({
    '/headersThenStall': stallAfter(''),
    '/halfBody': stallAfter('{"success":true,"newSessionId":"from-half","bo'),
    '/late': (_req, res) =>
      setTimeout(() => {
        // Carries a different session id, so the client's id would show it if anything from this
        // answer were taken over after the time-out.
        sendJson(res, 200, {success: true, newSessionId: 'from-late-answer'});
        markLateAnswerSent();
      }, LATE_ANSWER_MS),
    '/fail500': (_req, res) => sendJson(res, 500, {success: false}),
    '/notJson': (_req, res) => res.writeHead(200).end('<html>hello</html>'),
    '/refusal': (_req, res) => sendJson(res, 200, refusal),
    '/ok': (_req, res) => sendJson(res, 200, {success: true, body: {n: 1}}),
    '/renewing': (_req, res) =>
      sendJson(res, 200, {success: true, body: [], newSessionId: RENEWED_ID}),
    '/xml': (_req, res) => res.writeHead(200).end('<a><b>1</b><c>x</c></a>'),
    '/echo': (request, res) => res.writeHead(200).end(request.body),
    '/spaced': (_req, res) => res.writeHead(200).end(spacedAnswer),
    '/large': (_req, res) => res.writeHead(200).end(largeAnswer),
  });
});
afterAll(() => server.close());
// Emptied in place because the array belongs to the server; tests read `received[0]` as their own
// first request.
beforeEach(() => {
  server.received.length = 0;
  // A promise that an earlier test resolved would let the next wait pass at once, before that
  // test's late answer has gone out.
  lateAnswerSent = new Promise(resolve => (markLateAnswerSent = resolve));
});

/**
 * Headers are part of the form on purpose: the client adds its session headers only to a request
 * that already has a `headers` field.
 */
const formInit = (): RequestInit => ({
  method: 'POST',
  headers: {'Content-Type': 'application/x-www-form-urlencoded'},
  body: 'a=1',
});

/**
 * Gives the answer back unchanged and records its calls, so a test can also assert that the check
 * was not reached.
 */
function passThroughCheck() {
  return jest.fn(async (answer: unknown) => answer);
}

/**
 * Node lists the resources that keep the event loop alive, so a time-out timer left uncleared
 * after an exchange would raise this count.
 */
function activeTimers(): number {
  return process
    .getActiveResourcesInfo()
    .filter(resource => resource === 'Timeout').length;
}

/**
 * Gives 'ok' for a success, so a test that expected a failure shows a readable mismatch instead of
 * an error on a missing field.
 */
function failureKind(result: Result<unknown, ServiceFailure>) {
  return result.ok ? 'ok' : result.failure.kind;
}

/**
 * Node's fetch streams bodies, as browsers do; with `body` hidden it is
 * taken for one that answers only once the whole body is in, as React
 * Native's does, so the client has to abort through a signal.
 */
const fetchKinds: [string, () => () => void][] = [
  ['a fetch that streams bodies', () => () => {}],
  [
    'a fetch without streamed bodies',
    () => {
      // `body` is a getter on the prototype, so its whole descriptor is kept; once it is deleted,
      // `response.body` reads as undefined until the returned function defines it again.
      const body = Object.getOwnPropertyDescriptor(Response.prototype, 'body');
      delete (Response.prototype as {body?: unknown}).body;
      return () => Object.defineProperty(Response.prototype, 'body', body!);
    },
  ],
];

describe.each(fetchKinds)('FetchService time-out with %s', (_, hideBody) => {
  let log: jest.SpyInstance;
  let restoreBody: () => void;
  // Hidden in a hook and not in the describe body, because describe bodies all run while tests are
  // collected, which would hide `body` from the streaming round too.
  beforeAll(() => (restoreBody = hideBody()));
  afterAll(() => restoreBody());
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('an answer after the time-out gives PossiblyTimedOut and never reaches the check', async () => {
    const successCheck = passThroughCheck();
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      successCheck,
      sessionId: SESSION_ID,
    });
    const started = Date.now();
    const result = await client.requestAndDeserializeJson(
      server.baseUrl + '/late',
      formInit(),
      WebRequests.acceptAnyAnswer,
    );
    const waited = Date.now() - started;
    expect(failureKind(result)).toBe(FailureKind.PossiblyTimedOut);
    expect(!result.ok && result.failure.details).toEqual({
      kind: 'PossiblyTimedOut',
      timeoutMs: CLIENT_TIMEOUT_MS,
    });
    // The 5 ms allow for a timer and the wall clock disagreeing slightly, so a wait of 195 ms
    // still passes.
    expect(waited).toBeGreaterThanOrEqual(CLIENT_TIMEOUT_MS - 5);
    // Ending before 400 ms shows that the time-out ended the exchange, not the arrival of the
    // answer.
    expect(waited).toBeLessThan(LATE_ANSWER_MS);

    await lateAnswerSent;
    // Gives the answer just sent another 100 ms to arrive and be handled; without the pause the
    // two checks below could pass merely by running too early.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(successCheck).not.toHaveBeenCalled();
    expect(client.sessionId).toBe(SESSION_ID);
  });

  // The two paths stop at different stages: one after the headers alone, the other in the middle
  // of a JSON text that already holds a session id, which must not be taken over.
  it.each([['/headersThenStall'], ['/halfBody']])(
    'a body that stalls after %s fails as a time-out and leaves nothing behind',
    async path => {
      const successCheck = passThroughCheck();
      const client = new FetchService({
        timeoutMs: CLIENT_TIMEOUT_MS,
        successCheck,
        sessionId: SESSION_ID,
      });
      const timersBefore = activeTimers();
      const started = Date.now();
      const result = await client.requestAndDeserializeJson(
        server.baseUrl + path,
        formInit(),
        WebRequests.acceptAnyAnswer,
      );
      const waited = Date.now() - started;
      expect(failureKind(result)).toBe(FailureKind.PossiblyTimedOut);
      expect(waited).toBeGreaterThanOrEqual(CLIENT_TIMEOUT_MS - 5);
      // With a 200 ms time-out the failure has to come before 350 ms, though the server would hold
      // the answer open far longer.
      expect(waited).toBeLessThan(CLIENT_TIMEOUT_MS + 150);
      // The client hung up: the stalled answer holds no connection.
      await stalledClosed.get(path);
      // Compared as at most the earlier count, since timers unrelated to this exchange may have
      // ended in the meantime.
      expect(activeTimers()).toBeLessThanOrEqual(timersBefore);
      expect(successCheck).not.toHaveBeenCalled();
      expect(client.sessionId).toBe(SESSION_ID);
    },
  );

  it('reads a whole answer within the time-out', async () => {
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      successCheck: passThroughCheck(),
    });
    const result = await client.requestAndDeserializeJson(
      server.baseUrl + '/large',
      formInit(),
      WebRequests.acceptAnyAnswer,
    );
    expect(result).toEqual(ok(JSON.parse(largeAnswer)));
  });
});

describe('FetchService outcomes', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // The answer arrives and parses at once here, so only the check is pending. The time-out still
  // fires because the check runs inside the handler that `request` bounds.
  it('counts a response check that never completes against the same time-out', async () => {
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      successCheck: () => new Promise(() => undefined),
    });
    const started = Date.now();
    const result = await client.requestAndDeserializeJson(
      server.baseUrl + '/ok',
      formInit(),
      WebRequests.acceptAnyAnswer,
    );
    expect(failureKind(result)).toBe(FailureKind.PossiblyTimedOut);
    expect(Date.now() - started).toBeLessThan(CLIENT_TIMEOUT_MS + 150);
  });

  // The first route sends valid JSON, so its status alone decides. The second has status 200, so
  // the failure comes from `JSON.parse`, which runs before the check.
  it.each([
    ['/fail500', FailureKind.ResponseNotOk],
    ['/notJson', FailureKind.CannotDeserializeResponseBody],
  ])('%s gives %s without running the check', async (path, kind) => {
    const successCheck = passThroughCheck();
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      successCheck,
    });
    const result = await client.requestAndDeserializeJson(
      server.baseUrl + path,
      formInit(),
      WebRequests.acceptAnyAnswer,
    );
    expect(failureKind(result)).toBe(kind);
    expect(successCheck).not.toHaveBeenCalled();
  });

  // `details` differs by kind, so the kind is tested before `response` is read; any other kind
  // turns the value into false and fails the comparison with 500.
  it('keeps the HTTP answer in a ResponseNotOk failure', async () => {
    const result = await new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
    }).requestAndDeserializeJson(
      server.baseUrl + '/fail500',
      formInit(),
      WebRequests.acceptAnyAnswer,
    );
    const details = result.ok ? undefined : result.failure.details;
    expect(details?.kind === 'ResponseNotOk' && details.response.status).toBe(
      500,
    );
  });

  it('a refused connection gives RequestError', async () => {
    const port = await closedPort();
    const result = await new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
    }).requestAndDeserializeJson(
      `http://127.0.0.1:${port}/x`,
      formInit(),
      WebRequests.acceptAnyAnswer,
    );
    expect(failureKind(result)).toBe(FailureKind.RequestError);
  });

  // Node's fetch has no page address to resolve a relative path against and rejects it; callers
  // still get a result and need no catch of their own.
  it('a URL without a host gives RequestError instead of throwing', async () => {
    const result = await new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
    }).requestAndDeserializeJson(
      '/wl/user/app/route/updateSort',
      formInit(),
      WebRequests.acceptAnyAnswer,
    );
    expect(failureKind(result)).toBe(FailureKind.RequestError);
  });

  it('a refusal envelope comes back as the answer, after the check has seen it', async () => {
    const successCheck = passThroughCheck();
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      successCheck,
    });
    const result = await WebRequests.postForm(
      client,
      server.baseUrl + '/refusal',
      {},
      WebRequests.acceptAnyAnswer,
    );
    expect(result).toEqual(ok(refusal));
    expect(successCheck).toHaveBeenCalledWith(refusal);
  });

  it('reads the answer the check gives back, through the body reader', async () => {
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      // Wraps the answer, so the expected `{checked: ...}` can only appear if the reader was given
      // the check's return value and not the parsed original.
      successCheck: async answer => ({checked: answer}),
    });
    const reader = jest.fn((answer: unknown) => ok(answer));
    const result = await client.requestAndDeserializeJson(
      server.baseUrl + '/ok',
      formInit(),
      reader,
    );
    expect(result).toEqual(ok({checked: {success: true, body: {n: 1}}}));
  });

  // Two routes to one kind: a refused read is turned into the failure by `readWith`, while an
  // error thrown in the check lands in the handler's catch. The first case sets no check, so the
  // reader gets the parsed answer directly.
  it.each([
    ['a body reader refuses', {}, () => failed('wrong shape')],
    [
      'the check fails',
      {
        successCheck: async () => {
          throw new Error('check failed');
        },
      },
      WebRequests.acceptAnyAnswer,
    ],
  ])('CannotDeserializeResponseBody when %s', async (_, options, reader) => {
    const result = await new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      ...options,
    }).requestAndDeserializeJson(server.baseUrl + '/ok', formInit(), reader);
    expect(failureKind(result)).toBe(FailureKind.CannotDeserializeResponseBody);
  });
});

/**
 * Enough levels to exhaust recursion while the XML is read. JavaScript reports that as a thrown
 * RangeError, which the client can catch and return as a failure.
 */
const DEEPER_THAN_THE_STACK = 20000;

/** Answers that must not read as XML; none may reach the body reader. */
const unreadableXml: [string, string][] = [
  ['a JSON body', '{"success": true, "body": {"n": 1}}'],
  ['an empty body', ''],
  ['an element left open', '<a><b>1</a>'],
  ['two root elements', '<a/><b/>'],
  [
    'entities that expand each other',
    '<!DOCTYPE a [<!ENTITY x "xx"><!ENTITY y "&x;&x;&x;">]><a>&y;</a>',
  ],
  [
    'an external entity',
    '<!DOCTYPE a [<!ENTITY e SYSTEM "entity.txt">]><a>&e;</a>',
  ],
  [
    'nesting deeper than the stack',
    '<a>'.repeat(DEEPER_THAN_THE_STACK) + '</a>'.repeat(DEEPER_THAN_THE_STACK),
  ],
];

describe('FetchService XML', () => {
  const xmlClient = () =>
    new FetchService({timeoutMs: CLIENT_TIMEOUT_MS, sessionId: SESSION_ID});

  // The client has a session id and the request has a `headers` field, so on the JSON path both
  // session headers would be added; the XML path sends the caller's request as given.
  it('reads XML into a tree of records, without session headers', async () => {
    const xml = await xmlClient().requestAndDeserializeXml(
      server.baseUrl + '/xml',
      {method: 'GET', headers: {}},
      WebRequests.acceptAnyAnswer,
    );
    expect(xml).toEqual(ok({a: {b: '1', c: 'x'}}));
    expect(server.received[0].headers.sessionid).toBeUndefined();
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  // The text is posted to `/echo` and comes back as the answer, so each case needs no route of its
  // own. The untouched reader shows that the refusal came before it, in parsing or conversion.
  it.each(unreadableXml)(
    '%s: CannotDeserializeResponseBody',
    async (_, answer) => {
      const reader = jest.fn(WebRequests.acceptAnyAnswer);
      const result = await xmlClient().requestAndDeserializeXml(
        server.baseUrl + '/echo',
        {method: 'POST', body: answer},
        reader,
      );
      expect(failureKind(result)).toBe(
        FailureKind.CannotDeserializeResponseBody,
      );
      expect(reader).not.toHaveBeenCalled();
    },
  );

  it('loads the parser only once an XML answer is read', async () => {
    const loaded = jest.fn();
    let Isolated: typeof FetchService = FetchService;
    // A fresh module registry loads the client's module anew, so a parser already loaded by an
    // earlier XML test cannot hide an early import.
    jest.isolateModules(() => {
      // `doMock` is not hoisted and its factory runs when the parser is first required, so
      // `loaded` marks the moment of loading while the real parser still does the work.
      jest.doMock('@rgrove/parse-xml', () => {
        loaded();
        return jest.requireActual('@rgrove/parse-xml');
      });
      Isolated = require('./FetchService').FetchService;
    });
    expect(loaded).not.toHaveBeenCalled();
    const xml = await new Isolated({
      timeoutMs: CLIENT_TIMEOUT_MS,
    }).requestAndDeserializeXml(
      server.baseUrl + '/xml',
      {method: 'GET'},
      WebRequests.acceptAnyAnswer,
    );
    jest.dontMock('@rgrove/parse-xml');
    expect(loaded).toHaveBeenCalled();
    expect(xml.ok).toBe(true);
  });
});

describe('FetchService session id', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('sends both session headers with the id unchanged, and neither without an id', async () => {
    const url = server.baseUrl + '/ok';
    await WebRequests.postForm(
      new FetchService({timeoutMs: CLIENT_TIMEOUT_MS, sessionId: SESSION_ID}),
      url,
      {},
      WebRequests.acceptAnyAnswer,
    );
    await WebRequests.postForm(
      new FetchService({timeoutMs: CLIENT_TIMEOUT_MS}),
      url,
      {},
      WebRequests.acceptAnyAnswer,
    );
    // Node gives received header names in lower case, hence `sessionid` for the `sessionId` that
    // was sent. The order follows the two awaited posts.
    const [withId, withoutId] = server.received.map(r => r.headers);
    expect([withId.sessionid, withId.authorization]).toEqual([
      SESSION_ID,
      SESSION_ID,
    ]);
    expect([withoutId.sessionid, withoutId.authorization]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Each form takes its own branch in `withSessionHeaders`: a plain record is merged into a new
  // object, a `Headers` object is copied and then set, and a list of pairs is spread into a longer
  // list.
  it("adds the headers to every header form without editing the caller's", async () => {
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      sessionId: SESSION_ID,
    });
    const record = {'Content-Type': 'text/plain'};
    const forms: HeadersInit[] = [
      record,
      new Headers(record),
      [['Content-Type', 'text/plain']],
    ];
    // Sent one after another; the last check compares the caller's record to show that the session
    // headers went into a copy.
    for (const headers of forms) {
      await client.requestAndDeserializeJson(
        server.baseUrl + '/ok',
        {method: 'POST', headers, body: 'x'},
        WebRequests.acceptAnyAnswer,
      );
    }
    expect(server.received.map(r => r.headers.authorization)).toEqual([
      SESSION_ID,
      SESSION_ID,
      SESSION_ID,
    ]);
    expect(record).toEqual({'Content-Type': 'text/plain'});
  });

  // The id is read when a request is made, so an update affects the next one. `withTimeout` passes
  // on nothing but the time: the bare client has 100 ms, no id and no check.
  it('uses a renewed id for later requests; withTimeout gives a client without id or check', async () => {
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      sessionId: SESSION_ID,
    });
    client.updateSessionToken(RENEWED_ID);
    await WebRequests.postForm(
      client,
      server.baseUrl + '/ok',
      {},
      WebRequests.acceptAnyAnswer,
    );
    const bare = client.withTimeout(CLIENT_TIMEOUT_MS / 2);
    await WebRequests.postForm(
      bare,
      server.baseUrl + '/ok',
      {},
      WebRequests.acceptAnyAnswer,
    );
    expect(server.received.map(r => r.headers.sessionid)).toEqual([
      RENEWED_ID,
      undefined,
    ]);
    expect([bare.timeoutMs, bare.successCheck, bare.sessionId]).toEqual([
      CLIENT_TIMEOUT_MS / 2,
      undefined,
      undefined,
    ]);
  });

  // The trace is made only for a client with a check, so each case supplies one. The log shows the
  // received text where the check leaves the answer as it was, and JSON text of the answer where
  // the check replaced or edited it.
  it.each<[string, string, (answer: unknown) => unknown, string]>([
    [
      'the received text, trimmed, when the check gives the answer back',
      '/spaced',
      answer => answer,
      spacedAnswer.trim(),
    ],
    [
      'a prefix of a large received text',
      '/large',
      answer => answer,
      largeAnswer.slice(0, LOG_TEXT_LIMIT) + CUT_MARK,
    ],
    [
      'the JSON text of another answer the check gives back',
      '/spaced',
      () => ({checked: true}),
      '{"checked":true}',
    ],
    [
      'no renewed id that the check took out of the answer in place',
      '/renewing',
      answer => {
        // Edits the parsed object itself, so the returned answer is the same object as the one
        // parsed. Comparing identity alone would not notice the change, and the received text
        // still holds the id.
        delete (answer as {newSessionId?: string}).newSessionId;
        return answer;
      },
      '{"success":true,"body":[]}',
    ],
  ])('logs as the result %s', async (_, path, check, expected) => {
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      successCheck: async answer => check(answer),
    });
    await WebRequests.postForm(
      client,
      server.baseUrl + path,
      {},
      WebRequests.acceptAnyAnswer,
    );
    // A log line is the URL, the params and the result, each on its own line; splitting at the
    // result's label leaves the logged answer as the second part.
    expect(String(log.mock.lastCall?.[0]).split('\n  result: ')[1]).toBe(
      expected,
    );
  });

  it('writes no trace of an exchange in a release build', async () => {
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      successCheck: passThroughCheck(),
    });
    // `__DEV__` is React Native's global flag for development builds; turning it off here makes
    // the same client behave as in a release.
    Object.assign(globalThis, {__DEV__: false});
    try {
      await WebRequests.postForm(
        client,
        server.baseUrl + '/ok',
        {phone: '138'},
        WebRequests.acceptAnyAnswer,
      );
    } finally {
      // Put back even if the request throws, or every later test in this file would run without a
      // trace.
      Object.assign(globalThis, {__DEV__: true});
    }
    expect(log).not.toHaveBeenCalled();
    // The same client logs once the flag is back, which shows that the flag caused the silence and
    // that it is consulted anew for each exchange.
    await WebRequests.postForm(
      client,
      server.baseUrl + '/ok',
      {phone: '138'},
      WebRequests.acceptAnyAnswer,
    );
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('never writes the session id or a renewed one into a log line', async () => {
    const levels = ['log', 'info', 'warn', 'debug', 'error'] as const;
    const spies = levels.map(level =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const client = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      sessionId: SESSION_ID,
    });
    const renewingClient = new FetchService({
      timeoutMs: CLIENT_TIMEOUT_MS,
      sessionId: SESSION_ID,
      // Hands the answer back with the new id still in it, unlike the check that deletes it, so
      // its absence from the log has to come from the tracing.
      successCheck: async answer => {
        const renewed = (answer as {newSessionId?: string}).newSessionId;
        if (renewed) {
          client.updateSessionToken(renewed);
        }
        return answer;
      },
    });

    const result = await WebRequests.postForm(
      renewingClient,
      server.baseUrl + '/renewing',
      {phone: '138'},
      WebRequests.acceptAnyAnswer,
    );

    // Collected before the spies are restored, as restoring may drop their recorded calls.
    // Arguments that are not strings become JSON, so an id inside a logged object would be found
    // as well.
    const logged = spies
      .flatMap(spy => spy.mock.calls)
      .map(args =>
        args
          .map(a => (typeof a === 'string' ? a : JSON.stringify(a)))
          .join(' '),
      );
    spies.forEach(spy => spy.mockRestore());
    expect(result.ok).toBe(true);
    // Shows that an id was really sent; otherwise its absence from the log would prove nothing.
    expect(server.received[0].headers.sessionid).toBe(SESSION_ID);
    // The exact list also rules out extra lines on the other console levels, and the result
    // appears without its `newSessionId`.
    expect(logged).toEqual([
      server.baseUrl +
        '/renewing\n  params: "phone=138"\n  result: {"success":true,"body":[]}',
    ]);
    const everything = logged.join('\n');
    expect(everything).not.toContain(SESSION_ID);
    expect(everything).not.toContain(RENEWED_ID);
  });
});
