/*
 * Checks the title, body and button text shown for a failure, in a Chinese and an English error
 * map. Known failures are rendered both from their kind's name and from the thrown object, and the
 * two must agree. Anything else thrown must fall back to the default entry with code 401 and leave
 * a console warning.
 */
import {renderError, renderSomeException} from './renderError';
import {ServiceFailure} from './ServiceFailure';
import {cnErrorMap, enErrorMap} from './testing/errorMaps';

const cnDefault = cnErrorMap.__default__.title;
const enDefault = enErrorMap.__default__.title;
const response = new Response('x', {status: 500});

/**
 * Each row holds the kind, the failure, its code and the titles expected in Chinese and English.
 * Rows with the default titles still expect their own code, so such failures stay distinguishable
 * by the number in the body.
 */
const failures: Array<[string, ServiceFailure, number, string, string]> = [
  [
    'X86NotSupported',
    ServiceFailure.x86NotSupported(),
    201,
    '设备暂未支持',
    'Sorry, your device is not currently supported.',
  ],
  [
    'CannotDeserializeResponseBody',
    ServiceFailure.cannotDeserializeResponseBody(
      new SyntaxError('x'),
      response,
    ),
    301,
    cnDefault,
    enDefault,
  ],
  [
    'ResponseNotOk',
    ServiceFailure.responseNotOk(response),
    302,
    cnDefault,
    enDefault,
  ],
  [
    'PossiblyTimedOut',
    ServiceFailure.possiblyTimedOut(10000),
    303,
    cnDefault,
    enDefault,
  ],
  [
    'RequestError',
    ServiceFailure.requestError(new TypeError('fetch failed')),
    304,
    cnDefault,
    enDefault,
  ],
];

describe('renderError and renderSomeException', () => {
  it.each(failures)('%s', (kindName, failure, code, cnTitle, enTitle) => {
    const cnOk = {title: cnTitle, body: `(${code})`, ok: '确定'};
    const enOk = {title: enTitle, body: `(${code})`, ok: 'OK'};
    expect(failure.kind).toBe(kindName);
    expect(renderError(kindName, cnErrorMap)).toEqual(cnOk);
    expect(renderSomeException(failure, cnErrorMap)).toEqual(cnOk);
    expect(renderSomeException(failure, enErrorMap)).toEqual(enOk);
  });

  it.each([
    ['an Error', new Error('boom'), 'Error: boom'],
    ['a record', {code: 7}, '{"code":7}'],
    ['a text', 'oops', 'oops'],
    ['undefined', undefined, 'undefined'],
  ])(
    'renders %s that is no ServiceFailure with the default title and 401',
    (_, thrown, text) => {
      // Silenced and recorded: the screen shows only "(401)", so the warning is the one place
      // where the thrown value's text appears.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      expect(renderSomeException(thrown, cnErrorMap)).toEqual({
        title: cnDefault,
        body: '(401)',
        ok: '确定',
      });
      expect(warn).toHaveBeenCalledWith('Really unknown exception: ' + text);
      warn.mockRestore();
    },
  );

  it('puts an entry body before the code, and ignores inherited names', () => {
    // With only a default entry, a known kind borrows its texts but keeps code 303. "toString" is
    // inherited by every plain object, so a lookup that is not limited to own keys would find a
    // function instead of falling back to 401.
    const map = {__default__: {title: 'T', ok: 'OK', body: 'Try again.'}};
    expect(renderError('PossiblyTimedOut', map).body).toBe('Try again. (303)');
    expect(renderError('toString', map)).toEqual({
      title: 'T',
      body: 'Try again. (401)',
      ok: 'OK',
    });
  });
});
