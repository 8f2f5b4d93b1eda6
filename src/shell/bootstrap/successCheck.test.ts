/*
 * Tests the response check alone, against a fake bridge and a mocked client, and then inside a
 * test app that talks to a local server. The early cases cover what is renewed, what is reported
 * and in which order. The nested group uses fake timers to show that neither silence nor failure
 * of the host reaches the caller, and the final case runs a request under the overlay.
 */
import {
  FetchService,
  failed,
  id,
  postGatewayForm,
  refusal,
} from '../../foundation';
import {sendJson, startLocalServer} from '../../foundation/testing/localServer';
import {HOST_CALL_TIMEOUT_MS} from '../bridge/hostCalls';
import {
  makeFakeBridge,
  type FakeBridgeOptions,
} from '../testing/makeFakeBridge';
import {makeTestApp} from '../testing/makeTestApp';
import {makeSuccessCheck} from './successCheck';

/**
 * With loaded false the check finds no client, as happens while the context is still loading. The
 * mocked client is returned either way, so a test can assert that it was left alone.
 */
function setUp(loaded = true, options: FakeBridgeOptions = {}) {
  const bridge = makeFakeBridge(options);
  const client = {updateSessionToken: jest.fn()};
  const check = makeSuccessCheck(bridge, () => (loaded ? client : undefined));
  return {bridge, client, check};
}

