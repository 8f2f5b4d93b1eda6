/*
 * Checks the log writer against JSON.stringify, which serves as the reference for both whole and
 * cut texts. Short values must match it exactly, and long ones must equal its prefix followed by
 * the cut mark. Further cases look at the work done rather than the text: how many items are read,
 * and how a cycle or a huge string ends at the limit. The last group covers text that is already
 * JSON.
 */
import {CUT_MARK, LOG_TEXT_LIMIT, cutLogText, logText} from './logText';

const record = (id: number) => ({
  id,
  plateNum: '鲁C88888',
  freight: 1234.5,
  settled: id % 2 === 0,
  remark: null,
  memo: 'say "hi"\n\t\\ end',
});

describe('logText', () => {
  it.each<[string, unknown]>([
    [
      'a gateway envelope',
      {success: true, body: {items: [record(1)], end: true}, errMsg: ''},
    ],
    ['empty containers', {a: [], b: {}, c: ''}],
    ['top-level primitives', 42],
    ['a text alone', '正在加载'],
    ['null', null],
    ['undefined', undefined],
    [
      'skipped members',
      {a: undefined, f: () => 1, n: 1, list: [undefined, () => 1, Symbol('s')]},
    ],
    ['numbers JSON writes as null or 0', [NaN, Infinity, -0, 1e21]],
    ['toJSON values', {when: new Date(0), list: [new Date(1)]}],
    ['control and surrogate characters', {t: '\u0001\u2028😀'}],
  ])('writes %s as JSON.stringify does', (_, value) => {
    // String() is for the undefined case, where JSON.stringify returns undefined itself and not a
    // text.
    expect(logText(value)).toBe(String(JSON.stringify(value)));
  });

  it('keeps a text of exactly the limit whole and cuts one character more', () => {
    // Two characters are left for the quotes, so the JSON text is exactly 512 long; one more makes
    // 513, and the cut drops the closing quote.
    const fits = 'x'.repeat(LOG_TEXT_LIMIT - 2);
    expect(logText(fits)).toBe(JSON.stringify(fits));
    const over = fits + 'y';
    expect(logText(over)).toBe(
      JSON.stringify(over).slice(0, LOG_TEXT_LIMIT) + CUT_MARK,
    );
  });

  it('cuts a large answer to the prefix of its JSON text', () => {
    const answer = {
      success: true,
      body: {items: Array.from({length: 40}, (_, k) => record(k))},
    };
    const text = logText(answer);
    expect(text).toBe(
      JSON.stringify(answer).slice(0, LOG_TEXT_LIMIT) + CUT_MARK,
    );
  });

  it('reads no more of a large answer than the prefix needs', () => {
    let reads = 0;
    // Getters count the reads. An item writes at least eight characters, so about fifty of the
    // 10,000 fill the limit.
    const items = Array.from({length: 10_000}, (_, id) => ({
      get id() {
        reads += 1;
        return id;
      },
    }));
    logText({body: {items}});
    expect(reads).toBeGreaterThan(0);
    expect(reads).toBeLessThan(LOG_TEXT_LIMIT / 4);
  });

  it('cuts a value with cycles instead of failing', () => {
    const loop: Record<string, unknown> = {name: 'loop'};
    loop.self = loop;
    const text = logText(loop, 40);
    expect(text.startsWith('{"name":"loop","self":{"name":"loop"')).toBe(true);
    expect(text.endsWith(CUT_MARK)).toBe(true);
  });

  it('escapes only the part of a long text that can show', () => {
    const text = logText({s: '"'.repeat(100_000)}, 20);
    // `{"s":"` takes 6 of the 20 characters, and the other 14 hold seven escaped quotes of two
    // characters each.
    expect(text).toBe('{"s":"' + '\\"'.repeat(7) + CUT_MARK);
  });
});

describe('cutLogText', () => {
  it.each([
    [
      'a short text, without the whitespace around it',
      ' {"a":1}\n',
      8,
      '{"a":1}',
    ],
    ['a text of exactly the limit', '[1,2,3]', 7, '[1,2,3]'],
    ['a longer text, to the limit', '[1,2,3,4]', 7, '[1,2,3,' + CUT_MARK],
    ['a character whose halves the limit parts', '["😀"]', 3, '["' + CUT_MARK],
  ])('keeps %s', (_, text, limit, expected) => {
    expect(cutLogText(text, limit)).toBe(expected);
  });
});
