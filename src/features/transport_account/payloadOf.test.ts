/*
 * Checks which field of an answer counts as its payload, for both gateways. The table combines
 * flag, status and success, with undefined as the expected value where there is no payload; the
 * cases after it take answers that aren't envelopes and a payload that is null.
 */
import {payloadOf} from './payloadOf';

/**
 * Two distinct objects, compared by identity below, so a case shows which field was taken.
 */
const DATA = {from: 'data'};
const BODY = {from: 'body'};

describe('payloadOf', () => {
  const cases: [string, boolean | undefined, unknown, unknown][] = [
    [
      'newer host, status 200',
      true,
      {status: 200, data: DATA, success: false, body: BODY},
      DATA,
    ],
    [
      'newer host, other status, success true',
      true,
      {status: 500, data: DATA, success: true, body: BODY},
      BODY,
    ],
    [
      'newer host, other status, no success',
      true,
      {status: 401, data: DATA, message: '未登录'},
      undefined,
    ],
    [
      'newer host, status as text',
      true,
      {status: '200', data: DATA},
      undefined,
    ],
    [
      'older host, success true',
      false,
      {success: true, body: BODY, status: 500},
      BODY,
    ],
    [
      'older host ignores status 200',
      false,
      {status: 200, data: DATA, success: false, body: BODY},
      undefined,
    ],
    [
      'flag absent counts as older host',
      undefined,
      {status: 200, data: DATA},
      undefined,
    ],
    ['success as text', false, {success: 'true', body: BODY}, undefined],
  ];

  it.each(cases)('%s', (_case, flag, envelope, expected) => {
    const payload = payloadOf(envelope, flag);
    expect(payload?.payload).toBe(expected);
    // The check above can't tell a missing wrapper from one holding undefined; this one can.
    expect(payload === undefined).toBe(expected === undefined);
  });

  it.each([null, 'ok', [{success: true, body: BODY}], 200])(
    'finds no payload in the answer %p',
    answer => {
      expect(payloadOf(answer, true)).toBeUndefined();
      expect(payloadOf(answer, false)).toBeUndefined();
    },
  );

  // A wrapper around null still says that the request succeeded, which a bare undefined would not.
  it('keeps a payload that is itself empty, for the reader to judge', () => {
    expect(payloadOf({success: true, body: null}, false)).toEqual({
      payload: null,
    });
  });
});
