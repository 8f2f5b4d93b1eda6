/*
 * Checks how gateway answers are judged and how unusable ones end as refusals. The first suite
 * passes raw answers through `read`, judges them by the host flag and, in its table cases, unwraps
 * the outcome with `valueOf`. The second runs the older and the newer reader side by side, each
 * followed by its own judge.
 */
import {
  anyGatewayEnvelopeOf,
  anyGatewayResult,
  gatewayEnvelopeOf,
  gatewayResult,
  newGatewayEnvelopeOf,
  newGatewayResult,
} from './envelopes';
import {id} from './functions';
import {refusal} from './Refusal';
import {failed, ok, type Result} from './Result';

/**
 * Wraps the value so that a success carrying undefined, `{payload: undefined}`, stays distinct
 * from a refusal, which gives plain undefined.
 */
const valueOf = (result: Result<unknown, unknown>) =>
  result.ok ? {payload: result.value} : undefined;

/**
 * With `id` as reader, `body` and `data` pass through untouched, so the cases can compare them by
 * identity.
 */
const read = (answer: unknown) => anyGatewayEnvelopeOf(answer, id);

const DATA = {from: 'data'};
const BODY = {from: 'body'};

describe('anyGatewayResult', () => {
  // Each row holds name, host flag, answer and expected payload; an expected undefined stands for
  // a refusal.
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
    const payload = valueOf(anyGatewayResult(read(envelope), flag));
    expect(payload?.payload).toBe(expected);
    // The check above passes for a refusal and for a success whose payload is undefined alike;
    // this one tells them apart.
    expect(payload === undefined).toBe(expected === undefined);
  });

  // The rows are not all arrays, so Jest hands each over as one argument: the third arrives as an
  // array, not as the record inside it.
  it.each([null, 'ok', [{success: true, body: BODY}], 200])(
    'finds no payload in the answer %p',
    answer => {
      expect(anyGatewayResult(read(answer), true)).toEqual(failed(refusal('')));
      expect(anyGatewayResult(read(answer), false)).toEqual(
        failed(refusal('')),
      );
    },
  );

  it('keeps a payload that is itself empty, for the reader to judge', () => {
    expect(anyGatewayResult(read({success: true, body: null}), false)).toEqual(
      ok(null),
    );
  });

  it("refuses with the reason of the host's own gateway", () => {
    // Neither 401 nor the absent `success` completes the answer, and both reason texts are
    // present, so the flag alone decides which one is reported.
    const answer = read({status: 401, message: '未登录', errMsg: '会话失效'});
    expect(anyGatewayResult(answer, true)).toEqual(failed(refusal('未登录')));
    expect(anyGatewayResult(answer, false)).toEqual(
      failed(refusal('会话失效')),
    );
  });
});

describe('envelope readers', () => {
  // Gives a list for whatever it is handed, so even a refused envelope carries a payload of the
  // expected type.
  const readRouteIds = (body: unknown) =>
    Array.isArray(body) ? body.filter(x => typeof x === 'number') : [];

  // The last row has the fields with wrong types: 1 is not `true`, '200' is not a number and 5 is
  // not text, so each falls back.
  it.each([null, 'ok', 42, [], {success: 1, status: '200', errMsg: 5}])(
    'read the answer %p as a refusal with a checked empty payload',
    answer => {
      const older = gatewayEnvelopeOf(answer, readRouteIds);
      expect(older).toEqual({success: false, body: [], errMsg: ''});
      expect(gatewayResult(older)).toEqual(failed(refusal('')));
      const newer = newGatewayEnvelopeOf(answer, readRouteIds);
      expect(newer).toEqual({status: undefined, data: [], message: ''});
      expect(newGatewayResult(newer)).toEqual(failed(refusal('')));
    },
  );

  it('hand the payload of a completed answer through its reader', () => {
    const older = gatewayEnvelopeOf(
      {success: true, body: [1, 'x', 2], errMsg: ''},
      readRouteIds,
    );
    expect(gatewayResult(older)).toEqual(ok([1, 2]));
    const newer = newGatewayEnvelopeOf(
      {status: 200, data: [3, null], message: 'ok'},
      readRouteIds,
    );
    expect(newGatewayResult(newer)).toEqual(ok([3]));
  });

  it('keep the refusal texts for the caller', () => {
    expect(gatewayEnvelopeOf({success: false, errMsg: '会话失效'}, id)).toEqual(
      {success: false, body: undefined, errMsg: '会话失效'},
    );
    // `toEqual` treats an undefined property like a missing one, so this does not prove that the
    // `data` key exists.
    expect(newGatewayEnvelopeOf({status: 401, message: '未登录'}, id)).toEqual({
      status: 401,
      data: undefined,
      message: '未登录',
    });
  });
});