describe('successCheck', () => {
  it('hands a renewed session id to the host, then to the client, and reports nothing else', async () => {
    const {bridge, client, check} = setUp();
    const order: string[] = [];
    // The mock records its name when called, not when its promise settles. The check starts the
    // host call before it touches the client, so the order holds although nothing awaits the host.
    bridge.updateSessionId.mockImplementation(async () => {
      order.push('host');
    });
    client.updateSessionToken.mockImplementation(() => order.push('client'));
    const answer = {newSessionId: 'renewed-1', success: true, status: 200};
    await expect(check(answer)).resolves.toBe(answer);
    expect(bridge.updateSessionId).toHaveBeenCalledWith('renewed-1');
    expect(client.updateSessionToken).toHaveBeenCalledWith('renewed-1');
    expect(order).toEqual(['host', 'client']);
    expect(bridge.processResponseError).not.toHaveBeenCalled();
  });

  it('renews only the host before the context is loaded', async () => {
    const {bridge, client, check} = setUp(false);
    await check({newSessionId: 'renewed-2', success: true});
    expect(bridge.updateSessionId).toHaveBeenCalledWith('renewed-2');
    expect(client.updateSessionToken).not.toHaveBeenCalled();
  });

  // Blank text and values that are not strings count as no renewal, so they cannot overwrite the
  // current session id.
  it.each([['   '], [''], ['\t\n'], [42], [null]])(
    'changes no session id for newSessionId %p',
    async newSessionId => {
      const {bridge, client, check} = setUp();
      await check({newSessionId, success: true});
      expect(bridge.updateSessionId).not.toHaveBeenCalled();
      expect(client.updateSessionToken).not.toHaveBeenCalled();
    },
  );

  // The last row is a refusal because its status is the text '200', which is not strictly equal to
  // the number 200.
  it.each([
    [
      'older gateway refusal',
      {success: false, errMsg: '路线已存在', body: {x: 1}},
      {success: false, errMsg: '路线已存在'},
    ],
    [
      'newer gateway refusal',
      {status: 500, message: '失败', data: {y: 2}, body: 'gone'},
      {status: 500, message: '失败', data: {y: 2}},
    ],
    [
      'status that is text',
      {status: '200', data: null, body: 1},
      {status: '200', data: null},
    ],
  ])('reports a %s without its body', async (_case, answer, reported) => {
    const {bridge, check} = setUp();
    await expect(check(answer)).resolves.toBe(answer);
    expect(bridge.processResponseError).toHaveBeenCalledWith(reported);
    expect(answer).toHaveProperty('body');
  });

  it.each([
    ['an older-gateway success without status', {success: true, body: []}],
    ['a newer-gateway success', {status: 200, data: {}}],
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['null', null],
  ])('does not report %s', async (_case, answer) => {
    const {bridge, check} = setUp();
    await expect(check(answer)).resolves.toBe(answer);
    expect(bridge.processResponseError).not.toHaveBeenCalled();
  });

  describe('with a host that does not answer', () => {
    const renewingRefusal = {newSessionId: 'renewed-3', success: false};
    let warn: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.useRealTimers();
      warn.mockRestore();
    });

    it('gives the answer back at once and renews the client, then logs the silence', async () => {
      const {client, check} = setUp(true, {
        unanswered: ['updateSessionId', 'processResponseError'],
      });
      // This resolves with the fake clock standing still, which it could not do if the check
      // awaited the host.
      await expect(check(renewingRefusal)).resolves.toBe(renewingRefusal);
      expect(client.updateSessionToken).toHaveBeenCalledWith('renewed-3');
      expect(warn).not.toHaveBeenCalled();
      // Both timeouts began in the same check, so a single step of 5000 ms ends both, in the order
      // they started.
      await jest.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS);
      expect(warn.mock.calls.map(([line]) => line)).toEqual([
        `updateSessionId: no answer from the host within ${HOST_CALL_TIMEOUT_MS} ms`,
        `processResponseError: no answer from the host within ${HOST_CALL_TIMEOUT_MS} ms`,
      ]);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('logs a failed or throwing host call with its text, and leaves no timer behind', async () => {
      const {bridge, client, check} = setUp();
      bridge.updateSessionId.mockRejectedValue(new TypeError('host busy'));
      // A plain throw, before any promise exists. The invoke helper in hostCalls turns it into a
      // rejection; otherwise it would escape through the check and fail the request.
      bridge.processResponseError.mockImplementation(() => {
        throw new Error('not a promise');
      });
      await expect(check(renewingRefusal)).resolves.toBe(renewingRefusal);
      // A step of zero lets the pending promise callbacks run without bringing the timeouts due.
      await jest.advanceTimersByTimeAsync(0);
      expect(client.updateSessionToken).toHaveBeenCalledWith('renewed-3');
      expect(warn.mock.calls.map(([line]) => line)).toEqual([
        'updateSessionId failed: TypeError: host busy',
        'processResponseError failed: Error: not a promise',
      ]);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('lets a request under the overlay complete and remove it while the host stays silent', async () => {
    // The fake clock follows real time, so the exchange with the local server can proceed while
    // the host timeouts stay under the test's control.
    jest.useFakeTimers({advanceTimers: true});
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = await startLocalServer({
      '/list': (_req, res) =>
        sendJson(res, 200, {
          success: false,
          errMsg: '会话已更新',
          newSessionId: 'renewed-4',
        }),
    });
    const bridge = makeFakeBridge({
      unanswered: ['updateSessionId', 'processResponseError'],
    });
    // Assigned after the app has loaded. The check asks for the client when it has a renewed id to
    // pass on, so the closure sees the later value.
    let client: FetchService | undefined;
    const {app, activity} = await makeTestApp({
      bridge,
      sessionId: 'first',
      successCheck: makeSuccessCheck(bridge, () => client),
    });
    client = app.webService;
    const result = await app.interaction.blockAndWaitFor(
      postGatewayForm(app.webService, server.baseUrl + '/list', {}, id),
      {kind: 'clear'},
    );
    expect(result).toEqual(failed(refusal('会话已更新')));
    expect(activity.overlays).toEqual([]);
    expect(app.webService.sessionId).toBe('renewed-4');
    expect(bridge.processResponseError).toHaveBeenCalledWith({
      success: false,
      errMsg: '会话已更新',
      newSessionId: 'renewed-4',
    });
    // The two silent host calls may still have timeouts pending. They are cleared while the fake
    // clock is installed, because the next line puts the real timers back.
    jest.clearAllTimers();
    jest.useRealTimers();
    log.mockRestore();
    await server.close();
  });
});
