import {makeFakeBridge} from '../testing/makeFakeBridge';
import {makeSuccessCheck} from './successCheck';

function setUp(loaded = true) {
  const bridge = makeFakeBridge();
  const client = {updateSessionToken: jest.fn()};
  const check = makeSuccessCheck(bridge, () => (loaded ? client : undefined));
  return {bridge, client, check};
}

describe('successCheck', () => {
  it('hands a renewed session id to the host, then to the client, and reports nothing else', async () => {
    const {bridge, client, check} = setUp();
    const order: string[] = [];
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

  it.each([['   '], [''], ['\t\n'], [42], [null]])(
    'changes no session id for newSessionId %p',
    async newSessionId => {
      const {bridge, client, check} = setUp();
      await check({newSessionId, success: true});
      expect(bridge.updateSessionId).not.toHaveBeenCalled();
      expect(client.updateSessionToken).not.toHaveBeenCalled();
    },
  );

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
});
