/*
 * Pins the source-map arithmetic with small inputs worked out by hand: first single segments, then
 * the characters each source owns, then the grouping by package or folder.
 */
import {
  charactersPerSource,
  decodeSegment,
  groupOf,
  grouped,
} from './bundleBreakdown';

describe('decodeSegment', () => {
  // The lowest bit of a decoded value is its sign. `xgB` carries 17 + 0 × 32 + 1 × 1024 = 1041,
  // which is odd, so the field is -(1040 / 2) = -520.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['IAAM', [4, 0, 0, 6]],
    ['D', [-1]],
    ['gB', [16]],
    ['xgB', [-520]],
  ])('%s is %j', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  it('refuses a character outside the alphabet', () => {
    expect(() => decodeSegment('A*')).toThrow('*');
  });
});

describe('charactersPerSource', () => {
  it('gives each segment the characters up to the next one, source indices carried across lines', () => {
    const map = {
      sources: ['a.js', 'b.js'],
      // line 1: a from column 0, b from 2, b again from 5; line 2: b from 0, unmapped from 4
      mappings: 'AAAA,ECAA,GAAA;AAAA,I',
    };
    // b.js owns 3 + 5 characters of the first line and 4 of the second. The closing `yy` is
    // unmapped and counts for no source.
    expect(charactersPerSource('abcdefghij\nxxxxyy', map)).toEqual(
      new Map([
        ['a.js', 2],
        ['b.js', 12],
      ]),
    );
  });
});

describe('grouping', () => {
  it.each([
    ['node_modules/dayjs/dayjs.min.js', 'dayjs'],
    [
      'node_modules/@quidone/react-native-wheel-picker/dest/index.js',
      '@quidone/react-native-wheel-picker',
    ],
    [
      'src/features/my_route/screens/MyRouteScreen.tsx',
      'src/features/my_route',
    ],
    ['src/foundation/Either.ts', 'src/foundation'],
    ['assets/zivodi/back.png', 'assets/'],
    ['index.js', 'index.js'],
  ])('%s belongs to %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('sums per group, largest first', () => {
    const perSource = new Map([
      ['node_modules/dayjs/a.js', 5],
      ['node_modules/react/b.js', 7],
      ['node_modules/dayjs/c.js', 4],
    ]);
    expect(grouped(perSource)).toEqual([
      ['dayjs', 9],
      ['react', 7],
    ]);
  });
});
