/*
 * Pins which payload is taken from a gateway answer, malformed answers included. The first group
 * reads each answer in both envelope shapes and lets the host flag steer the choice; the second
 * reads each shape separately, mostly with a reader that checks the payload.
 */
import {
  eitherGatewayEnvelopeOf,
  gatewayEnvelopeOf,
  gatewayPayload,
  newGatewayEnvelopeOf,
  newGatewayPayload,
  payloadOf,
} from './envelopes';
import {id} from './functions';

/**
 * The identity reader passes payloads through unchecked, so the first group tests the choice of
 * field alone.
 */
const read = (answer: unknown) => eitherGatewayEnvelopeOf(answer, id);

/**
 * Two distinct objects, so an identity check tells which field was taken.
 */
const DATA = {from: 'data'};
const BODY = {from: 'body'};

describe('payloadOf', () => {
  // Each row holds the case name, the host flag, the raw answer and the expected payload,
  // undefined meaning none.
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
    const payload = payloadOf(read(envelope), flag);
    expect(payload?.payload).toBe(expected);
    // The line above would also accept a wrapper holding undefined; this one requires that there
    // be no wrapper at all.
    expect(payload === undefined).toBe(expected === undefined);
  });

  // The array holds a valid envelope and 200 is the done status, yet neither is itself an
  // envelope, so both must read as refusals.
  it.each([null, 'ok', [{success: true, body: BODY}], 200])(
    'finds no payload in the answer %p',
    answer => {
      expect(payloadOf(read(answer), true)).toBeUndefined();
      expect(payloadOf(read(answer), false)).toBeUndefined();
    },
  );

  it('keeps a payload that is itself empty, for the reader to judge', () => {
    // The wrapper keeps a completed answer with a null body distinct from a refusal, which gives
    // undefined.
    expect(payloadOf(read({success: true, body: null}), false)).toEqual({
      payload: null,
    });
  });
});

describe('envelope readers', () => {
  // Turns whatever is not an array into an empty list and drops elements that are not numbers, so
  // [1, 'x', 2] reads as [1, 2].
  const readRouteIds = (body: unknown) =>
    Array.isArray(body) ? body.filter(x => typeof x === 'number') : [];

  // In the last answer each field has the wrong type: 1 is not true, '200' is not a number and 5
  // is not text, so each falls back to its default.
  it.each([null, 'ok', 42, [], {success: 1, status: '200', errMsg: 5}])(
    'read the answer %p as a refusal with a checked empty payload',
    answer => {
      const older = gatewayEnvelopeOf(answer, readRouteIds);
      expect(older).toEqual({success: false, body: [], errMsg: ''});
      // The envelope holds an empty list, but as success is false it must not pass for a payload.
      expect(gatewayPayload(older)).toBeUndefined();
      const newer = newGatewayEnvelopeOf(answer, readRouteIds);
      expect(newer).toEqual({status: undefined, data: [], message: ''});
      expect(newGatewayPayload(newer)).toBeUndefined();
    },
  );

  it('hand the payload of a completed answer through its reader', () => {
    const older = gatewayEnvelopeOf(
      {success: true, body: [1, 'x', 2], errMsg: ''},
      readRouteIds,
    );
    expect(gatewayPayload(older)).toEqual({payload: [1, 2]});
    const newer = newGatewayEnvelopeOf(
      {status: 200, data: [3, null], message: 'ok'},
      readRouteIds,
    );
    expect(newGatewayPayload(newer)).toEqual({payload: [3]});
  });

  it('keep the refusal texts for the caller', () => {
    expect(gatewayEnvelopeOf({success: false, errMsg: '会话失效'}, id)).toEqual(
      {success: false, body: undefined, errMsg: '会话失效'},
    );
    expect(newGatewayEnvelopeOf({status: 401, message: '未登录'}, id)).toEqual({
      status: 401,
      data: undefined,
      message: '未登录',
    });
  });
});
